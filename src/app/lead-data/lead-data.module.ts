import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { LeadDataPageRoutingModule } from './lead-data-routing.module';
import { LeadDataPage } from './lead-data.page';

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
