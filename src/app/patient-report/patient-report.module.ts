import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PatientReportPageRoutingModule } from './patient-report-routing.module';
import { PatientReportPage } from './patient-report.page';

@NgModule({
  imports: [PatientReportPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PatientReportPage],
})
export class PatientReportPageModule {}
