/*
 * Puts the four availability sheets, which add or edit a weekly slot or a time off, through the
 * same tests of saving, failing and closing. CASES says how each sheet is opened, filled and saved
 * and which request must come out; setUp creates the sheet with one controlled send behind the
 * service methods and a fake modal that records its closing. Time-off cases name a time zone,
 * which has to be in force before the sheet is opened. The other tests cover the checks made
 * before sending, the buttons and pickers, edit sheets given no usable entry, and the day texts.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonModalToken } from '@ionic/angular';
import { CreateOverrideSlotSheetModule } from '../create-override-slot/create-override-slot-sheet.module';
import { CreateOverrideSlotPage } from '../create-override-slot/create-override-slot.page';
import { CreateSlotSheetModule } from '../create-slot/create-slot-sheet.module';
import { CreateSlotPage } from '../create-slot/create-slot.page';
import { EditOverrideSlotSheetModule } from '../edit-override-slot/edit-override-slot-sheet.module';
import { EditOverrideSlotPage, editedDayText } from '../edit-override-slot/edit-override-slot.page';
import { EditSlotSheetModule } from '../edit-slot/edit-slot-sheet.module';
import { EditSlotPage } from '../edit-slot/edit-slot.page';
import { GENERAL_FAILURE, UNANSWERED } from '../functions';
import { SlotService } from '../service/slot.service';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { TimeRowComponent } from '../common/availability/time-row.component';

type AnySheet = CreateSlotPage | EditSlotPage | CreateOverrideSlotPage | EditOverrideSlotPage;

const original = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = original;
});

/**
 * Creates a sheet the way its opener would, with `inputs` assigned before the first change
 * detection, so that code run on initialisation already finds them.
 */
function setUp<C extends AnySheet>(module: Type<unknown>, component: Type<C>, inputs: Partial<C> = {}) {
  localStorage.clear();
  // One send serves all four methods, so its count and arguments cover whichever of them a sheet
  // calls.
  const send = controlled<unknown, unknown>();
  const fakes = screenFakes();
  // Sheets close themselves through the modal they get by IonModalToken; here that is a stub whose
  // `dismiss` resolves to true, as Ionic's does on success.
  const sheet = { dismiss: vi.fn(async () => true) };
  const service = {
    createSlot: send.fn,
    editSlot: send.fn,
    createOverrideSlot: send.fn,
    editOverrideSlot: send.fn,
  };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      ...provideScreenTesting(),
      ...fakes.providers,
      { provide: SlotService, useValue: service },
      { provide: IonModalToken, useValue: sheet },
    ],
  });
  // Stored as text, while the requests below expect the number 201.
  seedStore({ userId: '201' });
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, send, fakes, sheet, service };
}

/**
 * A timer fires after the promise callbacks already queued, so awaiting it lets the dialog and
 * overlay steps finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The row's owner, 999, differs from the stored 201 on purpose: a request with 201 shows that the
 * owner comes from the store.
 */
const WEEKLY_ROW = JSON.stringify({ slotId: 7, userId: 999, weekDay: 'Friday', startTime: '01:00 PM', endTime: '02:00 PM' });
/**
 * The dates are in the list's display form; MAY_2022 holds the same two days as the server writes
 * them.
 */
const TIME_OFF_ROW = JSON.stringify({
  overrideSlotId: 4,
  userId: 201,
  startDate: '12-May-22',
  endDate: '14-May-22',
  startTime: '10:00 AM',
  endTime: '12:00 PM',
});
const MAY_2022 = { startDate: '12-05-2022', endDate: '14-05-2022' };

interface Case {
  name: string;
  zone?: string;
  /**
   * A function, so that the sheet is created inside the test, after the zone is set, and not while
   * the table is being built.
   */
  open: () => ReturnType<typeof setUp<AnySheet>>;
  /** Fills what the user picks; the edit sheets save untouched. */
  fill: (page: never) => void;
  /**
   * With `never` as parameter type, functions written for different sheet classes all fit this one
   * field; in return the caller has to cast the page.
   */
  save: (page: never) => void;
  op: 'createSlot' | 'editSlot' | 'createOverrideSlot' | 'editOverrideSlot';
  request: object;
  success: string;
}

/**
 * The adds send 0 as the id, the edits the id of the row they were given.
 */
const CASES: Case[] = [
  {
    name: 'weekly add',
    open: () => setUp(CreateSlotSheetModule, CreateSlotPage),
    fill: (page: CreateSlotPage) => {
      page.selectedWeekday.set('Monday');
      page.form.dateValue1.set('09:00 AM');
      page.form.dateValue2.set('10:30 AM');
    },
    save: (page: CreateSlotPage) => page.addSlot(),
    op: 'createSlot',
    request: { slotId: 0, userId: 201, weekDay: 'Monday', startTime: '09:00 AM', endTime: '10:30 AM' },
    success: 'Slot is added successfully.',
  },
  {
    name: 'weekly edit, untouched: the row\'s times, id and day, the stored owner',
    open: () => setUp(EditSlotSheetModule, EditSlotPage, { slot: WEEKLY_ROW }),
    // Nothing is picked, so the times, day and id in the request can come from the row alone.
    fill: () => undefined,
    save: (page: EditSlotPage) => page.editSlot(),
    op: 'editSlot',
    request: { slotId: 7, userId: 201, weekDay: 'Friday', startTime: '01:00 PM', endTime: '02:00 PM' },
    success: 'Slot is updated successfully.',
  },
  {
    name: 'weekly edit, untouched, of a row listed with one-digit hours: sent as listed',
    // The hours must go out without a leading zero, and the order check must accept them: compared
    // as plain text, '9:00 AM' would come after '1:30 PM'.
    open: () =>
      setUp(EditSlotSheetModule, EditSlotPage, {
        slot: JSON.stringify({ slotId: 8, userId: 201, weekDay: 'Monday', startTime: '9:00 AM', endTime: '1:30 PM' }),
      }),
    fill: () => undefined,
    save: (page: EditSlotPage) => page.editSlot(),
    op: 'editSlot',
    request: { slotId: 8, userId: 201, weekDay: 'Monday', startTime: '9:00 AM', endTime: '1:30 PM' },
    success: 'Slot is updated successfully.',
  },
  ...(
    [
      ['Asia/Kolkata', '2024-05-12T00:00:00.000Z', '2024-05-14T00:00:00.000Z'],
      ['America/New_York', '2024-05-12T04:00:00.000Z', '2024-05-14T04:00:00.000Z'],
    ] as const
  ).map(
    ([zone, startDate, endDate]): Case => ({
      name: `time-off add in ${zone}: the picked days`,
      zone,
      // In New York the request holds local midnight of the picked day, 04:00 UTC. In Kolkata
      // local midnight of 12 May is 18:30 UTC on 11 May, so midnight UTC of 12 May is expected
      // instead, and the UTC date is still the picked day.
      open: () => setUp(CreateOverrideSlotSheetModule, CreateOverrideSlotPage),
      fill: (page: CreateOverrideSlotPage) => {
        // The picker's values: local date-times on the picked days, early and late.
        page.startDate.set('2024-05-12T03:00:00');
        // The hour must not move the day: 22:00 in New York is already 02:00 UTC on 15 May, yet
        // the request has to say 14 May. Likewise 03:00 in Kolkata on 12 May is 21:30 UTC on 11
        // May.
        page.endDate.set('2024-05-14T22:00:00');
        page.form.dateValue1.set('10:00 AM');
        page.form.dateValue2.set('12:00 PM');
      },
      save: (page: CreateOverrideSlotPage) => page.addSlot(),
      op: 'createOverrideSlot',
      request: { overrideSlotId: 0, userId: 201, startDate, endDate, startTime: '10:00 AM', endTime: '12:00 PM' },
      success: 'Time off is added successfully.',
    }),
  ),
  {
    name: 'time-off edit, untouched: midnight UTC of the listed days',
    zone: 'Pacific/Kiritimati',
    // This zone is 14 hours ahead of UTC, so local midnight of 12 May would be 10:00 UTC on 11
    // May. Expecting 2022-05-12T00:00Z shows that the zone does not shift a listed day.
    open: () => setUp(EditOverrideSlotSheetModule, EditOverrideSlotPage, { slot: TIME_OFF_ROW, serverDates: MAY_2022 }),
    fill: () => undefined,
    save: (page: EditOverrideSlotPage) => page.editSlot(),
    op: 'editOverrideSlot',
    request: {
      overrideSlotId: 4,
      startDate: '2022-05-12T00:00:00.000Z',
      endDate: '2022-05-14T00:00:00.000Z',
      userId: 201,
      startTime: '10:00 AM',
      endTime: '12:00 PM',
    },
    success: 'Time off is updated successfully.',
  },
];

