import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TimeRowComponent } from '../slot/time-row.component';
import { CreateSlotPage } from './create-slot.page';

/** The add form without a route, for the list that opens it as a bottom sheet. */
@NgModule({
  imports: [IonContent, IonCard, IonCardContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton, TimeRowComponent],
  declarations: [CreateSlotPage],
  exports: [CreateSlotPage],
})
export class CreateSlotSheetModule {}
