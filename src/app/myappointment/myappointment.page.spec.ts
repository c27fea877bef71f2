/*
 * Runs the My Appointments page against fake services whose replies the tests release one by one,
 * in whatever order a case needs. The page works in a chain: the categories, then the list, then
 * for a doctor the member names, and last the meeting links. A patient skips the names, because
 * the member comes from the session. Calls are addressed by their index, so answering an older
 * index after a newer one plays a late reply. The clock is fixed, since the row actions and the
 * video icon depend on the current day.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UserDetailsRef } from '../model/account';
import { MainApiReply } from '../model/api';
import { AppointmentRecord } from '../model/appointment';
import { LinkOpener } from '../platform';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import { SessionKey } from '../service/session-store';
import { CANCELLED, CANCEL_QUESTION } from '../common/appointment-cancellation/appointment-cancellation';
import { controlled, mainReply, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { NO_MEETING_LINK } from '../common/texts';
import { MyappointmentPage } from './myappointment.page';
import { MyappointmentPageModule } from './myappointment.module';

/** A listed appointment on a day given as "DD-MM-YYYY". */
function record(appointmentId: number, bookingDate: string, member = 2001): AppointmentRecord {
  // The default member 2001 is the one stored for PATIENT, so rows made without a third argument
  // belong to that patient's own member.
  return {
    appointmentId,
    userId: 101,
    userDetailsId: 1001,
    serviceTeamUserDetailsId: member,
    categoryId: 2,
    categoryName: 'Follow up / Review',
    timeLimit: 30,
    bookingDate,
    startTime: '09:00 AM',
    endTime: '09:30 AM',
  };
}

// The clock stands at 10:00 on 15 May 2024, local time (UTC in these tests).
const ROWS = [
  record(1, '15-05-2024'),
  record(2, '16-05-2024'),
  record(3, '17-05-2024'),
  record(4, '14-05-2024'),
  record(5, '2024-05-20'),
];
/**
 * Session values are stored as text: the requests carry 101 and 2001 as numbers, and the rows show
 * the member without the "Name: " prefix.
 */
const PATIENT = {
  userId: '101',
  mainRole: 'patient',
  serviceDetailsId: '2001',
  serviceTeamName: 'Name: Maya Rivera',
};
/**
 * No member is stored for a doctor, so names and links have to be asked for by the member ids
 * found in the rows.
 */
const DOCTOR = { userId: '102', mainRole: 'doctor' };

function setUp(stored: Partial<Record<SessionKey, string>>) {
  localStorage.clear();
  const categories = controlled<object, unknown>();
  const list = controlled<object, unknown>();
  const cancel = controlled<object, unknown>();
  const names = controlled<UserDetailsRef[], MainApiReply>();
  const links = controlled<UserDetailsRef, MainApiReply>();
  const fakes = screenFakes();
  const opener = { openWebPage: vi.fn(() => true) };
  TestBed.configureTestingModule({
    imports: [MyappointmentPageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      {
        provide: AppointmentService,
        useValue: {
          getAppointmentCategory: categories.fn,
          getAppointmentForDashboard: list.fn,
          cancelAppointment: cancel.fn,
        },
      },
      { provide: AuthService, useValue: { getUserNameFromArray: names.fn, getServiceTeamZoomId: links.fn } },
      { provide: LinkOpener, useValue: opener },
    ],
  });
  // Stored before the page is created, so that the page finds the session from its first read on.
  seedStore(stored);
  const router = TestBed.inject(Router);
  // Stubbed because no routes are provided; the reschedule cases read the commands passed to it.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MyappointmentPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Called by hand, as no Ionic outlet shows the page in a test. Afterwards the category request
  // is open and waits for its answer.
  page.ionViewWillEnter();
  const root: HTMLElement = fixture.nativeElement;
  // Draws pending changes first, then reads each row from the markup. A row without a member
  // element gives null, which tells a missing name from an empty one.
  const rows = () => {
    fixture.detectChanges();
    return [...root.querySelectorAll('ion-item.appointment')].map((item) => ({
      day: item.querySelector('.day')?.textContent?.trim(),
      member: item.querySelector('.member')?.textContent?.trim() ?? null,
      actions: item.querySelector('.actions') !== null,
      video: item.querySelector('.video') !== null,
    }));
  };
  // Clicks what is already drawn and runs no change detection, so rows() has to be called after
  // the last reply. A row without the icon makes the click throw.
  const tapVideo = (index: number) =>
    root.querySelectorAll('ion-item.appointment')[index].querySelector<HTMLElement>('.video')!.click();
  const { toast, dialogs, loading } = fakes;
  return { fixture, page, root, rows, tapVideo, router, navigate, categories, list, cancel, names, links, toast, dialogs, loading, opener };
}

