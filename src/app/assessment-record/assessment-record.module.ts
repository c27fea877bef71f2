/*
 * Bundles the assessment record page with its child route and with what its template draws on:
 * reactive form directives, the day picker and individual Ionic components. The page is declared
 * here, so its template resolves elements through this module's imports and not through imports of
 * its own.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { DayPickerComponent } from '../common/day-picker/day-picker.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AssessmentRecordPageRoutingModule } from './assessment-record-routing.module';
import { AssessmentRecordPage } from './assessment-record.page';

/**
 * A new Ionic element or directive in the page's template must also be added to this imports list,
 * or Angular will not recognise it. The routing module stays in the list because it registers the
 * page's route.
 */
@NgModule({
  imports: [
    AssessmentRecordPageRoutingModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    DayPickerComponent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonToggle,
    IonTextarea,
    IonButton,
  ],
  declarations: [AssessmentRecordPage],
})
export class AssessmentRecordPageModule {}
