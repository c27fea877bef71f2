import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BookedDayChip, bookedDayChips } from '../common/day-segment/day-segment';
import { CalendarDay, chosenDayIso } from '../dates';
import { ServerId } from '../model/api';
import { AppointmentRecord } from '../model/appointment';
import { AppointmentService } from './appointment.service';
import { listOf } from './replies';

/** Rows need an id to act on; the other fields are shown as they come. A reply that is no list fails. */
function rowsOf(reply: unknown): AppointmentRecord[] {
  return listOf<AppointmentRecord>(reply, { appointmentId: 'id' });
}

/** The service team's appointment lists: day lists, booked dates, history and completion. */
@Injectable({ providedIn: 'root' })
export class TeamAppointments {
  private readonly appointments = inject(AppointmentService);

  /** One member's appointments of the day. */
  dayList(serviceTeamUserId: number | null, day: CalendarDay): Observable<AppointmentRecord[]> {
    return this.appointments
      .getServiceTeamAppointments({ serviceTeamUserId, appointmentDate: chosenDayIso(day) })
      .pipe(map(rowsOf));
  }

  /** Every member's appointments of the day. */
  allMembersDay(day: CalendarDay): Observable<AppointmentRecord[]> {
    return this.appointments.getSuperAdminAppointments({ appointmentDate: chosenDayIso(day) }).pipe(map(rowsOf));
  }

  /** The chips of the member's coming bookings, one per booking, in reply order; a reply that is no list fails. */
  bookedDays(serviceTeamUserId: number | null): Observable<BookedDayChip[]> {
    return this.appointments.fetchServiceApp({ serviceTeamUserId }).pipe(
      map((reply) => bookedDayChips(listOf<AppointmentRecord>(reply, { bookingDate: 'string' }).map((r) => r.bookingDate))),
    );
  }

  /** The member's appointment history, in reply order. */
  history(serviceTeamUserId: number | null): Observable<AppointmentRecord[]> {
    return this.appointments.fetchPastApp({ serviceTeamUserId }).pipe(map(rowsOf));
  }

  complete(appointmentId: ServerId): Observable<unknown> {
    return this.appointments.completeAppointment({ appointmentId });
  }
}
