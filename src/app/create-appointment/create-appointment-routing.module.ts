/*
 * Serves `CreateAppointmentPage` at the empty child path, so the parent route decides the address
 * it opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreateAppointmentPage } from './create-appointment.page';

const routes: Routes = [{ path: '', component: CreateAppointmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreateAppointmentPageRoutingModule {}
