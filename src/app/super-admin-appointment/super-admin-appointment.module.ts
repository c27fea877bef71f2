/*
 * Declares the all-appointments screen and collects what its template may use: the toolkit
 * elements for header, content and picker, and the shared day buttons, appointment rows and list
 * placeholder.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppointmentRowComponent } from '../common/appointment-rows/appointment-row.component';
import { ListPlaceholderComponent } from '../common/appointment-rows/list-placeholder.component';
import { DaySegmentComponent } from '../common/day-segment/day-segment.component';
import { SuperAdminAppointmentPageRoutingModule } from './super-admin-appointment-routing.module';
import { SuperAdminAppointmentPage } from './super-admin-appointment.page';

/**
 * The toolkit elements are imported one by one, so a new tag in the template needs its own entry
 * here. The page is not standalone and therefore has to be declared in a module before its route
 * can show it.
 */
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
