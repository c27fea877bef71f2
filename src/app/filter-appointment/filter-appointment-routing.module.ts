/*
 * Shows FilterAppointmentPage at the empty path, so the parent route that loads this module
 * decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FilterAppointmentPage } from './filter-appointment.page';

const routes: Routes = [{ path: '', component: FilterAppointmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilterAppointmentPageRoutingModule {}
