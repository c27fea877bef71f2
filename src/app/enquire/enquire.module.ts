/*
 * Bundles the enquiry screen with its route and the Ionic components its template can use.
 * EnquireComponent is declared with standalone false, so its template sees only what this module
 * brings in. Nothing is exported, so other modules can't place the screen in their own templates.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EnquirePageRoutingModule } from './enquire-routing.module';
import { EnquireComponent } from './enquire.component';

/**
 * A new Ionic element in the template needs its component in this list too; the import statement
 * alone doesn't make it known there.
 */
@NgModule({
  imports: [
    EnquirePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  declarations: [EnquireComponent],
})
export class EnquirePageModule {}
