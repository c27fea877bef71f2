/*
 * Declares the booking page and imports what it works with: Ionic's elements, the slot picker and
 * the create-appointment sheet's module. The routing module is among the imports, so loading this
 * module also brings in the route that shows the page.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SlotPickerComponent } from '../common/slot-picker/slot-picker.component';
import { CreateAppointmentSheetModule } from '../create-appointment/create-appointment-sheet.module';
import { BookAppointmentPageRoutingModule } from './book-appointment-routing.module';
import { BookAppointmentPage } from './book-appointment.page';

@NgModule({
  imports: [
    BookAppointmentPageRoutingModule,
    CreateAppointmentSheetModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonFab,
    IonFabButton,
    SlotPickerComponent,
  ],
  declarations: [BookAppointmentPage],
})
export class BookAppointmentPageModule {}
