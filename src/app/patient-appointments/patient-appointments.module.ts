import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PatientAppointmentsPageRoutingModule } from './patient-appointments-routing.module';
import { PatientAppointmentsPage } from './patient-appointments.page';

@NgModule({
  imports: [PatientAppointmentsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PatientAppointmentsPage],
})
export class PatientAppointmentsPageModule {}
