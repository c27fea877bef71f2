import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyappointmentPageRoutingModule } from './myappointment-routing.module';
import { MyappointmentPage } from './myappointment.page';

@NgModule({
  imports: [MyappointmentPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MyappointmentPage],
})
export class MyappointmentPageModule {}
