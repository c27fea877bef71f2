import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { SERVER_DAY, SHORT_DAY, chosenDayIso, formatDay, fromServerDay, parseDay, pickedDay } from '../dates';
import { OverrideSlot } from '../model/slot';
import { SlotService } from '../service/slot.service';
import { AvailabilityForm, timeOffEditCheck } from '../common/availability/availability-form';
import { DateField } from '../common/availability/availability-sheet.component';

/** A period's dates as the server sent them ("DD-MM-YYYY"), beside the list's short display form. */
export interface ServerDates {
  startDate: string;
  endDate: string;
}

/**
 * The day text the form starts from, "DD-MM-YYYY": the server's own date, which keeps its
 * century; without it the list's "DD-MMM-YY" read back; a text that is neither as it came.
 */
export function editedDayText(server: string | undefined, shown: string): string {
  if (server !== undefined && fromServerDay(server) !== null) {
    return server;
  }
  const day = parseDay(shown, SHORT_DAY);
  return day === null ? shown : formatDay(day, SERVER_DAY);
}

/** A "DD-MM-YYYY" text as the edit request sends it: its midnight UTC. */
function sentDay(text: string): string {
  const day = fromServerDay(text);
  return day === null ? '' : chosenDayIso(day);
}

/**
 * The edit form of a time-off period: its days and times. Shown as a bottom sheet, given
 * the listed period as JSON text (dates "DD-MMM-YY") and the server's own dates.
 */
@Component({
  selector: 'app-edit-override-slot',
  templateUrl: './edit-override-slot.page.html',
  standalone: false,
})
export class EditOverrideSlotPage implements OnInit {
  /** The listed period as JSON text. */
  @Input() slot = '';
  @Input() serverDates: ServerDates | null = null;

  private readonly slots = inject(SlotService);
  readonly form = new AvailabilityForm();
  /** The date pickers' confirmed values: empty at first, so the pickers open without a day. */
  readonly startDate = signal<string | null>(null);
  readonly endDate = signal<string | null>(null);
  /** The days as "DD-MM-YYYY" texts. */
  readonly startDateString = signal('');
  readonly endDateString = signal('');
  /** Only a tap on a field opens its picker. */
  protected readonly dates: readonly DateField[] = [
    {
      label: 'Pick Start date',
      triggerId: 'startDateField',
      fieldOnly: true,
      text: this.startDateString,
      value: this.startDate,
      pick: (value) => this.changeDateSring('start', value),
    },
    {
      label: 'Pick End date',
      triggerId: 'endDateField',
      fieldOnly: true,
      text: this.endDateString,
      value: this.endDate,
      pick: (value) => this.changeDateSring('end', value),
    },
  ];
  private entry: OverrideSlot | null = null;

  ngOnInit(): void {
    this.entry = this.form.startFrom<OverrideSlot>(this.slot, {
      overrideSlotId: 'number',
      startDate: 'string',
      endDate: 'string',
    });
    this.startDateString.set(editedDayText(this.serverDates?.startDate, this.entry?.startDate ?? ''));
    this.endDateString.set(editedDayText(this.serverDates?.endDate, this.entry?.endDate ?? ''));
  }

  /** Takes a confirmed day of the start or end picker as that date's text. */
  changeDateSring(which: 'start' | 'end', value: string): void {
    const day = pickedDay(value);
    if (day === null) {
      return;
    }
    (which === 'start' ? this.startDate : this.endDate).set(value);
    (which === 'start' ? this.startDateString : this.endDateString).set(formatDay(day, SERVER_DAY));
  }

  validateFields(): boolean {
    return this.form.passes(
      timeOffEditCheck({ start: this.startDateString(), end: this.endDateString(), ...this.form.times }),
    );
  }

  editSlot(): void {
    if (this.validateFields()) {
      this.form.saveChanges(
        this.entry,
        (entry) => this.slots.editOverrideSlot(this.changed(entry)),
        'Time off is updated successfully.',
      );
    }
  }

  /** The period with the sheet's days and times and the stored owner; its id stays. */
  private changed(entry: OverrideSlot): OverrideSlot {
    return {
      overrideSlotId: entry.overrideSlotId,
      startDate: sentDay(this.startDateString()),
      endDate: sentDay(this.endDateString()),
      userId: this.form.owner(),
      startTime: this.form.dateValue1(),
      endTime: this.form.dateValue2(),
    };
  }
}
