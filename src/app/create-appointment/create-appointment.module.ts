import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CreateAppointmentPageRoutingModule } from './create-appointment-routing.module';
import { CreateAppointmentPage } from './create-appointment.page';

@NgModule({
  imports: [CreateAppointmentPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [CreateAppointmentPage],
})
export class CreateAppointmentPageModule {}
