/*
 * Maps the empty child path to AssessmentRecordPage, so the route that loads this module supplies
 * the URL prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssessmentRecordPage } from './assessment-record.page';

const routes: Routes = [{ path: '', component: AssessmentRecordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AssessmentRecordPageRoutingModule {}
