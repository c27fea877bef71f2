/*
 * Bundles the welcome screen with its route and the Ionic components its template uses. The
 * custom-elements schema makes Angular accept hyphenated tags it does not know, so a mistyped one
 * passes the template check as well.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WelcomePagePageRoutingModule } from './welcome-page-routing.module';
import { WelcomePagePage } from './welcome-page.page';

@NgModule({
  imports: [WelcomePagePageRoutingModule, IonHeader, IonToolbar, IonContent, IonButton, IonModal],
  declarations: [WelcomePagePage],
  // The sliders are the swiper custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WelcomePagePageModule {}
