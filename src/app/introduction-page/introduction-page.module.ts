/*
 * Bundles the introduction page with its child route and the Ionic components its template draws
 * on.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IntroductionPagePageRoutingModule } from './introduction-page-routing.module';
import { IntroductionPagePage } from './introduction-page.page';

/**
 * The page is declared here, not standalone, so an Ionic component newly used in its template must
 * also be added to these imports.
 */
@NgModule({
  imports: [IntroductionPagePageRoutingModule, IonContent, IonLabel, IonFooter, IonToolbar, IonButton],
  declarations: [IntroductionPagePage],
})
export class IntroductionPagePageModule {}
