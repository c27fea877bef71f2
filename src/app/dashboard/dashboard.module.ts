/*
 * Assembles the dashboard page from its route, the Ionic parts its template may use and the icons
 * it names.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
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

// Runs when the module is first imported, so the names are registered before the page renders an
// icon by name.
addIcons({ notificationsOutline, personCircleOutline, layersOutline, checkmarkDoneOutline, hourglassOutline });

@NgModule({
  imports: [DashboardPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  declarations: [DashboardPage],
  // The articles slider is the swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
