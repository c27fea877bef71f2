/*
 * Drives the real all-appointments page, built from its own module, against service fakes whose
 * replies each test releases by hand. `setUp` seeds the signed-in member, creates the page, enters
 * it once and returns the request recorders with helpers that tap, choose a member and read the
 * screen. Tests then answer or fail requests in a chosen order and check both the requests sent
 * and the rows shown. Index 0 in an `answer` or `fail` call is the first request of that kind, -1
 * the latest.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UserDetailsRef } from '../model/account';
import { MainApiReply } from '../model/api';
import { AppointmentDayQuery, AppointmentRecord, ServiceTeamQuery, UserIdLookupRequest } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import {
  appointmentRecord,
  controlled,
  mainReply,
  provideScreenTesting,
  screenFakes,
  seedStore,
  storedValues,
  hardwareBack,
  useFixedClock,
} from '../testing';
import { SuperAdminAppointmentPage } from './super-admin-appointment.page';
import { SuperAdminAppointmentPageModule } from './super-admin-appointment.module';

/**
 * The records differ in nothing but their id, so the tests tell lists apart by requests and row
 * counts.
 */
function record(appointmentId: number): AppointmentRecord {
  return appointmentRecord({ appointmentId, serviceTeamUserDetailsId: 2002, startTime: '11:00 AM', endTime: '11:30 AM' });
}

/**
 * Two kinds of id are in play: 2001 is the person record and 201 the user id. The picker works
 * with the first, the appointment requests with the second, and the lookup turns one into the
 * other.
 */
const MEMBER = { userId: '201', userDetailsId: '2001', roleName: 'consultant', mainRole: 'consultant', name: 'Maya Rivera' };
/**
 * Listed out of name order, so that the sorting of the picker shows.
 */
const TEAM = [
  { UserDetailsId: 2002, Name: 'Tom Okafor' },
  { UserDetailsId: 2001, Name: 'Maya Rivera' },
];

/** `back`: the real hardware back button instead of the kit's fake claim. */
function setUp(back?: ReturnType<typeof hardwareBack>) {
  // Stored values outlive a test module, so they are cleared before each page is set up.
  localStorage.clear();
  const all = controlled<AppointmentDayQuery, unknown>();
  const one = controlled<AppointmentDayQuery, unknown>();
  const booked = controlled<ServiceTeamQuery, unknown>();
  const lookup = controlled<UserIdLookupRequest, unknown>();
  const members = controlled<object, MainApiReply>();
  const details = controlled<UserDetailsRef, MainApiReply>();
  const link = controlled<UserDetailsRef, MainApiReply>();
  const fakes = screenFakes();
  TestBed.configureTestingModule({
    imports: [SuperAdminAppointmentPageModule],
    providers: [
      provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      ...(back?.providers ?? []),
      {
        provide: AppointmentService,
        useValue: {
          getSuperAdminAppointments: all.fn,
          getServiceTeamAppointments: one.fn,
          fetchServiceApp: booked.fn,
          fetchUserByUserDetails: lookup.fn,
        },
      },
      {
        provide: AuthService,
        useValue: { getAllServieMembers: members.fn, getDocUserDetailsById: details.fn, getServiceTeamZoomId: link.fn },
      },
    ],
  });
  // The store is filled before the page exists, because the first requests, such as the meeting
  // link of person record 2001, already depend on it.
  seedStore(MEMBER);
  back?.start();
  // Navigation is recorded but not carried out: the router has no routes here, so a real one to
  // '/login' would fail.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SuperAdminAppointmentPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // The first change detection runs `ngOnInit`. The entry hook is called by hand afterwards, since
  // no toolkit outlet shows the page; together they load the booked-day chips twice.
  fixture.detectChanges();
  page.ionViewWillEnter();
  const render = () => fixture.detectChanges();
  const tap = (element: Element | null | undefined) => {
    render();
    (element as HTMLElement).click();
    render();
  };
  // Calls the handler directly instead of opening the select overlay; the handler reads nothing of
  // the event but `detail.value`.
  const choose = (value: number) => {
    page.onMemberChange({ detail: { value } } as Parameters<SuperAdminAppointmentPage['onMemberChange']>[0]);
    render();
  };
  // Each control is named by the first class of its button, for example 'phone'. `actions` counts
  // the reschedule and cancel elements, which a read-only row must not have.
  const view = () => {
    render();
    return {
      options: [...root.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim()),
      rows: [...root.querySelectorAll('app-appointment-row')].map((row) => ({
        name: row.querySelector('[id^="patientName-"]')?.textContent?.trim() ?? null,
        controls: [...row.querySelectorAll('.controls ion-button')].map((c) => c.className.split(' ')[0]),
        actions: row.querySelectorAll('.reschedule, .cancel').length,
      })),
      emptyLine: root.querySelector('.empty')?.textContent ?? null,
    };
  };
  // Renders first, so that a row from a reply given just before can be found.
  const header = (index: number) => (render(), root.querySelectorAll('app-appointment-row .row-header')[index]);
  return { fixture, page, root, render, tap, choose, view, header, all, one, booked, lookup, members, details, link, fakes, navigateByUrl };
}

