import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PastAppointmentPageRoutingModule } from './past-appointment-routing.module';
import { PastAppointmentPage } from './past-appointment.page';

@NgModule({
  imports: [PastAppointmentPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PastAppointmentPage],
})
export class PastAppointmentPageModule {}
