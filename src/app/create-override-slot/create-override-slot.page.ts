import { Component, computed, inject, signal } from '@angular/core';
import { SERVER_DAY, formatDay, pickedDay, timeOffDayIso } from '../dates';
import { OverrideSlot } from '../model/slot';
import { SlotService } from '../service/slot.service';
import { AvailabilityForm, timeOffAddCheck } from '../common/availability/availability-form';
import { DateField } from '../common/availability/availability-sheet.component';

/** A date picker's value as the add form shows it: its local day as "DD-MM-YYYY". */
function shownDay(value: string | null): string {
  const day = pickedDay(value);
  return day === null ? '' : formatDay(day, SERVER_DAY);
}

/** A picked day as a new period sends it; see `timeOffDayIso`. */
function sentDay(value: string | null): string {
  const day = pickedDay(value);
  return day === null ? '' : timeOffDayIso(day);
}

/** The add form of a time-off period: two days and two times. Shown as a bottom sheet. */
@Component({
  selector: 'app-create-override-slot',
  templateUrl: './create-override-slot.page.html',
  standalone: false,
})
export class CreateOverrideSlotPage {
  private readonly slots = inject(SlotService);

  readonly form = new AvailabilityForm();
  /** The start date picker's confirmed value; absent until a day is confirmed. */
  readonly startDate = signal<string | null>(null);
  readonly endDate = signal<string | null>(null);
  readonly startText = computed(() => shownDay(this.startDate()));
  readonly endText = computed(() => shownDay(this.endDate()));
  /** A tap anywhere on a row opens its picker. */
  protected readonly dates: readonly DateField[] = [
    {
      label: 'Pick Start Date',
      triggerId: 'startDateRow',
      text: this.startText,
      value: this.startDate,
      pick: (value) => this.startDate.set(value),
    },
    {
      label: 'Pick End Date',
      triggerId: 'endDateRow',
      text: this.endText,
      value: this.endDate,
      pick: (value) => this.endDate.set(value),
    },
  ];

  validateFields(): boolean {
    return this.form.passes(
      timeOffAddCheck({ start: this.startDate(), end: this.endDate(), ...this.form.times }),
    );
  }

  addSlot(): void {
    if (!this.validateFields()) {
      return;
    }
    const period: OverrideSlot = {
      overrideSlotId: 0,
      userId: this.form.owner(),
      startDate: sentDay(this.startDate()),
      endDate: sentDay(this.endDate()),
      startTime: this.form.dateValue1(),
      endTime: this.form.dateValue2(),
    };
    this.form.save(() => this.slots.createOverrideSlot(period), 'Time off is added successfully.');
  }
}
