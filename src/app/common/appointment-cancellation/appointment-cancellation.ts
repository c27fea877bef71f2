import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../dialogs/dialogs';
import { LoadingOverlay } from '../loading/loading-overlay';
import { SendGuard } from '../screen/send-guard';
import { UNANSWERED, UPDATING } from '../texts';
import { ToastMessage } from '../toast/toast';
import { failureText, isUnanswered } from '../../functions';
import { ServerId } from '../../model/api';
import { CancelRequest } from '../../model/appointment';
import { AppointmentService } from '../../service/appointment.service';

export const CANCEL_QUESTION = 'Are you sure you want to cancel the appointment?';
export const CANCELLED = 'Appointment has been cancelled successfully.';

/** Who cancels, and what the overlay says meanwhile. */
export interface CancellingUser {
  /** The signed-in user, sent as the one who cancels. */
  userId: number | null;
  /** 'P' from the patient side (doctors included), 'S' from the service team. */
  userType: CancelRequest['CancelUserType'];
  overlayText: string;
}

/** The patient side's cancellation (patients and referring doctors). */
export const PATIENT_SIDE: Omit<CancellingUser, 'userId'> = { userType: 'P', overlayText: UPDATING };
/** The service team's cancellation. */
export const SERVICE_TEAM_SIDE: Omit<CancellingUser, 'userId'> = { userType: 'S', overlayText: 'Please Wait...' };

/** What a list screen lends to the cancellation of one of its rows. */
export interface CancellingList {
  /** The screen's one loading overlay. */
  overlay: LoadingOverlay;
  /** The screen's guard: one cancellation at a time, ending with the screen and the session. */
  guard: SendGuard;
  /** Loads the list (or lists) again after a cancellation. */
  reload: () => void;
}

/** Cancelling an appointment from a list, with its question and its outcome. */
@Injectable({ providedIn: 'root' })
export class AppointmentCancellation {
  private readonly dialogs = inject(Dialogs);
  private readonly appointments = inject(AppointmentService);
  private readonly toast = inject(ToastMessage);

  /** "Confirm!" with "No" and "Yes"; true only for "Yes". */
  ask(): Promise<boolean> {
    return this.dialogs.confirm(CANCEL_QUESTION, 'No', 'Yes');
  }

  /** Asks, and cancels on "Yes"; taps while the question is open or the cancellation runs are ignored. */
  async confirmAndCancel(appointmentId: ServerId, user: CancellingUser, list: CancellingList): Promise<void> {
    if (!list.guard.start()) {
      return;
    }
    const yes = await this.ask().finally(() => list.guard.end());
    if (yes) {
      this.cancel(appointmentId, user, list);
    }
  }

  /**
   * Sends the cancellation under the user's overlay text. A success shows its result
   * dialog, loads the list again and takes the overlay down; a failure takes the overlay
   * down and shows the server's reason (the general failure text without one), leaving
   * the list as it is. A cancellation that got no answer may have happened: the list is
   * loaded again, as after a success, and the text says so. False, and nothing sent,
   * while another cancellation runs.
   */
  cancel(appointmentId: ServerId, user: CancellingUser, list: CancellingList): boolean {
    return list.guard.run(
      () => {
        list.overlay.show(user.overlayText);
        return this.appointments.cancelAppointment({
          appointmentId,
          userId: user.userId,
          CancelUserType: user.userType,
        });
      },
      {
        next: () => {
          void this.dialogs.showResult('Success', CANCELLED);
          list.reload();
          list.overlay.hide();
        },
        error: (failure: unknown) => {
          if (isUnanswered(failure)) {
            list.reload();
          }
          list.overlay.hide();
          this.toast.displayToastMessage(isUnanswered(failure) ? UNANSWERED : failureText(failure));
        },
      },
    );
  }
}
