/*
 * Puts the page at the empty child path, so its address is set by the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyappointmentPage } from './myappointment.page';

const routes: Routes = [{ path: '', component: MyappointmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyappointmentPageRoutingModule {}
