import { Component, OnDestroy, OnInit, computed, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { Subscription, catchError, defaultIfEmpty, forkJoin, map, of } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { ToastMessage } from '../common/toast/toast';
import { nowIso } from '../dates';
import { decrypted, toId } from '../functions';
import { UserNameEntry } from '../model/account';
import { ServerId } from '../model/api';
import { LinkOpener, webLink } from '../platform';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import { SessionStore } from '../service/session-store';
import { AppointmentCancellation, CancellingList, CancellingUser, PATIENT_SIDE } from '../service/appointment-cancellation';
import { MeetingLinks } from '../service/meeting-links';
import { MyAppointmentRow, appointmentRecords, toRow } from './appointment-list';

export const NO_MEETING_LINK = 'Unable to Get Zoom link of Service Team.Please contact the Administrator';

/** Distinct ids in the order of first appearance (compared by value, as ids may be texts). */
function distinctMembers(rows: MyAppointmentRow[]): ServerId[] {
  const seen = new Set<string>();
  const ids: ServerId[] = [];
  for (const row of rows) {
    const id = row.serviceTeamUserDetailsId;
    if (id === null || id === undefined || seen.has(String(Number(id)))) {
      continue;
    }
    seen.add(String(Number(id)));
    ids.push(id);
  }
  return ids;
}

/** The coming appointments of a patient or referring doctor, with meeting links, cancel and reschedule. */
@Component({
  selector: 'app-myappointment',
  templateUrl: './myappointment.page.html',
  styleUrl: './myappointment.page.scss',
  standalone: false,
})
export class MyappointmentPage implements OnInit, OnDestroy {
  userId: number | null = null;
  readonly loggedInRole = signal<string | null>(null);
  /** Patients: their member's name, the same on every row. */
  readonly serviceTeamName = signal<string | null>(null);
  /** Patients: the member's meeting link; "" until it arrives, null when there is none. */
  readonly zoomLink = signal<string | null>('');
  readonly appointmentsLoading = signal(true);
  readonly appointments = signal<MyAppointmentRow[]>([]);
  /** Referring doctors: member names by `UserDetailsId`. */
  readonly memberNames = signal<ReadonlyMap<number, string>>(new Map());

  /** The patient's link, once a usable web address has arrived. */
  readonly patientLink = computed(() => webLink(this.zoomLink()));

  private readonly loading: LoadingOverlay;
  private readonly subscriptions = new Subscription();
  private readonly cancelGuard = sendGuard();
  /** Answers that belong to an earlier load of the list are dropped. */
  private loadSeq = 0;

  constructor(
    private readonly store: SessionStore,
    private readonly appointmentService: AppointmentService,
    private readonly authService: AuthService,
    private readonly toast: ToastMessage,
    private readonly cancellation: AppointmentCancellation,
    private readonly meetingLinks: MeetingLinks,
    private readonly backButton: BackButtonClaim,
    private readonly links: LinkOpener,
    private readonly router: Router,
    loadingController: LoadingController,
  ) {
    this.loading = new LoadingOverlay(loadingController);
  }

  ngOnInit(): void {
    this.userId = toId(this.store.get('userId'));
    this.claimBackButton();
    this.subscriptions.add(
      this.appointmentService.getAppointmentCategory({}).subscribe({
        next: () => this.getAppointments(),
        // Without categories the list is never asked for.
        error: () => undefined,
      }),
    );
  }

  ionViewWillEnter(): void {
    const role = this.store.get('mainRole');
    this.loggedInRole.set(role);
    const name = this.store.get('serviceTeamName');
    this.serviceTeamName.set(role === 'patient' && name !== null ? name.replace('Name: ', '') : null);
    this.claimBackButton();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.loading.hide();
  }

  getAppointments(): void {
    const seq = ++this.loadSeq;
    this.loading.show('Loading..');
    this.appointments.set([]);
    this.appointmentsLoading.set(true);
    this.subscriptions.add(
      this.appointmentService
        .getAppointmentForDashboard({ userType: 'P', userId: this.userId, currentDate: nowIso(), Flag: '' })
        .subscribe({
          next: (reply) => {
            if (seq !== this.loadSeq) {
              return;
            }
            const now = new Date();
            this.appointments.set(appointmentRecords(reply).map((record) => toRow(record, now)));
            this.appointmentsLoading.set(false);
            this.getServiceZoomLink(seq);
          },
          error: () => {
            if (seq !== this.loadSeq) {
              return;
            }
            this.appointmentsLoading.set(false);
            this.loading.hide();
          },
        }),
    );
  }

  /** The member's meeting link for a patient; names and links of every member for a doctor. */
  getServiceZoomLink(seq: number): void {
    const role = this.store.get('mainRole');
    if (role === 'patient') {
      this.subscriptions.add(
        this.meetingLinks.linkOf(toId(this.store.get('serviceDetailsId'))).subscribe({
          next: (link) => {
            this.loading.hide();
            if (seq === this.loadSeq) {
              this.zoomLink.set(link);
            }
          },
          error: () => {
            this.loading.hide();
            this.toast.displayToastMessage(NO_MEETING_LINK);
          },
        }),
      );
    } else if (role === 'doctor') {
      const members = distinctMembers(this.appointments());
      this.loading.hide();
      this.fetchUserName(seq, members);
    } else {
      this.loading.hide();
    }
  }

  /** Names first; once they are in, one link request per member, applied when all have answered. */
  fetchUserName(seq: number, members: ServerId[]): void {
    this.subscriptions.add(
      this.authService
        .getUserNameFromArray(members.map((id) => ({ UserDetailsId: id })))
        .pipe(decrypted<UserNameEntry[]>())
        .subscribe({
          next: (names) => {
            if (seq !== this.loadSeq || !Array.isArray(names)) {
              return;
            }
            const byId = new Map<number, string>();
            for (const entry of names) {
              byId.set(Number(entry.UserDetailsId), entry.Name);
            }
            this.memberNames.set(byId);
            this.fetchServiceTeamZoomLink(seq, members);
          },
          error: () => undefined,
        }),
    );
  }

  fetchServiceTeamZoomLink(seq: number, members: ServerId[]): void {
    const requests = members.map((id) =>
      this.meetingLinks.linkOf(toId(String(id))).pipe(
        map((link) => [Number(id), link] as const),
        catchError(() => {
          this.toast.displayToastMessage(NO_MEETING_LINK);
          return of([Number(id), null] as const);
        }),
      ),
    );
    this.subscriptions.add(
      forkJoin(requests)
        .pipe(defaultIfEmpty([]))
        .subscribe((answers) => {
          if (seq !== this.loadSeq) {
            return;
          }
          const linkOf = new Map(answers);
          this.appointments.update((rows) =>
            rows.map((row) => {
              const link = row.showZoomLink ? webLink(linkOf.get(Number(row.serviceTeamUserDetailsId))) : null;
              return link === null ? row : { ...row, zoomLinkService: link };
            }),
          );
        }),
    );
  }

  memberName(row: MyAppointmentRow): string {
    return this.memberNames().get(Number(row.serviceTeamUserDetailsId)) ?? '';
  }

  openLink(link: string | null | undefined): void {
    this.links.openWebPage(link);
  }

  showCancelAppAlert(row: MyAppointmentRow): Promise<void> {
    return this.cancellation.confirmAndCancel(row.appointmentId, this.cancellingUser(), this.cancellingList());
  }

  cancelAppointment(row: MyAppointmentRow): void {
    this.cancellation.cancel(row.appointmentId, this.cancellingUser(), this.cancellingList());
  }

  rescheduleAppointment(row: MyAppointmentRow): void {
    // Each value is one address segment, whatever it holds ("/" or blanks included).
    const commands = [
      '/book-appointment',
      'R',
      String(row.userId),
      String(row.appointmentId),
      String(row.categoryId),
      String(row.categoryName),
      row.bookingDate,
    ];
    if (this.store.get('mainRole') === 'doctor') {
      commands.push(String(row.serviceTeamUserDetailsId));
    }
    void this.router.navigate(commands);
  }

  private cancellingUser(): CancellingUser {
    return { userId: this.userId, ...PATIENT_SIDE };
  }

  private cancellingList(): CancellingList {
    return { overlay: this.loading, guard: this.cancelGuard, reload: () => this.getAppointments() };
  }

  private claimBackButton(): void {
    this.backButton.claim(() => void this.router.navigateByUrl('/tabs/more'));
  }
}
