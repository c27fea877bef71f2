/*
 * Declares the patient report page together with its child route and the Ionic components and
 * directives its template can use.
 */
import { NgModule } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSkeletonText,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { SafeLinksDirective } from '../common/markup/safe-links.directive';
import { PatientReportPageRoutingModule } from './patient-report-routing.module';
import { PatientReportPage } from './patient-report.page';
import { ReportChartDirective } from './report-chart.directive';

/**
 * No schema for unknown elements is set, so an Ionic element used in the template without its
 * entry here is reported by Angular as unknown. The page itself is declared, not imported, because
 * it belongs to this module.
 */
@NgModule({
  imports: [
    PatientReportPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonSkeletonText,
    IonSearchbar,
    IonToggle,
    ReportChartDirective,
    SafeLinksDirective,
  ],
  declarations: [PatientReportPage],
})
export class PatientReportPageModule {}
