import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RescheduleAdminAppPageRoutingModule } from './reschedule-admin-app-routing.module';
import { RescheduleAdminAppPage } from './reschedule-admin-app.page';

@NgModule({
  imports: [RescheduleAdminAppPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [RescheduleAdminAppPage],
})
export class RescheduleAdminAppPageModule {}
