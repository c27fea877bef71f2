import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CreateSlotSheetModule } from '../create-slot/create-slot-sheet.module';
import { EditSlotSheetModule } from '../edit-slot/edit-slot-sheet.module';
import { SlotPageRoutingModule } from './slot-routing.module';
import { SlotPage } from './slot.page';

@NgModule({
  imports: [
    SlotPageRoutingModule,
    CreateSlotSheetModule,
    EditSlotSheetModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonIcon,
    IonItemOptions,
    IonItemOption,
  ],
  declarations: [SlotPage],
})
export class SlotPageModule {}
