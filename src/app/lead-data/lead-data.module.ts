/*
 * Joins the lead list page to its child route and to the Ionic components for its toolbar, rows
 * and status icons.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LeadDataPageRoutingModule } from './lead-data-routing.module';
import { LeadDataPage } from './lead-data.page';

/**
 * IonIcon only brings the element; the three status glyphs are registered by the page's
 * constructor through addIcons, so a new status icon needs a change there.
 */
@NgModule({
  imports: [
    LeadDataPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
  ],
  declarations: [LeadDataPage],
})
export class LeadDataPageModule {}
