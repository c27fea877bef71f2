import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { AssessmentRecordPageRoutingModule } from './assessment-record-routing.module';
import { AssessmentRecordPage } from './assessment-record.page';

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
