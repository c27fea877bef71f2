import { Component, DestroyRef, ElementRef, OnInit, computed, effect, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import { claimBack } from '../common/screen/back';
import { Dialogs } from '../common/dialogs/dialogs';
import { latestReply } from '../common/screen/latest-reply';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { onSessionChange } from '../service/session-scope';
import { SLIDER_OPTIONS, loadSliders, startSlider } from '../common/sliders';
import { GENERAL_FAILURE } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { distinctIds, textOf } from '../service/values';
import { nowIso, serverDayForDisplay } from '../dates';
import { isNullOrEmpty } from '../functions';
import { Article } from '../model/account';
import { ServerId } from '../model/api';
import { AppointmentListQuery, AppointmentRecord } from '../model/appointment';
import { HomeAreaService } from '../service/home-area.service';
import { PeopleAreaService } from '../service/people-area.service';
import { SessionStore } from '../service/session-store';
import { SignedInUser } from '../service/signed-in-user';
import { countSessions, hasOpenDiagnosticTask, mayRemind } from './sessions';

export const DASHBOARD_LOADING = 'Please Wait...';
export const REMINDER_HEADER = 'Alert';
export const REMINDER_TEXT = 'Kindly book your diagnostic appointment.';

/** One row of the appointment panel. */
export interface DashboardRow {
  appointmentId: ServerId;
  /** "DD-MMM-YYYY". */
  bookingDate: string;
  startTime: string;
  endTime: string;
  timeLimit: string;
  categoryName: string;
  /** The row's member (named on a referring doctor's rows). */
  serviceTeamUserDetailsId: ServerId | null;
  /** The row's patient (named on a service-team member's rows). */
  userDetailsId: ServerId | null;
}

/** The dashboard's appointment query: the patient side (doctors included) asks as "P", the service team as "D". */
export function dashboardQuery(roleName: string | null, userId: number | null, now: Date): AppointmentListQuery {
  return { userType: roleName === 'patient' ? 'P' : 'D', userId, currentDate: nowIso(now), Flag: 'D' };
}

function toRow(record: AppointmentRecord): DashboardRow {
  return {
    appointmentId: record.appointmentId,
    bookingDate: serverDayForDisplay(record.bookingDate),
    startTime: record.startTime,
    endTime: record.endTime,
    timeLimit: textOf(record.timeLimit),
    categoryName: textOf(record.categoryName),
    serviceTeamUserDetailsId: record.serviceTeamUserDetailsId ?? null,
    userDetailsId: record.userDetailsId ?? null,
  };
}

/**
 * The landing screen of every signed-in user: greeting, the ways to notifications, profile
 * and leads, the coming appointments, the patient's session counters with the diagnostic
 * reminder, and the articles slider.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  standalone: false,
})
export class DashboardPage implements OnInit, ViewWillEnter {
  private readonly store = inject(SessionStore);
  private readonly user = inject(SignedInUser);
  private readonly home = inject(HomeAreaService);
  private readonly people = inject(PeopleAreaService);
  private readonly toast = inject(ToastMessage);
  private readonly dialogs = inject(Dialogs);
  /** Claimed when the screen is made and again each time it is shown: back leaves the app. */
  private readonly back = claimBack('exit');
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly name = signal('');
  readonly roleName = signal<string | null>(null);
  readonly mainRole = signal<string | null>(null);
  /** Patients: their member's name, the same on every row; null for the other roles. */
  readonly serviceTeamName = signal<string | null>(null);
  readonly patientAppointment = signal<DashboardRow[]>([]);
  /** Rows of the last successful load; a failure keeps it. */
  readonly totalAppointments = signal(0);
  /**
   * Whether the appointment load of this session has answered. Until then the list, its
   * empty text and the articles below it are left out, so that the rows' arrival moves
   * nothing already shown.
   */
  protected readonly appointmentsAnswered = signal(false);
  protected readonly articalData = signal<Article[]>([]);
  /** Names of the rows' people by person id, filled by one lookup per load. */
  readonly serviceNames = signal<ReadonlyMap<number, string>>(new Map());
  protected readonly totalSessionCount = signal(0);
  protected readonly attendedSessionCount = signal(0);
  protected readonly pendingSessionCount = signal(0);

  protected readonly showEligibilityCheck = computed(() => this.roleName() === 'consultant' || this.mainRole() === 'doctor');
  protected readonly showSessions = computed(() => this.mainRole() === 'patient');

  private readonly overlay = screenOverlay();
  private readonly renewal = latestReply();
  private readonly appointmentLoad = latestReply();
  /** The names lookup or the session counters that follow an appointment load. */
  private readonly followUp = latestReply();
  /** One reminder request at a time, so overlapping entries cannot send two. */
  private readonly reminder = sendGuard();

  private readonly articleSlider = viewChild<ElementRef<SwiperContainer>>('articleSlider');
  /** The slider element started last; a new one comes when the section is shown again. */
  private startedSlider: SwiperContainer | null = null;

  constructor() {
    onSessionChange(() => this.reset());
    // The slider starts once its slides are in place (the articles come after creation).
    effect(() => {
      const slider = this.articleSlider()?.nativeElement;
      if (slider !== undefined && slider !== this.startedSlider) {
        this.startedSlider = slider;
        void loadSliders().then(() => startSlider(slider, { ...SLIDER_OPTIONS.articles, modules: [Pagination] }));
      }
    });
  }

  ngOnInit(): void {
    this.fetchAriticals();
    this.name.set(this.user.name() ?? '');
  }

  ionViewWillEnter(): void {
    this.renewal.run(this.home.renewCertificate(), { error: () => this.overlay.hide() });
    const mainRole = this.user.mainRole();
    const memberName = this.user.serviceTeamName();
    if (mainRole !== 'patient') {
      this.serviceTeamName.set(null);
    } else if (isNullOrEmpty(memberName)) {
      this.serviceTeamName.set(memberName);
    }
    this.roleName.set(this.user.roleName());
    this.mainRole.set(mainRole);
    this.name.set(this.user.name() ?? '');
    this.back.claim();
    this.patientAppointment.set([]);
    this.getAppointments();
  }

  getAppointments(): void {
    this.overlay.show(DASHBOARD_LOADING);
    this.followUp.cancel();
    const query = dashboardQuery(this.user.roleName(), this.user.userId(), new Date());
    this.appointmentLoad.run(this.home.dashboardAppointments(query), {
      next: (records) => {
        this.totalAppointments.set(records.length);
        this.patientAppointment.set(records.map(toRow));
        this.appointmentsAnswered.set(true);
        this.followUpByRole(records);
      },
      error: () => {
        this.appointmentsAnswered.set(true);
        this.overlay.hide();
      },
    });
  }

  /** Looks the names of the rows' people up in one request and shows them on every row of each. */
  fetchUserName(ids: ServerId[]): void {
    this.followUp.run(this.people.names(ids), {
      next: (entries) => {
        this.serviceNames.set(new Map(entries.map((entry) => [Number(entry.UserDetailsId), entry.Name])));
        this.overlay.hide();
      },
      error: () => this.overlay.hide(),
    });
  }

  fetchSessions(): void {
    this.followUp.run(this.home.sessionRows(this.user.userDetailsId()), {
      next: (rows) => {
        const counts = countSessions(rows);
        this.totalSessionCount.set(counts.total);
        this.attendedSessionCount.set(counts.attended);
        this.pendingSessionCount.set(counts.pending);
        this.overlay.hide();
        if (hasOpenDiagnosticTask(rows)) {
          this.sendNotification();
        }
      },
      error: () => this.overlay.hide(),
    });
  }

  /** The diagnostic-appointment reminder: at most once until the flag is reset (app start, sign-in screen). */
  sendNotification(): void {
    if (!mayRemind(this.store.get('diagnosticNotification'), this.user.mainRole())) {
      return;
    }
    const userId = this.user.userId();
    const userDetailsId = this.user.userDetailsId();
    this.reminder.run(() => this.home.sendReminder(userId, userDetailsId), {
      next: () => {
        this.store.set('diagnosticNotification', 'true');
        void this.dialogs.showResult(REMINDER_HEADER, REMINDER_TEXT);
      },
      error: () => undefined,
    });
  }

  fetchAriticals(): void {
    this.home
      .articles()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (articles) => this.articalData.set(articles),
        error: () => this.toast.displayToastMessage(GENERAL_FAILURE),
      });
  }

  /** The name shown on a row: the patient's member, or the looked-up person of the row. */
  protected rowName(row: DashboardRow): { id: ServerId | null; text: string } | null {
    switch (this.mainRole()) {
      case 'patient': {
        const member = this.serviceTeamName();
        return isNullOrEmpty(member) ? { id: null, text: member ?? '' } : null;
      }
      case 'doctor':
        return this.lookedUp(row.serviceTeamUserDetailsId);
      case 'consultant':
        return this.lookedUp(row.userDetailsId);
      default:
        return null;
    }
  }

  protected onNotification(): void {
    void this.router.navigateByUrl('/notification');
  }

  protected onProfile(): void {
    void this.router.navigateByUrl('/profile');
  }

  protected openLeadData(): void {
    void this.router.navigateByUrl('/lead-data');
  }

  protected navigateToMyApp(): void {
    const target = this.user.roleName() === 'patient' ? '/myappointment' : '/tabs/admin-appointment';
    void this.router.navigateByUrl(target);
  }

  private followUpByRole(records: AppointmentRecord[]): void {
    switch (this.user.mainRole()) {
      case 'patient':
        this.fetchSessions();
        break;
      case 'doctor':
        this.fetchUserName(distinctIds(records.map((r) => r.serviceTeamUserDetailsId)));
        break;
      case 'consultant':
        this.fetchUserName(distinctIds(records.map((r) => r.userDetailsId)));
        break;
      default:
        this.overlay.hide();
    }
  }

  private lookedUp(id: ServerId | null): { id: ServerId | null; text: string } {
    return { id, text: id === null ? '' : (this.serviceNames().get(Number(id)) ?? '') };
  }

  /** Forgets what the previous user saw. */
  private reset(): void {
    this.overlay.hide();
    this.name.set('');
    this.serviceTeamName.set(null);
    this.patientAppointment.set([]);
    this.totalAppointments.set(0);
    this.appointmentsAnswered.set(false);
    this.serviceNames.set(new Map());
    this.totalSessionCount.set(0);
    this.attendedSessionCount.set(0);
    this.pendingSessionCount.set(0);
  }
}
