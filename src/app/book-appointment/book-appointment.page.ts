import { Component } from '@angular/core';

@Component({
  selector: 'app-book-appointment',
  templateUrl: './book-appointment.page.html',
  styleUrl: './book-appointment.page.scss',
  standalone: false,
})
export class BookAppointmentPage {}
