import { Component, inject, signal } from '@angular/core';
import { inputValue } from '../service/values';
import { WEEKDAYS } from '../model/weekday';
import { SlotService } from '../service/slot.service';
import { AvailabilityForm, weeklyAddCheck } from '../common/availability/availability-form';

/** The add form of a weekly slot: a weekday, a from and a to time. Shown as a bottom sheet. */
@Component({
  selector: 'app-create-slot',
  templateUrl: './create-slot.page.html',
  standalone: false,
})
export class CreateSlotPage {
  private readonly slots = inject(SlotService);

  readonly form = new AvailabilityForm();
  protected readonly weekdays = WEEKDAYS;
  /** The `Name` of the chosen day. */
  readonly selectedWeekday = signal<string | null>(null);

  protected setWeekdays(event: Event): void {
    this.selectedWeekday.set(inputValue(event) || null);
  }

  validateFields(): boolean {
    return this.form.passes(weeklyAddCheck({ weekday: this.selectedWeekday(), ...this.form.times }));
  }

  addSlot(): void {
    if (!this.validateFields()) {
      return;
    }
    const slot = {
      slotId: 0,
      userId: this.form.owner(),
      weekDay: this.selectedWeekday() ?? '',
      startTime: this.form.dateValue1(),
      endTime: this.form.dateValue2(),
    };
    this.form.save(() => this.slots.createSlot(slot), 'Slot is added successfully.');
  }
}
