/*
 * Joins the past appointments page to its route and to the components its template can use. The
 * page is declared here and not standalone, so an element missing from these imports would be
 * unknown to its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppointmentRowComponent } from '../common/appointment-rows/appointment-row.component';
import { ListPlaceholderComponent } from '../common/appointment-rows/list-placeholder.component';
import { PastAppointmentPageRoutingModule } from './past-appointment-routing.module';
import { PastAppointmentPage } from './past-appointment.page';

/**
 * The appointment row and the list placeholder are imported, not declared, because they come from
 * the shared appointment rows folder; the page is the one component this module owns.
 */
@NgModule({
  imports: [
    PastAppointmentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    AppointmentRowComponent,
    ListPlaceholderComponent,
  ],
  declarations: [PastAppointmentPage],
})
export class PastAppointmentPageModule {}
