/*
 * Runs one set of tests against both availability lists, the weekly slots and the time off, which
 * are expected to behave alike and differ in their data, texts and sheets. SCREENS holds those
 * differences, and setUp builds a screen from one of its entries, with list and delete calls that
 * stay open until the test answers or fails them by index. A test thus decides the order of the
 * replies, and it waits with settle wherever a dialog or sheet has to finish a promise first. The
 * last block covers the date texts of the time-off list and what its edit sheet receives.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CreateOverrideSlotPage } from '../create-override-slot/create-override-slot.page';
import { CreateSlotPage } from '../create-slot/create-slot.page';
import { EditOverrideSlotPage } from '../edit-override-slot/edit-override-slot.page';
import { EditSlotPage } from '../edit-slot/edit-slot.page';
import { GENERAL_FAILURE, UNANSWERED } from '../functions';
import { LeavePageModule } from '../leave/leave.module';
import { LeavePage } from '../leave/leave.page';
import { SlotService } from '../service/slot.service';
import { SheetOpener } from '../common/screen/sheets';
import { controlled, hardwareBack, provideScreenTesting, screenFakes, seedStore, type ScreenFakes } from '../testing';
import { SlotPageModule } from './slot.module';
import { SlotPage } from './slot.page';

const MONDAY = { slotId: 301, userId: 201, weekDay: 'Monday', startTime: '09:00 AM', endTime: '01:00 PM' };
const FRIDAY = { slotId: 305, userId: 201, weekDay: 'Friday', startTime: '08:00 AM', endTime: '09:30 AM' };
/**
 * Server dates are day first: '05-01-2023' has to appear as 05-Jan-23, where a month-first reading
 * would give 1 May.
 */
const JANUARY = {
  overrideSlotId: 1,
  userId: 201,
  startDate: '05-01-2023',
  endDate: '07-01-2023',
  startTime: '10:00 AM',
  endTime: '12:00 PM',
};
/**
 * Keeps JANUARY's times, so the rows of the two entries can be told apart by their dates alone.
 */
const MAY = { ...JANUARY, overrideSlotId: 2, startDate: '12-05-2022', endDate: '14-05-2022' };

/**
 * What differs between the two lists. `list` and `remove` are the names under which setUp puts its
 * fakes into the service, so they must match the methods the screen really calls.
 */
interface Screen {
  name: string;
  component: Type<SlotPage | LeavePage>;
  module: Type<unknown>;
  list: 'getSlots' | 'getOverrideSlots';
  remove: 'deleteSlot' | 'deleteOverrideSlot';
  first: object;
  /**
   * Given as the answer to a later load, so that the row on display tells which reply won.
   */
  second: object;
  /** The texts of the two entries' rows. */
  row: string;
  secondRow: string;
  /** The id the first entry is deleted by. */
  id: number;
  question: string;
  removed: string;
  /** The names of a row's edit and delete buttons. */
  buttons: string[];
  /**
   * The sheet classes are compared by identity with what the list opened.
   */
  add: Type<unknown>;
  edit: Type<unknown>;
}

/**
 * Both deletes send their id as `SlotId`, so `id` is the slotId for the weekly list (301) but the
 * overrideSlotId for time off (1).
 */
const SCREENS: Screen[] = [
  {
    name: 'weekly slot list',
    component: SlotPage,
    module: SlotPageModule,
    list: 'getSlots',
    remove: 'deleteSlot',
    first: MONDAY,
    second: FRIDAY,
    row: 'Monday 09:00 AM 01:00 PM',
    secondRow: 'Friday 08:00 AM 09:30 AM',
    id: 301,
    question: 'Are you sure you want to delete Slot?',
    removed: 'Slot removed successfully',
    buttons: ['Edit slot', 'Delete slot'],
    add: CreateSlotPage,
    edit: EditSlotPage,
  },
  {
    name: 'time-off list',
    component: LeavePage,
    module: LeavePageModule,
    list: 'getOverrideSlots',
    remove: 'deleteOverrideSlot',
    first: JANUARY,
    second: MAY,
    row: '05-Jan-23 to 07-Jan-23 10:00 AM 12:00 PM',
    secondRow: '12-May-22 to 14-May-22 10:00 AM 12:00 PM',
    id: 1,
    question: 'Are you sure you want to delete Time off?',
    removed: 'Time Off removed successfully',
    buttons: ['Edit time off', 'Delete time off'],
    add: CreateOverrideSlotPage,
    edit: EditOverrideSlotPage,
  },
];

