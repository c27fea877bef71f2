import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { SelectCustomEvent } from '@ionic/angular';
import { AppointmentList, AppointmentRow, OwnMeetingLink } from '../common/appointment-rows/appointment-rows';
import { claimBack } from '../common/screen/back';
import { DaySegment } from '../common/day-segment/day-segment';
import { latestReply } from '../common/screen/latest-reply';
import { calendarDay } from '../dates';
import { UserNameEntry } from '../model/account';
import { ServiceTeamDirectory } from '../service/service-team-directory';
import { TeamAppointmentsAreaService } from '../service/team-appointments-area.service';

/** The member picker's value for "All Optoms". */
export const ALL_MEMBERS = 0;

/**
 * "All Appointments": the day lists of one chosen service-team member or of all members,
 * read-only. A full screen above the tabs, built afresh on every opening.
 */
@Component({
  selector: 'app-super-admin-appointment',
  templateUrl: './super-admin-appointment.page.html',
  styleUrl: './super-admin-appointment.page.scss',
  standalone: false,
})
export class SuperAdminAppointmentPage implements OnInit {
  private readonly team = inject(TeamAppointmentsAreaService);
  private readonly directory = inject(ServiceTeamDirectory);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack(() => {
    this.segment.closePopover();
    void this.router.navigateByUrl('/tabs/dashboard');
  });
  private readonly router = inject(Router);

  readonly segment = new DaySegment();
  /** A failed patient lookup leads to the sign-in screen, the stored sign-in left as it is. */
  readonly appointments = new AppointmentList(() => void this.router.navigateByUrl('/login'));
  readonly zoomLink = new OwnMeetingLink();
  /** The members offered by the picker, sorted by name. */
  readonly serviceTeamList = signal<UserNameEntry[]>([]);
  /** The picker's value: `ALL_MEMBERS` or the chosen member's person record. */
  readonly serviceTeamUserId = signal<number>(ALL_MEMBERS);
  /** The member user id of the latest successful lookup, whichever option it was for. */
  serviceTeamId = 0;

  private readonly chipLoad = latestReply();
  private readonly memberLoad = latestReply();
  private readonly lookupLoad = latestReply();

  ngOnInit(): void {
    this.serviceTeamUserId.set(ALL_MEMBERS);
    this.getHeader();
    this.getServiceZoomLink();
    this.fetchServiceMembers();
    this.fetchUserDetails();
    this.getSuperAdminAppointments();
  }

  ionViewWillEnter(): void {
    this.segment.showZoomLink.set(true);
    this.back.claim();
    this.getHeader();
  }

  /** A member is chosen (all-member mode otherwise). */
  memberMode(): boolean {
    return this.serviceTeamUserId() !== ALL_MEMBERS;
  }

  /** The day buttons, today selected, and the chips; the day list is not reloaded. */
  getHeader(): void {
    this.segment.build();
    this.fetchFutureApp();
  }

  fetchFutureApp(): void {
    this.segment.chips.set([]);
    this.chipLoad.run(this.team.bookedDays(this.serviceTeamId).pipe(this.segment.chipsLoad.track()), {
      next: (chips) => this.segment.chips.set(chips),
      error: () => undefined,
    });
  }

  fetchServiceMembers(): void {
    this.memberLoad.run(this.directory.members(), {
      next: (members) => this.serviceTeamList.set(members),
      error: () => undefined,
    });
  }

  protected memberValue(member: UserNameEntry): number {
    return Number(member.UserDetailsId);
  }

  onMemberChange(event: SelectCustomEvent<number | null>): void {
    this.serviceTeamUserId.set(Number(event.detail.value ?? ALL_MEMBERS) || ALL_MEMBERS);
    this.fetchUserDetails();
  }

  /** The user id behind the picker's value, then the lists of the mode. */
  fetchUserDetails(): void {
    this.lookupLoad.run(this.directory.userIdOf(this.serviceTeamUserId()), {
      next: (userId) => {
        this.serviceTeamId = userId;
        this.appointments.clear();
        if (this.memberMode()) {
          this.fetchFutureApp();
        }
        this.loadDay();
      },
      error: () => undefined,
    });
  }

  /** Loads the chosen day by mode. */
  protected loadDay(): void {
    if (this.memberMode()) {
      this.getAppointmentsM();
    } else {
      this.getSuperAdminAppointments();
    }
  }

  getSuperAdminAppointments(): void {
    const day = calendarDay(this.segment.selectedDate());
    if (day !== null) {
      this.appointments.load(this.team.allMembersDay(day));
    }
  }

  getAppointmentsM(): void {
    const day = calendarDay(this.segment.selectedDate());
    if (day !== null) {
      this.appointments.load(this.team.dayList(this.serviceTeamId, day));
    }
  }

  getServiceZoomLink(): void {
    // A failure here shows nothing: the rows simply offer no meeting link.
    this.zoomLink.load(() => undefined);
  }

  protected fetchPatientName(row: AppointmentRow): void {
    this.appointments.toggle(row);
  }
}
