import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppointmentList, AppointmentRow, OwnMeetingLink } from '../common/appointment-rows/appointment-rows';
import { claimBack } from '../common/screen/back';
import { DaySegment } from '../common/day-segment/day-segment';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { onSessionChange } from '../service/session-scope';
import { latestReply } from '../common/screen/latest-reply';
import { NO_MEETING_LINK } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { calendarDay } from '../dates';
import { AppointmentCancellation, SERVICE_TEAM_SIDE } from '../common/appointment-cancellation/appointment-cancellation';
import { SignedInUser } from '../service/signed-in-user';
import { TeamAppointmentsAreaService } from '../service/team-appointments-area.service';

/**
 * "My Appointments" of the signed-in service-team member, one day at a time: the
 * Appointments tab. A tab screen lives on across sign-ins, so every entry reads the user
 * again and a new session forgets the rows, the chips and the member's meeting link.
 */
@Component({
  selector: 'app-appointment-admin',
  templateUrl: './appointment-admin.page.html',
  styleUrl: './appointment-admin.page.scss',
  standalone: false,
})
export class AppointmentAdminPage {
  private readonly user = inject(SignedInUser);
  private readonly team = inject(TeamAppointmentsAreaService);
  private readonly cancellation = inject(AppointmentCancellation);
  private readonly toast = inject(ToastMessage);
  /** Claimed each time the screen is shown. */
  private readonly back = claimBack(() => {
    this.segment.closePopover();
    void this.router.navigateByUrl('/tabs/dashboard');
  }, { atCreation: false });
  private readonly router = inject(Router);

  readonly segment = new DaySegment();
  readonly appointments = new AppointmentList();
  readonly zoomLink = new OwnMeetingLink();

  private readonly overlay = screenOverlay();
  private readonly chipLoad = latestReply();
  private readonly cancelGuard = sendGuard();
  /** The meeting link is asked for once per session. */
  private linkAsked = false;

  constructor() {
    onSessionChange(() => this.forgetUser());
  }

  ionViewWillEnter(): void {
    this.segment.showZoomLink.set(true);
    this.back.claim();
    this.getHeader();
    if (!this.linkAsked) {
      this.getServiceZoomLink();
    }
  }

  /** The day buttons from today's date, today selected; then the chips and the day list. */
  getHeader(): void {
    this.segment.build();
    this.fetchFutureApp();
    this.getAppointmentsM();
  }

  fetchFutureApp(): void {
    this.segment.chips.set([]);
    this.chipLoad.run(this.team.bookedDays(this.memberId()).pipe(this.segment.chipsLoad.track()), {
      next: (chips) => this.segment.chips.set(chips),
      error: () => undefined,
    });
  }

  getAppointmentsM(): void {
    const day = calendarDay(this.segment.selectedDate());
    if (day === null) {
      return;
    }
    this.appointments.load(this.team.dayList(this.memberId(), day));
  }

  getServiceZoomLink(): void {
    this.linkAsked = true;
    this.zoomLink.load(() => this.toast.displayToastMessage(NO_MEETING_LINK));
  }

  protected fetchPatientName(row: AppointmentRow): void {
    this.appointments.toggle(row);
  }

  showCancelAppAlert(row: AppointmentRow): Promise<void> {
    return this.cancellation.confirmAndCancel(
      row.appointment.appointmentId,
      { userId: this.memberId(), ...SERVICE_TEAM_SIDE },
      {
        overlay: this.overlay,
        guard: this.cancelGuard,
        reload: () => {
          this.fetchFutureApp();
          this.getAppointmentsM();
        },
      },
    );
  }

  /** The admin reschedule screen; each value is one address segment, whatever it holds. */
  rescheduleAppointment(row: AppointmentRow): void {
    const a = row.appointment;
    void this.router.navigate([
      '/admin-reschedule',
      String(a.userId),
      String(a.appointmentId),
      String(a.categoryId),
      String(a.categoryName),
      String(a.bookingDate),
    ]);
  }

  /** The member's user id, read when a request is built. */
  private memberId(): number | null {
    return this.user.userId();
  }

  private forgetUser(): void {
    this.appointments.reset();
    this.segment.reset();
    this.zoomLink.reset();
    this.linkAsked = false;
  }
}
