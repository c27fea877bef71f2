import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { SelectCustomEvent } from '@ionic/angular';
import { claimBack } from '../common/screen/back';
import { latestReply } from '../common/screen/latest-reply';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { onSessionChange } from '../service/session-scope';
import { SheetOpener } from '../common/screen/sheets';
import { SlotPicker } from '../common/slot-picker/slot-picker';
import { GENERAL_FAILURE, TIMEZONE_ERROR } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { sameId } from '../service/values';
import { CreateAppointmentPage, UNANSWERED_ROLE } from '../create-appointment/create-appointment.page';
import { DISPLAY_DAY, chosenDayIso, parseDay, today } from '../dates';
import { isNotValid, toId } from '../functions';
import { UserNameEntry } from '../model/account';
import { SlotQuery } from '../model/appointment';
import { BearerTokenService } from '../service/bearer-token.service';
import { BookingAreaService } from '../service/booking-area.service';
import { isUnusableReply } from '../service/replies';
import { ServiceTeamDirectory } from '../service/service-team-directory';
import { SignedInUser } from '../service/signed-in-user';
import { PatientBar } from '../common/shell/patient-bar';

export const PLEASE_WAIT = 'Please wait';
export const NO_SLOT_CHOSEN = 'Please select Time slot';

/**
 * The booking screen: a day of the week strip, a category and a free slot of the
 * service-team member, handed to the confirmation sheet. The tab's screen books anew on
 * every visit and lives on across a sign-out; the reschedule addresses open a fresh
 * screen for one appointment.
 */
@Component({
  selector: 'app-book-appointment',
  templateUrl: './book-appointment.page.html',
  styleUrl: './book-appointment.page.scss',
  standalone: false,
})
export class BookAppointmentPage implements OnInit {
  private readonly user = inject(SignedInUser);
  private readonly booking = inject(BookingAreaService);
  private readonly directory = inject(ServiceTeamDirectory);
  private readonly bearerToken = inject(BearerTokenService);
  private readonly toast = inject(ToastMessage);
  private readonly sheets = inject(SheetOpener);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack(() => {
    this.patientBar.show();
    void this.router.navigateByUrl('/tabs/dashboard');
    this.closeModel();
  });
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly patientBar = inject(PatientBar);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loading = screenOverlay();
  /** Only the reply to the latest free-slot query, member list and member lookup is shown. */
  private readonly slotQueries = latestReply();
  private readonly memberLists = latestReply();
  private readonly memberLookups = latestReply();
  /** The category load; while none is held, each entry asks again. */
  private readonly categoryLoad = latestReply();
  /** A quick second tap on the check button opens no second sheet. */
  private readonly openingSheet = sendGuard();

  /** "R" in reschedule mode. */
  appType = '';
  customerId: number | null = null;
  appointmentId: number | null = null;
  inputServiceId: string | null = null;
  /** Referring doctors: the user id of the member whose slots are queried. */
  serviceTeamId: number | null = null;

  /** The week strip, the category and the chosen slot. */
  readonly picker = new SlotPicker();
  readonly loggedInRole = signal<string | null>(null);
  readonly serviceTeamName = signal('');
  readonly serviceTeamList = signal<UserNameEntry[]>([]);
  /** Referring doctors: the `UserDetailsId` chosen in "Choose Optom". */
  readonly serviceTeamUserId = signal<number | null>(null);

  /** The `UserDetailsId` whose user id is `serviceTeamId`: the member of the listed slots. */
  private lookedUpMember: number | null = null;

  constructor() {
    // The tab's screen lives on across a sign-out: nothing chosen or looked up for one user reaches the next.
    onSessionChange(() => this.forgetUser());
  }

  ngOnInit(): void {
    this.readRoute();
    this.getCategory();
  }

  ionViewWillEnter(): void {
    this.patientBar.hide();
    this.loggedInRole.set(this.user.mainRole());
    this.serviceTeamName.set(this.user.serviceTeamName() ?? '');
    if (this.loggedInRole() === 'doctor') {
      this.fetchServiceMembers();
    }
    this.readRoute();
    this.checkDeviceToken();
    this.dateConfi();
    this.back.claim();
    // A load that failed or held no usable category is repaired by the next visit.
    if (this.picker.categories().length === 0 && !this.categoryLoad.running()) {
      this.getCategory();
    }
  }

  /** Opens the strip on the chosen day's week: today's for a new booking. */
  dateConfi(): void {
    this.picker.openOnChosenDay();
  }

  /** The categories (the chips); a failed load, or one without a usable category, is told. */
  getCategory(): void {
    this.categoryLoad.run(this.booking.categories(), {
      next: (categories) => {
        if (categories.length === 0) {
          this.toast.displayToastMessage(GENERAL_FAILURE);
          return;
        }
        this.picker.categories.set(categories);
        this.getAppointments();
      },
      error: () => this.toast.displayToastMessage(GENERAL_FAILURE),
    });
  }

  /** The free-slot query for the chosen day, category and member. */
  getAppointments(): void {
    this.slotQueries.cancel();
    this.picker.startLoading();
    if (isNotValid(this.picker.categoryId())) {
      this.picker.showGroups([]);
      return;
    }
    this.loading.show(PLEASE_WAIT);
    this.slotQueries.run(this.booking.freeSlots(this.slotQuery()), {
      next: (groups) => {
        this.picker.showGroups(groups);
        this.loading.hide();
      },
      error: (failure: unknown) => {
        // A call that failed is told as such, not as a day without free slots.
        if (this.picker.showFailure(failure)) {
          this.toast.displayToastMessage(GENERAL_FAILURE);
        }
        this.loading.hide();
      },
    });
  }

