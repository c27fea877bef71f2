import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AssessmentRecordPageRoutingModule } from './assessment-record-routing.module';
import { AssessmentRecordPage } from './assessment-record.page';

@NgModule({
  imports: [AssessmentRecordPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AssessmentRecordPage],
})
export class AssessmentRecordPageModule {}
