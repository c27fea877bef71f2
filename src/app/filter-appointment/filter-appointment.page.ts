import { Component } from '@angular/core';

@Component({
  selector: 'app-filter-appointment',
  templateUrl: './filter-appointment.page.html',
  styleUrl: './filter-appointment.page.scss',
  standalone: false,
})
export class FilterAppointmentPage {}
