/*
 * Maps the empty child path to PatientAppointmentsPage and re-exports RouterModule along with that
 * route to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PatientAppointmentsPage } from './patient-appointments.page';

const routes: Routes = [{ path: '', component: PatientAppointmentsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PatientAppointmentsPageRoutingModule {}
