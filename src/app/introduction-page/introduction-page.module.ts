import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonLabel, IonToolbar } from '@ionic/angular';
import { IntroductionPagePageRoutingModule } from './introduction-page-routing.module';
import { IntroductionPagePage } from './introduction-page.page';

@NgModule({
  imports: [IntroductionPagePageRoutingModule, IonContent, IonLabel, IonFooter, IonToolbar, IonButton],
  declarations: [IntroductionPagePage],
})
export class IntroductionPagePageModule {}
