import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { CreateSlotPage } from '../create-slot/create-slot.page';
import { EditSlotPage } from '../edit-slot/edit-slot.page';
import { WeeklySlot } from '../model/slot';
import { SlotService } from '../service/slot.service';
import { AvailabilityList } from './availability-list';

/** The member's weekly visiting-time slots, with their add and edit sheets and deletion. */
@Component({
  selector: 'app-slot',
  templateUrl: './slot.page.html',
  styleUrl: './slot.page.scss',
  standalone: false,
})
export class SlotPage {
  private readonly slots = inject(SlotService);

  readonly list = new AvailabilityList<WeeklySlot>({
    load: (userId) => this.slots.getSlots({ UserId: userId }),
    remove: (slot) => this.slots.deleteSlot({ SlotId: slot.slotId }),
    question: 'Are you sure you want to delete Slot?',
    removed: 'Slot removed successfully',
  });

  constructor() {
    addIcons({ createOutline, trashOutline });
    this.list.load();
  }

  ionViewWillEnter(): void {
    this.list.claimBackButton();
  }

  create(): void {
    void this.list.openSheet(CreateSlotPage, {});
  }

  editSlot(slot: WeeklySlot): void {
    void this.list.openSheet(EditSlotPage, { slot: JSON.stringify(slot) });
  }

  showDeleteAlert(slot: WeeklySlot): void {
    void this.list.remove(slot);
  }
}
