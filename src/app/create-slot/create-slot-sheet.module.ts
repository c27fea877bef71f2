import { NgModule } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { TimeRowComponent } from '../slot/time-row.component';
import { CreateSlotPage } from './create-slot.page';

/** The add form without a route, for the list that opens it as a bottom sheet. */
@NgModule({
  imports: [IonContent, IonCard, IonCardContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton, TimeRowComponent],
  declarations: [CreateSlotPage],
  exports: [CreateSlotPage],
})
export class CreateSlotSheetModule {}
