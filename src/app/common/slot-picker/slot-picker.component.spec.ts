/*
 * Runs a real `SlotPicker` behind the rendered `SlotPickerComponent`, so that state, markup and
 * outputs are checked together. `setUp` builds both; `tap` and `press` act on the elements, `view`
 * reads the screen back, and `reported` collects the outputs in the order they fire. The picker
 * reads today's date while it is built, so a test that depends on the date calls `setToday` before
 * `setUp`.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { cellDay } from '../../dates';
import { AppointmentCategory, SlotGroup } from '../../model/appointment';
import { SlotPicker } from './slot-picker';
import { SlotPickerComponent } from './slot-picker.component';
import { setToday, useZone } from '../../testing';

/**
 * The ids mix numbers and a text so that matching by value is exercised. The entry with id 0 is
 * listed on purpose: it must stay unmarked even when 0 is the picker's id.
 */
const CATEGORIES: AppointmentCategory[] = [
  { id: 1, name: 'Initial Consultation', timeLimit: 30 },
  { id: '2', name: 'Follow up / Review', timeLimit: 45 },
  { id: 0, name: 'Placeholder', timeLimit: 10 },
];
/**
 * Slot 12 is not available and gets no chip, so chip positions differ from positions in this list:
 * chip 1 is slot 13 and chip 2 is slot 16.
 */
const GROUPS: SlotGroup[] = [
  {
    dayTime: 'Morning',
    slots: [
      { time: '09:00 AM - 09:30 AM', slotId: 11, availablity: true },
      { time: '09:30 AM - 10:00 AM', slotId: 12, availablity: false },
      { time: '10:00 AM - 10:30 AM', slotId: 13, availablity: true },
    ],
  },
  { dayTime: 'Evening', slots: [{ time: '05:00 PM - 05:30 PM', slotId: 16, availablity: true }] },
];

function setUp(chosenDay?: string) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', animated: false })] });
  const picker = new SlotPicker();
  if (chosenDay !== undefined) {
    picker.selectedDate.set(chosenDay);
  }
  // The week offset is counted from `selectedDate`, so the chosen day has to be set before this
  // call. Without one the picker's default, today, gives week 0.
  picker.openOnChosenDay();
  const fixture = TestBed.createComponent(SlotPickerComponent);
  fixture.componentRef.setInput('picker', picker);
  const reported: string[] = [];
  // The handler reads the picker itself, which proves that the new day is already stored when the
  // output fires; a screen that loads slots in its handler depends on that.
  fixture.componentInstance.dayChosen.subscribe(() => reported.push('day ' + picker.selectedDate()));
  fixture.componentInstance.categoryChosen.subscribe((c) => reported.push('category ' + c.name));
  const root: HTMLElement = fixture.nativeElement;
  // Each call renders first and returns a snapshot, so call it again after every change instead of
  // keeping an earlier result.
  const view = () => {
    fixture.detectChanges();
    return {
      label: root.querySelector('.week-label')?.textContent?.trim(),
      days: [...root.querySelectorAll<HTMLElement>('.day-cell')].map((c) => c.dataset['day']),
      greyed: [...root.querySelectorAll<HTMLElement>('.day-cell.past')].map((c) => c.dataset['day']),
      disabled: [...root.querySelectorAll<HTMLElement>('.day-cell:disabled')].map((c) => c.dataset['day']),
      chosen: root.querySelector<HTMLElement>('.day-cell.chosen')?.dataset['day'] ?? null,
      backArrow: root.querySelector('.week-arrow.previous ion-icon') !== null,
      categories: [...root.querySelectorAll('ion-chip.category .category-time')].map((c) => c.textContent?.trim()),
      chosenCategory: root.querySelector('ion-chip.category.chosen .category-name')?.textContent?.trim() ?? null,
      slots: [...root.querySelectorAll('ion-chip.slot')].map((c) => c.textContent?.trim()),
      chosenSlot: root.querySelector('ion-chip.slot.chosen')?.textContent?.trim() ?? null,
      noSlots: root.querySelector('.no-slots') !== null,
    };
  };
  // Rendering first makes the elements match the picker's present state. The index counts all
  // matches in the document, across slot headings, and a selector without a match throws.
  const tap = (selector: string, index = 0) => {
    fixture.detectChanges();
    root.querySelectorAll<HTMLElement>(selector)[index].click();
  };
  const press = (selector: string, key: 'Enter' | ' ', index = 0) => {
    fixture.detectChanges();
    // A dispatched keydown triggers no click of its own, so a choice made this way can only come
    // from the chip's key handlers. Angular matches the key ' ' to `keydown.space`.
    root.querySelectorAll<HTMLElement>(selector)[index].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  };
  return { picker, view, tap, press, reported };
}

