import { DOCUMENT } from '@angular/common';
import { Component, Inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import type { SelectCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { SlotPicker, slotGroups } from '../common/slot-picker/slot-picker';
import { sameId } from '../common/values';
import { ToastMessage } from '../common/toast/toast';
import { CreateAppointmentPage } from '../create-appointment/create-appointment.page';
import { DISPLAY_DAY, chosenDayInstant, chosenDayIso, parseDay, timeZoneOffset, today } from '../dates';
import { isNotValid, toId } from '../functions';
import { UserNameEntry } from '../model/account';
import { SlotEntry, SlotGroup, SlotQuery } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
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

  private readonly loading: LoadingOverlay;
  private readonly subscriptions = new Subscription();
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
    loadingController: LoadingController,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.loading = new LoadingOverlay(loadingController);
  }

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
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.loading.hide();
  }

  /** Opens the strip on the chosen day's week: today's for a new booking. */
  dateConfi(): void {
    this.picker.openOnChosenDay();
  }

  getCategory(): void {
    this.subscriptions.add(
      this.appointmentService.getAppointmentCategory({}).subscribe({
        next: (categories) => {
          if (!Array.isArray(categories)) {
            return;
          }
          this.picker.categories.set(categories);
          this.getAppointments();
        },
        error: () => undefined,
      }),
    );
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
        error: () => this.slotsArrived(seq, []),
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
    const [startTime, endTime] = chosen.slot.time.split(' - ');
    const reschedule = this.appType === 'R';
    this.openingSheet = true;
    try {
      await this.openSheet(chosen.slot, startTime, endTime, reschedule);
    } finally {
      this.openingSheet = false;
    }
  }

  private async openSheet(
    slot: SlotEntry,
    startTime: string,
    endTime: string | undefined,
    reschedule: boolean,
  ): Promise<void> {
    const sheet = await this.modalController.create({
      component: CreateAppointmentPage,
      componentProps: {
        type: reschedule ? 'R' : '',
        role: reschedule ? 'patient' : '',
        appointmentId: reschedule ? this.appointmentId : undefined,
        timeSlot: slot.time,
        slotId: slot.slotId,
        categoryId: this.picker.categoryId(),
        categoryName: this.picker.categoryName(),
        duration: this.picker.duration(),
        startTime,
        endTime,
        appointmentData: chosenDayInstant(this.picker.selectedDate()),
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

  private slotsArrived(seq: number, groups: SlotGroup[]): void {
    if (seq !== this.pendingSlotQuery) {
      // An answer to an earlier query; the overlay stays for the one still running.
      if (this.pendingSlotQuery === null) {
        this.loading.hide();
      }
      return;
    }
    this.pendingSlotQuery = null;
    this.picker.showGroups(groups);
    this.loading.hide();
  }
}
