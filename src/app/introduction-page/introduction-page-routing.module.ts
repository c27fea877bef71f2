/*
 * Maps the empty child path to the introduction page, so the parent route's own path is enough to
 * open it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IntroductionPagePage } from './introduction-page.page';

const routes: Routes = [{ path: '', component: IntroductionPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IntroductionPagePageRoutingModule {}
