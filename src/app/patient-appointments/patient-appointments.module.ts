/*
 * Ties the appointments page to its child route and to the Ionic components its template can use.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PatientAppointmentsPageRoutingModule } from './patient-appointments-routing.module';
import { PatientAppointmentsPage } from './patient-appointments.page';

/**
 * The page sets standalone to false, so it has to be declared here, and its template resolves
 * elements against these imports alone. An Ionic element added to the template needs its component
 * added here too.
 */
@NgModule({
  imports: [
    PatientAppointmentsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonBadge,
    IonButton,
  ],
  declarations: [PatientAppointmentsPage],
})
export class PatientAppointmentsPageModule {}
