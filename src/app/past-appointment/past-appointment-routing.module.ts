/*
 * Maps the empty child path to the past appointments page, so the address of the parent route
 * opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PastAppointmentPage } from './past-appointment.page';

const routes: Routes = [{ path: '', component: PastAppointmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PastAppointmentPageRoutingModule {}
