import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { LeavePageRoutingModule } from './leave-routing.module';
import { LeavePage } from './leave.page';

@NgModule({
  imports: [LeavePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LeavePage],
})
export class LeavePageModule {}
