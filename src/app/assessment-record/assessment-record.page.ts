import { Component } from '@angular/core';

@Component({
  selector: 'app-assessment-record',
  templateUrl: './assessment-record.page.html',
  styleUrl: './assessment-record.page.scss',
  standalone: false,
})
export class AssessmentRecordPage {}