const original = process.env['TZ'];

beforeEach(() => {
  // Set before the system time: the date text below has no offset and is read as local time, so
  // only under UTC does it become the 10:00Z that the list request is expected to carry.
  process.env['TZ'] = 'UTC';
  // Faking Date alone leaves promises and timers real, so the awaits in the cancel cases still
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-15T10:00:00'));
});

afterEach(() => {
  vi.useRealTimers();
  process.env['TZ'] = original;
});

describe('MyappointmentPage', () => {
  // Three pages are built in one test; the testing module has to be reset between them, because it
  // cannot be configured again once it has been used.
  it('asks for the list once the categories have arrived, and never when they fail', () => {
    const first = setUp(PATIENT);
    expect(first.list.calls).toHaveLength(0);
    first.categories.answer(0, []);
    expect(first.list.args()).toEqual([
      { userType: 'P', userId: 101, currentDate: '2024-05-15T10:00:00.000Z', Flag: '' },
    ]);
    TestBed.resetTestingModule();

    const second = setUp(PATIENT);
    second.categories.fail(0);
    expect(second.list.calls).toHaveLength(0);
    // A failed category request must not look like an empty list, so the "empty" element stays
    // away.
    expect(second.root.querySelector('.empty')).toBeNull();
    TestBed.resetTestingModule();

    // Left before the categories came: the late reply asks for nothing and shows no overlay.
    const third = setUp(PATIENT);
    third.fixture.destroy();
    third.categories.answer(0, []);
    expect(third.list.calls).toHaveLength(0);
    expect(third.loading.create).not.toHaveBeenCalled();
  });

  it("offers the actions from the day after tomorrow and the patient's member link on today's rows", () => {
    const { categories, list, links, rows, tapVideo, opener } = setUp(PATIENT);
    categories.answer(0, []);
    list.answer(0, ROWS);
    // Five rows lead to a single link request, because a patient's link comes from the stored
    // member and not from the rows.
    expect(links.args()).toEqual([{ UserDetailsId: 2001 }]);
    links.answer(0, mainReply({ MeetingLink: 'https://meet.demo.test/room/maya' }));
    // At 10:00 on the 15th, the 16th begins in 14 hours and gets no actions, while the 17th begins
    // in 38 hours and does. The last day is not in "DD-MM-YYYY" form, so it is shown as it came
    // and gets neither actions nor icon.
    expect(rows()).toEqual([
      { day: '15-May-2024', member: 'Maya Rivera', actions: false, video: true },
      { day: '16-May-2024', member: 'Maya Rivera', actions: false, video: false },
      { day: '17-May-2024', member: 'Maya Rivera', actions: true, video: false },
      { day: '14-May-2024', member: 'Maya Rivera', actions: false, video: false },
      { day: '2024-05-20', member: 'Maya Rivera', actions: false, video: false },
    ]);
    tapVideo(0);
    expect(opener.openWebPage).toHaveBeenCalledExactlyOnceWith('https://meet.demo.test/room/maya');
  });

  // These requests succeed but bring no usable link. The icon stays away without a toast, unlike a
  // request that fails.
  it.each([
    ['no link', { MeetingLink: null }],
    ['an empty link', { MeetingLink: '' }],
    ['a link that is no web page', { MeetingLink: 'javascript:alert(1)' }],
  ])('shows no video icon for %s', (_what, reply) => {
    const { categories, list, links, rows, toast } = setUp(PATIENT);
    categories.answer(0, []);
    list.answer(0, [ROWS[0]]);
    links.answer(0, mainReply(reply));
    expect(rows()[0].video).toBe(false);
    expect(toast.texts()).toEqual([]);
  });

  it('shows no video icon before the link arrives or when it fails', () => {
    // A copy, so that deleting the name leaves the shared PATIENT intact for the other cases.
    const withoutName: Partial<Record<SessionKey, string>> = { ...PATIENT };
    delete withoutName.serviceTeamName;
    const { categories, list, links, rows, toast } = setUp(withoutName);
    categories.answer(0, []);
    list.answer(0, [ROWS[0]]);
    // The link is still open here: the row is today's, yet it has no icon until an address is
    // known.
    expect(rows()[0]).toMatchObject({ video: false, member: null });
    links.fail(0);
    expect(rows()[0].video).toBe(false);
    expect(toast.texts()).toEqual([NO_MEETING_LINK]);
  });

  it("gives a doctor each member's name and, once every link is in, each member's link", () => {
    const { categories, list, names, links, rows, toast, tapVideo, opener } = setUp(DOCTOR);
    categories.answer(0, []);
    list.answer(0, [record(1, '15-05-2024', 2001), record(2, '15-05-2024', 2002), record(3, '17-05-2024', 2001)]);
    // Three rows name two members, so 2001 is asked for once.
    expect(names.args()).toEqual([[{ UserDetailsId: 2001 }, { UserDetailsId: 2002 }]]);
    expect(links.calls).toHaveLength(0);

    // The names come in another order than the rows and among entries without a record or an id;
    // they are matched by UserDetailsId, and the unusable entries are passed over.
    names.answer(0, mainReply([
      null,
      { UserDetailsId: 2002, Name: 'Tom Okafor' },
      { Name: 'Nobody' },
      { UserDetailsId: 2001, Name: 'Maya Rivera' },
    ]));
    expect(links.args()).toEqual([{ UserDetailsId: 2001 }, { UserDetailsId: 2002 }]);
    links.answer(0, mainReply({ MeetingLink: 'https://meet.demo.test/room/maya' }));
    // Member 2001's link has arrived, but 2002's is open, so no row has an icon yet.
    expect(rows().map((r) => r.video)).toEqual([false, false, false]);

    links.answer(1, mainReply({ MeetingLink: null }));
    // The first and third rows share member 2001 and its link; the third gets no icon because its
    // day is not today. The second is today's, but its member has no link.
    expect(rows()).toEqual([
      { day: '15-May-2024', member: 'Maya Rivera', actions: false, video: true },
      { day: '15-May-2024', member: 'Tom Okafor', actions: false, video: false },
      { day: '17-May-2024', member: 'Maya Rivera', actions: true, video: false },
    ]);
    expect(toast.texts()).toEqual([]);
    tapVideo(0);
    expect(opener.openWebPage).toHaveBeenCalledExactlyOnceWith('https://meet.demo.test/room/maya');
  });

  it('toasts once for each member whose link request fails and still applies the others', () => {
    const { categories, list, names, links, rows, toast } = setUp(DOCTOR);
    categories.answer(0, []);
    list.answer(0, [record(1, '15-05-2024', 2002), record(2, '15-05-2024', 2001)]);
    // An empty name reply does not stop the chain: the links are still requested, call 0 for
    // member 2002 and call 1 for 2001, in row order.
    names.answer(0, mainReply([]));
    links.answer(1, mainReply({ MeetingLink: 'https://meet.demo.test/room/maya' }));
    // The failure comes last and completes the set, so the link that arrived earlier is applied
    // now and the failed member costs one toast.
    links.fail(0);
    expect(rows().map((r) => r.video)).toEqual([false, true]);
    expect(toast.texts()).toEqual([NO_MEETING_LINK]);
  });

  describe('only the latest load', () => {
    it('shows the list asked for last, and only the member step that followed it', () => {
      const { page, categories, list, links, rows } = setUp(PATIENT);
      categories.answer(0, []);
      list.answer(0, ROWS);
      page.getAppointments();
      // This link belongs to the first load. A newer load has started since, so it must not be
      // taken over, even though its list is still open.
      links.answer(0, mainReply({ MeetingLink: 'https://meet.demo.test/room/earlier' }));
      expect(page.zoomLink()).toBe('');

      page.getAppointments();
      list.answer(2, [ROWS[0]]);
      // The second load answers after the third: its five rows must not replace the one shown, and
      // it must not start a link request, so the count stays at two.
      list.answer(1, ROWS);
      expect(rows().map((r) => r.day)).toEqual(['15-May-2024']);
      expect(links.calls).toHaveLength(2);
      links.answer(1, mainReply({ MeetingLink: 'https://meet.demo.test/room/maya' }));
      expect(rows()[0].video).toBe(true);
    });

    it("drops a doctor's names and links of an earlier load", () => {
      const { page, categories, list, names, links, rows } = setUp(DOCTOR);
      categories.answer(0, []);
      list.answer(0, [record(1, '15-05-2024', 2001)]);
      page.getAppointments();
      // The names of the first load arrive after the reload began; they are dropped, and with them
      // the link requests that would have followed.
      names.answer(0, mainReply([{ UserDetailsId: 2001, Name: 'Maya Rivera' }]));
      expect(links.calls).toHaveLength(0);
      list.answer(1, [record(1, '15-05-2024', 2002)]);
      names.answer(1, mainReply([{ UserDetailsId: 2002, Name: 'Tom Okafor' }]));
      expect(rows().map((r) => r.member)).toEqual(['Tom Okafor']);
      expect(links.args()).toEqual([{ UserDetailsId: 2002 }]);
    });
  });

  describe('cancel', () => {
    it('asks "Confirm!", sends nothing on "No" and cancels and reloads on "Yes"', async () => {
      const { page, categories, list, cancel, dialogs } = setUp(PATIENT);
      categories.answer(0, []);
      list.answer(0, ROWS);
      // The row of 17 May with appointment id 3, the one row here that offers the actions.
      const row = page.appointments()[2];

      // The promise is kept and awaited after the dialog is answered; awaiting it at once would
      // hang, since it waits for that answer.
      const declined = page.showCancelAppAlert(row);
      dialogs.answer(false);
      await declined;
      expect(dialogs.confirm).toHaveBeenCalledExactlyOnceWith(CANCEL_QUESTION, 'No', 'Yes');
      expect(cancel.calls).toHaveLength(0);

      const accepted = page.showCancelAppAlert(row);
      dialogs.answer(true);
      await accepted;
      expect(cancel.args()).toEqual([{ appointmentId: 3, userId: 101, CancelUserType: 'P' }]);
      // The success is what triggers the second list request; until this reply the list has been
      // loaded once.
      cancel.answer(0, null);
      expect(dialogs.showResult).toHaveBeenCalledExactlyOnceWith('Success', CANCELLED);
      expect(list.calls).toHaveLength(2);
    });

    it("shows the server's reason when the cancellation fails and keeps the list", async () => {
      const { page, categories, list, cancel, dialogs, toast } = setUp(PATIENT);
      categories.answer(0, []);
      list.answer(0, ROWS);
      const accepted = page.showCancelAppAlert(page.appointments()[2]);
      dialogs.answer(true);
      await accepted;
      cancel.fail(0, { status: 400, body: 'Appointment is already cancelled.' });
      expect(toast.texts()).toEqual(['Appointment is already cancelled.']);
      expect(dialogs.showResult).not.toHaveBeenCalled();
      // Still the first load: a failed cancellation does not reload, and the five rows stay on
      // screen.
      expect(list.calls).toHaveLength(1);
      expect(page.appointments()).toHaveLength(5);
    });
  });

  // The address carries user 101, appointment 3, category 2, the category name and the day as
  // shown on the row. A doctor's address ends with the row's member 2001 as well.
  it.each([
    [PATIENT, 'book-appointment/R/101/3/2/Follow%20up%20%2F%20Review/17-May-2024'],
    [DOCTOR, 'book-appointment/R/101/3/2/Follow%20up%20%2F%20Review/17-May-2024/2001'],
  ])('reschedules through the booking address, the category name as one segment', (stored, address) => {
    const { page, categories, list, navigate, router } = setUp(stored);
    categories.answer(0, []);
    list.answer(0, ROWS);
    page.rescheduleAppointment(page.appointments()[2]);
    const commands = navigate.mock.calls[0][0];
    // Serialized by the real router, so the slash in the category name has to come out as %2F; a
    // plain slash would split the name and shift the day to a later segment.
    expect(router.serializeUrl(router.createUrlTree(commands))).toBe('/' + address);
    // Reading the address back gives the full name at index 5, after the path word, the "R" and
    // the three ids.
    expect(router.parseUrl('/' + address).root.children['primary'].segments[5].path).toBe('Follow up / Review');
  });
});
