/*
 * Routes the empty child path to the welcome screen, leaving its address to whichever parent loads
 * the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WelcomePagePage } from './welcome-page.page';

const routes: Routes = [{ path: '', component: WelcomePagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WelcomePagePageRoutingModule {}
