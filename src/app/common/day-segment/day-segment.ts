import { signal } from '@angular/core';
import { BUTTON_DAY, CalendarDay, addDays, formatDay, today } from '../../dates';
import { BookedDayChip } from '../../service/team-appointments-area.service';
import { ListLoad } from '../screen/list-load';

/** One of the three day buttons: today, tomorrow and the day after. */
export interface DayButton {
  /** The day, "YYYY-MM-DD" on the phone's clock. */
  aDate: CalendarDay;
  /** "Today", "Tomm", then the weekday ("Wed"). */
  dayName: string;
  /** "05 Mar 24". */
  dateinName: string;
}

/** The segment's value while the calendar button is the one last tapped. */
export const CALENDAR = 'calendar';

/** Today, tomorrow and the day after tomorrow, from the phone's local date. */
export function dayButtons(now: Date = new Date()): DayButton[] {
  const first = today(now);
  return [0, 1, 2].map((offset) => {
    const day = addDays(first, offset);
    const dayName = offset === 0 ? 'Today' : offset === 1 ? 'Tomm' : formatDay(day, 'ddd');
    return { aDate: day, dayName, dateinName: formatDay(day, BUTTON_DAY) };
  });
}

/**
 * The day segment of the service team's day lists: the day buttons, the chosen day, the
 * calendar button with its booked-date popover, and whether the rows show the member's
 * meeting link. `DaySegmentComponent` shows it; the owning screen loads the lists.
 */
export class DaySegment {
  readonly days = signal<DayButton[]>(dayButtons());
  /** The day whose list is shown or asked for; always a real day. */
  readonly selectedDate = signal<CalendarDay>(today());
  /** What the segment marks: a day button's date, a chip's day, or `CALENDAR`. */
  readonly marked = signal<string>(today());
  readonly chips = signal<BookedDayChip[]>([]);
  /** After a failed load of the chips the popover says so, not that there are no bookings. */
  readonly chipsLoad = new ListLoad();
  /** The chosen chip's text, shown on the calendar button until a day button is tapped. */
  readonly futureDateText = signal<string | null>(null);
  readonly showZoomLink = signal(false);
  readonly popoverOpen = signal(false);
  /** The tap that opened the popover, which places it at the calendar button. */
  popoverEvent: Event | null = null;

  /** Rebuilds the buttons from the current date and selects today; a chosen chip date is forgotten. */
  build(now: Date = new Date()): void {
    const days = dayButtons(now);
    this.days.set(days);
    this.selectedDate.set(days[0].aDate);
    this.marked.set(days[0].aDate);
    this.futureDateText.set(null);
  }

  pickDay(button: DayButton): void {
    this.selectedDate.set(button.aDate);
    this.marked.set(button.aDate);
    this.futureDateText.set(null);
    this.showZoomLink.set(button.aDate === this.days()[0]?.aDate);
  }

  /** Hides the meeting link and opens the popover; the day shown stays selected. */
  openCalendar(event: Event | null): void {
    this.showZoomLink.set(false);
    this.marked.set(CALENDAR);
    this.popoverEvent = event;
    this.popoverOpen.set(true);
  }

  pickChip(chip: BookedDayChip): void {
    this.popoverOpen.set(false);
    this.futureDateText.set(chip.text);
    this.selectedDate.set(chip.day);
    this.marked.set(chip.day);
  }

  closePopover(): void {
    this.popoverOpen.set(false);
  }

  /** Forgets what belonged to the signed-in user. */
  reset(): void {
    this.chips.set([]);
    this.chipsLoad.reset();
    this.futureDateText.set(null);
    this.popoverOpen.set(false);
  }
}
