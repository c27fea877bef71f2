import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppointmentAdminPageRoutingModule } from './appointment-admin-routing.module';
import { AppointmentAdminPage } from './appointment-admin.page';

@NgModule({
  imports: [AppointmentAdminPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AppointmentAdminPage],
})
export class AppointmentAdminPageModule {}
