import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SelectHostpitalPage } from './select-hostpital.page';

/** The hospital sheet without a route, for the login screen that opens it as a sheet. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonSelect, IonSelectOption, IonButton],
  declarations: [SelectHostpitalPage],
  exports: [SelectHostpitalPage],
})
export class SelectHostpitalSheetModule {}
