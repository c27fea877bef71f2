import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  checkmarkDoneOutline,
  hourglassOutline,
  layersOutline,
  notificationsOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

addIcons({ notificationsOutline, personCircleOutline, layersOutline, checkmarkDoneOutline, hourglassOutline });

@NgModule({
  imports: [DashboardPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  declarations: [DashboardPage],
  // The articles slider is the swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
