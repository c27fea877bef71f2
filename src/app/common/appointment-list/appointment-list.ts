import { isAtLeastADayAhead, isToday, serverDayForDisplay } from '../../dates';
import { AppointmentRecord } from '../../model/appointment';

/*
 * What the patient side's two appointment lists (My Appointments and the older list)
 * have in common: the day shown on a row (the list is read by `BookingAreaService`, the
 * cancellation is `AppointmentCancellation` of service/).
 */

/** The row's server day "DD-MM-YYYY" as shown, "DD-MMM-YYYY"; an unreadable day as it came. */
export function shownDay(record: AppointmentRecord): string {
  return serverDayForDisplay(String(record.bookingDate ?? ''));
}

/** A row of My Appointments with what the screen adds to it. */
export interface MyAppointmentRow extends AppointmentRecord {
  /** "Reschedule" and "Cancel" are offered: the day begins at least 24 hours from now. */
  showActions: boolean;
  /** The appointment is today. */
  showZoomLink: boolean;
  /** Referring doctors: the meeting link of the row's member, for today's rows. */
  zoomLinkService?: string;
}

/** A row of My Appointments: the rules read the server day, which is then shown as "DD-MMM-YYYY". */
export function toRow(record: AppointmentRecord, now: Date = new Date()): MyAppointmentRow {
  const day = String(record.bookingDate ?? '');
  return {
    ...record,
    showActions: isAtLeastADayAhead(day, now),
    showZoomLink: isToday(day, now),
    bookingDate: shownDay(record),
  };
}
