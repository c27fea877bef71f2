import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SuperAdminAppointmentPageRoutingModule } from './super-admin-appointment-routing.module';
import { SuperAdminAppointmentPage } from './super-admin-appointment.page';

@NgModule({
  imports: [SuperAdminAppointmentPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SuperAdminAppointmentPage],
})
export class SuperAdminAppointmentPageModule {}
