/*
 * Checks how the people, home and chat area services turn raw API replies into lists that screens
 * can show. The auth and appointment services below them are replaced by mocks that answer at
 * once, while the area services themselves are real. Main-API replies are encrypted and carry
 * their own status code, so they can fail as a whole; mobile-API replies are plain and are
 * repaired or filtered entry by entry.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { provideScreenTesting, mainReply, seedStore, undecryptableReply } from '../testing';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { ChatAreaService } from './chat-area.service';
import { HomeAreaService } from './home-area.service';
import { PeopleAreaService } from './people-area.service';

/**
 * The area services over mirrors that answer at once with the given replies (a function
 * gives its reply when called, once the store holds the crypto key).
 */
function services(auth: Record<string, unknown>, appointments: Record<string, unknown>) {
  // Storage outlives a single test, so values left by the previous one have to go before the store
  // is seeded.
  localStorage.clear();
  // A function is run at call time, not at set-up: the encrypted replies need the key that is
  // seeded further down. Any other value is returned as it is.
  const reply = (value: unknown) => vi.fn(() => of(typeof value === 'function' ? (value as () => unknown)() : value));
  // The mocks have only the methods a test lists, so an unexpected call to another one throws
  // instead of passing quietly.
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenTesting(),
      { provide: AuthService, useValue: Object.fromEntries(Object.entries(auth).map(([k, v]) => [k, reply(v)])) },
      {
        provide: AppointmentService,
        useValue: Object.fromEntries(Object.entries(appointments).map(([k, v]) => [k, reply(v)])),
      },
    ],
  });
  // The membership id seeded here is the one the patients test expects to find in the request.
  seedStore({ userCustomerId: '5201' });
  return {
    people: TestBed.inject(PeopleAreaService),
    home: TestBed.inject(HomeAreaService),
    chat: TestBed.inject(ChatAreaService),
    auth: TestBed.inject(AuthService) as unknown as Record<string, ReturnType<typeof vi.fn>>,
  };
}

/**
 * Folds success and failure into one comparable object. A stream that ends without a value counts
 * as an error too, because firstValueFrom rejects then.
 */
const outcome = (source: Observable<unknown>) =>
  firstValueFrom(source).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('area services', () => {
  it('names: entries without an id are dropped, a missing name reads as the empty text', async () => {
    const { people, auth } = services(
      { getUserNameFromArray: () => mainReply([{ UserDetailsId: 1, Name: 'Asha' }, { Name: 'no id' }, 'x', { UserDetailsId: '2' }]) },
      {},
    );
    // Of four entries two remain: the record without an id and the bare text 'x' go, while id '2'
    // stays a text and gets an empty name.
    expect(await outcome(people.names([1, '2']))).toEqual({
      value: [
        { UserDetailsId: 1, Name: 'Asha' },
        { UserDetailsId: '2', Name: '' },
      ],
    });
    // Each id is wrapped in its own record and keeps its type, number or text.
    expect(auth['getUserNameFromArray']).toHaveBeenCalledWith([{ UserDetailsId: 1 }, { UserDetailsId: '2' }]);
  });

  it('patients: one page of 200 of the stored membership, in the order asked', async () => {
    const { people, auth } = services({ getAllPatinentData: () => mainReply([]) }, {});
    await outcome(people.patientsOfCustomer('Name'));
    // The reply is an empty list because only the request matters here; the sort column is the
    // argument passed in.
    expect(auth['getAllPatinentData']).toHaveBeenCalledWith({
      UserCustomerId: '5201',
      PageSize: 200,
      PageNumber: 1,
      RoleId: 4,
      SortRule: false,
      SortColumnName: 'Name',
    });
  });

  // In the second row the call itself succeeds and the reply can be decrypted; the 500 sits inside
  // it. The services therefore have to check that code and not rely on the HTTP outcome alone.
  it.each([
    ['an undecryptable reply', () => undecryptableReply()],
    ['another status code', () => mainReply([], 500)],
  ])('main-API lists fail on %s', async (_name, reply) => {
    const { people, home } = services({ getAllServieMembers: reply, geyUserSessionStatus: reply }, {});
    expect(await outcome(people.serviceTeamMembers())).toHaveProperty('error');
    expect(await outcome(home.sessionRows(1001))).toHaveProperty('error');
  });

  it('mobile-API lists keep every entry a screen can show, reading missing texts as empty and counts sent as text as numbers; a reply that is no list holds none', async () => {
    const { home, chat } = services(
      { fetchArticals: { not: 'a list' } },
      {
        getAppointmentForDashboard: [
          { bookingDate: '05-03-2024', startTime: '09:00 AM', endTime: '09:30 AM' },
          { bookingDate: '05-03-2024', startTime: '09:00 AM' },
          { appointmentId: 3, startTime: null },
          null,
        ],
        fetchPatientChatCount: [
          { userDetailsId: 1, messageCount: 2 },
          { userDetailsId: 2, messageCount: '3' },
          { userDetailsId: 3, messageCount: 'many' },
          { messageCount: 1 },
        ],
        fetchChatPatient: [{ fromUserDetailsId: '7', message: 'hi', postedDate: '05-03-2024' }, { message: 'no author' }],
      },
    );
    const query = { userType: 'P', userId: 1, currentDate: '', Flag: 'D' };
    // Every record counts on the dashboard, with or without its times.
    expect(await outcome(home.dashboardAppointments(query))).toEqual({
      value: [
        { bookingDate: '05-03-2024', startTime: '09:00 AM', endTime: '09:30 AM' },
        { bookingDate: '05-03-2024', startTime: '09:00 AM', endTime: '' },
        { appointmentId: 3, bookingDate: '', startTime: '', endTime: '' },
      ],
    });
    expect(await outcome(home.articles())).toEqual({ value: [] });
    // '3' is read as 3; 'many' is no number and the last entry has no user, so both are left out.
    expect(await outcome(chat.unreadCounts(2001))).toEqual({
      value: [
        { userDetailsId: 1, messageCount: 2 },
        { userDetailsId: 2, messageCount: 3 },
      ],
    });
    // A message without an author is dropped, but one without a time is kept.
    expect(await outcome(chat.thread(2001, 7))).toEqual({
      value: [{ fromUserDetailsId: '7', message: 'hi', postedDate: '05-03-2024', postedTime: '' }],
    });
  });
});
