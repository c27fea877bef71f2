import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AvailabilitySheetComponent } from '../common/availability/availability-sheet.component';
import { CreateSlotPage } from './create-slot.page';

/** The add form without a route, for the list that opens it as a bottom sheet. */
@NgModule({
  imports: [IonContent, IonItem, IonSelect, IonSelectOption, AvailabilitySheetComponent],
  declarations: [CreateSlotPage],
  exports: [CreateSlotPage],
})
export class CreateSlotSheetModule {}
