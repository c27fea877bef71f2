import { NgModule } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonContent, IonList } from '@ionic/angular';
import { TimeRowComponent } from '../slot/time-row.component';
import { EditSlotPage } from './edit-slot.page';

/** The edit form without a route, for the list that opens it as a bottom sheet. */
@NgModule({
  imports: [IonContent, IonCard, IonCardContent, IonList, IonButton, TimeRowComponent],
  declarations: [EditSlotPage],
  exports: [EditSlotPage],
})
export class EditSlotSheetModule {}
