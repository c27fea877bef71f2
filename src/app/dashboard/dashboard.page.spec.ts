/*
 * Renders DashboardPage through its real module and template, with fake services behind it, and
 * checks what it requests, shows and stores. `setUp` seeds a user, creates the page and enters it
 * once. Replies stay open until a test answers or fails them by call index, so each test sets
 * their order. The path followed is entry, appointment list, then the session rows or the name
 * lookup, and from the session rows perhaps a reminder. Call indexes keep counting across entries,
 * so the second entry's list is request 1.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UserNameEntry } from '../model/account';
import { ServerId } from '../model/api';
import { AppointmentListQuery, AppointmentRecord } from '../model/appointment';
import { SessionStatusRow } from '../model/report';
import { HomeAreaService } from '../service/home-area.service';
import { PeopleAreaService } from '../service/people-area.service';
import { SessionKey, SessionStore } from '../service/session-store';
import { controlled, provideScreenTesting, screenFakes, seedStore, storedValues } from '../testing';
import { DashboardPageModule } from './dashboard.module';
import { DASHBOARD_LOADING, DashboardPage, REMINDER_HEADER, REMINDER_TEXT } from './dashboard.page';

type Store = Partial<Record<SessionKey, string>>;

/**
 * The stored flag 'false' is what allows a diagnostic reminder; the tests expect none with 'true'
 * or with no flag.
 */
const PATIENT: Store = {
  userId: '101',
  userDetailsId: '1001',
  name: 'Asha Menon',
  roleName: 'patient',
  mainRole: 'patient',
  serviceTeamName: 'Maya Rivera',
  diagnosticNotification: 'false',
};
/**
 * The one user whose two roles differ, which shows which of them a piece of the page follows.
 */
const DOCTOR: Store = { userId: '102', userDetailsId: '1002', name: 'Dr. Farid Khan', roleName: 'patient', mainRole: 'doctor' };
const MEMBER: Store = { userId: '201', userDetailsId: '2001', name: 'Maya Rivera', roleName: 'consultant', mainRole: 'consultant' };

/**
 * `patient` and `member` are user details ids, as number or text, and the name lookups use them.
 * The date is day first: '05-03-2024' is shown as 05-Mar-2024.
 */
function record(appointmentId: number, patient: ServerId, member: ServerId, bookingDate = '05-03-2024'): AppointmentRecord {
  return {
    appointmentId,
    userId: 101,
    userDetailsId: patient,
    serviceTeamUserDetailsId: member,
    categoryId: 1,
    categoryName: 'Initial Consultation',
    timeLimit: 30,
    bookingDate,
    startTime: '09:00 AM',
    endTime: '09:30 AM',
  };
}

/**
 * One row of three has a completion date; null and the empty text both count as open, giving Total
 * 3, Attended 1, Pending 2.
 */
const OPEN_DIAGNOSTIC: SessionStatusRow[] = [
  { LicenseTask: 2, CompletedDate: null },
  { LicenseTask: 1, CompletedDate: '2024-03-01T10:00:00' },
  { LicenseTask: 1, CompletedDate: '' },
];

/** The texts of an element's parts, one blank between them. */
function words(element: Element): string {
  const texts: string[] = [];
  // Walking the text nodes keeps neighbouring elements apart: "Total" and "3" in two elements
  // become "Total 3", where `textContent` could run them together.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const part = node.textContent?.trim();
    if (part) {
      texts.push(part);
    }
  }
  // Line breaks and indents inside a single text node survive the trim, so they are reduced to one
  // blank here.
  return texts.join(' ').replace(/\s+/g, ' ');
}

/**
 * The order matters: providers must be configured before the first injection fixes the test
 * module, and the store must hold the user before the page is created.
 */
