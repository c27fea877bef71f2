/*
 * Puts the add form at the empty path, so its address is whatever path the parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreateOverrideSlotPage } from './create-override-slot.page';

const routes: Routes = [{ path: '', component: CreateOverrideSlotPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreateOverrideSlotPageRoutingModule {}
