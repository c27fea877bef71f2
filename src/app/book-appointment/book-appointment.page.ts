import { DOCUMENT } from '@angular/common';
import { Component, Inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { SelectCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { latestReply } from '../common/screen/latest-reply';
import { screenOverlay } from '../common/screen/screen-overlay';
import { ChosenSlot, SlotPicker, slotGroups } from '../common/slot-picker/slot-picker';
import { sameId } from '../common/values';
import { ToastMessage } from '../common/toast/toast';
import { CreateAppointmentPage } from '../create-appointment/create-appointment.page';
import { DISPLAY_DAY, chosenDayIso, parseDay, timeZoneOffset, today } from '../dates';
import { GENERAL_FAILURE, isNotValid, toId } from '../functions';
import { UserNameEntry } from '../model/account';
import { SlotGroup, SlotQuery } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import { categoriesOf } from '../service/reply-lists';
import { ServiceTeamDirectory } from '../service/service-team-directory';
import { SessionStore } from '../service/session-store';
import { hidePatientBar, showPatientBar } from './patient-bar';

/**
 * The booking screen: a day of the week strip, a category and a free slot of the
 * service-team member, handed to the confirmation sheet. The tab's screen books anew on
 * every visit; the reschedule addresses open a fresh screen for one appointment.
 */
@Component({
  selector: 'app-book-appointment',
  templateUrl: './book-appointment.page.html',
  styleUrl: './book-appointment.page.scss',
  standalone: false,
})
export class BookAppointmentPage implements OnInit, OnDestroy {
  /** "R" in reschedule mode. */
  appType = '';
  userId: number | null = null;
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

  private readonly loading = screenOverlay();
  private readonly subscriptions = new Subscription();
  /** The category load; while none is held, each entry asks again. */
  private readonly categoryLoad = latestReply();
  /** Only the reply to the latest free-slot query is shown. */
  private slotQuerySeq = 0;
  private pendingSlotQuery: number | null = null;
  private lookupSeq = 0;
  /** The `UserDetailsId` whose user id is `serviceTeamId`: the member of the listed slots. */
  private lookedUpMember: number | null = null;
  /** A quick second tap on the check button opens no second sheet. */
  private openingSheet = false;

  constructor(
    private readonly store: SessionStore,
    private readonly appointmentService: AppointmentService,
    private readonly authService: AuthService,
    private readonly directory: ServiceTeamDirectory,
    private readonly toast: ToastMessage,
    private readonly modalController: ModalController,
    private readonly backButton: BackButtonClaim,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  ngOnInit(): void {
    this.userId = toId(this.store.get('userId'));
    this.customerId = toId(this.store.get('CustomerId'));
    this.readRoute();
    this.claimBackButton();
    this.serviceTeamName.set(this.store.get('serviceTeamName') ?? '');
    this.getCategory();
  }

  ionViewWillEnter(): void {
    hidePatientBar(this.document);
    this.loggedInRole.set(this.store.get('mainRole'));
    if (this.loggedInRole() === 'doctor') {
      this.fetchServiceMembers();
    }
    this.readRoute();
    this.checkDeviceToken();
    this.dateConfi();
    this.claimBackButton();
    // A load that failed or held no usable category is repaired by the next visit.
    if (this.picker.categories().length === 0 && !this.categoryLoad.running()) {
      this.getCategory();
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Opens the strip on the chosen day's week: today's for a new booking. */
  dateConfi(): void {
    this.picker.openOnChosenDay();
  }

  /** The categories (the chips); a failed load, or one without a usable category, is told. */
  getCategory(): void {
    this.categoryLoad.run(this.appointmentService.getAppointmentCategory({}), {
      next: (reply) => {
        const categories = categoriesOf(reply);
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
    const seq = ++this.slotQuerySeq;
    this.pendingSlotQuery = null;
    this.picker.startLoading();
    if (isNotValid(this.picker.categoryId())) {
      this.picker.showGroups([]);
      return;
    }
    this.loading.show('Please wait');
    this.pendingSlotQuery = seq;
    this.subscriptions.add(
      this.appointmentService.getAppointments(this.slotQuery()).subscribe({
        next: (reply) => this.slotsArrived(seq, slotGroups(reply)),
        error: () => this.slotsArrived(seq, null),
      }),
    );
  }

  /** Patients query their assigned member; a doctor the looked-up one, or none at all. */
  slotQuery(): SlotQuery {
    let member: Pick<SlotQuery, 'serviceTeamUserId'>;
    if (this.store.get('mainRole') === 'doctor') {
      member = this.serviceTeamId === null ? {} : { serviceTeamUserId: this.serviceTeamId };
    } else {
      member = { serviceTeamUserId: toId(this.store.get('serviceTeamId')) };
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
    this.loading.show('Please wait');
    this.subscriptions.add(
      this.directory.members().subscribe({
        next: (members) => {
          this.loading.hide();
          this.serviceTeamList.set(members);
          this.serviceTeamUserId.set(toId(this.inputServiceId));
          this.fetchUserDetails();
        },
        error: () => this.loading.hide(),
      }),
    );
  }

  /** The choice's value: the member's `UserDetailsId` as a number. */
  memberValue(member: UserNameEntry): number {
    return Number(member.UserDetailsId);
  }

  onMemberChange(event: SelectCustomEvent<number | null>): void {
    this.serviceTeamUserId.set(event.detail.value ?? null);
    this.fetchUserDetails();
  }

  fetchUserDetails(): void {
    const member = this.serviceTeamUserId();
    if (member === null || isNotValid(member)) {
      return;
    }
    const seq = ++this.lookupSeq;
    this.loading.show('Please wait');
    this.subscriptions.add(
      this.directory.userIdOf(member).subscribe({
        next: (userId) => {
          this.loading.hide();
          // A later choice wins over the answer to an earlier one.
          if (seq !== this.lookupSeq || isNotValid(userId)) {
            return;
          }
          this.serviceTeamId = userId;
          this.lookedUpMember = member;
          this.getAppointments();
        },
        error: () => this.loading.hide(),
      }),
    );
  }

  // Bearer token.

  checkDeviceToken(): void {
    this.subscriptions.add(
      this.authService.fetchAuthTokenBE({ userId: this.userId, timeZone: timeZoneOffset() }).subscribe({
        next: (reply) => {
          if (!this.store.storeBearerToken(reply?.token)) {
            this.toast.displayToastMessage('Error for Timezone');
          }
        },
        error: () => this.toast.displayToastMessage('Error for Timezone'),
      }),
    );
  }

  // The sheet and the ways out.

  async join(): Promise<void> {
    const chosen = this.picker.chosen();
    if (chosen === null) {
      this.toast.displayToastMessage('Please select Time slot');
      return;
    }
    if (this.openingSheet) {
      return;
    }
    this.picker.fillDuration();
    const member = this.serviceTeamList().find((m) => sameId(m.UserDetailsId, this.lookedUpMember));
    if (member !== undefined) {
      this.serviceTeamName.set(member.Name);
    }
    const reschedule = this.appType === 'R';
    this.openingSheet = true;
    try {
      await this.openSheet(chosen, reschedule);
    } finally {
      this.openingSheet = false;
    }
  }

  private async openSheet(chosen: ChosenSlot, reschedule: boolean): Promise<void> {
    const sheet = await this.modalController.create({
      component: CreateAppointmentPage,
      componentProps: {
        type: reschedule ? 'R' : '',
        role: reschedule ? 'patient' : '',
        appointmentId: reschedule ? this.appointmentId : undefined,
        ...this.picker.forSheet(chosen),
        serviceTeamName: this.serviceTeamName(),
      },
      breakpoints: [0.1, 0.75, 1],
      initialBreakpoint: 0.75,
      handle: false,
    });
    await sheet.present();
  }

  navigateToDashboard(): void {
    showPatientBar(this.document);
    void this.router.navigateByUrl('/tabs/dashboard');
  }

  closeModel(): void {
    void this.modalController.getTop().then((sheet) => sheet?.dismiss());
  }

  // Helpers.

  /** Reads the address: the reschedule rules carry "R" and the appointment's details. */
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
    this.serviceTeamUserId.set(null);
    this.serviceTeamId = null;
    this.lookedUpMember = null;
    this.inputServiceId = null;
    this.picker.categoryId.set(null);
    // Replies to queries of an earlier visit are no longer shown.
    this.slotQuerySeq++;
    this.pendingSlotQuery = null;
    this.picker.startLoading();
    this.picker.showGroups([]);
    this.picker.selectedDate.set(today());
  }

  private claimBackButton(): void {
    this.backButton.claim(() => {
      showPatientBar(this.document);
      void this.router.navigateByUrl('/tabs/dashboard');
      this.closeModel();
    });
  }

  /** The groups of the latest query; null when it failed, which the screen tells. */
  private slotsArrived(seq: number, groups: SlotGroup[] | null): void {
    if (seq !== this.pendingSlotQuery) {
      // An answer to an earlier query; the overlay stays for the one still running.
      if (this.pendingSlotQuery === null) {
        this.loading.hide();
      }
      return;
    }
    this.pendingSlotQuery = null;
    if (groups === null) {
      this.picker.showFailure();
      this.toast.displayToastMessage(GENERAL_FAILURE);
    } else {
      this.picker.showGroups(groups);
    }
    this.loading.hide();
  }
}
