import { Component, Input, OnInit, inject } from '@angular/core';
import { GENERAL_FAILURE } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { WeeklySlot } from '../model/slot';
import { SlotService } from '../service/slot.service';
import { AvailabilityForm, entryFromJson, weeklyEditCheck } from '../slot/availability-form';

/**
 * The edit form of a weekly slot: its from and to times; its day and id stay. Shown as a
 * bottom sheet, given the listed slot as JSON text.
 */
@Component({
  selector: 'app-edit-slot',
  templateUrl: './edit-slot.page.html',
  styleUrl: './edit-slot.page.scss',
  standalone: false,
})
export class EditSlotPage implements OnInit {
  /** The listed slot as JSON text. */
  @Input() slot = '';

  private readonly slots = inject(SlotService);
  private readonly toast = inject(ToastMessage);
  readonly form = new AvailabilityForm();
  private entry: WeeklySlot | null = null;

  ngOnInit(): void {
    this.entry = entryFromJson<WeeklySlot>(this.slot, { slotId: 'number', weekDay: 'string' });
    this.form.dateValue1.set(String(this.entry?.startTime ?? ''));
    this.form.dateValue2.set(String(this.entry?.endTime ?? ''));
  }

  validateFields(): boolean {
    return this.form.passes(weeklyEditCheck(this.form.times));
  }

  editSlot(): void {
    if (!this.validateFields()) {
      return;
    }
    if (this.entry === null) {
      // Opened without a slot (through its address): there is nothing to change.
      this.toast.displayToastMessage(GENERAL_FAILURE);
      return;
    }
    const slot: WeeklySlot = {
      slotId: this.entry.slotId,
      userId: this.form.owner(),
      weekDay: this.entry.weekDay,
      startTime: this.form.dateValue1(),
      endTime: this.form.dateValue2(),
    };
    this.form.save(() => this.slots.editSlot(slot), 'Slot is updated successfully.');
  }

  back(): void {
    this.form.dismiss();
  }
}
