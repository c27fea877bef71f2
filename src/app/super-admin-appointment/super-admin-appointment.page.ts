import { Component } from '@angular/core';

@Component({
  selector: 'app-super-admin-appointment',
  templateUrl: './super-admin-appointment.page.html',
  styleUrl: './super-admin-appointment.page.scss',
  standalone: false,
})
export class SuperAdminAppointmentPage {}
