import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CreateOverrideSlotPageRoutingModule } from './create-override-slot-routing.module';
import { CreateOverrideSlotPage } from './create-override-slot.page';

@NgModule({
  imports: [CreateOverrideSlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [CreateOverrideSlotPage],
})
export class CreateOverrideSlotPageModule {}
