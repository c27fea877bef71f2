/*
 * Bundles the forgotten-password screen with its route and the components its template can use.
 * The page is the one declaration, and it isn't exported.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmailFieldComponent } from '../common/email-field/email-field';
import { ForgetPasswordPageRoutingModule } from './forget-password-routing.module';
import { ForgetPasswordPage } from './forget-password.page';

/**
 * EmailFieldComponent stands among the imports because it is a standalone component; listing it
 * under declarations would be an Angular error.
 */
@NgModule({
  imports: [
    ForgetPasswordPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    EmailFieldComponent,
    IonButton,
  ],
  declarations: [ForgetPasswordPage],
})
export class ForgetPasswordPageModule {}
