import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';

@NgModule({
  imports: [NotificationPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [NotificationPage],
})
export class NotificationPageModule {}