  /** Patients query their assigned member; a doctor the looked-up one, or none at all. */
  slotQuery(): SlotQuery {
    let member: Pick<SlotQuery, 'serviceTeamUserId'>;
    if (this.user.mainRole() === 'doctor') {
      member = this.serviceTeamId === null ? {} : { serviceTeamUserId: this.serviceTeamId };
    } else {
      member = { serviceTeamUserId: this.user.serviceTeamId() };
    }
    return {
      customerId: this.customerId,
      ...member,
      categoryId: this.picker.categoryId(),
      appointmentDate: chosenDayIso(this.picker.selectedDate()),
    };
  }

  // Members (referring doctors).

  fetchServiceMembers(): void {
    this.loading.show(PLEASE_WAIT);
    this.memberLists.run(this.directory.members(), {
      next: (members) => {
        this.loading.hide();
        this.serviceTeamList.set(members);
        this.serviceTeamUserId.set(toId(this.inputServiceId));
        this.fetchUserDetails();
      },
      error: () => this.loading.hide(),
    });
  }

  /** The choice's value: the member's `UserDetailsId` as a number. */
  protected memberValue(member: UserNameEntry): number {
    return Number(member.UserDetailsId);
  }

  onMemberChange(event: SelectCustomEvent<number | null>): void {
    this.serviceTeamUserId.set(event.detail.value ?? null);
    this.fetchUserDetails();
  }

  /** Looks up the chosen member's user id; a later choice wins over the answer to an earlier one. */
  fetchUserDetails(): void {
    const member = this.serviceTeamUserId();
    if (member === null || isNotValid(member)) {
      return;
    }
    this.loading.show(PLEASE_WAIT);
    this.memberLookups.run(this.directory.userIdOf(member), {
      next: (userId) => {
        this.loading.hide();
        if (isNotValid(userId)) {
          this.forgetListedMember();
          return;
        }
        this.serviceTeamId = userId;
        this.lookedUpMember = member;
        this.getAppointments();
      },
      error: (failure) => {
        this.loading.hide();
        // A reply without a number names nobody; a failed call changes nothing.
        if (isUnusableReply(failure)) {
          this.forgetListedMember();
        }
      },
    });
  }

  /** A fresh bearer token for the user signed in now. */
  checkDeviceToken(): void {
    this.bearerToken
      .renew()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => this.toast.displayToastMessage(TIMEZONE_ERROR) });
  }

  // The sheet and the ways out.

  async join(): Promise<void> {
    const chosen = this.picker.chosen();
    if (chosen === null) {
      this.toast.displayToastMessage(NO_SLOT_CHOSEN);
      return;
    }
    if (!this.openingSheet.start()) {
      return;
    }
    this.picker.fillDuration();
    const member = this.serviceTeamList().find((m) => sameId(m.UserDetailsId, this.lookedUpMember));
    if (member !== undefined) {
      this.serviceTeamName.set(member.Name);
    }
    const reschedule = this.appType === 'R';
    let sheet: HTMLIonModalElement;
    try {
      sheet = await this.sheets.open(CreateAppointmentPage, {
        type: reschedule ? 'R' : '',
        role: reschedule ? 'patient' : '',
        appointmentId: reschedule ? this.appointmentId : undefined,
        ...this.picker.forSheet(chosen),
        serviceTeamName: this.serviceTeamName(),
      });
    } finally {
      this.openingSheet.end();
    }
    // A booking that got no answer may have taken the slot: list the free slots as they are now.
    void sheet.onDidDismiss().then(({ role }) => {
      if (role === UNANSWERED_ROLE) {
        this.getAppointments();
      }
    });
  }

  navigateToDashboard(): void {
    this.patientBar.show();
    void this.router.navigateByUrl('/tabs/dashboard');
  }

  closeModel(): void {
    void this.sheets.closeTop();
  }

  // Helpers.

  /**
   * Reads the address: the reschedule rules carry "R" and the appointment's details; a
   * new booking starts from today, the user's customer and nothing chosen.
   */
  private readRoute(): void {
    const params = this.route.snapshot.paramMap;
    if (params.get('type') === 'R') {
      this.appType = 'R';
      this.customerId = toId(params.get('customerId'));
      this.appointmentId = toId(params.get('appointmentId'));
      this.picker.categoryId.set(toId(params.get('categoryId')));
      this.picker.categoryName.set(params.get('catName') ?? '');
      this.inputServiceId = params.get('serviceId');
      // A day that cannot be read opens on today, as a new booking does.
      this.picker.selectedDate.set(parseDay(params.get('bookDate'), DISPLAY_DAY) ?? today());
      return;
    }
    this.appType = '';
    this.customerId = this.user.customerId();
    this.forgetChoices();
  }

  /** A new booking's start: no member, category, slot or slot list of an earlier visit. */
  private forgetChoices(): void {
    this.serviceTeamUserId.set(null);
    this.serviceTeamId = null;
    this.lookedUpMember = null;
    this.inputServiceId = null;
    this.picker.categoryId.set(null);
    // Replies to queries of an earlier visit are no longer shown.
    this.slotQueries.cancel();
    this.picker.startLoading();
    this.picker.showGroups([]);
    this.picker.selectedDate.set(today());
  }

  /**
   * The chosen member has no user id: the earlier member's slots go, so none is booked
   * under the new name, and "No slots available." shows until a member's slots arrive.
   */
  private forgetListedMember(): void {
    this.serviceTeamId = null;
    this.lookedUpMember = null;
    this.slotQueries.cancel();
    this.picker.startLoading();
    this.picker.showGroups([]);
  }

  /** What the screen held of the user whose session ended. */
  private forgetUser(): void {
    this.forgetChoices();
    this.serviceTeamList.set([]);
    this.serviceTeamName.set('');
    this.loggedInRole.set(null);
    this.customerId = null;
  }
}
