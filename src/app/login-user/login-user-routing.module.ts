/*
 * Maps the empty path to LoginUserComponent, so the screen's address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginUserComponent } from './login-user.component';

const routes: Routes = [{ path: '', component: LoginUserComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginUserPageRoutingModule {}
