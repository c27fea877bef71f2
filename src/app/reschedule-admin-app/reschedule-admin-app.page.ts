import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';
import { claimBack } from '../common/screen/back';
import { latestReply } from '../common/screen/latest-reply';
import { sendGuard } from '../common/screen/send-guard';
import { SheetInputs, SheetOpener } from '../common/screen/sheets';
import { ChosenSlot, SlotPicker } from '../common/slot-picker/slot-picker';
import { GENERAL_FAILURE } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { CreateAppointmentPage } from '../create-appointment/create-appointment.page';
import { chosenDayIso, fromServerDay, today } from '../dates';
import { isNotValid, toId } from '../functions';
import { AppointmentCategory, SlotQuery } from '../model/appointment';
import { BookingAreaService } from '../service/booking-area.service';
import { SignedInUser } from '../service/signed-in-user';

/**
 * "Reschedule": a service-team member moves one of their appointments to another free slot
 * of their own, confirmed in the confirmation sheet. Every exit returns to the tabs.
 */
@Component({
  selector: 'app-reschedule-admin-app',
  templateUrl: './reschedule-admin-app.page.html',
  styleUrl: './reschedule-admin-app.page.scss',
  standalone: false,
})
export class RescheduleAdminAppPage implements OnInit {
  private readonly user = inject(SignedInUser);
  private readonly booking = inject(BookingAreaService);
  private readonly sheets = inject(SheetOpener);
  private readonly toast = inject(ToastMessage);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly picker = new SlotPicker();
  /** From the address: the patient's user id and the appointment. */
  customerId: number | null = null;
  appointmentId: string | null = null;

  private readonly categoryLoad = latestReply();
  private readonly slotLoad = latestReply();
  /** The check button opens one sheet at a time. */
  private readonly opening = sendGuard();
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Claimed once, when the screen is made.
    claimBack(() => void this.router.navigateByUrl('/tabs/dashboard'));
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.customerId = toId(params.get('customerId'));
    this.appointmentId = params.get('appointmentId');
    this.picker.categoryId.set(toId(params.get('categoryId')));
    this.picker.categoryName.set(params.get('catName') ?? '');
    // A day that cannot be read opens on today.
    this.picker.selectedDate.set(fromServerDay(params.get('bookDate')) ?? today());
    this.dateConfi();
    void this.getCategory();
  }

  /** The strip opens on the booked day's week, counted from the current week. */
  dateConfi(): void {
    this.picker.openOnChosenDay();
  }

  /** Loads the categories, then the free slots; settles when the reply (or failure) is in. */
  getCategory(): Promise<void> {
    return new Promise((settled) => {
      const categories: Observable<AppointmentCategory[]> = this.booking
        .categories()
        .pipe(this.picker.listLoad.track(), finalize(settled));
      this.categoryLoad.run(categories, {
        next: (list) => {
          this.picker.categories.set(list);
          this.getAppointments();
        },
        error: () => undefined,
      });
    });
  }

  /** The free slots of the chosen day and category; a reload forgets the chosen slot. */
  getAppointments(): void {
    this.picker.clearSlots();
    if (isNotValid(this.picker.categoryId())) {
      this.slotLoad.cancel();
      return;
    }
    this.slotLoad.run(this.booking.freeSlots(this.slotQuery()), {
      next: (groups) => this.picker.showGroups(groups),
      error: (failure: unknown) => {
        // A call that failed is told as such, not as a day without free slots.
        if (this.picker.showFailure(failure)) {
          this.toast.displayToastMessage(GENERAL_FAILURE);
        }
      },
    });
  }

  /** The signed-in member's own slots: no customer is named. */
  slotQuery(): SlotQuery {
    return {
      serviceTeamUserId: this.user.userId(),
      categoryId: this.picker.categoryId(),
      appointmentDate: chosenDayIso(this.picker.selectedDate()),
    };
  }

  /** Checks the choice, opens the sheet and, whenever it closes, returns to the Appointments tab. */
  async join(): Promise<void> {
    const chosen = this.picker.chosen();
    if (chosen === null) {
      this.toast.displayToastMessage('Please select Time slot');
      return;
    }
    if (!this.opening.start()) {
      return;
    }
    try {
      if (isNotValid(this.picker.duration())) {
        const categories = this.getCategory();
        this.picker.fillDuration();
        if (isNotValid(this.picker.duration())) {
          // No list held yet: the sheet waits for the one just asked for.
          await categories;
          this.picker.fillDuration();
        }
      }
      if (this.destroyed) {
        return;
      }
      const sheet = await this.sheets.open(CreateAppointmentPage, this.sheetInputs(chosen));
      await sheet.onDidDismiss();
      // The hardware back button may have ended this screen under the sheet; its way out stays.
      if (!this.destroyed) {
        this.getAppointments();
      }
      void this.router.navigateByUrl('/tabs/admin-appointment');
    } finally {
      this.opening.end();
    }
  }

  protected navigateBack(): void {
    void this.router.navigateByUrl('/tabs/admin-appointment');
  }

  private sheetInputs(chosen: ChosenSlot): SheetInputs<CreateAppointmentPage> {
    return {
      type: 'R',
      appointmentId: toId(this.appointmentId),
      adminCustomerId: this.customerId,
      ...this.picker.forSheet(chosen),
    };
  }
}
