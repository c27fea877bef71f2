import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BUTTON_DAY, CalendarDay, chosenDayIso, formatDay, fromServerDay } from '../dates';
import { ServerId } from '../model/api';
import { AppointmentRecord } from '../model/appointment';
import { AppointmentService } from './appointment.service';
import { listOf } from './replies';

/** A chip of the booked-date popover: its text and the day it stands for. */
export interface BookedDayChip {
  text: string;
  day: CalendarDay;
}

/**
 * One chip per booking, in reply order: two bookings on one day give two chips. Each chip
 * keeps its day, so a two-digit year never has to be read back; unreadable dates are dropped.
 */
export function bookedDayChips(bookingDates: readonly unknown[]): BookedDayChip[] {
  return bookingDates.flatMap((text) => {
    const day = fromServerDay(text);
    return day === null ? [] : [{ text: formatDay(day, BUTTON_DAY), day }];
  });
}

/** Rows need an id to act on; the other fields are shown as they come. A reply that is no list fails. */
function rowsOf(reply: unknown): AppointmentRecord[] {
  return listOf<AppointmentRecord>(reply, { appointmentId: 'id' });
}

/** The service team's appointment lists: day lists, booked dates, history and completion. */
@Injectable({ providedIn: 'root' })
export class TeamAppointmentsAreaService {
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
