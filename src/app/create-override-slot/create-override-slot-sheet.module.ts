import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AvailabilitySheetComponent } from '../common/availability/availability-sheet.component';
import { CreateOverrideSlotPage } from './create-override-slot.page';

/** The add form without a route, for the list that opens it as a bottom sheet. */
@NgModule({
  imports: [IonContent, AvailabilitySheetComponent],
  declarations: [CreateOverrideSlotPage],
  exports: [CreateOverrideSlotPage],
})
export class CreateOverrideSlotSheetModule {}
