import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PatientReportPageRoutingModule } from './patient-report-routing.module';
import { PatientReportPage } from './patient-report.page';

@NgModule({
  imports: [PatientReportPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PatientReportPage],
})
export class PatientReportPageModule {}
