/*
 * Maps the empty child path to PatientReportPage and re-exports RouterModule along with that route
 * to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PatientReportPage } from './patient-report.page';

const routes: Routes = [{ path: '', component: PatientReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PatientReportPageRoutingModule {}
