import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BookAppointmentPageRoutingModule } from './book-appointment-routing.module';
import { BookAppointmentPage } from './book-appointment.page';

@NgModule({
  imports: [BookAppointmentPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BookAppointmentPage],
})
export class BookAppointmentPageModule {}
