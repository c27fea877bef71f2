/*
 * Puts the lead details page together with its child route and the Ionic header, list, button and
 * footer components available to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LeadDetailsPageRoutingModule } from './lead-details-routing.module';
import { LeadDetailsPage } from './lead-details.page';

/**
 * Importing the routing module also registers the page's route, so loading this one module is
 * enough to both declare and reach the page.
 */
@NgModule({
  imports: [
    LeadDetailsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonFooter,
  ],
  declarations: [LeadDetailsPage],
})
export class LeadDetailsPageModule {}