/** `back`: the real hardware back button and real sheets instead of the kit's fakes. */
function setUp(screen: Screen, back?: ReturnType<typeof hardwareBack>) {
  localStorage.clear();
  // Calls are counted from 0 in the order they were made: `answer(1, ...)` replies to the second
  // load, even while the first is still open.
  const list = controlled<unknown, unknown[]>();
  const remove = controlled<unknown, unknown>();
  const fakes: ScreenFakes = screenFakes();
  // For a token provided twice Angular takes the last provider, so the real back button and
  // SheetOpener must follow the fakes they replace. The service has just the two methods named by
  // the screen; calling another one would throw.
  TestBed.configureTestingModule({
    imports: [screen.module],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      ...(back === undefined ? [] : [...back.providers, { provide: SheetOpener, useClass: SheetOpener }]),
      { provide: SlotService, useValue: { [screen.list]: list.fn, [screen.remove]: remove.fn } },
    ],
  });
  // Must come before the screen is created, because creation already loads. The id is stored as
  // text, while the request is expected to carry the number 201.
  seedStore({ userId: '201', 'bearer-token': 'Bearer t' });
  back?.start();
  // The router has no routes here, so a real navigation to the More tab would be rejected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(screen.component);
  // No Ionic outlet is present to fire this hook, so it is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, list, remove, fakes, navigate };
}

/**
 * Renders first, so a test can call it straight after answering a load. Each row becomes the texts
 * of its spans joined by a blank, as in 'Monday 09:00 AM 01:00 PM'.
 */
function rows(fixture: ComponentFixture<unknown>): string[] {
  fixture.detectChanges();
  // The toolkit's label reports no text content of its own in tests; its parts do.
  const labels = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item ion-label');
  return [...labels].map((label) => [...label.querySelectorAll('span')].map((part) => part.textContent).join(' '));
}

