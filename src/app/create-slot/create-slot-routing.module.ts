/*
 * Puts the weekly slot form at the empty path, leaving the address itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreateSlotPage } from './create-slot.page';

const routes: Routes = [{ path: '', component: CreateSlotPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreateSlotPageRoutingModule {}
