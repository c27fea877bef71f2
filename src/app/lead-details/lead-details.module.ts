import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { LeadDetailsPageRoutingModule } from './lead-details-routing.module';
import { LeadDetailsPage } from './lead-details.page';

@NgModule({
  imports: [LeadDetailsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LeadDetailsPage],
})
export class LeadDetailsPageModule {}
