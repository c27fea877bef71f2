import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { StoredNotification } from '../model/chat';
import { AppointmentService } from './appointment.service';
import { listOf } from './replies';

/** The notifications the server keeps for a person. */
@Injectable({ providedIn: 'root' })
export class NotificationAreaService {
  private readonly appointments = inject(AppointmentService);

  /**
   * In the server's order; entries that are no records are dropped (missing texts stay
   * missing), and a reply that is no list fails.
   */
  notifications(userDetailsId: number | null): Observable<Partial<StoredNotification>[]> {
    return this.appointments
      .fetchNotifications({ userDetailsId })
      .pipe(map((reply) => listOf<Partial<StoredNotification>>(reply)));
  }
}
