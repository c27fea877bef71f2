import { Component } from '@angular/core';

@Component({
  selector: 'app-lead-data',
  templateUrl: './lead-data.page.html',
  styleUrl: './lead-data.page.scss',
  standalone: false,
})
export class LeadDataPage {}
