import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable } from 'rxjs';
import { Dialogs } from '../common/dialogs/dialogs';
import { screenOverlay } from '../common/screen/screen-overlay';
import { SendGuard } from '../common/screen/send-guard';
import { ToastMessage } from '../common/toast/toast';
import { instantIso, utcDayText } from '../dates';
import { GENERAL_FAILURE, UNANSWERED, failureKind, isUnanswered } from '../functions';
import { ServerId } from '../model/api';
import { BookingRequest, RescheduleRequest } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { SessionStore } from '../service/session-store';
import { SignedInUser } from '../service/signed-in-user';
import { PatientBar } from '../common/shell/patient-bar';

export const SLOT_TAKEN = 'Slot is already booked. Choose another slot';

/**
 * The role the sheet closes with when its request got no answer: the booking or move may
 * have happened, so the opener loads its free slots again.
 */
export const UNANSWERED_ROLE = 'unanswered';

/** What the sheet sends: a new booking, or a reschedule by the patient side or the service team. */
export type SheetRequest =
  | { kind: 'booking'; request: BookingRequest }
  | { kind: 'P' | 'S'; request: RescheduleRequest };

/** The sheet's inputs that go into a request, with the chosen day already as its ISO text. */
export interface SheetChoice {
  type: string;
  appointmentId: number | null;
  adminCustomerId: number | null;
  slotId: ServerId;
  categoryId: ServerId | null;
  startTime: string;
  endTime?: string;
  bookingDate: string;
}

/**
 * The request for the signed-in user's role: a reschedule ('R') by anyone but a patient is
 * the service team's and names the patient by `adminCustomerId`; a patient's reschedule
 * and every booking name the signed-in user.
 */
export function sheetRequest(
  role: string | null,
  choice: SheetChoice,
  user: { userId: number | null; customerId: number | null },
): SheetRequest {
  const { slotId, bookingDate, categoryId, startTime, endTime } = choice;
  if (choice.type === 'R') {
    const team = role !== 'patient';
    return {
      kind: team ? 'S' : 'P',
      request: {
        PatientUserId: team ? choice.adminCustomerId : user.userId,
        customerId: team ? choice.adminCustomerId : user.customerId,
        appointmentId: choice.appointmentId,
        slotId,
        bookingDate,
        userId: user.userId,
        categoryId,
        startTime,
        endTime,
        RescheduleUserType: team ? 'S' : 'P',
      },
    };
  }
  return {
    kind: 'booking',
    request: {
      customerId: user.customerId,
      slotId,
      bookingDate,
      PatientUserId: user.userId,
      userId: user.userId,
      categoryId,
      startTime,
      endTime,
    },
  };
}

/**
 * The confirmation sheet: shows the picked slot and books it, or moves an appointment to
 * it. Openers create one per use and set the inputs below.
 */
@Component({
  selector: 'app-create-appointment',
  templateUrl: './create-appointment.page.html',
  styleUrl: './create-appointment.page.scss',
  standalone: false,
})
export class CreateAppointmentPage implements OnInit {
  private readonly store = inject(SessionStore);
  private readonly user = inject(SignedInUser);
  private readonly appointments = inject(AppointmentService);
  private readonly toast = inject(ToastMessage);
  private readonly dialogs = inject(Dialogs);
  private readonly router = inject(Router);
  private readonly patientBar = inject(PatientBar);
  private readonly sheetElement = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  private readonly loading = screenOverlay();

  /** "R" for a reschedule, the empty text for a booking. */
  @Input() type = '';
  /** Passed by the openers; the sheet's role comes from the session store. */
  @Input() role = '';
  @Input() appointmentId: number | null = null;
  /** Service-team reschedules: the patient's user id. */
  @Input() adminCustomerId: number | null = null;
  @Input() timeSlot = '';
  @Input() slotId: ServerId | null = null;
  @Input() categoryId: ServerId | null = null;
  @Input() categoryName = '';
  /** Minutes. */
  @Input() duration: number | string | null = null;
  @Input() startTime = '';
  @Input() endTime?: string;
  /** Midnight UTC of the chosen day. */
  @Input() appointmentData: Date | string | null = null;
  @Input() serviceTeamName = '';

  /** The stored `roleName`: decides the title line and the kind of request. */
  protected readonly userRole = signal<string | null>(null);
  protected readonly dateText = signal('');
  /**
   * One request at a time, from the tap on. Not ended with the sheet: a booking sent
   * before the sheet was closed still reports its outcome.
   */
  readonly sending = new SendGuard(this.store);

  ngOnInit(): void {
    this.userRole.set(this.user.roleName());
    this.showDate();
  }

  ionViewWillEnter(): void {
    this.showDate();
  }

  /** "Reschedule" or "Book" for the kinds the sheet can send; null shows no buttons. */
  protected submitLabel(): string | null {
    // Opened through its own address there is no slot to confirm.
    if (this.slotId === null || this.slotId === undefined) {
      return null;
    }
    const type = this.type ?? '';
    return type === 'R' ? 'Reschedule' : type === '' ? 'Book' : null;
  }

  protected dismissBack(): void {
    void this.sheetElement?.dismiss();
  }

  join(): void {
    if (this.sending.busy() || this.submitLabel() === null) {
      return;
    }
    this.userRole.set(this.user.roleName());
    const bookingDate = instantIso(this.appointmentData);
    if (bookingDate === null) {
      this.toast.displayToastMessage(SLOT_TAKEN);
      return;
    }
    const built = sheetRequest(
      this.userRole(),
      {
        type: this.type ?? '',
        appointmentId: this.appointmentId,
        adminCustomerId: this.adminCustomerId,
        slotId: this.slotId as ServerId,
        categoryId: this.categoryId,
        startTime: this.startTime,
        endTime: this.endTime,
        bookingDate,
      },
      // The signed-in user, read at the tap.
      { userId: this.user.userId(), customerId: this.user.customerId() },
    );
    this.sending.run(
      (): Observable<unknown> => {
        if (built.kind === 'booking') {
          this.loading.show('Scheduling...Please wait');
          return this.appointments.bookAppointment(built.request);
        }
        this.loading.show('Rescheduling..Please Wait..');
        return this.appointments.rescheduleAdminAppointment(built.request);
      },
      {
        next: () => this.succeeded(built.kind),
        error: (failure: unknown) => this.failed(failure),
      },
    );
  }

  private showDate(): void {
    this.dateText.set(utcDayText(this.appointmentData));
  }

  private succeeded(kind: SheetRequest['kind']): void {
    const message =
      kind === 'booking'
        ? 'Your appointment is booked successfully.'
        : 'Your appointment is rescheduled successfully.';
    // The dialog stays over the screen opened below while the sheet closes underneath it.
    void this.dialogs.showResult('Success', message);
    this.loading.hide();
    if (kind !== 'S' || this.userRole() === 'consultant') {
      void this.router.navigateByUrl('/tabs/dashboard');
    }
    this.patientBar.show();
    void this.sheetElement?.dismiss();
  }

  /**
   * The server's refusal means the slot is taken; a call that failed says nothing about the
   * slot. One that got no answer may have booked it: the sheet closes so that its opener
   * shows the free slots as the server now holds them.
   */
  private failed(failure: unknown): void {
    this.loading.hide();
    if (isUnanswered(failure)) {
      this.toast.displayToastMessage(UNANSWERED);
      void this.sheetElement?.dismiss(undefined, UNANSWERED_ROLE);
      return;
    }
    this.toast.displayToastMessage(failureKind(failure) === 'refused' ? SLOT_TAKEN : GENERAL_FAILURE);
  }
}
