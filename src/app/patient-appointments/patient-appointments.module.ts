import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PatientAppointmentsPageRoutingModule } from './patient-appointments-routing.module';
import { PatientAppointmentsPage } from './patient-appointments.page';

@NgModule({
  imports: [
    PatientAppointmentsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonBadge,
    IonButton,
  ],
  declarations: [PatientAppointmentsPage],
})
export class PatientAppointmentsPageModule {}
