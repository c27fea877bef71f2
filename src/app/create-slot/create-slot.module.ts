/*
 * Adds the route to the sheet module, whose declaration of the page is reused here.
 */
import { NgModule } from '@angular/core';
import { CreateSlotPageRoutingModule } from './create-slot-routing.module';
import { CreateSlotSheetModule } from './create-slot-sheet.module';

@NgModule({
  imports: [CreateSlotPageRoutingModule, CreateSlotSheetModule],
})
export class CreateSlotPageModule {}
