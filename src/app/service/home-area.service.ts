import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { textOf } from './values';
import { Article } from '../model/account';
import { AppointmentListQuery, AppointmentRecord } from '../model/appointment';
import { SessionStatusRow } from '../model/report';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { mainPayload, recordsOf } from './replies';

/** The home dashboard's calls, with typed replies. */
@Injectable({ providedIn: 'root' })
export class HomeAreaService {
  private readonly auth = inject(AuthService);
  private readonly appointments = inject(AppointmentService);

  /** Renews the certificate; the dashboard keeps the stored one and uses only the outcome. */
  renewCertificate(): Observable<unknown> {
    return this.auth.refreshToken();
  }

  /**
   * The dashboard's appointments in the server's order, every record of the reply (the
   * panel counts them all); a missing day or time shows empty. Only entries that are no
   * records are left out.
   */
  dashboardAppointments(query: AppointmentListQuery): Observable<AppointmentRecord[]> {
    return this.appointments.getAppointmentForDashboard(query).pipe(
      map((reply) =>
        recordsOf<AppointmentRecord>(reply).map((record) => ({
          ...record,
          bookingDate: textOf(record.bookingDate),
          startTime: textOf(record.startTime),
          endTime: textOf(record.endTime),
        })),
      ),
    );
  }

  /** The patient's therapy sessions in the server's order. */
  sessionRows(userDetailsId: number | null): Observable<SessionStatusRow[]> {
    return this.auth
      .geyUserSessionStatus({ UserDetailsId: userDetailsId })
      .pipe(mainPayload(), map((rows) => recordsOf<SessionStatusRow>(rows)));
  }

  /** Asks the server to push the diagnostic-appointment reminder to the patient's phone. */
  sendReminder(userId: number | null, userDetailsId: number | null): Observable<unknown> {
    return this.appointments.sendNotification({ userId, userDetailsId });
  }

  /** The articles of the slider; only how many there are matters. */
  articles(): Observable<Article[]> {
    return this.auth
      .fetchArticals({ articleType: 'S' })
      .pipe(map((reply) => recordsOf<Article>(reply)));
  }
}
