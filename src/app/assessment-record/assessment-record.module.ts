import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AssessmentRecordPageRoutingModule } from './assessment-record-routing.module';
import { AssessmentRecordPage } from './assessment-record.page';

@NgModule({
  imports: [AssessmentRecordPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AssessmentRecordPage],
})
export class AssessmentRecordPageModule {}
