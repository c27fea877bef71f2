import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { DateRowComponent } from '../slot/date-row.component';
import { TimeRowComponent } from '../slot/time-row.component';
import { EditOverrideSlotPage } from './edit-override-slot.page';

/** The edit form without a route, for the list that opens it as a bottom sheet. */
@NgModule({
  imports: [IonContent, IonCard, IonCardContent, IonList, IonButton, DateRowComponent, TimeRowComponent],
  declarations: [EditOverrideSlotPage],
  exports: [EditOverrideSlotPage],
})
export class EditOverrideSlotSheetModule {}
