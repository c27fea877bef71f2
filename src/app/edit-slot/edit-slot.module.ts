/*
 * Adds the child route to the sheet module, which alone declares the page.
 */
import { NgModule } from '@angular/core';
import { EditSlotPageRoutingModule } from './edit-slot-routing.module';
import { EditSlotSheetModule } from './edit-slot-sheet.module';

@NgModule({
  imports: [EditSlotPageRoutingModule, EditSlotSheetModule],
})
export class EditSlotPageModule {}
