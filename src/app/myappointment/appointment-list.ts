import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { Dialogs } from '../common/dialogs/dialogs';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { ToastMessage } from '../common/toast/toast';
import { isAtLeastADayAhead, isToday, serverDayForDisplay } from '../dates';
import { failureText } from '../functions';
import { ServerId } from '../model/api';
import { AppointmentRecord } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { appointmentsOf } from '../service/reply-lists';

/*
 * What the patient side's two appointment lists (My Appointments and the older list)
 * have in common: reading the list reply, the day shown on a row, and the cancellation.
 */

/** The rows of a list reply that name their appointment and day; a reply that is no list holds none. */
export function appointmentRecords(reply: unknown): AppointmentRecord[] {
  return appointmentsOf(reply);
}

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

export const CANCEL_QUESTION = 'Are you sure you want to cancel the appointment?';
export const CANCELLED = 'Appointment has been cancelled successfully.';

/** What a list screen lends to the cancellation of one of its rows. */
export interface CancellingList {
  /** The signed-in user, sent as the one who cancels. */
  userId: number | null;
  /** The screen's one loading overlay. */
  overlay: LoadingOverlay;
  /** The screen's running calls: a cancellation still running ends with the screen. */
  subscriptions: Subscription;
  /** Loads the list again after a cancellation. */
  reload: () => void;
}

/** Cancelling an appointment from the patient side ("P"), with its question and its outcome. */
@Injectable({ providedIn: 'root' })
export class PatientCancellation {
  constructor(
    private readonly dialogs: Dialogs,
    private readonly appointments: AppointmentService,
    private readonly toast: ToastMessage,
  ) {}

  /** "Confirm!" with "No" and "Yes"; true only for "Yes". */
  ask(): Promise<boolean> {
    return this.dialogs.confirm(CANCEL_QUESTION, 'No', 'Yes');
  }

  /**
   * Sends the cancellation under the overlay "Updating". A success shows its result
   * dialog, loads the list again and takes the overlay down; a failure takes the overlay
   * down and shows the server's reason, leaving the list as it is.
   */
  cancel(appointmentId: ServerId, list: CancellingList): void {
    list.overlay.show('Updating');
    list.subscriptions.add(
      this.appointments.cancelAppointment({ appointmentId, userId: list.userId, CancelUserType: 'P' }).subscribe({
        next: () => {
          void this.dialogs.showResult('Success', CANCELLED);
          list.reload();
          list.overlay.hide();
        },
        error: (failure: unknown) => {
          list.overlay.hide();
          this.toast.displayToastMessage(failureText(failure));
        },
      }),
    );
  }
}
