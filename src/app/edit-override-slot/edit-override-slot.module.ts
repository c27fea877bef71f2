import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EditOverrideSlotPageRoutingModule } from './edit-override-slot-routing.module';
import { EditOverrideSlotPage } from './edit-override-slot.page';

@NgModule({
  imports: [EditOverrideSlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditOverrideSlotPage],
})
export class EditOverrideSlotPageModule {}
