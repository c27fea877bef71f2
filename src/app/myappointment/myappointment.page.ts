import { Component } from '@angular/core';

@Component({
  selector: 'app-myappointment',
  templateUrl: './myappointment.page.html',
  styleUrl: './myappointment.page.scss',
  standalone: false,
})
export class MyappointmentPage {}
