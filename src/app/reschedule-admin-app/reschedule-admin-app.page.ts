import { Component } from '@angular/core';

@Component({
  selector: 'app-reschedule-admin-app',
  templateUrl: './reschedule-admin-app.page.html',
  styleUrl: './reschedule-admin-app.page.scss',
  standalone: false,
})
export class RescheduleAdminAppPage {}
