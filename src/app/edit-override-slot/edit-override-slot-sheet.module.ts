import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AvailabilitySheetComponent } from '../common/availability/availability-sheet.component';
import { EditOverrideSlotPage } from './edit-override-slot.page';

/** The edit form without a route, for the list that opens it as a bottom sheet. */
@NgModule({
  imports: [IonContent, AvailabilitySheetComponent],
  declarations: [EditOverrideSlotPage],
  exports: [EditOverrideSlotPage],
})
export class EditOverrideSlotSheetModule {}
