import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { CreateAppointmentSheetModule } from '../create-appointment/create-appointment-sheet.module';
import { BookAppointmentPageRoutingModule } from './book-appointment-routing.module';
import { BookAppointmentPage } from './book-appointment.page';

addIcons({ chevronBackOutline, chevronForwardOutline });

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
    IonIcon,
    IonChip,
    IonFab,
    IonFabButton,
  ],
  declarations: [BookAppointmentPage],
})
export class BookAppointmentPageModule {}
