import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AppointmentAdminPageRoutingModule } from './appointment-admin-routing.module';
import { AppointmentAdminPage } from './appointment-admin.page';

@NgModule({
  imports: [AppointmentAdminPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AppointmentAdminPage],
})
export class AppointmentAdminPageModule {}
