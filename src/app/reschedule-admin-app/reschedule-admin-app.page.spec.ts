/*
 * Drives the reschedule page, mostly through its DOM, with a fixed clock and with category and
 * slot calls that stay open until a test answers them. The address gives the day and category, the
 * arriving categories trigger the first slot query, and the check button opens the sheet for the
 * chosen slot. When the sheet closes, the page returns to the appointments tab. Replies are
 * answered by call index, so each tap that reloads the slots shifts the index the next answer
 * needs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../common/texts';
import { AppointmentCategory, SlotGroup, SlotQuery } from '../model/appointment';
import { CreateAppointmentPage } from '../create-appointment/create-appointment.page';
import { AppointmentService } from '../service/appointment.service';
import { controlled, provideScreenTesting, screenFakes, seedStore, useFixedClock } from '../testing';
import { RescheduleAdminAppPage } from './reschedule-admin-app.page';
import { RescheduleAdminAppPageModule } from './reschedule-admin-app.module';

// Ids that do not follow the list order: the chip of id 2 is the first one.
const CATEGORIES: AppointmentCategory[] = [
  { id: 2, name: 'Follow up / Review', timeLimit: 45 },
  { id: 1, name: 'Initial Consultation', timeLimit: 30 },
  { id: 3, name: 'Binocular Vision Assessment', timeLimit: 60 },
];
const MORNING: SlotGroup[] = [
  {
    dayTime: 'Morning',
    slots: [
      { time: '09:00 AM - 09:30 AM', slotId: 11, availablity: true },
      { time: '10:00 AM - 10:30 AM', slotId: 13, availablity: true },
    ],
  },
];

/** The address of appointment 9009 of patient 104, booked on the day given as "DD-MM-YYYY". */
function address(bookDate: string) {
  // Route parameters are text, while the slot query and the sheet are expected to get numbers:
  // '9009' must come out as 9009.
  return { customerId: '104', appointmentId: '9009', categoryId: '2', catName: 'Follow up / Review', bookDate };
}

function setUp(params = address('15-01-2025')) {
  localStorage.clear();
  const categories = controlled<object, unknown>();
  const slots = controlled<SlotQuery, unknown>();
  const fakes = screenFakes();
  TestBed.configureTestingModule({
    imports: [RescheduleAdminAppPageModule],
    providers: [
      provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: AppointmentService, useValue: { getAppointmentCategory: categories.fn, getAppointments: slots.fn } },
    ],
  });
  // Seeded before the component is created; the '201' stored here as text goes out as the number
  // 201 in the slot query.
  seedStore({ userId: '201', userDetailsId: '2001', roleName: 'consultant', mainRole: 'consultant' });
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(RescheduleAdminAppPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // From here on the category call is pending, so a test can answer index 0 at once.
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  // Renders before the click so that chips from a reply just given exist, and again after it so
  // that the effect can be read. The index counts matches in DOM order.
  const tap = (selector: string, index = 0) => {
    render();
    root.querySelectorAll<HTMLElement>(selector)[index].click();
    render();
  };
  // Takes a snapshot after a fresh render, so call it again after each change. Where nothing is
  // chosen the field is null, not an empty text.
  const view = () => {
    render();
    return {
      label: root.querySelector('.week-label')?.textContent?.trim(),
      sunday: root.querySelector<HTMLElement>('.day-cell')?.dataset['day'],
      chosenDay: root.querySelector<HTMLElement>('.day-cell.chosen')?.dataset['day'] ?? null,
      backArrow: root.querySelector('.week-arrow.previous ion-icon') !== null,
      chosenCategory: root.querySelector('ion-chip.category.chosen .category-name')?.textContent?.trim() ?? null,
      slots: [...root.querySelectorAll('ion-chip.slot')].map((c) => c.textContent?.trim()),
      chosenSlot: root.querySelector('ion-chip.slot.chosen')?.textContent?.trim() ?? null,
      noSlots: root.querySelector('.no-slots') !== null,
      noSlotsText: root.querySelector('.no-slots')?.textContent?.trim() ?? null,
    };
  };
  return { fixture, page, root, render, tap, view, categories, slots, fakes, navigateByUrl };
}

// A Tuesday, so the current week begins on Sunday 2024-12-29; the expected week counts follow from
// this.
useFixedClock('2024-12-31T09:00:00');

