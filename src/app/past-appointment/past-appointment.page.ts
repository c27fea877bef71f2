import { Component } from '@angular/core';

@Component({
  selector: 'app-past-appointment',
  templateUrl: './past-appointment.page.html',
  styleUrl: './past-appointment.page.scss',
  standalone: false,
})
export class PastAppointmentPage {}