// The clock is fixed so that "today" stays 5 March 2024 in each run.
useFixedClock('2024-03-05T10:00:00');

/**
 * A day is sent as midnight UTC of its calendar date, without the 10:00 of the clock.
 */
const TODAY = '2024-03-05T00:00:00.000Z';
const TOMORROW = '2024-03-06T00:00:00.000Z';

describe('SuperAdminAppointmentPage', () => {
  it("opens on all members' appointments of today, with the picker on \"All Optoms\" and the members sorted", () => {
    const { view, all, one, booked, lookup, members, link } = setUp();
    // The full list of today is requested without waiting for the lookup of option 0, which is
    // still unanswered here.
    expect(all.args()).toEqual([{ appointmentDate: TODAY }]);
    expect(one.count()).toBe(0);
    expect(lookup.args()).toEqual([{ userDetailId: 0 }]);
    // One chip request comes from `ngOnInit` and one from entering the screen.
    expect(booked.args()).toEqual([{ serviceTeamUserId: 0 }, { serviceTeamUserId: 0 }]);
    expect(link.args()).toEqual([{ UserDetailsId: 2001 }]);
    members.answer(0, mainReply(TEAM));
    expect(view().options).toEqual(['All Optoms', 'Maya Rivera', 'Tom Okafor']);
    all.answer(0, [record(811), record(812)]);
    expect(view().rows.map((r) => r.actions)).toEqual([0, 0]);
  });

  it('offers "All Optoms" alone when the member list fails and still lists all members', () => {
    const { view, all, members } = setUp();
    members.fail(0);
    all.answer(0, [record(811)]);
    expect(view().options).toEqual(['All Optoms']);
    expect(view().rows).toHaveLength(1);
  });

  it("a chosen member's lookup loads that member's chips and list of the day chosen then", () => {
    const { tap, root, choose, all, one, booked, lookup } = setUp();
    lookup.answer(0, 0);
    tap(root.querySelectorAll('.day-button')[1]);
    // The first request is from the start, the second follows the answered lookup, and the third
    // comes from tapping the next day.
    expect(all.args().map((q) => q.appointmentDate)).toEqual([TODAY, TODAY, TOMORROW]);

    choose(2002);
    expect(lookup.args().at(-1)).toEqual({ userDetailId: 2002 });
    lookup.answer(-1, 202);
    expect(booked.args().at(-1)).toEqual({ serviceTeamUserId: 202 });
    // The day tapped earlier survives the change of member: the list asks for tomorrow with user
    // id 202, not with the picker's 2002.
    expect(one.args()).toEqual([{ serviceTeamUserId: 202, appointmentDate: TOMORROW }]);

    tap(root.querySelectorAll('.day-button')[0]);
    expect(one.args().at(-1)).toEqual({ serviceTeamUserId: 202, appointmentDate: TODAY });

    const chips = booked.count();
    choose(0);
    lookup.answer(-1, 0);
    expect(all.args().at(-1)).toEqual({ appointmentDate: TODAY });
    // Going back to all members reloads the day list but not the chips, so the count taken before
    // the choice still holds.
    expect(booked.count()).toBe(chips);
  });

  it('keeps the rows shown when a lookup fails, and shows only the latest lookup', () => {
    const { view, choose, all, one, lookup } = setUp();
    lookup.answer(0, 0);
    // Index 1 is the list requested after the lookup; it has replaced the one requested at the
    // start.
    all.answer(1, [record(811)]);
    choose(2002);
    choose(2001);
    lookup.answer(2, 201);
    // The lookup for 2002 is answered after the newer one for 2001. Its reply must be dropped, or
    // the list of user 202 would be requested under the other member's name.
    lookup.answer(1, 202);
    expect(one.args()).toEqual([{ serviceTeamUserId: 201, appointmentDate: TODAY }]);
    one.answer(0, [record(820)]);
    choose(0);
    // The rows are cleared when a lookup succeeds, not when it starts, so a failure leaves record
    // 820 on screen.
    lookup.fail(-1);
    expect(view().rows).toHaveLength(1);
  });

  it('shows one empty line without text when a day has no appointments', () => {
    const { view, all } = setUp();
    all.answer(0, []);
    expect(view().emptyLine).toBe('');
  });

  it('a failed patient lookup shows the row without name and opens the sign-in screen, the stored sign-in kept', () => {
    const { view, tap, header, all, details, navigateByUrl } = setUp();
    all.answer(0, [record(811)]);
    tap(header(0));
    details.fail(0);
    expect(view().rows[0]).toMatchObject({ name: '', controls: [] });
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login');
    expect(storedValues(['userId', 'userDetailsId', 'roleName'])).toEqual({
      userId: '201',
      userDetailsId: '2001',
      roleName: 'consultant',
    });
  });

  it("links every row to the signed-in member's own meeting; a failed link load shows nothing", () => {
    const first = setUp();
    first.link.answer(0, mainReply({ MeetingLink: 'https://meet.demo.test/room/maya' }));
    first.all.answer(0, [record(811)]);
    first.tap(first.header(0));
    first.details.answer(0, mainReply({ Name: 'Asha Menon', ContactNumber: '9876501001', Email: null }));
    // The link belongs to the signed-in member although the record names person 2002. A null email
    // gives no mail button.
    expect(first.view().rows[0]).toEqual({ name: 'Name: Asha Menon', controls: ['meeting', 'phone'], actions: 0 });
    // A test module cannot be configured again once it has been used, so it is reset before the
    // second page.
    TestBed.resetTestingModule();

    const second = setUp();
    second.link.fail(0);
    second.all.answer(0, [record(811)]);
    second.tap(second.header(0));
    second.details.answer(0, mainReply({ Name: 'Asha Menon', ContactNumber: '', Email: 'patient@demo.test' }));
    // Without a link there is no meeting button, and the patient's email alone gives one control.
    // No message is shown for the failed link.
    expect(second.view().rows[0].controls).toEqual(['mail']);
    expect(second.fakes.toast.texts()).toEqual([]);
  });

  it('one press of the hardware back button closes the booked-date popover and opens the dashboard', async () => {
    const back = hardwareBack();
    const { tap, root, page, navigateByUrl } = setUp(back);
    tap(root.querySelector('.calendar-button'));
    expect(page.segment.popoverOpen()).toBe(true);
    // The popover is drawn asynchronously, so the press waits until it is really visible; the
    // signal alone turns true earlier.
    await vi.waitFor(() => expect(document.querySelector('ion-popover.booked-dates:not(.overlay-hidden)')).not.toBeNull());
    await back.press();
    expect(page.segment.popoverOpen()).toBe(false);
    // The single press has to do both steps: closing the popover must not use it up and leave the
    // page open.
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/dashboard');
    await vi.waitFor(() => expect(document.querySelector('ion-popover.booked-dates:not(.overlay-hidden)')).toBeNull());
  });
});