describe('RescheduleAdminAppPage', () => {
  // Weeks are counted from Sunday to Sunday: 2024-12-29 to 2025-01-12 is 14 days, hence 2. The
  // third row is not in DD-MM-YYYY order, so the page falls back to today, 2024-12-31.
  it.each([
    ['a later week', '15-01-2025', '2025-01-15', '2025-01-12', 2],
    ['the current week', '03-01-2025', '2025-01-03', '2024-12-29', 0],
    ['a day that cannot be read', '2025-01-15', '2024-12-31', '2024-12-29', 0],
  ])('opens on the week of an appointment in %s, counted from the current week', (_what, bookDate, chosen, sunday, weeks) => {
    const { page, view, tap } = setUp(address(bookDate));
    expect(page.picker.currentWeek()).toBe(weeks);
    expect(view()).toMatchObject({ chosenDay: chosen, sunday, backArrow: weeks > 0 });
    // The current week has no back arrow to tap, so the step back is tried only for a later one.
    if (weeks > 0) {
      tap('.week-arrow.previous');
      expect(page.picker.currentWeek()).toBe(weeks - 1);
    }
  });

  it("loads the member's own slots of the booked day and category once the categories are in, its chip marked by id", () => {
    const { view, categories, slots } = setUp();
    // The address already names category 2, yet no slot query may go out before the categories are
    // in.
    expect(slots.count()).toBe(0);
    expect(view().noSlots).toBe(true);
    categories.answer(0, CATEGORIES);
    expect(slots.args()).toEqual([{ serviceTeamUserId: 201, categoryId: 2, appointmentDate: '2025-01-15T00:00:00.000Z' }]);
    // toEqual ignores the order of keys, so the order of the sent fields is pinned separately.
    expect(Object.keys(slots.args()[0])).toEqual(['serviceTeamUserId', 'categoryId', 'appointmentDate']);
    // The empty-slots element also stands while the query is still open.
    expect(view()).toMatchObject({ chosenCategory: 'Follow up / Review', noSlots: true });
    slots.answer(0, MORNING);
    expect(view()).toMatchObject({ slots: ['09:00 AM - 09:30 AM', '10:00 AM - 10:30 AM'], noSlots: false });
  });

  it('forgets the chosen slot whenever the slots reload, and shows only the latest reply', () => {
    const { view, tap, categories, slots } = setUp();
    categories.answer(0, CATEGORIES);
    slots.answer(0, MORNING);
    tap('ion-chip.slot', 1);
    expect(view().chosenSlot).toBe('10:00 AM - 10:30 AM');

    // The week shown starts on Sunday 2025-01-12, so index 4 is Thursday 2025-01-16. This tap
    // sends query 1 and the category tap below sends query 2.
    tap('.day-cell', 4);
    expect(view()).toMatchObject({ chosenSlot: null, noSlots: true, chosenDay: '2025-01-16' });
    tap('ion-chip.category', 1);
    // The newer query is answered first; the late reply to query 1 must not overwrite the evening
    // slots.
    slots.answer(2, [{ dayTime: 'Evening', slots: [{ time: '05:00 PM - 05:30 PM', slotId: 16, availablity: true }] }]);
    slots.answer(1, MORNING);
    expect(view()).toMatchObject({ slots: ['05:00 PM - 05:30 PM'], chosenSlot: null, chosenCategory: 'Initial Consultation' });
  });

  // Only the 400 is taken as an answer that there are no slots. Status 0 and 500 raise the toast
  // instead, and the screen must not claim that the day has none.
  it.each([
    ['a call that failed', { status: 0, body: null }, false, [GENERAL_FAILURE]],
    ['a server fault', { status: 500, body: 'down' }, false, [GENERAL_FAILURE]],
    ['a refusal', { status: 400, body: 'Unknown category.' }, true, []],
  ])('after %s of the slot query, "No slots available." shows: %s', (_what, failure, noSlots, told) => {
    const { view, categories, slots, fakes } = setUp();
    categories.answer(0, CATEGORIES);
    slots.fail(0, failure);
    expect(view()).toMatchObject({ slots: [], noSlots });
    expect(fakes.toast.texts()).toEqual(told);
  });

  it('without categories says the load failed and asks for no slots until a day is tapped, then for the category of the address', () => {
    const { tap, view, categories, slots, fakes } = setUp();
    categories.fail(0);
    expect(slots.count()).toBe(0);
    // The failed load is told in the place of the slots, so no toast repeats it.
    expect(view()).toMatchObject({ chosenCategory: null, noSlotsText: GENERAL_FAILURE });
    expect(fakes.toast.texts()).toEqual([]);
    // Index 5 from Sunday 2025-01-12 is 2025-01-17. No chip can be chosen without categories, so
    // the query takes category 2 from the address.
    tap('.day-cell', 5);
    expect(slots.args()).toEqual([{ serviceTeamUserId: 201, categoryId: 2, appointmentDate: '2025-01-17T00:00:00.000Z' }]);
    // Sending the query does not clear the failure text; only its reply does.
    expect(view().noSlotsText).toBe(GENERAL_FAILURE);
    slots.answer(0, []);
    expect(view().noSlotsText).toBe('No slots available.');
  });

  describe('the check button', () => {
    it('asks for a slot first', async () => {
      const { page, categories, fakes } = setUp();
      categories.answer(0, CATEGORIES);
      await page.join();
      expect(fakes.toast.texts()).toEqual(['Please select Time slot']);
      expect(fakes.sheets.open).not.toHaveBeenCalled();
    });

    it("opens the sheet with the appointment's duration from the list and, when it closes, reloads and returns to the tab", async () => {
      const { page, tap, categories, slots, fakes, navigateByUrl } = setUp();
      categories.answer(0, CATEGORIES);
      slots.answer(0, MORNING);
      tap('ion-chip.slot', 1);
      const joined = page.join();
      // A second press while the first is still under way must not open another sheet, which the
      // single call checked below confirms.
      void page.join();
      // join() ends only after the sheet has closed, so the test waits for the opening here and
      // awaits the promise later.
      await vi.waitFor(() => expect(fakes.sheets.opened).toHaveLength(1));
      // Start and end are the two sides of ' - ' in the slot text. The duration is the timeLimit
      // of category 2, so it is 45 although the slot itself spans 30 minutes.
      expect(fakes.sheets.open).toHaveBeenCalledExactlyOnceWith(CreateAppointmentPage, {
        type: 'R',
        appointmentId: 9009,
        adminCustomerId: 104,
        timeSlot: '10:00 AM - 10:30 AM',
        slotId: 13,
        categoryId: 2,
        categoryName: 'Follow up / Review',
        duration: 45,
        startTime: '10:00 AM',
        endTime: '10:30 AM',
        appointmentData: new Date('2025-01-15T00:00:00.000Z'),
      });
      // The category reload of the check button replaces the chips under the sheet.
      expect(categories.count()).toBe(2);
      expect(navigateByUrl).not.toHaveBeenCalled();

      fakes.sheets.opened[0].close();
      await joined;
      // One query from the arrival of the categories and one from the closing sheet.
      expect(slots.count()).toBe(2);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/admin-appointment');
    });

    it('waits for the categories when none are held yet, so the sheet gets a duration', async () => {
      const { page, tap, categories, slots, fakes } = setUp();
      // With no list held there is no timeLimit to pass on, so join() asks for the categories
      // again and holds the sheet back until call 1 is answered.
      categories.fail(0);
      tap('.day-cell', 5);
      slots.answer(0, MORNING);
      tap('ion-chip.slot', 0);
      const joined = page.join();
      // Gives pending microtasks a turn, so a sheet opened too early would be caught by the next
      // check.
      await Promise.resolve();
      expect(fakes.sheets.open).not.toHaveBeenCalled();
      categories.answer(1, CATEGORIES);
      await vi.waitFor(() => expect(fakes.sheets.opened).toHaveLength(1));
      expect(fakes.sheets.opened[0].inputs).toMatchObject({ duration: 45, startTime: '09:00 AM', endTime: '09:30 AM' });
      fakes.sheets.opened[0].close();
      await joined;
    });

    it('after a tapped category passes its name and duration, and a slot without " - " no end time', async () => {
      const { page, tap, categories, slots, fakes } = setUp();
      categories.answer(0, CATEGORIES);
      tap('ion-chip.category', 2);
      // Index 1, because the tapped category has already replaced the first slot query.
      slots.answer(1, [{ dayTime: 'Morning', slots: [{ time: '09:00 AM', slotId: 11, availablity: true }] }]);
      tap('ion-chip.slot', 0);
      void page.join();
      await vi.waitFor(() => expect(fakes.sheets.opened).toHaveLength(1));
      expect(fakes.sheets.opened[0].inputs).toMatchObject({
        categoryId: 3,
        categoryName: 'Binocular Vision Assessment',
        duration: 60,
        startTime: '09:00 AM',
        endTime: undefined,
      });
      // The tapped category brought its name and duration along, so the check button loads no
      // categories again; without a tap the count is 2.
      expect(categories.count()).toBe(1);
    });

    it('the back claim opens the dashboard; a sheet that closes after it still returns to the tab', async () => {
      const { fixture, page, tap, categories, slots, fakes, navigateByUrl } = setUp();
      categories.answer(0, CATEGORIES);
      slots.answer(0, MORNING);
      tap('ion-chip.slot', 0);
      const joined = page.join();
      await vi.waitFor(() => expect(fakes.sheets.opened).toHaveLength(1));
      fakes.back.press();
      expect(navigateByUrl).toHaveBeenLastCalledWith('/tabs/dashboard');
      // The page is gone while its sheet is still open, so what follows runs in join() after the
      // component's end.
      fixture.destroy();

      fakes.sheets.opened[0].close();
      await joined;
      expect(navigateByUrl).toHaveBeenLastCalledWith('/tabs/admin-appointment');
      // The return to the tab still happens, but the slots are not reloaded for a destroyed page:
      // the count stays at 1 instead of 2.
      expect(slots.count()).toBe(1);
    });
  });

  it('"X" returns to the Appointments tab', () => {
    const { tap, navigateByUrl } = setUp();
    tap('ion-button.close');
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/admin-appointment');
  });
});
