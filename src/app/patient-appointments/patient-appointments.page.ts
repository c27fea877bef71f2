import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { nowIsoToMinute } from '../dates';
import { toId } from '../functions';
import { AppointmentCategory, AppointmentRecord } from '../model/appointment';
import { appointmentRecords, shownDay } from '../myappointment/appointment-list';
import { AppointmentCancellation, CancellingList, CancellingUser, PATIENT_SIDE } from '../service/appointment-cancellation';
import { AppointmentService } from '../service/appointment.service';
import { SessionStore } from '../service/session-store';

/** The older list of the signed-in user's coming appointments, with cancel and a way to the current list. */
@Component({
  selector: 'app-patient-appointments',
  templateUrl: './patient-appointments.page.html',
  styleUrl: './patient-appointments.page.scss',
  standalone: false,
})
export class PatientAppointmentsPage implements OnInit, OnDestroy {
  readonly userId: string | null;
  readonly roleName: string | null;
  readonly name = signal<string | null>(null);
  /** Absent until the category reply arrives. */
  appointmentCategories: AppointmentCategory[] | null = null;
  readonly patientAppointment = signal<AppointmentRecord[]>([]);
  readonly totalAppointments = signal(0);
  readonly loading = signal(false);
  readonly noData = signal(false);

  private readonly overlay: LoadingOverlay;
  private readonly subscriptions = new Subscription();
  private readonly cancelGuard = sendGuard();
  private loadSeq = 0;

  constructor(
    private readonly store: SessionStore,
    private readonly appointmentService: AppointmentService,
    private readonly cancellation: AppointmentCancellation,
    private readonly backButton: BackButtonClaim,
    private readonly router: Router,
    loadingController: LoadingController,
  ) {
    this.userId = store.get('userId');
    this.roleName = store.get('roleName');
    this.overlay = new LoadingOverlay(loadingController);
  }

  ngOnInit(): void {
    this.backButton.claimExit();
    this.name.set(this.store.get('name'));
    this.getCategory();
  }

  ionViewDidEnter(): void {
    this.getAppointments();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.overlay.hide();
  }

  getCategory(): void {
    this.subscriptions.add(
      this.appointmentService.getAppointmentCategory({}).subscribe({
        next: (categories) => {
          if (Array.isArray(categories)) {
            this.appointmentCategories = [...categories];
          }
        },
        error: () => undefined,
      }),
    );
  }

  getAppointments(): void {
    const seq = ++this.loadSeq;
    this.loading.set(true);
    this.noData.set(false);
    this.subscriptions.add(
      this.appointmentService
        .getAppointmentForDashboard({
          userType: this.roleName === 'patient' ? 'P' : 'D',
          userId: toId(this.userId),
          currentDate: nowIsoToMinute(),
          Flag: '',
        })
        .subscribe({
          next: (reply) => {
            if (seq !== this.loadSeq) {
              return;
            }
            const rows = appointmentRecords(reply);
            this.loading.set(false);
            this.totalAppointments.set(rows.length);
            this.patientAppointment.set(rows.map((row) => this.shown(row)));
            this.noData.set(rows.length === 0);
          },
          // The rows of the previous load stay until the next entry loads again.
          error: () => undefined,
        }),
    );
  }

  showCancelAppAlert(row: AppointmentRecord): Promise<void> {
    return this.cancellation.confirmAndCancel(row.appointmentId, this.cancellingUser(), this.cancellingList());
  }

  cancelAppointment(row: AppointmentRecord): void {
    this.cancellation.cancel(row.appointmentId, this.cancellingUser(), this.cancellingList());
  }

  private cancellingUser(): CancellingUser {
    return { userId: toId(this.userId), ...PATIENT_SIDE };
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
