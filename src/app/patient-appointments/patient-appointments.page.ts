import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { claimBack } from '../common/screen/back';
import { latestReply } from '../common/screen/latest-reply';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { nowIsoToMinute } from '../dates';
import { AppointmentCategory, AppointmentRecord } from '../model/appointment';
import { shownDay } from '../common/appointment-list/appointment-list';
import { AppointmentCancellation, CancellingList, CancellingUser, PATIENT_SIDE } from '../common/appointment-cancellation/appointment-cancellation';
import { BookingAreaService } from '../service/booking-area.service';
import { SignedInUser } from '../service/signed-in-user';

/** The older list of the signed-in user's coming appointments, with cancel and a way to the current list. */
@Component({
  selector: 'app-patient-appointments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-appointments.page.html',
  styleUrl: './patient-appointments.page.scss',
  standalone: false,
})
export class PatientAppointmentsPage implements OnInit {
  private readonly user = inject(SignedInUser);
  private readonly booking = inject(BookingAreaService);
  private readonly cancellation = inject(AppointmentCancellation);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack('exit');
  private readonly router = inject(Router);
  private readonly overlay = screenOverlay();
  private readonly cancelGuard = sendGuard();
  /** Only the reply to the latest load is shown. */
  private readonly lists = latestReply();
  private readonly categoryLoad = latestReply();

  /** The stored client role, read on each entry: the list shows for "patient" only. */
  readonly roleName = signal<string | null>(null);
  readonly name = signal<string | null>(null);
  /** Absent until the category reply arrives. */
  appointmentCategories: AppointmentCategory[] | null = null;
  readonly patientAppointment = signal<AppointmentRecord[]>([]);
  readonly totalAppointments = signal(0);
  readonly loading = signal(false);
  readonly noData = signal(false);

  ngOnInit(): void {
    this.getCategory();
  }

  ionViewWillEnter(): void {
    this.back.claim();
  }

  ionViewDidEnter(): void {
    this.roleName.set(this.user.roleName());
    this.name.set(this.user.name());
    this.getAppointments();
  }

  getCategory(): void {
    this.categoryLoad.run(this.booking.categories(), {
      next: (categories) => (this.appointmentCategories = categories),
      error: () => undefined,
    });
  }

  getAppointments(): void {
    this.loading.set(true);
    this.noData.set(false);
    const query = {
      userType: this.user.roleName() === 'patient' ? 'P' : 'D',
      userId: this.userId(),
      currentDate: nowIsoToMinute(),
      Flag: '',
    };
    this.lists.run(this.booking.appointmentList(query), {
      next: (rows) => {
        this.loading.set(false);
        this.totalAppointments.set(rows.length);
        this.patientAppointment.set(rows.map((row) => this.shown(row)));
        this.noData.set(rows.length === 0);
      },
      // The rows of the previous load stay until the next entry loads again.
      error: () => undefined,
    });
  }

  showCancelAppAlert(row: AppointmentRecord): Promise<void> {
    return this.cancellation.confirmAndCancel(row.appointmentId, this.cancellingUser(), this.cancellingList());
  }

  cancelAppointment(row: AppointmentRecord): void {
    this.cancellation.cancel(row.appointmentId, this.cancellingUser(), this.cancellingList());
  }

  private cancellingUser(): CancellingUser {
    return { userId: this.userId(), ...PATIENT_SIDE };
  }

  /** The signed-in user, read when a request is made. */
  private userId(): number | null {
    return this.user.userId();
  }

  private cancellingList(): CancellingList {
    return { overlay: this.overlay, guard: this.cancelGuard, reload: () => this.getAppointments() };
  }

  /** Opens the current list through its address of five parameters, each one segment. */
  rescheduleAppointment(row: AppointmentRecord): void {
    void this.router.navigate([
      '/myappointment',
      'R',
      String(row.userId),
      String(row.appointmentId),
      String(row.categoryId),
      String(row.categoryName),
    ]);
  }

  /** The row with its day for display and, where its category name is known, that category's id. */
  private shown(row: AppointmentRecord): AppointmentRecord {
    const category = this.appointmentCategories?.find((c) => c.name === row.categoryName);
    return {
      ...row,
      bookingDate: shownDay(row),
      categoryId: category === undefined ? row.categoryId : category.id,
    };
  }
}
