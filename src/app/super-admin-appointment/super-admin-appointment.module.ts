import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SuperAdminAppointmentPageRoutingModule } from './super-admin-appointment-routing.module';
import { SuperAdminAppointmentPage } from './super-admin-appointment.page';

@NgModule({
  imports: [SuperAdminAppointmentPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SuperAdminAppointmentPage],
})
export class SuperAdminAppointmentPageModule {}
