import { inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable } from 'rxjs';
import { Dialogs } from '../dialogs/dialogs';
import { screenOverlay } from '../screen/screen-overlay';
import { sendGuard } from '../screen/send-guard';
import { GENERAL_FAILURE, UNANSWERED, UPDATING } from '../texts';
import { ToastMessage } from '../toast/toast';
import { fromServerDay, isTimeWindow } from '../../dates';
import { failureText, isNotValid, isUnanswered } from '../../functions';
import { FieldKinds, isRecordWith } from '../../service/replies';
import { SignedInUser } from '../../service/signed-in-user';

// The checks of the four availability forms, in screen order; each gives the first failure.

/** The weekly forms' text when the times are out of order. */
export const TIMES_OUT_OF_ORDER = 'To Time must be after From Time';
/** The time-off add form's own casing of it. */
export const TIME_OFF_TIMES_OUT_OF_ORDER = 'To time must be after From time';

export interface TimeFields {
  from: string;
  to: string;
}

function timesCheck({ from, to }: TimeFields, outOfOrder: string): string | null {
  if (isNotValid(from)) {
    return 'Please Select From Time';
  }
  if (isNotValid(to)) {
    return 'Please Select To Time';
  }
  return isTimeWindow(from, to) ? null : outOfOrder;
}

export function weeklyAddCheck(fields: TimeFields & { weekday: string | null }): string | null {
  return isNotValid(fields.weekday) ? 'Please Select Weekday' : timesCheck(fields, TIMES_OUT_OF_ORDER);
}

export function weeklyEditCheck(fields: TimeFields): string | null {
  return timesCheck(fields, TIMES_OUT_OF_ORDER);
}

/** The add form's dates are the pickers' values, absent until a day is confirmed. */
export function timeOffAddCheck(fields: TimeFields & { start: string | null; end: string | null }): string | null {
  if (isNotValid(fields.start)) {
    return 'Please Select Start Date';
  }
  if (isNotValid(fields.end)) {
    return 'Please Select End Date';
  }
  return timesCheck(fields, TIME_OFF_TIMES_OUT_OF_ORDER);
}

/** The edit form's dates are "DD-MM-YYYY" texts; one that is not a real day has to be picked anew. */
export function timeOffEditCheck(fields: TimeFields & { start: string; end: string }): string | null {
  if (fromServerDay(fields.start) === null) {
    return 'Please Select Start Date';
  }
  if (fromServerDay(fields.end) === null) {
    return 'Please Select End Date';
  }
  return timesCheck(fields, TIMES_OUT_OF_ORDER);
}

/** A listed entry handed to an edit form as JSON text; null when the text holds no such entry. */
export function entryFromJson<T>(text: string | null | undefined, fields: FieldKinds): T | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return isRecordWith<T>(value, fields) ? value : null;
  } catch {
    return null;
  }
}

/**
 * What the four availability sheets share: the from and to time texts, the owner, and
 * saving: checks, the overlay "Updating", the result dialog and the closing of the sheet,
 * or the server's reason. Taps on the save button while a save runs are ignored. Create
 * it in a field initializer of the sheet.
 */
export class AvailabilityForm {
  /** The from time, "hh:mm AM"; empty until one is picked. */
  readonly dateValue1 = signal('');
  /** The to time. */
  readonly dateValue2 = signal('');

  private readonly user = inject(SignedInUser);
  private readonly toast = inject(ToastMessage);
  private readonly dialogs = inject(Dialogs);
  private readonly sheet = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly guard = sendGuard();
  private readonly overlay = screenOverlay();

  get times(): TimeFields {
    return { from: this.dateValue1(), to: this.dateValue2() };
  }

  /**
   * Reads the entry an edit sheet was given as JSON text and starts from its times; null
   * when the text holds no such entry.
   */
  startFrom<T extends object>(text: string, fields: FieldKinds): T | null {
    const entry = entryFromJson<T & { startTime?: unknown; endTime?: unknown }>(text, fields);
    this.dateValue1.set(String(entry?.startTime ?? ''));
    this.dateValue2.set(String(entry?.endTime ?? ''));
    return entry;
  }

  /** The owner of what the sheet saves: the stored user id. */
  owner(): number | null {
    return this.user.userId();
  }

  /** Shows the first failed check as a toast; true when every check passed. */
  passes(failure: string | null): boolean {
    if (failure !== null) {
      this.toast.displayToastMessage(failure);
    }
    return failure === null;
  }

  /**
   * Sends what `send` builds and reports the outcome; `send` runs only when no save is running.
   * A save that got no answer may have happened: the sheet closes, as after a success, so
   * that the list loads again and shows what the server holds.
   */
  save(send: () => Observable<unknown>, success: string): void {
    this.guard.run(
      () => {
        this.overlay.show(UPDATING);
        return send();
      },
      {
        next: () => {
          // The dialog stays up over the list, which reloads as the sheet closes.
          void this.dialogs.showResult('Success', success);
          this.overlay.hide();
          this.dismiss();
        },
        error: (failure: unknown) => {
          this.overlay.hide();
          if (isUnanswered(failure)) {
            this.toast.displayToastMessage(UNANSWERED);
            this.dismiss();
            return;
          }
          this.toast.displayToastMessage(failureText(failure));
        },
        complete: () => this.overlay.hide(),
      },
    );
  }

  /**
   * Saves the changes to the entry an edit sheet was given. A sheet given none (opened
   * through its address) has nothing to change: the general failure, nothing sent.
   */
  saveChanges<T>(entry: T | null, send: (entry: T) => Observable<unknown>, success: string): void {
    if (entry === null) {
      this.toast.displayToastMessage(GENERAL_FAILURE);
      return;
    }
    this.save(() => send(entry), success);
  }

  dismiss(): void {
    void this.sheet?.dismiss({ dismissed: true });
  }
}
