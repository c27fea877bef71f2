import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of, switchMap } from 'rxjs';
import { claimBack } from '../common/screen/back';
import { latestReply } from '../common/screen/latest-reply';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { NO_MEETING_LINK } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { distinctIds } from '../service/values';
import { nowIso } from '../dates';
import { toId } from '../functions';
import { ServerId } from '../model/api';
import { LinkOpener, webLink } from '../platform';
import { AppointmentCancellation, CancellingList, CancellingUser, PATIENT_SIDE } from '../common/appointment-cancellation/appointment-cancellation';
import { AppointmentService } from '../service/appointment.service';
import { BookingAreaService } from '../service/booking-area.service';
import { MeetingLinks } from '../service/meeting-links';
import { PeopleAreaService } from '../service/people-area.service';
import { SignedInUser } from '../service/signed-in-user';
import { MyAppointmentRow, toRow } from '../common/appointment-list/appointment-list';

export const LOADING = 'Loading..';

/** The coming appointments of a patient or referring doctor, with meeting links, cancel and reschedule. */
@Component({
  selector: 'app-myappointment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './myappointment.page.html',
  styleUrl: './myappointment.page.scss',
  standalone: false,
})
export class MyappointmentPage implements OnInit {
  private readonly user = inject(SignedInUser);
  private readonly appointmentService = inject(AppointmentService);
  private readonly booking = inject(BookingAreaService);
  private readonly people = inject(PeopleAreaService);
  private readonly toast = inject(ToastMessage);
  private readonly cancellation = inject(AppointmentCancellation);
  private readonly meetingLinks = inject(MeetingLinks);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack(() => void this.router.navigateByUrl('/tabs/more'));
  private readonly links = inject(LinkOpener);
  private readonly router = inject(Router);
  private readonly loading = screenOverlay();
  private readonly cancelGuard = sendGuard();
  /** Only the latest load of the list is shown, and only the member step that followed it. */
  private readonly categoryLoad = latestReply();
  private readonly lists = latestReply();
  private readonly memberSteps = latestReply();

  readonly loggedInRole = signal<string | null>(null);
  /** Patients: their member's name, the same on every row. */
  readonly serviceTeamName = signal<string | null>(null);
  /** Patients: the member's meeting link; "" until it arrives, null when there is none. */
  readonly zoomLink = signal<string | null>('');
  protected readonly appointmentsLoading = signal(true);
  readonly appointments = signal<MyAppointmentRow[]>([]);
  /** Referring doctors: member names by `UserDetailsId`. */
  readonly memberNames = signal<ReadonlyMap<number, string>>(new Map());

  /** The patient's link, once a usable web address has arrived. */
  protected readonly patientLink = computed(() => webLink(this.zoomLink()));

  ngOnInit(): void {
    // The categories are only the signal to load the list; without them it is never asked for.
    this.categoryLoad.run(this.appointmentService.getAppointmentCategory({}), {
      next: () => this.getAppointments(),
      error: () => undefined,
    });
  }

  ionViewWillEnter(): void {
    const role = this.user.mainRole();
    this.loggedInRole.set(role);
    const name = this.user.serviceTeamName();
    this.serviceTeamName.set(role === 'patient' && name !== null ? name.replace('Name: ', '') : null);
    this.back.claim();
  }

  getAppointments(): void {
    this.memberSteps.cancel();
    this.loading.show(LOADING);
    this.appointments.set([]);
    this.appointmentsLoading.set(true);
    const query = { userType: 'P', userId: this.userId(), currentDate: nowIso(), Flag: '' };
    this.lists.run(this.booking.appointmentList(query), {
      next: (records) => {
        const now = new Date();
        this.appointments.set(records.map((record) => toRow(record, now)));
        this.appointmentsLoading.set(false);
        this.getServiceZoomLink();
      },
      error: () => {
        this.appointmentsLoading.set(false);
        this.loading.hide();
      },
    });
  }

  /** The member's meeting link for a patient; names and links of every member for a doctor. */
  getServiceZoomLink(): void {
    const role = this.user.mainRole();
    if (role === 'patient') {
      this.memberSteps.run(this.meetingLinks.linkOf(this.user.serviceDetailsId()), {
        next: (link) => {
          this.loading.hide();
          this.zoomLink.set(link);
        },
        error: () => {
          this.loading.hide();
          this.toast.displayToastMessage(NO_MEETING_LINK);
        },
      });
    } else if (role === 'doctor') {
      const members = distinctIds(this.appointments().map((row) => row.serviceTeamUserDetailsId));
      this.loading.hide();
      this.fetchUserName(members);
    } else {
      this.loading.hide();
    }
  }

  /** Names first; once they are in, one link request per member, applied when all have answered. */
  fetchUserName(members: ServerId[]): void {
    const namesThenLinks = this.people.names(members).pipe(
      switchMap((names) => {
        this.memberNames.set(new Map(names.map((entry) => [Number(entry.UserDetailsId), entry.Name])));
        return this.fetchServiceTeamZoomLink(members);
      }),
    );
    this.memberSteps.run(namesThenLinks, {
      next: (linkOf) =>
        this.appointments.update((rows) =>
          rows.map((row) => {
            const link = row.showZoomLink ? webLink(linkOf.get(Number(row.serviceTeamUserDetailsId))) : null;
            return link === null ? row : { ...row, zoomLinkService: link };
          }),
        ),
      // Without names there are no links either, and no message.
      error: () => undefined,
    });
  }

  /** Every member's link at once, by person record; a member whose request failed has none. */
  fetchServiceTeamZoomLink(members: ServerId[]): Observable<ReadonlyMap<number, string | null>> {
    const requests = members.map((id) =>
      this.meetingLinks.linkOf(toId(String(id))).pipe(
        map((link) => [Number(id), link] as const),
        catchError(() => {
          this.toast.displayToastMessage(NO_MEETING_LINK);
          return of([Number(id), null] as const);
        }),
      ),
    );
    return forkJoin(requests).pipe(
      defaultIfEmpty([]),
      map((answers) => new Map(answers)),
    );
  }

  protected memberName(row: MyAppointmentRow): string {
    return this.memberNames().get(Number(row.serviceTeamUserDetailsId)) ?? '';
  }

  protected openLink(link: string | null | undefined): void {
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
    if (this.user.mainRole() === 'doctor') {
      commands.push(String(row.serviceTeamUserDetailsId));
    }
    void this.router.navigate(commands);
  }

  private cancellingUser(): CancellingUser {
    return { userId: this.userId(), ...PATIENT_SIDE };
  }

  /** The signed-in user, read when a request is made. */
  private userId(): number | null {
    return this.user.userId();
  }

  private cancellingList(): CancellingList {
    return { overlay: this.loading, guard: this.cancelGuard, reload: () => this.getAppointments() };
  }
}
