/*
 * Joins the form's child route to the module that declares the page, since Angular allows one
 * declaring module per component.
 */
import { NgModule } from '@angular/core';
import { EditOverrideSlotPageRoutingModule } from './edit-override-slot-routing.module';
import { EditOverrideSlotSheetModule } from './edit-override-slot-sheet.module';

@NgModule({
  imports: [EditOverrideSlotPageRoutingModule, EditOverrideSlotSheetModule],
})
export class EditOverrideSlotPageModule {}
