import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { FilterAppointmentPage } from './filter-appointment.page';

/** The category filter sheet without a route, for a screen that opens it as a sheet. */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonLabel,
    IonBadge,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  declarations: [FilterAppointmentPage],
  exports: [FilterAppointmentPage],
})
export class FilterAppointmentSheetModule {}
