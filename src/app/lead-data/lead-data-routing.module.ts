/*
 * Serves the lead list at the empty child path, relative to wherever its module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LeadDataPage } from './lead-data.page';

const routes: Routes = [{ path: '', component: LeadDataPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeadDataPageRoutingModule {}
