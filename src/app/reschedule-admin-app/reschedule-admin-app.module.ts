/*
 * Gathers what the reschedule page needs: its route, the create-appointment sheet, the Ionic
 * components and the slot picker. The page is declared here, so its template resolves tags only
 * from this import list. The Ionic components and the picker can be listed directly because they
 * are standalone, whereas the sheet comes with a module of its own.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
