import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { WelcomePagePageRoutingModule } from './welcome-page-routing.module';
import { WelcomePagePage } from './welcome-page.page';

@NgModule({
  imports: [WelcomePagePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [WelcomePagePage],
})
export class WelcomePagePageModule {}
