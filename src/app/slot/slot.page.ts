/*
 * Supplies the slot-specific calls, texts and sheets to a shared availability list, which gets the
 * user id for loading and the slot to delete from outside this class.
 */
import { Component, inject } from '@angular/core';
import { CreateSlotPage } from '../create-slot/create-slot.page';
import { EditSlotPage } from '../edit-slot/edit-slot.page';
import { WeeklySlot } from '../model/slot';
import { SlotService } from '../service/slot.service';
import { AvailabilityList, AvailabilityListScreen } from '../common/availability/availability-list';

/** The member's weekly visiting-time slots, with their add and edit sheets and deletion. */
@Component({
  selector: 'app-slot',
  templateUrl: './slot.page.html',
  standalone: false,
})
export class SlotPage extends AvailabilityListScreen<WeeklySlot> {
  private readonly slots = inject(SlotService);

  /**
   * Both callbacks read `this.slots` when they are called, not while the list is being built.
   */
  readonly list = new AvailabilityList<WeeklySlot>({
    load: (userId) => this.slots.getSlots({ UserId: userId }),
    remove: (slot) => this.slots.deleteSlot({ SlotId: slot.slotId }),
    question: 'Are you sure you want to delete Slot?',
    removed: 'Slot removed successfully',
  });

  create(): void {
    void this.list.openSheet(CreateSlotPage, {});
  }

  editSlot(slot: WeeklySlot): void {
    // The sheet gets the slot as JSON text, so edits there cannot change the row object held by
    // the list.
    void this.list.openSheet(EditSlotPage, { slot: JSON.stringify(slot) });
  }
}
