import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { LeadDataPageRoutingModule } from './lead-data-routing.module';
import { LeadDataPage } from './lead-data.page';

@NgModule({
  imports: [LeadDataPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LeadDataPage],
})
export class LeadDataPageModule {}
