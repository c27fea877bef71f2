/*
 * Bundles the message page with its route, the link directive and the Ionic components its
 * template may use. A component missing from the imports is an unknown element to the page's
 * template, because the page is declared here and not standalone.
 */
import { NgModule } from '@angular/core';
import {
  IonAvatar,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSkeletonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { paperPlane, personCircleOutline } from 'ionicons/icons';
import { SafeLinksDirective } from '../common/markup/safe-links.directive';
import { MessagePageRoutingModule } from './message-routing.module';
import { MessagePage } from './message.page';

// Runs when the module file is first imported, so both icons are registered before the page
// renders.
addIcons({ paperPlane, personCircleOutline });

@NgModule({
  imports: [
    MessagePageRoutingModule,
    SafeLinksDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonBadge,
    IonIcon,
    IonSearchbar,
    IonSkeletonText,
    IonTextarea,
  ],
  declarations: [MessagePage],
})
export class MessagePageModule {}
