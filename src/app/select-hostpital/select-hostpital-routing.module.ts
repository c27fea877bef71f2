/*
 * Maps the empty path to the hospital page as a child route, so a parent route decides the address
 * it opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectHostpitalPage } from './select-hostpital.page';

const routes: Routes = [{ path: '', component: SelectHostpitalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectHostpitalPageRoutingModule {}
