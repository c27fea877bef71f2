import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { videocamOutline } from 'ionicons/icons';
import { MyappointmentPageRoutingModule } from './myappointment-routing.module';
import { MyappointmentPage } from './myappointment.page';

addIcons({ videocamOutline });

@NgModule({
  imports: [
    MyappointmentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
  ],
  declarations: [MyappointmentPage],
})
export class MyappointmentPageModule {}
