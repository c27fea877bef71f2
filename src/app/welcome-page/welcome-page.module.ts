import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonModal, IonToolbar } from '@ionic/angular';
import { WelcomePagePageRoutingModule } from './welcome-page-routing.module';
import { WelcomePagePage } from './welcome-page.page';

@NgModule({
  imports: [WelcomePagePageRoutingModule, IonHeader, IonToolbar, IonContent, IonButton, IonModal],
  declarations: [WelcomePagePage],
  // The sliders are the swiper custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WelcomePagePageModule {}
