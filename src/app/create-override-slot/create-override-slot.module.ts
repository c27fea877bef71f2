import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CreateOverrideSlotPageRoutingModule } from './create-override-slot-routing.module';
import { CreateOverrideSlotPage } from './create-override-slot.page';

@NgModule({
  imports: [CreateOverrideSlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [CreateOverrideSlotPage],
})
export class CreateOverrideSlotPageModule {}
