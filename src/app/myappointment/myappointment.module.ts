/*
 * Bundles the My Appointments page with its route and the Ionic components it is given. The page
 * is declared here, so an Ionic element added to its template also needs its component among the
 * imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { videocamOutline } from 'ionicons/icons';
import { MyappointmentPageRoutingModule } from './myappointment-routing.module';
import { MyappointmentPage } from './myappointment.page';

// Runs when the module file is loaded, so the icon is registered before the page can be drawn.
addIcons({ videocamOutline });

@NgModule({
  imports: [
    MyappointmentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
  ],
  declarations: [MyappointmentPage],
})
export class MyappointmentPageModule {}
