import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EditSlotPageRoutingModule } from './edit-slot-routing.module';
import { EditSlotPage } from './edit-slot.page';

@NgModule({
  imports: [EditSlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditSlotPage],
})
export class EditSlotPageModule {}
