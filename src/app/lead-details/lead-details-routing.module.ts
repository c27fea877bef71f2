/*
 * Shows the lead details page at the empty child path, adding no segment to the parent route's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LeadDetailsPage } from './lead-details.page';

const routes: Routes = [{ path: '', component: LeadDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeadDetailsPageRoutingModule {}
