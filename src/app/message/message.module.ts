import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { paperPlane, personCircleOutline } from 'ionicons/icons';
import { SafeLinksDirective } from '../common/markup/safe-links.directive';
import { MessagePageRoutingModule } from './message-routing.module';
import { MessagePage } from './message.page';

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
