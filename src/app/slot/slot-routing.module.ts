/*
 * Puts the slot screen at the empty path, so the route that loads these routes supplies its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SlotPage } from './slot.page';

const routes: Routes = [{ path: '', component: SlotPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SlotPageRoutingModule {}
