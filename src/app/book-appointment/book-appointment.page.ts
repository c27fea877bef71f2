import { DOCUMENT } from '@angular/common';
import { Component, Inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { SelectCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { ToastMessage } from '../common/toast/toast';
import { CreateAppointmentPage } from '../create-appointment/create-appointment.page';
import {
  CalendarDay,
  DISPLAY_DAY,
  WeekDayCell,
  cellDay,
  chosenDayInstant,
  chosenDayIso,
  parseDay,
  timeZoneOffset,
  today,
  weekDays,
  weeksBetween,
} from '../dates';
import { decrypted, isNotValid, isNullOrEmpty, toId } from '../functions';
import { UserNameEntry } from '../model/account';
import { ServerId } from '../model/api';
import { AppointmentCategory, SlotEntry, SlotGroup, SlotQuery } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import { SessionStore } from '../service/session-store';
import { hidePatientBar, showPatientBar } from './patient-bar';

/** Ids from replies and routes may be numbers or decimal texts. */
function sameId(a: ServerId | null | undefined, b: ServerId | null | undefined): boolean {
  return isNullOrEmpty(a) && isNullOrEmpty(b) && Number(a) === Number(b);
}

/** Names in character-code order (capitals first); equal names keep their order. */
function byName(a: UserNameEntry, b: UserNameEntry): number {
  const x = String(a.Name);
  const y = String(b.Name);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Groups whose slots can be listed; anything else in a reply is dropped. */
function slotGroups(reply: unknown): SlotGroup[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return reply.filter(
    (group): group is SlotGroup =>
      typeof group === 'object' && group !== null && Array.isArray((group as SlotGroup).slots),
  );
}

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
  categoryName = '';
  duration: number | string = '';

  readonly loggedInRole = signal<string | null>(null);
  readonly serviceTeamName = signal('');
  readonly serviceTeamList = signal<UserNameEntry[]>([]);
  /** Referring doctors: the `UserDetailsId` chosen in "Choose Optom". */
  readonly serviceTeamUserId = signal<number | null>(null);
  /** Weeks from the current week to the week shown. */
  readonly currentWeek = signal(0);
  readonly days = signal<WeekDayCell[]>([]);
  readonly month = signal('');
  readonly selectedYear = signal('');
  readonly currentDate = signal<CalendarDay>(today());
  readonly selectedDate = signal<CalendarDay>(today());
  readonly appointmentCategories = signal<AppointmentCategory[]>([]);
  readonly categoryId = signal<ServerId | null>(null);
  readonly appointments = signal<SlotGroup[]>([]);
  readonly appointmentsLoading = signal(false);
  readonly selectedSlot = signal<SlotEntry | null>(null);
  readonly activeSlot = signal<number | null>(null);
  readonly activeDayTime = signal<string | null>(null);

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

  // Week strip.

  dateConfi(): void {
    this.currentDate.set(today());
    const shown = this.appType === 'R' ? this.selectedDate() : this.currentDate();
    this.currentWeek.set(weeksBetween(this.currentDate(), shown));
    this.showWeek();
  }

  previousWeek(): void {
    // The strip never steps back past the current week.
    if (this.currentWeek() <= 0) {
      return;
    }
    this.currentWeek.update((week) => week - 1);
    this.showWeek();
  }

  nextWeek(): void {
    this.currentWeek.update((week) => week + 1);
    this.showWeek();
  }

  isPast(cell: WeekDayCell): boolean {
    return cellDay(cell) < this.currentDate();
  }

  isChosen(cell: WeekDayCell): boolean {
    return cellDay(cell) === this.selectedDate();
  }

  selectDate(cell: WeekDayCell): void {
    if (this.isPast(cell)) {
      return;
    }
    this.selectedDate.set(cellDay(cell));
    this.getAppointments();
  }

  // Categories and slots.

  isChosenCategory(category: AppointmentCategory): boolean {
    return sameId(category.id, this.categoryId());
  }

  onSelectCategory(category: AppointmentCategory): void {
    this.categoryId.set(category.id);
    this.categoryName = category.name;
    this.duration = category.timeLimit;
    this.getAppointments();
  }

  isChosenSlot(group: SlotGroup, index: number): boolean {
    return this.activeDayTime() === group.dayTime && this.activeSlot() === index;
  }

  onSelectSlot(slot: SlotEntry, index: number, group: SlotGroup): void {
    this.selectedSlot.set(slot);
    this.activeSlot.set(index);
    this.activeDayTime.set(group.dayTime);
  }

  getCategory(): void {
    this.subscriptions.add(
      this.appointmentService.getAppointmentCategory({}).subscribe({
        next: (categories) => {
          if (!Array.isArray(categories)) {
            return;
          }
          this.appointmentCategories.set(categories);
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
    // A slot of the earlier list never goes out with the new day, category or member.
    this.clearSlot();
    this.appointments.set([]);
    this.appointmentsLoading.set(true);
    if (isNotValid(this.categoryId())) {
      this.appointmentsLoading.set(false);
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
      categoryId: this.categoryId(),
      appointmentDate: chosenDayIso(this.selectedDate()),
    };
  }

  // Members (referring doctors).

  fetchServiceMembers(): void {
    this.loading.show('Please wait');
    this.subscriptions.add(
      this.authService
        .getAllServieMembers({})
        .pipe(decrypted<UserNameEntry[]>())
        .subscribe({
          next: (members) => {
            this.loading.hide();
            if (!Array.isArray(members)) {
              return;
            }
            this.serviceTeamList.set([...members].sort(byName));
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
      this.appointmentService.fetchUserByUserDetails({ userDetailId: member }).subscribe({
        next: (userId) => {
          this.loading.hide();
          // A later choice wins over the answer to an earlier one.
          if (seq !== this.lookupSeq || typeof userId !== 'number' || isNotValid(userId)) {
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
    const slot = this.selectedSlot();
    if (slot === null) {
      this.toast.displayToastMessage('Please select Time slot');
      return;
    }
    if (this.openingSheet) {
      return;
    }
    this.updateDuration();
    const member = this.serviceTeamList().find((m) => sameId(m.UserDetailsId, this.lookedUpMember));
    if (member !== undefined) {
      this.serviceTeamName.set(member.Name);
    }
    const [startTime, endTime] = slot.time.split(' - ');
    const reschedule = this.appType === 'R';
    this.openingSheet = true;
    try {
      await this.openSheet(slot, startTime, endTime, reschedule);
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
        categoryId: this.categoryId(),
        categoryName: this.categoryName,
        duration: this.duration,
        startTime,
        endTime,
        appointmentData: chosenDayInstant(this.selectedDate()),
        serviceTeamName: this.serviceTeamName(),
      },
      breakpoints: [0.1, 0.75, 1],
      initialBreakpoint: 0.75,
      handle: false,
    });
    await sheet.present();
  }

  updateDuration(): void {
    if (isNullOrEmpty(this.duration)) {
      return;
    }
    const category = this.appointmentCategories().find((c) => sameId(c.id, this.categoryId()));
    if (category !== undefined) {
      this.duration = category.timeLimit;
    }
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
      this.categoryId.set(toId(params.get('categoryId')));
      this.categoryName = params.get('catName') ?? '';
      this.inputServiceId = params.get('serviceId');
      // A day that cannot be read opens on today, as a new booking does.
      this.selectedDate.set(parseDay(params.get('bookDate'), DISPLAY_DAY) ?? today());
      return;
    }
    this.appType = '';
    this.serviceTeamUserId.set(null);
    this.serviceTeamId = null;
    this.lookedUpMember = null;
    this.inputServiceId = null;
    this.categoryId.set(null);
    // Replies to queries of an earlier visit are no longer shown.
    this.slotQuerySeq++;
    this.pendingSlotQuery = null;
    this.clearSlot();
    this.appointments.set([]);
    this.appointmentsLoading.set(false);
    this.selectedDate.set(today());
  }

  private claimBackButton(): void {
    this.backButton.claim(() => {
      showPatientBar(this.document);
      void this.router.navigateByUrl('/tabs/dashboard');
      this.closeModel();
    });
  }

  private showWeek(): void {
    const cells = weekDays(this.currentDate(), this.currentWeek());
    this.days.set(cells);
    this.month.set(cells[3].month);
    this.selectedYear.set(cells[3].selectedYear);
  }

  private clearSlot(): void {
    this.selectedSlot.set(null);
    this.activeSlot.set(null);
    this.activeDayTime.set(null);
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
    this.appointments.set(groups);
    this.appointmentsLoading.set(false);
    this.loading.hide();
  }
}