// Today is a local date, so the expected days hold only in a known zone.
useZone('UTC');

describe('SlotPickerComponent', () => {
  describe('week strip', () => {
    it('shows the current week, Sunday to Saturday, labelled by its Wednesday, across a year change', () => {
      // This is a Tuesday. The week's Wednesday is 1 January 2025, so the label already reads
      // January 25 while today is still in December 2024.
      setToday('2024-12-31T09:00:00');
      const { picker, view } = setUp();
      expect(view()).toMatchObject({
        label: 'January 25',
        days: ['2024-12-29', '2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04'],
        greyed: ['2024-12-29', '2024-12-30'],
        // Past days are disabled, which also tells a screen reader why a tap does nothing.
        disabled: ['2024-12-29', '2024-12-30'],
        chosen: '2024-12-31',
        backArrow: false,
        noSlots: true,
      });
      expect(picker.days().map((c) => c.day)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    });

    it('steps by whole weeks through its arrows, never back past the current one, keeping the chosen day', () => {
      setToday('2024-12-31T09:00:00');
      const { picker, view, tap, reported } = setUp();
      // In week 0 only the arrow's icon is gone; its element still takes the tap, and
      // `previousWeek` leaves the offset at 0.
      tap('.week-arrow.previous');
      expect(picker.currentWeek()).toBe(0);

      tap('.week-arrow.next');
      tap('.week-arrow.next');
      expect(picker.currentWeek()).toBe(2);
      // Two weeks on, the strip runs from 12 to 18 January. The chosen 31 December lies outside
      // it, so no cell is marked, though the picker still holds the day.
      expect(view()).toMatchObject({ label: 'January 25', chosen: null, backArrow: true });
      expect(view().days[0]).toBe('2025-01-12');

      tap('.week-arrow.previous');
      tap('.week-arrow.previous');
      expect(view()).toMatchObject({ chosen: '2024-12-31', backArrow: false });
      expect(picker.selectedDate()).toBe('2024-12-31');
      // Stepping through weeks emits nothing, so the owning screen has no cause to load slots
      // again.
      expect(reported).toEqual([]);
    });

    // Each row gives the chosen day, its week offset, the first Sunday shown, and the Sunday after
    // each of three back steps. Offsets count calendar weeks: 15 January falls in the week of the
    // 12th, two after 29 December. The third step has nowhere to go and repeats the current week.
    it.each([
      ['a day two weeks on', '2025-01-15', 2, '2025-01-12', ['2025-01-05', '2024-12-29', '2024-12-29']],
      ['a day later this week', '2025-01-03', 0, '2024-12-29', ['2024-12-29', '2024-12-29', '2024-12-29']],
    ])('opens on the week of %s, counted from the current week', (_what, day, weeks, sunday, backSteps) => {
      setToday('2024-12-31T09:00:00');
      const { picker, view, tap } = setUp(day);
      expect(picker.currentWeek()).toBe(weeks);
      expect(view()).toMatchObject({ chosen: day, backArrow: weeks > 0 });
      expect(view().days[0]).toBe(sunday);
      const sundays: (string | undefined)[] = [];
      for (let i = 0; i < 3; i++) {
        tap('.week-arrow.previous');
        sundays.push(view().days[0]);
      }
      expect(sundays).toEqual(backSteps);
    });

    it('ignores a tap on a day before today and reports a tap on today or later', () => {
      setToday('2024-12-31T09:00:00');
      const { picker, view, tap, reported } = setUp();
      // Cells count from Sunday 29 December: index 1 is the past 30th, index 2 is today and index
      // 4 is 2 January. Only the last two are reported.
      tap('.day-cell', 1);
      tap('.day-cell', 2);
      tap('.day-cell', 4);
      expect(view().chosen).toBe('2025-01-02');
      expect(picker.selectedDate()).toBe('2025-01-02');
      expect(reported).toEqual(['day 2024-12-31', 'day 2025-01-02']);
    });

    it('keeps every day of the strip on its calendar date in zones far from UTC', () => {
      // The two zones lie on either side of UTC, at +14 and -11 hours. At 09:00 on 5 May in
      // Kiritimati it is still 4 May in UTC, so a strip built from UTC dates would start from the
      // wrong day.
      for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
        process.env['TZ'] = zone;
        setToday('2024-05-05T09:00:00');
        const { picker } = setUp();
        expect(picker.days().map(cellDay)).toEqual([
          '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11',
        ]);
        // The test module cannot be configured again once a component has been created, so the
        // second pass through `setUp` needs a reset.
        TestBed.resetTestingModule();
      }
    });
  });

  describe('categories and slots', () => {
    it('marks the chip of the chosen id, whether the id came as a number or a text, and never id 0', () => {
      setToday('2024-05-04T09:00:00');
      const { picker, view, tap, reported } = setUp();
      picker.categories.set(CATEGORIES);
      expect(view()).toMatchObject({ categories: ['30 mins', '45 mins', '10 mins'], chosenCategory: null });
      // The number 2 has to find the category listed with the text '2'.
      picker.categoryId.set(2);
      expect(view().chosenCategory).toBe('Follow up / Review');
      picker.categoryId.set(0);
      expect(view().chosenCategory).toBeNull();

      tap('ion-chip.category', 0);
      expect(view().chosenCategory).toBe('Initial Consultation');
      // A tap replaces id, name and duration together, so they describe the same category.
      expect([picker.categoryId(), picker.categoryName(), picker.duration()]).toEqual([1, 'Initial Consultation', 30]);
      expect(reported).toEqual(['category Initial Consultation']);
    });

    it('lets keyboard and switch users choose a category and a slot with Enter or Space', () => {
      setToday('2024-05-04T09:00:00');
      const { picker, view, press } = setUp();
      picker.categories.set(CATEGORIES);
      picker.showGroups(GROUPS);
      press('ion-chip.category', 'Enter', 1);
      // The second slot chip is the 10:00 one, because the unavailable 09:30 slot has no chip.
      press('ion-chip.slot', ' ', 1);
      expect(view()).toMatchObject({ chosenCategory: 'Follow up / Review', chosenSlot: '10:00 AM - 10:30 AM' });
    });

    it('lists the available slots under their headings and marks the chosen one by heading and position', () => {
      setToday('2024-05-04T09:00:00');
      const { picker, view, tap } = setUp();
      // Loading empties the groups, and the loading flag holds the "no slots" text back until an
      // answer comes.
      picker.startLoading();
      expect(view()).toMatchObject({ slots: [], noSlots: false });
      picker.showGroups(GROUPS);
      expect(view()).toMatchObject({
        slots: ['09:00 AM - 09:30 AM', '10:00 AM - 10:30 AM', '05:00 PM - 05:30 PM'],
        noSlots: false,
      });
      // The third chip overall is the first under "Evening", hence index 0 with that heading
      // below.
      tap('ion-chip.slot', 2);
      expect(view().chosenSlot).toBe('05:00 PM - 05:30 PM');
      expect(picker.chosen()).toEqual({ slot: GROUPS[1].slots[0], index: 0, dayTime: 'Evening' });

      // The same groups return, yet the choice is gone. Since a choice is marked by heading and
      // position, one kept across a load could mark a slot of the new list that nobody picked.
      picker.startLoading();
      picker.showGroups(GROUPS);
      expect(picker.chosen()).toBeNull();
      expect(view().chosenSlot).toBeNull();
      picker.showGroups([]);
      expect(view().noSlots).toBe(true);
    });

    // Each row gives the duration held, the chosen id and the duration afterwards. Both '' and 0
    // count as missing and are filled, while 90 stays although category 1 lists 30.
    it.each([
      ['a missing duration from the category of the chosen id', '', '2', 45],
      ['a duration of 0 likewise', 0, 1, 30],
      ['nothing when the chosen id is not listed', '', 7, ''],
      ['nothing when a duration is already held', 90, 1, 90],
    ])('fills %s', (_what, duration, id, filled) => {
      const { picker } = setUp();
      picker.categories.set(CATEGORIES);
      picker.duration.set(duration);
      picker.categoryId.set(id);
      picker.fillDuration();
      expect(picker.duration()).toBe(filled);
    });
  });
});
