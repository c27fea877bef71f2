/*
 * Drives the real page and its template with every server call under the test's control. setUp()
 * creates the page and enters it once, so the first requests for the day list, the booked dates
 * and the meeting link already wait at index 0. A test then answers or fails requests by index, in
 * any order, taps elements and reads the screen back through view(). Much of what is checked
 * concerns late replies: those for an earlier day, load, lookup or member must not reach the
 * screen.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { DaySegmentComponent } from '../common/day-segment/day-segment.component';
import { NO_MEETING_LINK } from '../common/texts';
import { GENERAL_FAILURE } from '../functions';
import { UserDetailsRef } from '../model/account';
import { MainApiReply } from '../model/api';
import { AppointmentDayQuery, AppointmentRecord, CancelRequest, ServiceTeamQuery } from '../model/appointment';
import { LinkOpener } from '../platform';
import { RecordingLinkOpener } from '../platform/links';
import { CANCELLED, CANCEL_QUESTION } from '../common/appointment-cancellation/appointment-cancellation';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import {
  appointmentRecord,
  controlled,
  mainReply,
  provideScreenTesting,
  screenFakes,
  seedStore,
  hardwareBack,
  useFixedClock,
} from '../testing';
import { AppointmentAdminPage } from './appointment-admin.page';
import { AppointmentAdminPageModule } from './appointment-admin.module';

/** An appointment of the member on a day given as "DD-MM-YYYY". */
function record(appointmentId: number, bookingDate: string, patient = 1001): AppointmentRecord {
  // The two patient ids stay 900 apart, so a test can tell which one a request used: patient 1001
  // has user id 101, and 1004 has 104.
  return appointmentRecord({ appointmentId, bookingDate, userId: patient - 900, userDetailsId: patient });
}

/**
 * The two ids serve different calls: userId goes with the lists and the cancellation,
 * userDetailsId with the meeting link. They are stored as text and expected in requests as
 * numbers.
 */
const MEMBER = { userId: '201', userDetailsId: '2001', roleName: 'consultant', mainRole: 'consultant' };
const SECOND_MEMBER = { userId: '202', userDetailsId: '2002', roleName: 'consultant', mainRole: 'consultant' };
const ASHA = { Name: 'Asha Menon', ContactNumber: '9876501001', Email: 'patient@demo.test' };

