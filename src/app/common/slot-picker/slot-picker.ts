import { computed, signal } from '@angular/core';
import { CalendarDay, WeekDayCell, cellDay, chosenDayInstant, today, weekDays, weeksBetween } from '../../dates';
import { failureKind, isNullOrEmpty } from '../../functions';
import { sameId } from '../../service/values';
import { ListLoad } from '../screen/list-load';
import { ServerId } from '../../model/api';
import { AppointmentCategory, SlotEntry, SlotGroup } from '../../model/appointment';

/** The chosen slot and where it stands: its position under its group's heading. */
export interface ChosenSlot {
  slot: SlotEntry;
  index: number;
  dayTime: string;
}

/** What the confirmation sheet is given of a choice. */
export interface ChoiceForSheet {
  timeSlot: string;
  slotId: ServerId;
  categoryId: ServerId | null;
  categoryName: string;
  duration: number | string;
  startTime: string;
  endTime?: string;
  /** Midnight UTC of the chosen day. */
  appointmentData: Date;
}

/**
 * What a slot choice holds: the week strip shown, the chosen day, the category and the
 * chosen free slot. The screen that owns it loads the categories and the free slots and
 * hands them in; `SlotPickerComponent` shows it and reports the user's picks.
 */
export class SlotPicker {
  /** Today's local date when the strip was last opened; days before it are past. */
  readonly currentDate = signal<CalendarDay>(today());
  /** Weeks from the current week to the week shown. */
  readonly currentWeek = signal(0);
  readonly days = computed<WeekDayCell[]>(() => weekDays(this.currentDate(), this.currentWeek()));
  /** The heading's label: month and two-digit year of the week's Wednesday. */
  readonly month = computed(() => this.days()[3].month);
  readonly selectedYear = computed(() => this.days()[3].selectedYear);
  readonly selectedDate = signal<CalendarDay>(today());

  readonly categories = signal<AppointmentCategory[]>([]);
  readonly categoryId = signal<ServerId | null>(null);
  readonly categoryName = signal('');
  /** Minutes; the empty text until a category is tapped or filled from the list. */
  readonly duration = signal<number | string>('');

  readonly groups = signal<SlotGroup[]>([]);
  /** While true, "No slots available." is held back. */
  readonly loading = signal(false);
  /** The last load failed: the screen said so, and "No slots available." would not be true. */
  readonly failed = signal(false);
  /**
   * Whether "No slots available." stands for an answer. A screen whose slot list waits on
   * another load (the categories of the reschedule screen) marks that load's failure here,
   * and the place of the slots says so; any slot reply is an answer again.
   */
  readonly listLoad = new ListLoad();
  readonly chosen = signal<ChosenSlot | null>(null);

  /** Opens the strip on the week of the chosen day, counted from today's week. */
  openOnChosenDay(): void {
    this.currentDate.set(today());
    this.currentWeek.set(weeksBetween(this.currentDate(), this.selectedDate()));
  }

  previousWeek(): void {
    // The strip never steps back past the current week.
    if (this.currentWeek() > 0) {
      this.currentWeek.update((week) => week - 1);
    }
  }

  nextWeek(): void {
    this.currentWeek.update((week) => week + 1);
  }

  isPast(cell: WeekDayCell): boolean {
    return cellDay(cell) < this.currentDate();
  }

  isChosen(cell: WeekDayCell): boolean {
    return cellDay(cell) === this.selectedDate();
  }

  /** Chooses the cell's day; false (and nothing changes) for a day before today. */
  pickDay(cell: WeekDayCell): boolean {
    if (this.isPast(cell)) {
      return false;
    }
    this.selectedDate.set(cellDay(cell));
    return true;
  }

  /** The chip of the chosen id; no chip while the id is missing (0 included). */
  isChosenCategory(category: AppointmentCategory): boolean {
    return isNullOrEmpty(this.categoryId()) && sameId(category.id, this.categoryId());
  }

  pickCategory(category: AppointmentCategory): void {
    this.categoryId.set(category.id);
    this.categoryName.set(category.name);
    this.duration.set(category.timeLimit);
  }

  /** Fills a missing duration from the listed category of the chosen id. */
  fillDuration(): void {
    if (isNullOrEmpty(this.duration())) {
      return;
    }
    const category = this.categories().find((c) => this.isChosenCategory(c));
    if (category !== undefined) {
      this.duration.set(category.timeLimit);
    }
  }

  isChosenSlot(group: SlotGroup, index: number): boolean {
    const chosen = this.chosen();
    return chosen !== null && chosen.dayTime === group.dayTime && chosen.index === index;
  }

  pickSlot(slot: SlotEntry, index: number, group: SlotGroup): void {
    this.chosen.set({ slot, index, dayTime: group.dayTime });
  }

  /** A new load: no slot of the earlier list may go out with the new day, category or member. */
  startLoading(): void {
    this.clearSlots();
    this.loading.set(true);
  }

  /** Empties the slots and forgets the chosen one; "No slots available." shows meanwhile. */
  clearSlots(): void {
    this.chosen.set(null);
    this.groups.set([]);
    this.loading.set(false);
    this.failed.set(false);
  }

  /** The chosen slot, day and category as the confirmation sheet takes them; the slot's time is cut at " - ". */
  forSheet(chosen: ChosenSlot): ChoiceForSheet {
    const [startTime, endTime] = chosen.slot.time.split(' - ');
    return {
      timeSlot: chosen.slot.time,
      slotId: chosen.slot.slotId,
      categoryId: this.categoryId(),
      categoryName: this.categoryName(),
      duration: this.duration(),
      startTime,
      endTime,
      appointmentData: chosenDayInstant(this.selectedDate()),
    };
  }

  /** The groups of a load that ended. */
  showGroups(groups: SlotGroup[]): void {
    this.groups.set(groups);
    this.loading.set(false);
    this.listLoad.loaded();
  }

  /**
   * A load that failed. The server's refusal reads as a day without free slots; a call that
   * failed itself shows no groups and no claim that there are no slots, and gives true so
   * that the screen tells the failure.
   */
  showFailure(failure: unknown): boolean {
    this.groups.set([]);
    this.loading.set(false);
    const told = failureKind(failure) !== 'refused';
    this.failed.set(told);
    return told;
  }
}
