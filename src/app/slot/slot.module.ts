/*
 * Declares the slot screen and brings in its route, the modules of its add and edit sheets and the
 * shared availability-list parts.
 */
import { NgModule } from '@angular/core';
import { CreateSlotSheetModule } from '../create-slot/create-slot-sheet.module';
import { EditSlotSheetModule } from '../edit-slot/edit-slot-sheet.module';
import { AVAILABILITY_LIST_PARTS } from '../common/availability/availability-list';
import { SlotPageRoutingModule } from './slot-routing.module';
import { SlotPage } from './slot.page';

/**
 * `SlotPage` is not standalone, so its template can use just what is imported or declared here.
 */
@NgModule({
  imports: [SlotPageRoutingModule, CreateSlotSheetModule, EditSlotSheetModule, AVAILABILITY_LIST_PARTS],
  declarations: [SlotPage],
})
export class SlotPageModule {}
