import { Component } from '@angular/core';

@Component({
  selector: 'app-patient-appointments',
  templateUrl: './patient-appointments.page.html',
  styleUrl: './patient-appointments.page.scss',
  standalone: false,
})
export class PatientAppointmentsPage {}
