/*
 * Joins the form's route to the sheet module, which alone declares the page for both ways of
 * opening.
 */
import { NgModule } from '@angular/core';
import { CreateOverrideSlotPageRoutingModule } from './create-override-slot-routing.module';
import { CreateOverrideSlotSheetModule } from './create-override-slot-sheet.module';

@NgModule({
  imports: [CreateOverrideSlotPageRoutingModule, CreateOverrideSlotSheetModule],
})
export class CreateOverrideSlotPageModule {}
