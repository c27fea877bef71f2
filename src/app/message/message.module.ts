import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MessagePageRoutingModule } from './message-routing.module';
import { MessagePage } from './message.page';

@NgModule({
  imports: [MessagePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MessagePage],
})
export class MessagePageModule {}
