import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SlotPickerComponent } from '../common/slot-picker/slot-picker.component';
import { CreateAppointmentSheetModule } from '../create-appointment/create-appointment-sheet.module';
import { RescheduleAdminAppPageRoutingModule } from './reschedule-admin-app-routing.module';
import { RescheduleAdminAppPage } from './reschedule-admin-app.page';

@NgModule({
  imports: [
    RescheduleAdminAppPageRoutingModule,
    CreateAppointmentSheetModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    SlotPickerComponent,
  ],
  declarations: [RescheduleAdminAppPage],
})
export class RescheduleAdminAppPageModule {}
