import { Component } from '@angular/core';

@Component({
  selector: 'app-patient-report',
  templateUrl: './patient-report.page.html',
  styleUrl: './patient-report.page.scss',
  standalone: false,
})
export class PatientReportPage {}