/** `back`: the real hardware back button instead of the kit's fake claim. */
function setUp(back?: ReturnType<typeof hardwareBack>) {
  localStorage.clear();
  // Each of these records the arguments of its calls and leaves them open until the test settles
  // one by its index; -1 means the latest call.
  const dayList = controlled<AppointmentDayQuery, unknown>();
  const booked = controlled<ServiceTeamQuery, unknown>();
  const cancel = controlled<CancelRequest, unknown>();
  const details = controlled<UserDetailsRef, MainApiReply>();
  const link = controlled<UserDetailsRef, MainApiReply>();
  const fakes = screenFakes();
  // For the same token the later provider wins, so the real back button, when given, replaces the
  // claim among the fakes.
  TestBed.configureTestingModule({
    imports: [AppointmentAdminPageModule],
    providers: [
      provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      ...(back?.providers ?? []),
      {
        provide: AppointmentService,
        useValue: { getServiceTeamAppointments: dayList.fn, fetchServiceApp: booked.fn, cancelAppointment: cancel.fn },
      },
      { provide: AuthService, useValue: { getDocUserDetailsById: details.fn, getServiceTeamZoomId: link.fn } },
    ],
  });
  const store = seedStore(MEMBER);
  back?.start();
  const router = TestBed.inject(Router);
  // Only the two navigating methods are stubbed. The router is otherwise real, so a test can still
  // turn the recorded commands into an address.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AppointmentAdminPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // No router outlet surrounds the page here, so the entry hook has to be called by hand. Calling
  // enter() again stands for coming back to the page.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  enter();
  const render = () => fixture.detectChanges();
  // Renders before the click as well as after it, so that handlers see current state. A missing
  // element throws, because an optional click would let the test go on without having tapped
  // anything. The element itself is found before the first render, by the caller.
  const tap = (element: Element | null | undefined) => {
    render();
    if (!element) {
      throw new Error('Nothing to tap');
    }
    (element as HTMLElement).click();
    render();
  };
  // Renders and queries afresh on each call, since a reload may replace the row elements.
  const rows = () => [...(render(), root.querySelectorAll('app-appointment-row'))];
  // A snapshot of what the user sees. A row's name is null while there is no name element, as
  // during a lookup, and an empty string when the element is there without text, as after a failed
  // lookup. Controls are listed by the first class name of each button.
  const view = () => {
    render();
    return {
      marked: (root.querySelector('ion-segment') as HTMLIonSegmentElement | null)?.value ?? null,
      buttons: [...root.querySelectorAll('.day-button')].map((b) => b.textContent?.trim()),
      calendar: root.querySelector('.future-date')?.textContent?.trim() ?? null,
      placeholder: root.querySelector('app-list-placeholder') !== null,
      empty: root.querySelector('.empty')?.textContent?.trim() ?? null,
      rows: rows().map((row) => ({
        time: row.querySelector('.row-time')?.textContent?.trim(),
        name: row.querySelector('[id^="patientName-"]')?.textContent?.trim() ?? null,
        controls: [...row.querySelectorAll('.controls ion-button')].map((c) => c.className.split(' ')[0]),
      })),
    };
  };
  const header = (index: number) => rows()[index]?.querySelector('.row-header');
  const segment = () => fixture.debugElement.query(By.directive(DaySegmentComponent)).componentInstance as DaySegmentComponent;
  /** The texts of the popover's chips (the popover itself draws only in a browser). */
  const chips = () => page.segment.chips().map((c) => c.text);
  // Takes the place of a tap on a chip by calling the segment's handler directly, with the chip at
  // that index.
  const chooseChip = (index: number) => {
    segment().setFutureDate(page.segment.chips()[index]);
    render();
  };
  return {
    fixture, page, root, store, router, navigate, navigateByUrl, enter, render, tap, rows, view, header, chips, chooseChip,
    dayList, booked, cancel, details, link, fakes,
  };
}

// 5 March 2024 is a Tuesday, so the three day buttons read today, tomorrow and Thursday the 7th.
useFixedClock('2024-03-05T10:00:00');

