/*
 * Maps the empty path to LeavePage, so the page's address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LeavePage } from './leave.page';

const routes: Routes = [{ path: '', component: LeavePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeavePageRoutingModule {}
