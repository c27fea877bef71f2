import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LeavePageRoutingModule } from './leave-routing.module';
import { LeavePage } from './leave.page';

@NgModule({
  imports: [LeavePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LeavePage],
})
export class LeavePageModule {}
