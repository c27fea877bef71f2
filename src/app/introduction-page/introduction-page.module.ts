import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { IntroductionPagePageRoutingModule } from './introduction-page-routing.module';
import { IntroductionPagePage } from './introduction-page.page';

@NgModule({
  imports: [IntroductionPagePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [IntroductionPagePage],
})
export class IntroductionPagePageModule {}
