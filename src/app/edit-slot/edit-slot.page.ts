import { Component, Input, OnInit, inject } from '@angular/core';
import { WeeklySlot } from '../model/slot';
import { SlotService } from '../service/slot.service';
import { AvailabilityForm, weeklyEditCheck } from '../common/availability/availability-form';

/**
 * The edit form of a weekly slot: its from and to times; its day and id stay. Shown as a
 * bottom sheet, given the listed slot as JSON text.
 */
@Component({
  selector: 'app-edit-slot',
  templateUrl: './edit-slot.page.html',
  standalone: false,
})
export class EditSlotPage implements OnInit {
  /** The listed slot as JSON text. */
  @Input() slot = '';

  private readonly slots = inject(SlotService);
  readonly form = new AvailabilityForm();
  private entry: WeeklySlot | null = null;

  ngOnInit(): void {
    this.entry = this.form.startFrom<WeeklySlot>(this.slot, { slotId: 'number', weekDay: 'string' });
  }

  validateFields(): boolean {
    return this.form.passes(weeklyEditCheck(this.form.times));
  }

  editSlot(): void {
    if (this.validateFields()) {
      this.form.saveChanges(this.entry, (entry) => this.slots.editSlot(this.changed(entry)), 'Slot is updated successfully.');
    }
  }

  /** The slot with the sheet's times and the stored owner; its id and day stay. */
  private changed(entry: WeeklySlot): WeeklySlot {
    return {
      slotId: entry.slotId,
      userId: this.form.owner(),
      weekDay: entry.weekDay,
      startTime: this.form.dateValue1(),
      endTime: this.form.dateValue2(),
    };
  }
}