/** Lets the promise chains of the fakes (dialogs, sheets) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe.each(SCREENS)('$name', (screen) => {
  it('loads the stored owner\'s entries once at creation and shows them as the server sent them, with named buttons', () => {
    const { fixture, page, list } = setUp(screen);
    expect(list.args()).toEqual([{ UserId: 201 }]);
    list.answer(0, [screen.first]);
    expect(rows(fixture)).toEqual([screen.row]);
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item ion-button');
    expect([...buttons].map((button) => button.getAttribute('aria-label'))).toEqual(screen.buttons);
    // Entering the view again must not load: the count stays at the one load made by creation.
    page.ionViewWillEnter();
    expect(list.count()).toBe(1);
  });

  it('shows only the latest of overlapping loads; a failed load keeps the rows with the general toast', async () => {
    const { fixture, page, list, fakes } = setUp(screen);
    // Closing a sheet reloads, which starts load 1 while load 0 is still unanswered.
    page.create();
    await settle();
    fakes.sheets.opened[0].close();
    await settle();
    expect(list.count()).toBe(2);
    // Answered newest first: the late reply to load 0 must not replace the row of load 1.
    list.answer(1, [screen.second]);
    list.answer(0, [screen.first]);
    expect(rows(fixture)).toEqual([screen.secondRow]);

    page.create();
    await settle();
    fakes.sheets.opened[1].close();
    await settle();
    list.fail(2);
    expect(fakes.toast.texts()).toEqual([GENERAL_FAILURE]);
    expect(rows(fixture)).toEqual([screen.secondRow]);
  });

  it('opens one sheet at a time and reloads whenever it closes, saved or not', async () => {
    const { fixture, list, fakes } = setUp(screen);
    list.answer(0, [screen.first]);
    fixture.detectChanges();
    const add = fixture.nativeElement.querySelector('ion-header ion-button.add') as HTMLElement;
    add.click();
    // The second tap comes before the first sheet has had a chance to open, and must not open
    // another.
    add.click();
    await settle();
    expect(fakes.sheets.opened.map((s) => [s.component, s.inputs])).toEqual([[screen.add, {}]]);
    fakes.sheets.opened[0].close({ dismissed: true });
    await settle();
    expect(list.count()).toBe(2);
    // Load 1 is still unanswered, so this button belongs to the row from load 0, which stays in
    // place during a reload.
    (fixture.nativeElement.querySelector('ion-button.edit') as HTMLElement).click();
    await settle();
    expect(fakes.sheets.opened[1].component).toBe(screen.edit);
    fakes.sheets.opened[1].close(undefined, 'backdrop');
    await settle();
    expect(list.count()).toBe(3);
  });

  it('one press of the hardware back button opens the More tab and closes the sheet the list opened', async () => {
    const back = hardwareBack();
    const { page, navigate, list } = setUp(screen, back);
    await back.press();
    expect(navigate.mock.calls).toEqual([['/tabs/more']]);

    page.create();
    // Looks in the whole document because Ionic moves a presented modal out of the component that
    // opened it. Ionic marks a modal that is not showing with `overlay-hidden`.
    const sheet = () => document.querySelector('ion-modal.availability-sheet:not(.overlay-hidden)');
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    await back.press();
    // The same press does both: it navigates a second time and closes the sheet.
    expect(navigate.mock.calls).toEqual([['/tabs/more'], ['/tabs/more']]);
    await vi.waitFor(() => expect(sheet()).toBeNull());
    // The sheet has closed, so the list reloads as after any closing, and opens sheets again.
    expect(list.count()).toBe(2);
    // Would open nothing if the list still took the closed sheet for an open one.
    page.create();
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
  });

  describe('deleting', () => {
    // Loads one row, taps delete twice and checks that one question came up. The question is left
    // open, so the caller decides with `dialogs.answer`.
    async function ask(setup: ReturnType<typeof setUp>, via: 'trash' | 'swipe') {
      setup.list.answer(0, [screen.first]);
      setup.fixture.detectChanges();
      const root = setup.fixture.nativeElement as HTMLElement;
      // The swipe option is in the page without any swipe, so a click reaches it directly.
      const target = via === 'trash' ? root.querySelector('ion-button.delete') : root.querySelector('ion-item-option');
      (target as HTMLElement).click();
      // Taps while the question is open ask nothing more.
      (target as HTMLElement).click();
      await settle();
      expect(setup.fakes.dialogs.confirm.mock.calls).toEqual([[screen.question, 'Cancel', 'Ok']]);
    }

    it('"Cancel" sends nothing and leaves the row', async () => {
      const setup = setUp(screen);
      await ask(setup, 'swipe');
      setup.fakes.dialogs.answer(false);
      await settle();
      expect(setup.remove.count()).toBe(0);
      expect(rows(setup.fixture)).toEqual([screen.row]);
    });

    it.each(['trash', 'swipe'] as const)('"Ok" from the %s deletes under "Processing", then toasts and reloads', async (via) => {
      const setup = setUp(screen);
      await ask(setup, via);
      setup.fakes.dialogs.answer(true);
      await settle();
      expect(setup.remove.args()).toEqual([{ SlotId: screen.id }]);
      expect(setup.fakes.loading.shown()).toBe('Processing');
      setup.remove.answer(0, null);
      await settle();
      expect(setup.fakes.toast.texts()).toEqual([screen.removed]);
      expect(setup.list.count()).toBe(2);
      // The reload is still unanswered at this point, so the overlay covers the delete and not the
      // load after it.
      expect(setup.fakes.loading.shown()).toBeNull();
    });

    it.each([
      ['a refusal', { status: 400, body: 'Slot not found.' }],
      ['a server error', { status: 500, body: 'Simulated server failure.' }],
    ])('a delete failed by %s shows the general toast, takes the overlay down and does not reload', async (_what, failure) => {
      // The server did answer, so the row is still right and one load is enough. The reply's own
      // text is not shown, not even for the 400.
      const setup = setUp(screen);
      await ask(setup, 'trash');
      setup.fakes.dialogs.answer(true);
      await settle();
      setup.remove.fail(0, failure);
      await settle();
      expect(setup.fakes.toast.texts()).toEqual([GENERAL_FAILURE]);
      expect(setup.fakes.loading.shown()).toBeNull();
      expect(setup.list.count()).toBe(1);
      expect(rows(setup.fixture)).toEqual([screen.row]);
    });

    it('a delete that got no answer may have happened: the list loads again and shows what the server holds', async () => {
      const setup = setUp(screen);
      await ask(setup, 'trash');
      setup.fakes.dialogs.answer(true);
      await settle();
      // Status 0 without a body stands for no reply at all, so the row on display may already be
      // deleted on the server.
      setup.remove.fail(0, { status: 0, body: null });
      await settle();
      expect(setup.fakes.toast.texts()).toEqual([UNANSWERED]);
      expect(setup.fakes.loading.shown()).toBeNull();
      expect(setup.list.count()).toBe(2);
      setup.list.answer(1, []);
      setup.fixture.detectChanges();
      expect(rows(setup.fixture)).toEqual([]);
    });
  });
});

describe('time-off list dates', () => {
  it('shows "DD-MMM-YY" (an unreadable date as it came) and hands the edit sheet both forms', async () => {
    // Picks the time-off list by its position in SCREENS.
    const { fixture, list, fakes } = setUp(SCREENS[1]);
    // '2023-01-05' is not in day-first form and stays as it came, while the end date of the same
    // entry is still converted.
    list.answer(0, [MAY, { ...JANUARY, overrideSlotId: 3, startDate: '2023-01-05' }]);
    expect(rows(fixture)).toEqual([
      '12-May-22 to 14-May-22 10:00 AM 12:00 PM',
      '2023-01-05 to 07-Jan-23 10:00 AM 12:00 PM',
    ]);
    (fixture.nativeElement.querySelector('ion-button.edit') as HTMLElement).click();
    await settle();
    // The entry travels as JSON with the dates as displayed. The server's dates go beside it
    // because the two-digit year of '12-May-22' no longer tells the century.
    const { slot, serverDates } = fakes.sheets.opened[0].inputs as { slot: string; serverDates: unknown };
    expect(JSON.parse(slot)).toEqual({ ...MAY, startDate: '12-May-22', endDate: '14-May-22' });
    expect(serverDates).toEqual({ startDate: '12-05-2022', endDate: '14-05-2022' });
  });
});
