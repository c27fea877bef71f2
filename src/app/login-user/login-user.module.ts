/*
 * Bundles the sign-in screen with its route, its form parts and the hospital sheet that a sign-in
 * can lead to. The Ionic components are imported one by one from their own entry points.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmailFieldComponent } from '../common/email-field/email-field';
import { SelectHostpitalSheetModule } from '../select-hostpital/select-hostpital-sheet.module';
import { LoginUserPageRoutingModule } from './login-user-routing.module';
import { LoginUserComponent } from './login-user.component';

/**
 * LoginUserComponent is not standalone, so its template knows just the components this module
 * imports. An Ionic element added to the template needs its import in this list too, or Angular
 * does not recognise the tag.
 */
@NgModule({
  imports: [
    LoginUserPageRoutingModule,
    // The hospital sheet opens from this screen.
    SelectHostpitalSheetModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    EmailFieldComponent,
    IonText,
    IonButton,
    IonFooter,
  ],
  declarations: [LoginUserComponent],
})
export class LoginUserPageModule {}
