/*
 * Serves the time-off edit form at the empty child path, so the route that loads it sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditOverrideSlotPage } from './edit-override-slot.page';

const routes: Routes = [{ path: '', component: EditOverrideSlotPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditOverrideSlotPageRoutingModule {}
