import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CreateSlotSheetModule } from '../create-slot/create-slot-sheet.module';
import { EditSlotSheetModule } from '../edit-slot/edit-slot-sheet.module';
import { SlotPageRoutingModule } from './slot-routing.module';
import { SlotPage } from './slot.page';

@NgModule({
  imports: [
    SlotPageRoutingModule,
    CreateSlotSheetModule,
    EditSlotSheetModule,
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
  declarations: [SlotPage],
})
export class SlotPageModule {}
