/*
 * Serves the weekly slot's edit form at the empty child path, below whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditSlotPage } from './edit-slot.page';

const routes: Routes = [{ path: '', component: EditSlotPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditSlotPageRoutingModule {}
