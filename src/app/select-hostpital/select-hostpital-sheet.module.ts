import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectHostpitalPage } from './select-hostpital.page';

/** The hospital sheet without a route, for the login screen that opens it as a sheet. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonSelect, IonSelectOption, IonButton],
  declarations: [SelectHostpitalPage],
  exports: [SelectHostpitalPage],
})
export class SelectHostpitalSheetModule {}
