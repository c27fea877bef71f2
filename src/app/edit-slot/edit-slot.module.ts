import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EditSlotPageRoutingModule } from './edit-slot-routing.module';
import { EditSlotPage } from './edit-slot.page';

@NgModule({
  imports: [EditSlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditSlotPage],
})
export class EditSlotPageModule {}
