import { Component } from '@angular/core';

@Component({
  selector: 'app-create-appointment',
  templateUrl: './create-appointment.page.html',
  styleUrl: './create-appointment.page.scss',
  standalone: false,
})
export class CreateAppointmentPage {}
