/*
 * Joins the page, its child route and the components its template draws into one lazily loaded
 * unit. The root table imports it for two addresses, with and without a refresh value.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppointmentRowComponent } from '../common/appointment-rows/appointment-row.component';
import { ListPlaceholderComponent } from '../common/appointment-rows/list-placeholder.component';
import { DaySegmentComponent } from '../common/day-segment/day-segment.component';
import { AppointmentAdminPageRoutingModule } from './appointment-admin-routing.module';
import { AppointmentAdminPage } from './appointment-admin.page';

/**
 * The page is declared here rather than standalone, so a component used in its template has to be
 * listed in these imports.
 */
@NgModule({
  imports: [
    AppointmentAdminPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    DaySegmentComponent,
    AppointmentRowComponent,
    ListPlaceholderComponent,
  ],
  declarations: [AppointmentAdminPage],
})
export class AppointmentAdminPageModule {}
