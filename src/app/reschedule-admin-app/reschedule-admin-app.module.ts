import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { RescheduleAdminAppPageRoutingModule } from './reschedule-admin-app-routing.module';
import { RescheduleAdminAppPage } from './reschedule-admin-app.page';

@NgModule({
  imports: [RescheduleAdminAppPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [RescheduleAdminAppPage],
})
export class RescheduleAdminAppPageModule {}
