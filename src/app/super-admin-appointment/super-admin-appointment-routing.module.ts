/*
 * Puts the all-appointments screen at the empty path, so the address comes from the route that
 * loads these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SuperAdminAppointmentPage } from './super-admin-appointment.page';

const routes: Routes = [{ path: '', component: SuperAdminAppointmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SuperAdminAppointmentPageRoutingModule {}
