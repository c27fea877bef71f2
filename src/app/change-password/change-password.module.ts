import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [ChangePasswordPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ChangePasswordPage],
})
export class ChangePasswordPageModule {}
