import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AvailabilitySheetComponent } from '../common/availability/availability-sheet.component';
import { EditSlotPage } from './edit-slot.page';

/** The edit form without a route, for the list that opens it as a bottom sheet. */
@NgModule({
  imports: [IonContent, AvailabilitySheetComponent],
  declarations: [EditSlotPage],
  exports: [EditSlotPage],
})
export class EditSlotSheetModule {}
