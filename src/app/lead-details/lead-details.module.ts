import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LeadDetailsPageRoutingModule } from './lead-details-routing.module';
import { LeadDetailsPage } from './lead-details.page';

@NgModule({
  imports: [LeadDetailsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LeadDetailsPage],
})
export class LeadDetailsPageModule {}
