import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  AppointmentCategory,
  AppointmentListQuery,
  AppointmentRecord,
  SlotEntry,
  SlotGroup,
  SlotQuery,
} from '../model/appointment';
import { AppointmentService } from './appointment.service';
import { listOf, recordsOf } from './replies';

/** The slots of a group that can be listed and chosen; anything else in it is dropped. */
function listedSlots(group: Record<string, unknown>): SlotEntry[] {
  return recordsOf<SlotEntry>(group['slots'], { time: 'string', slotId: 'id' });
}

/**
 * The booking area's calls in the shape its screens use: the appointment categories, the
 * free slots and the lists of coming appointments.
 */
@Injectable({ providedIn: 'root' })
export class BookingAreaService {
  private readonly appointments = inject(AppointmentService);

  /** The categories in reply order; entries without id, name or duration are dropped, a reply that is no list fails. */
  categories(): Observable<AppointmentCategory[]> {
    return this.appointments.getAppointmentCategory({}).pipe(
      map((reply) => listOf<AppointmentCategory>(reply, { id: 'id', name: 'string', timeLimit: 'number' })),
    );
  }

  /**
   * The free slots of the query, by group. A reply that is no list holds none; groups
   * without a heading or a slot list, and slots without a time or an id, are dropped.
   */
  freeSlots(query: SlotQuery): Observable<SlotGroup[]> {
    return this.appointments.getAppointments(query).pipe(
      map((reply) =>
        recordsOf<Record<string, unknown>>(reply, { dayTime: 'string', slots: 'list' }).map((group) => ({
          ...(group as unknown as SlotGroup),
          slots: listedSlots(group),
        })),
      ),
    );
  }

  /**
   * The coming appointments of the query; a reply that is no list holds none, and entries
   * that are no record or lack the appointment's id or day are dropped.
   */
  appointmentList(query: AppointmentListQuery): Observable<AppointmentRecord[]> {
    return this.appointments
      .getAppointmentForDashboard(query)
      .pipe(map((reply) => recordsOf<AppointmentRecord>(reply, { appointmentId: 'id', bookingDate: 'string' })));
  }
}
