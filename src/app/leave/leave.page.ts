import { Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { CreateOverrideSlotPage } from '../create-override-slot/create-override-slot.page';
import { EditOverrideSlotPage, ServerDates } from '../edit-override-slot/edit-override-slot.page';
import { SHORT_DAY, serverDayForDisplay } from '../dates';
import { OverrideSlot } from '../model/slot';
import { SlotService } from '../service/slot.service';
import { AvailabilityList, AvailabilityListScreen } from '../common/availability/availability-list';

/** A listed period: the entry with its dates as shown ("DD-MMM-YY"), and the server's own dates. */
export interface TimeOffRow {
  entry: OverrideSlot;
  serverDates: ServerDates;
}

/** A period as listed; a date that is not "DD-MM-YYYY" is shown as it came. */
export function timeOffRow(period: OverrideSlot): TimeOffRow {
  return {
    entry: {
      ...period,
      startDate: serverDayForDisplay(period.startDate, SHORT_DAY),
      endDate: serverDayForDisplay(period.endDate, SHORT_DAY),
    },
    serverDates: { startDate: period.startDate, endDate: period.endDate },
  };
}

/** The member's time-off periods, with their add and edit sheets and deletion. */
@Component({
  selector: 'app-leave',
  templateUrl: './leave.page.html',
  standalone: false,
})
export class LeavePage extends AvailabilityListScreen<TimeOffRow> {
  private readonly slots = inject(SlotService);

  readonly list = new AvailabilityList<TimeOffRow>({
    load: (userId) => this.slots.getOverrideSlots({ UserId: userId }).pipe(map((periods) => periods.map(timeOffRow))),
    remove: (row) => this.slots.deleteOverrideSlot({ SlotId: row.entry.overrideSlotId }),
    question: 'Are you sure you want to delete Time off?',
    removed: 'Time Off removed successfully',
  });

  create(): void {
    void this.list.openSheet(CreateOverrideSlotPage, {});
  }

  editSlot(row: TimeOffRow): void {
    void this.list.openSheet(EditOverrideSlotPage, {
      slot: JSON.stringify(row.entry),
      serverDates: row.serverDates,
    });
  }
}
