import { Component } from '@angular/core';

@Component({
  selector: 'app-appointment-admin',
  templateUrl: './appointment-admin.page.html',
  styleUrl: './appointment-admin.page.scss',
  standalone: false,
})
export class AppointmentAdminPage {}
