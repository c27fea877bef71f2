import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PastAppointmentPageRoutingModule } from './past-appointment-routing.module';
import { PastAppointmentPage } from './past-appointment.page';

@NgModule({
  imports: [PastAppointmentPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PastAppointmentPage],
})
export class PastAppointmentPageModule {}
