import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { TimeRowComponent } from '../slot/time-row.component';
import { EditSlotPage } from './edit-slot.page';

/** The edit form without a route, for the list that opens it as a bottom sheet. */
@NgModule({
  imports: [IonContent, IonCard, IonCardContent, IonList, IonButton, TimeRowComponent],
  declarations: [EditSlotPage],
  exports: [EditSlotPage],
})
export class EditSlotSheetModule {}