function setUp(stored: Store) {
  localStorage.clear();
  const fakes = screenFakes();
  const renew = controlled<void, unknown>();
  const appointments = controlled<AppointmentListQuery, AppointmentRecord[]>();
  const sessions = controlled<number | null, SessionStatusRow[]>();
  // A controlled fake takes one argument, so the two ids travel as a pair and `args()` lists them
  // as [[101, 1001]].
  const reminders = controlled<[number | null, number | null], unknown>();
  const articles = controlled<void, unknown[]>();
  const names = controlled<readonly ServerId[], UserNameEntry[]>();
  TestBed.configureTestingModule({
    imports: [DashboardPageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      {
        provide: HomeAreaService,
        useValue: {
          renewCertificate: renew.fn,
          dashboardAppointments: appointments.fn,
          sessionRows: sessions.fn,
          sendReminder: vi.fn((userId: number | null, userDetailsId: number | null) =>
            reminders.fn([userId, userDetailsId]),
          ),
          articles: articles.fn,
        },
      },
      { provide: PeopleAreaService, useValue: { names: names.fn } },
    ],
  });
  const store = seedStore(stored);
  // No routes are provided, so a real navigation would find no match; the spy records the target
  // and resolves instead.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DashboardPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // A bare fixture has no Ionic outlet to fire the entry hook, so it is called by hand.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  fixture.detectChanges(); // creation
  // Leaves request 0 of the appointment list open for the test; a further `enter()` opens request
  // 1.
  enter();
  const text = (selector: string) => {
    const element = root.querySelector(selector);
    return element === null ? null : words(element);
  };
  // Renders before reading, so a test can answer a request and look at the result straight away.
  const view = () => {
    fixture.detectChanges();
    return {
      card: root.querySelector('.eligibility') !== null,
      sessions: text('.sessions .counters'),
      rows: [...root.querySelectorAll('.appointment')].map(words),
      empty: text('.empty'),
      slides: root.querySelectorAll('swiper-slide').length,
    };
  };
  const click = (selector: string) => {
    // A selector that matches nothing throws here, so clicking a button that was not rendered
    // fails the test.
    root.querySelector<HTMLElement>(selector)!.click();
  };
  /** The overlay's text once its async steps have run, or null. */
  const overlay = async () => {
    // A timer callback runs after the promise callbacks already queued, so overlay steps chained
    // on promises have finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return fakes.loading.shown();
  };
  return { fakes, overlay, renew, appointments, sessions, reminders, articles, names, store, navigate, page, root, enter, view, click };
}

