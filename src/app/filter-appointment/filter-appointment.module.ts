import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { FilterAppointmentPageRoutingModule } from './filter-appointment-routing.module';
import { FilterAppointmentPage } from './filter-appointment.page';

@NgModule({
  imports: [FilterAppointmentPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [FilterAppointmentPage],
})
export class FilterAppointmentPageModule {}
