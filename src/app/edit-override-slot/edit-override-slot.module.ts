import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EditOverrideSlotPageRoutingModule } from './edit-override-slot-routing.module';
import { EditOverrideSlotPage } from './edit-override-slot.page';

@NgModule({
  imports: [EditOverrideSlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditOverrideSlotPage],
})
export class EditOverrideSlotPageModule {}
