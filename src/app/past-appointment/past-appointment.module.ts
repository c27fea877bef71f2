import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AppointmentRowComponent } from '../common/appointment-rows/appointment-row.component';
import { ListPlaceholderComponent } from '../common/appointment-rows/list-placeholder.component';
import { PastAppointmentPageRoutingModule } from './past-appointment-routing.module';
import { PastAppointmentPage } from './past-appointment.page';

@NgModule({
  imports: [
    PastAppointmentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    AppointmentRowComponent,
    ListPlaceholderComponent,
  ],
  declarations: [PastAppointmentPage],
})
export class PastAppointmentPageModule {}