describe('AppointmentAdminPage', () => {
  it("asks on entry for the member's booked dates, today's list and once for the meeting link", () => {
    const { view, dayList, booked, link, enter } = setUp();
    expect(booked.args()).toEqual([{ serviceTeamUserId: 201 }]);
    // The day is sent as midnight with a Z, not as the clock's ten o'clock.
    expect(dayList.args()).toEqual([{ serviceTeamUserId: 201, appointmentDate: '2024-03-05T00:00:00.000Z' }]);
    expect(link.args()).toEqual([{ UserDetailsId: 2001 }]);
    expect(view()).toMatchObject({
      marked: '2024-03-05',
      buttons: ['Today05 Mar 24', 'Tomm06 Mar 24', 'Thu07 Mar 24'],
      placeholder: true,
      empty: null,
    });
    // The second entry asks for both lists again, although the first requests are still open, but
    // not for the link.
    enter();
    expect([booked.count(), dayList.count(), link.count()]).toEqual([2, 2, 1]);
  });

  // A reply that is not an array counts as a failure, so an error object is not mistaken for a day
  // without appointments.
  it.each([
    ['an empty list', (c: ReturnType<typeof controlled>) => c.answer(0, []), 'No appointments found for this day.'],
    ['a failed load', (c: ReturnType<typeof controlled>) => c.fail(0), GENERAL_FAILURE],
    ['a reply that is no list', (c: ReturnType<typeof controlled>) => c.answer(0, { error: 'no list' }), GENERAL_FAILURE],
  ])('after %s the list says "%s"', (_what, settle, empty) => {
    const { view, dayList } = setUp();
    settle(dayList as ReturnType<typeof controlled>);
    expect(view()).toMatchObject({ placeholder: false, empty, rows: [] });
  });

  it('loads the day again on a day button after a failed load, and its reply replaces the failure text', () => {
    const { view, tap, root, dayList } = setUp();
    dayList.fail(0);
    // The first button is today's, which is already selected; tapping it still loads, which gives
    // the user a way to retry.
    tap(root.querySelectorAll('.day-button')[0]);
    expect(view()).toMatchObject({ placeholder: true, empty: null });
    dayList.answer(1, []);
    expect(view()).toMatchObject({ placeholder: false, empty: 'No appointments found for this day.' });
  });

  it('shows only the list of the day selected last', () => {
    const { view, tap, root, dayList } = setUp();
    tap(root.querySelectorAll('.day-button')[1]);
    // The replies come in reverse: the day chosen last is answered first, and the earlier day's
    // list, arriving afterwards, must not replace it.
    dayList.answer(1, [record(812, '06-03-2024')]);
    dayList.answer(0, [record(811, '05-03-2024')]);
    expect(dayList.args().map((q) => q.appointmentDate)).toEqual(['2024-03-05T00:00:00.000Z', '2024-03-06T00:00:00.000Z']);
    expect(view().rows).toHaveLength(1);
    expect(view().marked).toBe('2024-03-06');
  });

  describe('rows', () => {
    it('looks a patient up when the row is first opened and shows the name with the controls given', () => {
      const { view, tap, header, dayList, details, link, fakes } = setUp();
      link.answer(0, mainReply({ MeetingLink: 'https://meet.demo.test/room/maya' }));
      dayList.answer(0, [record(811, '05-03-2024'), record(812, '05-03-2024', 1004)]);
      tap(header(0));
      tap(header(1));
      expect(details.args()).toEqual([{ UserDetailsId: 1001 }, { UserDetailsId: 1004 }]);
      // Both rows are open but neither lookup has been answered yet.
      expect(view().rows.map((r) => r.name)).toEqual([null, null]);

      // Answered in reverse order to show that each reply goes to its own row. The empty phone
      // number leaves the second row without a phone control.
      details.answer(1, mainReply({ Name: 'Ravi Iyer', ContactNumber: '', Email: 'newpatient@demo.test' }));
      details.answer(0, mainReply(ASHA));
      expect(view().rows).toEqual([
        { time: '09:00 AM - 09:30 AM', name: 'Name: Asha Menon', controls: ['meeting', 'phone', 'mail'] },
        { time: '09:00 AM - 09:30 AM', name: 'Name: Ravi Iyer', controls: ['meeting', 'mail'] },
      ]);

      // Closes the row and opens it again. The patient is already known, so the number of lookups
      // stays at two.
      tap(header(0));
      tap(header(0));
      expect(details.count()).toBe(2);

      const opened = TestBed.inject(LinkOpener) as RecordingLinkOpener;
      const row = view() && header(0)!.parentElement!;
      tap(row.querySelector('.meeting'));
      tap(row.querySelector('.phone'));
      tap(row.querySelector('.mail'));
      expect(opened.opened).toEqual(['https://meet.demo.test/room/maya', 'tel:9876501001', 'mailto:patient@demo.test']);
      expect(fakes.toast.texts()).toEqual([]);
    });

    it("of a row's lookups shows only the latest, and a failed one retries on the next tap", () => {
      const { view, tap, header, dayList, details } = setUp();
      dayList.answer(0, [record(811, '05-03-2024')]);
      tap(header(0));
      details.fail(0);
      // After the failure the name element is drawn empty and no controls are offered, as there is
      // nothing to reach the patient with.
      expect(view().rows[0]).toMatchObject({ name: '', controls: [] });
      tap(header(0)); // closes, and looks up again
      tap(header(0)); // opens while that lookup runs: a third one
      // Lookup 2 is the latest and is answered before lookup 1, whose later reply must not
      // overwrite the name.
      details.answer(2, mainReply({ ...ASHA, Name: 'Latest' }));
      details.answer(1, mainReply({ ...ASHA, Name: 'Earlier' }));
      expect(view().rows[0].name).toBe('Name: Latest');
    });

    it('drops lookups of the rows of an earlier load', () => {
      const { view, tap, header, root, dayList, details } = setUp();
      dayList.answer(0, [record(811, '05-03-2024')]);
      tap(header(0));
      // Loads the same day again. The new row has the same appointment id, 811, yet counts as a
      // new row, so the reply to the old lookup must not fill it.
      tap(root.querySelectorAll('.day-button')[0]);
      dayList.answer(1, [record(811, '05-03-2024')]);
      details.answer(0, mainReply(ASHA));
      tap(header(0));
      expect(view().rows[0].name).toBeNull();
      // Opening the new row sent a lookup of its own, which is still unanswered.
      expect(details.count()).toBe(2);
    });
  });

  describe('meeting link', () => {
    it('shows on the rows after an entry and "Today", not after another day, the calendar or a chip for today', () => {
      const { view, tap, header, root, dayList, details, link, booked } = setUp();
      link.answer(0, mainReply({ MeetingLink: 'https://meet.demo.test/room/maya' }));
      booked.answer(0, [{ ...record(811, '05-03-2024') }]);
      // One index serves both requests, because each step makes one day load and one lookup. The
      // steps must therefore run in the order 0, 1, 2.
      const openFirstRow = (index: number) => {
        dayList.answer(index, [record(811, '05-03-2024')]);
        tap(header(0));
        details.answer(index, mainReply(ASHA));
        return view().rows[0].controls.includes('meeting');
      };
      expect(openFirstRow(0)).toBe(true);
      tap(root.querySelectorAll('.day-button')[1]);
      expect(openFirstRow(1)).toBe(false);
      tap(root.querySelectorAll('.day-button')[0]);
      expect(openFirstRow(2)).toBe(true);
      tap(root.querySelector('.calendar-button'));
      // The row stays on screen and loses only its meeting control. Opening the calendar selects
      // no day, so the count below stays at three loads.
      expect(view().rows[0].controls).not.toContain('meeting');
      expect(dayList.count()).toBe(3);
    });

    it('toasts when it cannot be loaded; a member without one sees no control', () => {
      const first = setUp();
      first.link.fail(0);
      expect(first.fakes.toast.texts()).toEqual([NO_MEETING_LINK]);
      // The testing module cannot be configured again once it has been used, so it is reset before
      // the second setUp().
      TestBed.resetTestingModule();

      const second = setUp();
      second.link.answer(0, mainReply({ MeetingLink: null }));
      second.dayList.answer(0, [record(811, '05-03-2024')]);
      second.tap(second.header(0));
      second.details.answer(0, mainReply(ASHA));
      expect(second.view().rows[0].controls).toEqual(['phone', 'mail']);
    });
  });

  describe('booked dates', () => {
    it('a chip selects its day: a day of the buttons is marked, a later one shows on the calendar button', () => {
      const { view, tap, root, booked, dayList, page, chooseChip } = setUp();
      // Gives one chip per booking in the order of the reply, with repeated dates kept: 6 March,
      // 20 March and 6 March again. That is why index 2 below leads back to the 6th.
      booked.answer(0, [record(1, '06-03-2024'), record(2, '20-03-2024'), record(3, '06-03-2024')]);
      tap(root.querySelector('.calendar-button'));
      expect(page.segment.popoverOpen()).toBe(true);
      // Opening the popover marks the calendar button but loads nothing until a chip is chosen.
      expect(view().marked).toBe('calendar');
      expect(dayList.count()).toBe(1);

      chooseChip(2);
      expect(page.segment.popoverOpen()).toBe(false);
      // 6 March is also tomorrow's button, so that button is marked while the calendar button
      // shows the date as well.
      expect(view()).toMatchObject({ marked: '2024-03-06', calendar: '06 Mar 24' });
      chooseChip(1);
      expect(view()).toMatchObject({ marked: '2024-03-20', calendar: '20 Mar 24' });
      expect(dayList.args().map((q) => q.appointmentDate)).toEqual([
        '2024-03-05T00:00:00.000Z',
        '2024-03-06T00:00:00.000Z',
        '2024-03-20T00:00:00.000Z',
      ]);

      tap(root.querySelectorAll('.day-button')[2]);
      // Choosing a day button removes the date from the calendar button.
      expect(view()).toMatchObject({ marked: '2024-03-07', calendar: null });
    });

    it('holds no chip without bookings, nor after a failed reload, which the popover tells apart', () => {
      const { booked, chips, enter, page } = setUp();
      // The argument is the text for a load that brought no bookings; after a failed load the
      // general failure text comes back instead.
      const popoverText = () => page.segment.chipsLoad.emptyText('No bookings available.');
      booked.answer(0, []);
      expect([chips(), popoverText()]).toEqual([[], 'No bookings available.']);
      enter();
      booked.answer(1, [record(1, '06-03-2024')]);
      expect(chips()).toEqual(['06 Mar 24']);
      enter();
      booked.fail(2);
      // The chip of the previous load is gone: a failed reload does not leave old dates on offer.
      expect([chips(), popoverText()]).toEqual([[], GENERAL_FAILURE]);
      enter();
      booked.answer(3, []);
      expect(popoverText()).toBe('No bookings available.');
    });

  });

  describe('cancel and reschedule', () => {
    /** Today's list with one row, opened and looked up. */
    function withOpenRow() {
      const t = setUp();
      t.dayList.answer(0, [record(811, '05-03-2024')]);
      t.tap(t.header(0));
      t.details.answer(0, mainReply(ASHA));
      // Searches again on each call, so a button is taken from the row as it is drawn now.
      const button = (name: string) => t.rows()[0].querySelector(`.${name}`);
      return { ...t, button };
    }

    it('cancels as the member after "Yes" and reloads the chips and the list of the day still shown', async () => {
      const { tap, button, root, page, cancel, dayList, booked, fakes } = withOpenRow();
      // Leaves the calendar button marked with no new day chosen. The reload after the
      // cancellation must still ask for 5 March, the day whose list is on screen.
      tap(root.querySelector('.calendar-button'));
      page.segment.closePopover(); // a tap beside the popover: no chip chosen
      tap(button('cancel'));
      tap(button('cancel')); // a second tap while the question is open
      expect(fakes.dialogs.questions.map((q) => q.message)).toEqual([CANCEL_QUESTION]);
      fakes.dialogs.answer(true);
      // The answer to the question reaches the page through a promise, so the request is not there
      // yet when answer() returns.
      await vi.waitFor(() => expect(cancel.count()).toBe(1));
      // The user id is the member's own, 201, and not the patient's 101.
      expect(cancel.args()).toEqual([{ appointmentId: 811, userId: 201, CancelUserType: 'S' }]);
      await vi.waitFor(() => expect(fakes.loading.shown()).toBe('Please Wait...'));

      // An empty reply counts as success; only an error response is treated as a failure.
      cancel.answer(0, null);
      expect(fakes.dialogs.results()).toEqual([{ header: 'Success', message: CANCELLED }]);
      await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());
      expect(booked.count()).toBe(2);
      expect(dayList.args().at(-1)).toEqual({ serviceTeamUserId: 201, appointmentDate: '2024-03-05T00:00:00.000Z' });
    });

    // Text sent by the server is shown to the user as it is; without text the general message
    // takes its place.
    it.each([
      ['a text body', { status: 400, body: 'Appointment is already cancelled.' }, 'Appointment is already cancelled.'],
      ['no text body', { status: 500, body: null }, GENERAL_FAILURE],
    ])('a failure with %s shows it and keeps the lists', async (_what, failure, shown) => {
      const { tap, button, cancel, dayList, fakes, view } = withOpenRow();
      tap(button('cancel'));
      fakes.dialogs.answer(true);
      await vi.waitFor(() => expect(cancel.count()).toBe(1));
      cancel.fail(0, failure);
      expect(fakes.toast.texts()).toEqual([shown]);
      await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());
      // Nothing changed on the server, so the day is not loaded again and the opened row stays.
      expect(dayList.count()).toBe(1);
      expect(view().rows).toHaveLength(1);
    });

    it('"No" sends nothing', async () => {
      const { tap, button, cancel, fakes } = withOpenRow();
      tap(button('cancel'));
      fakes.dialogs.answer(false);
      // Gives promise callbacks that are already queued a turn before the requests are counted.
      await Promise.resolve();
      expect(cancel.count()).toBe(0);
    });

    it("opens the admin reschedule with the patient's user id and the server day, each value one segment", () => {
      const { tap, button, navigate, router } = withOpenRow();
      tap(button('reschedule'));
      // The stub kept the commands passed to navigate(). Building the address from them with the
      // real router shows the encoding a browser would see.
      const url = router.serializeUrl(router.createUrlTree(navigate.mock.calls[0][0]));
      // 101 is the user id of patient 1001. The slash in the category name becomes %2F, and the
      // date keeps the day-first form in which the record carries it.
      expect(url).toBe('/admin-reschedule/101/811/2/Follow%20up%20%2F%20Review/05-03-2024');
      // Read back, the address has six segments: the name and the five values that the root
      // table's rule expects.
      expect(router.parseUrl(url).root.children['primary'].segments.map((s) => s.path)).toEqual([
        'admin-reschedule', '101', '811', '2', 'Follow up / Review', '05-03-2024',
      ]);
    });
  });

  describe('ways out and the next user', () => {
    it('one press of the hardware back button closes the booked-date popover and opens the dashboard', async () => {
      // Created before setUp(), because its providers have to be part of the module's
      // configuration.
      const back = hardwareBack();
      const { tap, root, page, navigateByUrl } = setUp(back);
      tap(root.querySelector('.calendar-button'));
      // The press must wait until the popover is really open. The search covers the whole
      // document, because the toolkit moves an open overlay out of the page's element.
      await vi.waitFor(() => expect(document.querySelector('ion-popover.booked-dates:not(.overlay-hidden)')).not.toBeNull());
      await back.press();
      expect(page.segment.popoverOpen()).toBe(false);
      // The same press does both: it is not spent on closing the popover alone.
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/dashboard');
      await vi.waitFor(() => expect(document.querySelector('ion-popover.booked-dates:not(.overlay-hidden)')).toBeNull());
    await vi.waitFor(() => expect(document.querySelector('ion-popover.booked-dates:not(.overlay-hidden)')).toBeNull());
    });

    it("forgets the rows, chips and link of a member whose session ended; the next member gets their own", () => {
      const { store, enter, view, tap, header, dayList, booked, link, details, page } = setUp();
      link.answer(0, mainReply({ MeetingLink: 'https://meet.demo.test/room/maya' }));
      booked.answer(0, [record(811, '05-03-2024')]);
      dayList.answer(0, [record(811, '05-03-2024')]);

      // Ends the session while the page is still on screen. Rows, chips and link must be gone at
      // once, without waiting for another entry.
      store.clear();
      expect(view().rows).toEqual([]);
      expect(page.segment.chips()).toEqual([]);
      expect(page.zoomLink.link()).toBeUndefined();

      // The new session starts before the second member's values are stored, the same order as in
      // a sign-in.
      store.beginSession();
      seedStore(SECOND_MEMBER);
      enter();
      // The link is normally asked for once, but that holds per session: the new member causes a
      // new request.
      expect(link.args().at(-1)).toEqual({ UserDetailsId: 2002 });
      expect(booked.args().at(-1)).toEqual({ serviceTeamUserId: 202 });
      expect(dayList.args().at(-1)).toEqual({ serviceTeamUserId: 202, appointmentDate: '2024-03-05T00:00:00.000Z' });
      link.answer(-1, mainReply({ MeetingLink: null }));
      dayList.answer(-1, [record(900, '05-03-2024', 1003)]);
      tap(header(0));
      details.answer(-1, mainReply(ASHA));
      // The second member has no link, so a meeting control here would mean that the first
      // member's link had survived.
      expect(view().rows[0].controls).toEqual(['phone', 'mail']);
    });
  });
});
