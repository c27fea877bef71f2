import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { LoginUserPageRoutingModule } from './login-user-routing.module';
import { LoginUserComponent } from './login-user.component';

@NgModule({
  imports: [LoginUserPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LoginUserComponent],
})
export class LoginUserPageModule {}
