import { Component } from '@angular/core';

@Component({
  selector: 'app-lead-details',
  templateUrl: './lead-details.page.html',
  styleUrl: './lead-details.page.scss',
  standalone: false,
})
export class LeadDetailsPage {}
