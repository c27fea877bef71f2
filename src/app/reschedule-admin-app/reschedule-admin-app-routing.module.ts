/*
 * Registers the page at the empty child path and re-exports RouterModule to the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RescheduleAdminAppPage } from './reschedule-admin-app.page';

const routes: Routes = [{ path: '', component: RescheduleAdminAppPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RescheduleAdminAppPageRoutingModule {}
