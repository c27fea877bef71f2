import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SlotPageRoutingModule } from './slot-routing.module';
import { SlotPage } from './slot.page';

@NgModule({
  imports: [SlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SlotPage],
})
export class SlotPageModule {}