describe('the availability sheets', () => {
  describe.each(CASES)('$name', (sheetCase) => {
    // The zone comes first because the sheet and `fill` may already work with dates.
    function opened() {
      if (sheetCase.zone !== undefined) {
        process.env['TZ'] = sheetCase.zone;
      }
      const setup = sheetCase.open();
      sheetCase.fill(setup.page as never);
      return setup;
    }

    it('sends once under "Updating", then shows the result and closes the sheet', async () => {
      const { page, send, fakes, sheet } = opened();
      sheetCase.save(page as never);
      // The second save comes while the first is unanswered and must be dropped.
      sheetCase.save(page as never);
      await settle();
      expect(send.args()).toEqual([sheetCase.request]);
      expect(send.fn).toHaveBeenCalledTimes(1);
      expect(fakes.loading.shown()).toBe('Updating');
      // The reply's message is not what the user sees: the dialog shows the sheet's own success
      // text.
      send.answer(0, { message: 'whatever' });
      await settle();
      expect(fakes.dialogs.results()).toEqual([{ header: 'Success', message: sheetCase.success }]);
      expect(fakes.loading.shown()).toBeNull();
      // Closing hands back the same `{ dismissed: true }` as the Back button does.
      expect(sheet.dismiss).toHaveBeenCalledWith({ dismissed: true });
    });

    // Only the text of the 400 reaches the user. Status 0 with a body means that a reply came but
    // could not be used, so it counts as a plain failure, unlike the bodiless status 0 of the next
    // test.
    it.each([
      [{ status: 400, body: 'This slot overlaps your Monday slot from 09:00 AM to 01:00 PM.' }, 'This slot overlaps your Monday slot from 09:00 AM to 01:00 PM.'],
      [{ status: 500, body: 'Simulated server failure.' }, GENERAL_FAILURE],
      [{ status: 0, body: { unusable: 'reply' } }, GENERAL_FAILURE],
    ])('a failure %j keeps the sheet open with its values and toasts %j; saving again sends again', async (failure, shown) => {
      const { page, send, fakes, sheet } = opened();
      sheetCase.save(page as never);
      // Needs no settle before it, because saving calls the service at once.
      send.fail(0, failure);
      await settle();
      expect(fakes.toast.texts()).toEqual([shown]);
      expect(fakes.loading.shown()).toBeNull();
      expect(fakes.dialogs.results()).toEqual([]);
      expect(sheet.dismiss).not.toHaveBeenCalled();
      sheetCase.save(page as never);
      // An equal second request shows both that the values survived the failure and that the sheet
      // accepts a save again.
      expect(send.args()).toEqual([sheetCase.request, sheetCase.request]);
    });

    it('a save that got no answer may have happened: the sheet closes so that the list loads again, and the text says so', async () => {
      const { page, send, fakes, sheet } = opened();
      sheetCase.save(page as never);
      send.fail(0, { status: 0, body: null });
      await settle();
      expect(fakes.toast.texts()).toEqual([UNANSWERED]);
      expect(fakes.loading.shown()).toBeNull();
      expect(fakes.dialogs.results()).toEqual([]);
      // The lists reload when a sheet closes, so closing is how the user gets to see whether the
      // save took effect.
      expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  // These sheets lack their times as well, but one toast is expected: checking stops at the first
  // missing field.
  it('a failed check toasts and sends nothing: an untouched add sheet lacks its first field', () => {
    for (const [module, component, first] of [
      [CreateSlotSheetModule, CreateSlotPage, 'Please Select Weekday'],
      [CreateOverrideSlotSheetModule, CreateOverrideSlotPage, 'Please Select Start Date'],
    ] as const) {
      // setUp configures the TestBed again on each pass, which Angular refuses once a component
      // has been created, unless it is reset.
      TestBed.resetTestingModule();
      const { page, send, fakes } = setUp<CreateSlotPage | CreateOverrideSlotPage>(module, component);
      page.addSlot();
      expect(fakes.toast.texts()).toEqual([first]);
      expect(send.count()).toBe(0);
    }
  });

  it.each([
    {
      name: 'weekly add',
      open: () => setUp(CreateSlotSheetModule, CreateSlotPage),
      dates: [],
      confirmed: false,
      action: 'Add',
    },
    {
      name: 'weekly edit',
      open: () => setUp(EditSlotSheetModule, EditSlotPage, { slot: WEEKLY_ROW }),
      dates: [],
      confirmed: true,
      action: 'Update',
    },
    {
      name: 'time-off add: a tap on the row opens a date picker',
      open: () => setUp(CreateOverrideSlotSheetModule, CreateOverrideSlotPage),
      dates: [
        ['startDateRow', 'ION-ITEM'],
        ['endDateRow', 'ION-ITEM'],
      ],
      confirmed: false,
      action: 'Add',
    },
    {
      name: 'time-off edit: only a tap on the field does',
      open: () => setUp(EditOverrideSlotSheetModule, EditOverrideSlotPage, { slot: TIME_OFF_ROW, serverDates: MAY_2022 }),
      dates: [
        ['startDateField', 'ION-INPUT'],
        ['endDateField', 'ION-INPUT'],
      ],
      confirmed: false,
      action: 'Update',
    },
  ])('$name: its picker ids and modes, its buttons; Back closes the sheet unsaved', ({ open, dates, confirmed, action }) => {
    const { fixture, send, sheet } = open();
    const root = fixture.nativeElement as HTMLElement;
    // Where the id sits decides what has to be tapped: the whole ION-ITEM in the add sheet, just
    // the ION-INPUT in the edit sheet. For the weekly sheets the list is expected to be empty.
    const triggers = [...root.querySelectorAll('app-date-row [id]')].map((element) => [element.id, element.tagName]);
    expect(triggers).toEqual(dates);
    // Reads the inputs of the time rows from their component instances. Of the four sheets, the
    // weekly edit alone marks its times as confirmed from the start.
    const times = fixture.debugElement
      .queryAll(By.directive(TimeRowComponent))
      .map(({ componentInstance: row }: { componentInstance: TimeRowComponent }) => [row.label(), row.confirmed()]);
    expect(times).toEqual([
      ['From Time', confirmed],
      ['To Time', confirmed],
    ]);
    expect([...root.querySelectorAll('app-time-row ion-button')].map((button) => button.id)).toEqual([
      'fromTimePicker',
      'toTimePicker',
    ]);
    const buttons = [...root.querySelectorAll<HTMLElement>('.form-buttons ion-button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Back', action]);
    // The check above has fixed the order, so the first button is Back.
    buttons[0].click();
    expect(sheet.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(send.count()).toBe(0);
  });

  it.each([
    {
      name: 'weekly',
      // The text cannot be parsed, so the sheet has no row to take times or an id from.
      open: () => setUp(EditSlotSheetModule, EditSlotPage, { slot: 'not json' }),
      first: 'Please Select From Time',
      fill: () => undefined,
    },
    {
      name: 'time-off',
      open: () => setUp(EditOverrideSlotSheetModule, EditOverrideSlotPage, { slot: '' }),
      first: 'Please Select Start Date',
      // Time off checks its days before its times, so both days are needed to get as far as
      // sending.
      fill: (page: EditOverrideSlotPage) => {
        page.changeDateSring('start', '2024-05-12T10:00:00');
        page.changeDateSring('end', '2024-05-14T10:00:00');
      },
    },
  ])('a $name edit sheet given no entry starts empty; once its checks pass it sends nothing and shows the general failure', ({ open, first, fill }) => {
    const { page, send, fakes, sheet } = open() as ReturnType<typeof setUp<EditSlotPage | EditOverrideSlotPage>>;
    expect(page.form.times).toEqual({ from: '', to: '' });
    // Saved while still empty, this yields the first toast. The save further down passes the
    // checks and yields the general failure, as there is no entry to update.
    page.editSlot();
    fill(page as EditOverrideSlotPage);
    page.form.dateValue1.set('09:00 AM');
    page.form.dateValue2.set('10:00 AM');
    page.editSlot();
    expect(fakes.toast.texts()).toEqual([first, GENERAL_FAILURE]);
    expect(send.count()).toBe(0);
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });

  it('the weekly edit sheet shows the row\'s times on its picker buttons; changed times pass the checks again', () => {
    const { fixture, page } = setUp(EditSlotSheetModule, EditSlotPage, { slot: WEEKLY_ROW });
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('app-time-row ion-button');
    expect([...buttons].map((b) => [b.id, b.textContent?.trim()])).toEqual([
      ['fromTimePicker', '01:00 PM'],
      ['toTimePicker', '02:00 PM'],
    ]);
    // Equal to the From time of 01:00 PM. The untouched row was fine to save, so the order check
    // has to run on the new value and refuse a slot of no length.
    page.form.dateValue2.set('01:00 PM');
    page.editSlot();
    expect(TestBed.inject(SlotService).editSlot).not.toHaveBeenCalled();
  });

  describe('time-off dates', () => {
    it('the add sheet heads its rows "Pick Start Date" and shows a confirmed day as "DD-MM-YYYY" on the phone', () => {
      // 11 hours behind UTC: 23:30 on 12 May is 10:30 UTC on 13 May, so a text made from the UTC
      // date would show the wrong day.
      process.env['TZ'] = 'Pacific/Pago_Pago';
      const { fixture, page } = setUp(CreateOverrideSlotSheetModule, CreateOverrideSlotPage);
      expect(labels(fixture.nativeElement)).toEqual(['Pick Start Date', 'Pick End Date']);
      expect(page.startText()).toBe('');
      page.startDate.set('2024-05-12T23:30:00');
      expect(page.startText()).toBe('12-05-2024');
    });

    it('the edit sheet heads its rows "Pick Start date", starts from the server\'s dates and takes a confirmed day', () => {
      const { fixture, page } = setUp(EditOverrideSlotSheetModule, EditOverrideSlotPage, {
        slot: TIME_OFF_ROW,
        serverDates: MAY_2022,
      });
      expect(labels(fixture.nativeElement)).toEqual(['Pick Start date', 'Pick End date']);
      // The picker value stays null until a day is confirmed; until then the texts come from the
      // server's dates.
      expect([page.startDateString(), page.endDateString(), page.startDate()]).toEqual(['12-05-2022', '14-05-2022', null]);
      // The picker's date-time is turned into the same day-first text that the server's dates
      // have.
      page.changeDateSring('end', '2022-05-20T09:00:00');
      expect(page.endDateString()).toBe('20-05-2022');
    });

    it.each([
      ['12-05-2070', '12-May-70', '12-05-2070'],
      ['31-12-1999', '31-Dec-99', '31-12-1999'],
      [undefined, '12-May-22', '12-05-2022'],
      ['2022-05-12', '2022-05-12', '2022-05-12'],
    ])('keeps the server\'s full date %j over the list\'s %j', (server, shown, text) => {
      // '12-May-70' alone could mean 1970 or 2070, so the server's full date decides. Without one,
      // '12-May-22' is read as 2022, and a text that is not in the list's form is kept as it is.
      expect(editedDayText(server, shown)).toBe(text);
    });
  });
});

/**
 * The heading is a property of ion-input, so it is read from the element and not from its text.
 */
function labels(root: HTMLElement): (string | undefined)[] {
  return [...root.querySelectorAll<HTMLIonInputElement>('app-date-row ion-input')].map((input) => input.label);
}
