import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SlotPageRoutingModule } from './slot-routing.module';
import { SlotPage } from './slot.page';

@NgModule({
  imports: [SlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SlotPage],
})
export class SlotPageModule {}
