import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CreateSlotPageRoutingModule } from './create-slot-routing.module';
import { CreateSlotPage } from './create-slot.page';

@NgModule({
  imports: [CreateSlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [CreateSlotPage],
})
export class CreateSlotPageModule {}
