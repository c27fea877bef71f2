import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CreateSlotPageRoutingModule } from './create-slot-routing.module';
import { CreateSlotPage } from './create-slot.page';

@NgModule({
  imports: [CreateSlotPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [CreateSlotPage],
})
export class CreateSlotPageModule {}
