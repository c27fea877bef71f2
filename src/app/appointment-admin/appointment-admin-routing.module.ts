/*
 * Shows the page at the empty child path, leaving the address itself to the root table.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentAdminPage } from './appointment-admin.page';

const routes: Routes = [{ path: '', component: AppointmentAdminPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentAdminPageRoutingModule {}
