import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { LeadDetailsPageRoutingModule } from './lead-details-routing.module';
import { LeadDetailsPage } from './lead-details.page';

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
