/*
 * Declares the time-off page and gathers its route, list parts and sheets.
 */
import { NgModule } from '@angular/core';
import { CreateOverrideSlotSheetModule } from '../create-override-slot/create-override-slot-sheet.module';
import { EditOverrideSlotSheetModule } from '../edit-override-slot/edit-override-slot-sheet.module';
import { AVAILABILITY_LIST_PARTS } from '../common/availability/availability-list';
import { LeavePageRoutingModule } from './leave-routing.module';
import { LeavePage } from './leave.page';

/**
 * Both sheet modules belong here because LeavePage opens those pages itself as sheets, without
 * going through a route.
 */
@NgModule({
  imports: [LeavePageRoutingModule, CreateOverrideSlotSheetModule, EditOverrideSlotSheetModule, AVAILABILITY_LIST_PARTS],
  declarations: [LeavePage],
})
export class LeavePageModule {}