describe('DashboardPage', () => {
  describe('by role', () => {
    // The doctor's row tells the roles apart: `roleName` 'patient' goes with query type 'P' and
    // /myappointment, while `mainRole` 'doctor' goes with the card and the name lookup.
    it.each([
      { name: 'patient', stored: PATIENT, userType: 'P', card: false, followUp: 'sessions', seeMore: '/myappointment' },
      { name: 'referring doctor', stored: DOCTOR, userType: 'P', card: true, followUp: 'names', seeMore: '/myappointment' },
      { name: 'service-team member', stored: MEMBER, userType: 'D', card: true, followUp: 'names', seeMore: '/tabs/admin-appointment' },
    ])('$name: query, card, panel, follow-up and "See more"', async ({ stored, userType, card, followUp, seeMore }) => {
      const t = setUp(stored);
      // The stored id is text and must be sent as a number, '101' as 101. The date comes from the
      // clock, so only its ISO form is checked.
      expect(t.appointments.args()).toEqual([
        { userType, userId: Number(stored.userId), currentDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), Flag: 'D' },
      ]);
      expect(await t.overlay()).toBe(DASHBOARD_LOADING);
      expect(t.view().card).toBe(card);
      expect(t.view().sessions !== null).toBe(stored.mainRole === 'patient');

      t.appointments.answer(0, [record(1, 1001, 2001)]);
      // Exactly one follow-up starts once the list is in, and the other service stays untouched.
      expect([t.sessions.count(), t.names.count()]).toEqual(followUp === 'sessions' ? [1, 0] : [0, 1]);
      // The overlay covers the follow-up as well, so the list's answer alone must not take it
      // down.
      expect(await t.overlay()).toBe(DASHBOARD_LOADING);

      t.click('.see-more');
      expect(t.navigate).toHaveBeenLastCalledWith(seeMore);
      t.click('.bell');
      expect(t.navigate).toHaveBeenLastCalledWith('/notification');
      t.click('.person');
      expect(t.navigate).toHaveBeenLastCalledWith('/profile');
      if (card) {
        t.click('.eligibility .view');
        expect(t.navigate).toHaveBeenLastCalledWith('/lead-data');
      }
    });

    it('a role that is none of the three: rows without names, no panel, and the overlay comes down with the list', async () => {
      const t = setUp({ ...MEMBER, mainRole: 'frontdesk', roleName: 'frontdesk' });
      t.appointments.answer(0, [record(1, 1001, 2001)]);
      // With no follow-up to wait for, the list ends the overlay, even though the certificate
      // renewal is still unanswered.
      expect(await t.overlay()).toBeNull();
      expect([t.sessions.count(), t.names.count()]).toEqual([0, 0]);
      expect(t.view()).toMatchObject({ card: false, sessions: null, rows: ['05-Mar-2024 30 mins 09:00 AM - 09:30 AM Category: Initial Consultation'] });
    });
  });

  it('a member\'s rows: one name request for distinct patients, the name on each of their rows, blank for an unknown one', async () => {
    const t = setUp(MEMBER);
    t.appointments.answer(0, [record(1, 1001, 2001), record(2, '1101', 2001), record(3, 1001, 2001), record(4, 1001, 2001, '29-02-2024')]);
    // Four rows hold two patients: repeats of 1001 are dropped, the order of first appearance
    // stays, and '1101' remains text.
    expect(t.names.args()).toEqual([[1001, '1101']]);
    // The reply gives the id as text while the rows hold the number 1001, so matching must not
    // depend on the type.
    t.names.answer(0, [{ UserDetailsId: '1001', Name: 'Asha Menon' }]);
    expect(await t.overlay()).toBeNull();
    expect(t.view().rows).toEqual([
      '05-Mar-2024 30 mins 09:00 AM - 09:30 AM Asha Menon Category: Initial Consultation',
      '05-Mar-2024 30 mins 09:00 AM - 09:30 AM Category: Initial Consultation',
      '05-Mar-2024 30 mins 09:00 AM - 09:30 AM Asha Menon Category: Initial Consultation',
      '29-Feb-2024 30 mins 09:00 AM - 09:30 AM Asha Menon Category: Initial Consultation',
    ]);
    expect(t.root.querySelectorAll('.serviceName1001')).toHaveLength(3);
    // The element for an unknown patient is still rendered, only without text.
    expect(t.root.querySelector('.serviceName1101')?.textContent?.trim()).toBe('');
  });

  it('a doctor\'s rows name the members; a patient\'s rows carry the stored member name, or none', async () => {
    const doctor = setUp(DOCTOR);
    doctor.appointments.answer(0, [record(1, 1002, 2002), record(2, 1002, 2001)]);
    expect(doctor.names.args()).toEqual([[2002, 2001]]);
    // The names come back in the opposite order to the request, so they have to be matched by id
    // and not by position.
    doctor.names.answer(0, [{ UserDetailsId: 2001, Name: 'Maya Rivera' }, { UserDetailsId: 2002, Name: 'Tom Okafor' }]);
    expect(doctor.view().rows.map((r) => r.includes('Tom Okafor') || r.includes('Maya Rivera'))).toEqual([true, true]);
    expect(doctor.root.querySelector('.serviceName2002')?.textContent?.trim()).toBe('Tom Okafor');
    // A second `setUp` needs a fresh test module, because one already in use cannot be configured
    // again.
    TestBed.resetTestingModule();

    const patient = setUp(PATIENT);
    patient.appointments.answer(0, [record(1, 1001, 2001), record(2, 1001, 2001)]);
    expect(patient.view().rows.every((row) => row.includes('Maya Rivera'))).toBe(true);
    TestBed.resetTestingModule();

    const nameless = setUp({ ...PATIENT, serviceTeamName: '' });
    nameless.appointments.answer(0, [record(1, 1001, 2001)]);
    expect(nameless.view().rows).toEqual(['05-Mar-2024 30 mins 09:00 AM - 09:30 AM Category: Initial Consultation']);
  });

  it('without appointments: the label, and for the lookup roles an empty names request that ends the overlay', async () => {
    const t = setUp(MEMBER);
    // Nothing stands below the heading while the load runs: the answer moves nothing shown.
    expect(t.view().empty).toBeNull();
    t.appointments.answer(0, []);
    // One call with an empty list, not no call: its answer is what ends the overlay below.
    expect(t.names.args()).toEqual([[]]);
    expect(await t.overlay()).toBe(DASHBOARD_LOADING);
    t.names.answer(0, []);
    expect(await t.overlay()).toBeNull();
    expect(t.view()).toMatchObject({ rows: [], empty: 'No appointments available' });
  });

  it('a failed load on a later visit: no rows, the count of the last load stands, the overlay comes down', async () => {
    const t = setUp(MEMBER);
    t.appointments.answer(0, [record(1, 1001, 2001)]);
    t.names.answer(0, []);
    t.enter();
    expect(t.view()).toMatchObject({ rows: [], empty: null });
    t.appointments.fail(1);
    expect(await t.overlay()).toBeNull();
    // A failure must not pass for an empty list, so the label stays away; the count is still 1
    // from the first load.
    expect(t.view()).toMatchObject({ rows: [], empty: null });
    expect(t.page.totalAppointments()).toBe(1);
  });

  it('a failed certificate renewal takes the overlay down; the load goes on', async () => {
    const t = setUp(MEMBER);
    expect(t.renew.count()).toBe(1);
    t.renew.fail(0);
    // The overlay goes while the list request is still open, and that request's later answer must
    // still start the name lookup.
    expect(await t.overlay()).toBeNull();
    t.appointments.answer(0, [record(1, 1001, 2001)]);
    expect(t.names.count()).toBe(1);
  });

  it('claims the back button to leave the app at creation and at every entry', async () => {
    const t = setUp(PATIENT);
    t.enter();
    // One claim at creation, one at the entry inside `setUp` and one at the entry above.
    expect(t.fakes.back.claimExit).toHaveBeenCalledTimes(3);
  });

  it('articles: one slide each, shown below the rows once those have come; a failure shows the general toast', async () => {
    const t = setUp(PATIENT);
    t.articles.answer(0, [{ articleId: 1 }, { articleId: 2 }, { articleId: 3 }]);
    // The articles are here first but wait for the rows, so they do not appear and then get pushed
    // down.
    expect(t.view().slides).toBe(0);
    t.appointments.answer(0, [record(1, 1001, 2001)]);
    expect(t.view()).toMatchObject({ slides: 3, rows: [expect.any(String)] });
    TestBed.resetTestingModule();

    const failed = setUp(PATIENT);
    failed.articles.fail(0);
    expect(failed.fakes.toast.texts()).toEqual(['Something went wrong..Please contact Administrator']);
    expect(failed.view().slides).toBe(0);
  });

  describe('sessions and the diagnostic reminder', () => {
    // Answering the list with no rows is enough to start the session request, so session request 0
    // is open on return.
    function loaded(stored: Store = PATIENT) {
      const t = setUp(stored);
      t.appointments.answer(0, []);
      return t;
    }

    it('counts the sessions, then reminds once: the flag is written when the server accepts', async () => {
      const t = loaded();
      expect(t.sessions.args()).toEqual([1001]);
      t.sessions.answer(0, OPEN_DIAGNOSTIC);
      expect(await t.overlay()).toBeNull();
      expect(t.view().sessions).toBe('Total 3 Attended 1 Pending 2');
      expect(t.reminders.args()).toEqual([[101, 1001]]);
      // The reminder is sent but not yet accepted, so the flag must still be 'false'.
      expect(storedValues(['diagnosticNotification'])).toEqual({ diagnosticNotification: 'false' });
      expect(t.fakes.dialogs.results()).toEqual([]);

      t.reminders.answer(0, null);
      expect(t.fakes.dialogs.results()).toEqual([{ header: REMINDER_HEADER, message: REMINDER_TEXT }]);
      expect(storedValues(['diagnosticNotification'])).toEqual({ diagnosticNotification: 'true' });

      // The same open sessions arrive again, and now the stored 'true' holds the reminder back.
      t.enter();
      t.appointments.answer(1, []);
      t.sessions.answer(1, OPEN_DIAGNOSTIC);
      expect(t.reminders.count()).toBe(1);
    });

    // The first reminder is left unanswered, so the stored flag is still 'false' at the second
    // session reply and cannot be what prevents a repeat.
    it('two entries whose session replies overlap the reminder send one request', async () => {
      const t = loaded();
      t.enter();
      t.appointments.answer(1, []);
      t.sessions.answer(1, OPEN_DIAGNOSTIC);
      t.enter();
      t.appointments.answer(2, []);
      t.sessions.answer(2, OPEN_DIAGNOSTIC);
      expect(t.reminders.count()).toBe(1);
    });

    it('a failed reminder shows nothing and is tried again at the next entry', async () => {
      const t = loaded();
      t.sessions.answer(0, OPEN_DIAGNOSTIC);
      t.reminders.fail(0);
      expect(t.fakes.dialogs.results()).toEqual([]);
      expect(storedValues(['diagnosticNotification'])).toEqual({ diagnosticNotification: 'false' });
      t.enter();
      t.appointments.answer(1, []);
      t.sessions.answer(1, OPEN_DIAGNOSTIC);
      // The failure must release the hold on a running reminder as well as leave the flag alone,
      // or the count would stay at 1.
      expect(t.reminders.count()).toBe(2);
    });

    it.each<[string, Store]>([
      ['the flag is already "true"', { ...PATIENT, diagnosticNotification: 'true' }],
      ['no flag is stored', { ...PATIENT, diagnosticNotification: undefined }],
    ])('no reminder when %s; the counters still update', (_name, stored) => {
      // Removes keys set to undefined, so the second case starts with no flag in the store at all.
      const t = loaded(Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined)));
      t.sessions.answer(0, OPEN_DIAGNOSTIC);
      expect(t.view().sessions).toBe('Total 3 Attended 1 Pending 2');
      expect(t.reminders.count()).toBe(0);
    });

    it('a failed session call (an undecryptable reply included) ends the overlay, keeps the counters and reminds nobody', async () => {
      const t = loaded();
      // A single completed session gives the counters known values to keep, and no reminder
      // although the flag is 'false'.
      t.sessions.answer(0, [{ LicenseTask: 1, CompletedDate: '2024-03-01' }]);
      t.enter();
      t.appointments.answer(1, []);
      expect(await t.overlay()).toBe(DASHBOARD_LOADING);
      // Stands for a reply that arrived but could not be read, and is handled like any other
      // failed call.
      t.sessions.fail(1, { status: 0, body: { unusable: 'ResponseBody' } });
      expect(await t.overlay()).toBeNull();
      expect(t.view().sessions).toBe('Total 1 Attended 1 Pending 0');
      expect(t.reminders.count()).toBe(0);
    });
  });

  it('a new session forgets the previous user\'s rows, names and counters, and drops that session\'s late replies', async () => {
    const t = setUp(MEMBER);
    t.appointments.answer(0, [record(1, 1001, 2001)]);
    t.names.answer(0, [{ UserDetailsId: 1001, Name: 'Asha Menon' }]);
    // Leaves list request 1 open, to be answered after its session has ended.
    t.enter();
    const store = TestBed.inject(SessionStore);
    store.clear();
    // The late reply belongs to the cleared session, so its row must not turn up for the next
    // user.
    t.appointments.answer(1, [record(2, 1101, 2001)]);
    // The new user has no stored member name, so a name in the row could only be left over from
    // the earlier session.
    seedStore({ ...PATIENT, serviceTeamName: '' });
    store.beginSession();
    expect(t.view()).toMatchObject({ rows: [], empty: null });
    expect(t.page.serviceNames().size).toBe(0);

    t.enter();
    // Index 2, because the same page instance serves both sessions and its calls are counted on.
    t.appointments.answer(2, [record(3, 1001, 2001)]);
    expect(t.view().rows).toEqual(['05-Mar-2024 30 mins 09:00 AM - 09:30 AM Category: Initial Consultation']);
    expect(t.root.textContent).not.toContain('Maya Rivera');
  });
});
