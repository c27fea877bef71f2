/*
 * Serves the enquiry screen at the empty child path; forChild adds routes without setting up the
 * router again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EnquireComponent } from './enquire.component';

const routes: Routes = [{ path: '', component: EnquireComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnquirePageRoutingModule {}
