import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ForgetPasswordPageRoutingModule } from './forget-password-routing.module';
import { ForgetPasswordPage } from './forget-password.page';

@NgModule({
  imports: [ForgetPasswordPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ForgetPasswordPage],
})
export class ForgetPasswordPageModule {}
