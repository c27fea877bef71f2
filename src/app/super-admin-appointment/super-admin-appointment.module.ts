import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AppointmentRowComponent } from '../common/appointment-rows/appointment-row.component';
import { ListPlaceholderComponent } from '../common/appointment-rows/list-placeholder.component';
import { DaySegmentComponent } from '../common/day-segment/day-segment.component';
import { SuperAdminAppointmentPageRoutingModule } from './super-admin-appointment-routing.module';
import { SuperAdminAppointmentPage } from './super-admin-appointment.page';

@NgModule({
  imports: [
    SuperAdminAppointmentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    DaySegmentComponent,
    AppointmentRowComponent,
    ListPlaceholderComponent,
  ],
  declarations: [SuperAdminAppointmentPage],
})
export class SuperAdminAppointmentPageModule {}
