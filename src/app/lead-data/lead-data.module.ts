import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LeadDataPageRoutingModule } from './lead-data-routing.module';
import { LeadDataPage } from './lead-data.page';

@NgModule({
  imports: [LeadDataPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LeadDataPage],
})
export class LeadDataPageModule {}
