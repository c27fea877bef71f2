import { NgModule } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonRow,
} from '@ionic/angular';
import { CreateAppointmentPage } from './create-appointment.page';

/** The confirmation sheet without a route, for the screens that open it as a bottom sheet. */
@NgModule({
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  declarations: [CreateAppointmentPage],
  exports: [CreateAppointmentPage],
})
export class CreateAppointmentSheetModule {}
