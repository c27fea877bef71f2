import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CreateOverrideSlotSheetModule } from '../create-override-slot/create-override-slot-sheet.module';
import { EditOverrideSlotSheetModule } from '../edit-override-slot/edit-override-slot-sheet.module';
import { LeavePageRoutingModule } from './leave-routing.module';
import { LeavePage } from './leave.page';

@NgModule({
  imports: [
    LeavePageRoutingModule,
    CreateOverrideSlotSheetModule,
    EditOverrideSlotSheetModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonIcon,
    IonItemOptions,
    IonItemOption,
  ],
  declarations: [LeavePage],
})
export class LeavePageModule {}
