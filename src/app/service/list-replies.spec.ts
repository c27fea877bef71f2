import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { mainReply, provideScreenTesting, seedStore } from '../testing';
import { AccountAreaService } from './account-area.service';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { BookingAreaService } from './booking-area.service';
import { ChatAreaService } from './chat-area.service';
import { LeadAreaService } from './lead-area.service';
import { NotificationAreaService } from './notification-area.service';
import { PeopleAreaService } from './people-area.service';
import { ServiceTeamDirectory } from './service-team-directory';
import { TeamAppointmentsAreaService } from './team-appointments-area.service';

/*
 * Bad list replies as the screens get them through the area services: only records with
 * the fields a screen needs are kept, in reply order. Hospitals are read by the sign-in
 * chain and tested there.
 */

/** Replies that hold no list at all. */
const NO_LIST = [null, '', '<html>', 0, 3, true, {}, { items: [] }];
/** A list of nothing any screen can use. */
const NOTHING_USABLE = [null, null, {}, {}, 'text', 7, [], [{}]];

/** Each list read from a reply given as the mirror's (main-API lists as their decrypted payload). */
const LISTS: Record<string, (reply: unknown) => Observable<unknown[]>> = {
  countries: (reply) => areas({ getCountry: reply }).account.countries(),
  categories: (reply) => areas({ getAppointmentCategory: reply }).booking.categories(),
  'slot groups': (reply) => areas({ getAppointments: reply }).booking.freeSlots(QUERY),
  'service-team members': (reply) => areas({}, { getAllServieMembers: () => mainReply(reply) }).directory.members(),
  appointments: (reply) => areas({ getAppointmentForDashboard: reply }).booking.appointmentList(LIST_QUERY),
};

/**
 * The lists that screens show as their own, with an empty-state text: a reply that is no
 * list is a failed load there, so that the screen never says "none" for it.
 */
const SCREEN_LISTS: Record<string, (reply: unknown) => Observable<unknown[]>> = {
  'contacts (patients)': (reply) => areas({}, { getAllPatinentData: () => mainReply(reply) }).people.patientsOfCustomer('UserCode'),
  'contacts (members)': (reply) => areas({}, { getAllServieMembers: () => mainReply(reply) }).people.serviceTeamMembers(),
  thread: (reply) => areas({ fetchChatPatient: reply }).chat.thread(2001, 1101),
  notifications: (reply) => areas({ fetchNotifications: reply }).notifications.notifications(2001),
  'day list': (reply) => areas({ getServiceTeamAppointments: reply }).team.dayList(201, DAY),
  'all members day list': (reply) => areas({ getSuperAdminAppointments: reply }).team.allMembersDay(DAY),
  'booked dates': (reply) => areas({ fetchServiceApp: reply }).team.bookedDays(201),
  'past appointments': (reply) => areas({ fetchPastApp: reply }).team.history(201),
  'reschedule categories': (reply) => areas({ getAppointmentCategory: reply }).booking.categories(),
  'leads (doctor)': (reply) => areas({ getClinicalAssessmentsDr: reply }).leads.leads('doctor', '102'),
  'leads (all)': (reply) => areas({ getClinicalAssessments: reply }).leads.leads('consultant', '201'),
};

const DAY = '2024-05-05';

const QUERY = { customerId: 1, serviceTeamUserId: 201, categoryId: 1, appointmentDate: '2024-05-05T00:00:00.000Z' };
const LIST_QUERY = { userType: 'P', userId: 101, currentDate: '2024-05-05T09:00:00.000Z', Flag: '' };

function areas(appointments: Record<string, unknown>, auth: Record<string, unknown> = {}) {
  localStorage.clear();
  const answering = (replies: Record<string, unknown>) =>
    // A reply given as a function is made when asked, once the store holds the crypto key.
    Object.fromEntries(
      Object.entries(replies).map(([name, reply]) => [name, () => of(typeof reply === 'function' ? (reply as () => unknown)() : reply)]),
    );
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideScreenTesting(),
      { provide: AppointmentService, useValue: answering(appointments) },
      { provide: AuthService, useValue: answering(auth) },
    ],
  });
  seedStore({});
  return {
    account: TestBed.inject(AccountAreaService),
    booking: TestBed.inject(BookingAreaService),
    directory: TestBed.inject(ServiceTeamDirectory),
    people: TestBed.inject(PeopleAreaService),
    chat: TestBed.inject(ChatAreaService),
    notifications: TestBed.inject(NotificationAreaService),
    team: TestBed.inject(TeamAppointmentsAreaService),
    leads: TestBed.inject(LeadAreaService),
  };
}

const outcome = (list: Observable<unknown[]>): Promise<unknown[] | 'fails'> =>
  firstValueFrom(list).catch(() => 'fails' as const);

describe('lists of server replies', () => {
  it.each(Object.keys(SCREEN_LISTS))('%s: a reply that is no list fails the load; an empty list holds none', async (list) => {
    for (const reply of NO_LIST) {
      expect(await outcome(SCREEN_LISTS[list](reply))).toBe('fails');
    }
    expect(await outcome(SCREEN_LISTS[list]([]))).toEqual([]);
    // Notifications list every record, texts missing or not.
    expect(await outcome(SCREEN_LISTS[list](NOTHING_USABLE))).toEqual(list === 'notifications' ? [{}, {}] : []);
  });

  it.each([
    // The booking screen and the member choice take their failure path for a reply that is no list.
    ['countries', []],
    ['categories', 'fails'],
    ['slot groups', []],
    ['service-team members', 'fails'],
    ['appointments', []],
  ])('%s: a reply that is no list gives %j, a list of nothing usable gives none', async (list, forNoList) => {
    for (const reply of NO_LIST) {
      expect(await outcome(LISTS[list](reply))).toEqual(forNoList);
    }
    expect(await outcome(LISTS[list](NOTHING_USABLE))).toEqual([]);
  });

  it.each([
    {
      list: 'countries',
      reply: [{ countryID: 1, countryName: 'India' }, null, { countryID: 2, countryName: null }, { countryName: 'X' }],
      kept: [{ countryID: 1, countryName: 'India' }],
    },
    {
      list: 'categories',
      reply: [
        null,
        { id: 4, name: 'Follow-up', timeLimit: 30 },
        { id: 5, timeLimit: 15 },
        { name: 'No id', timeLimit: 15 },
        { id: 0, name: 'Kept: 0 is the screen\u2019s "no category"', timeLimit: 10 },
        // The sheet shows the chosen category's duration.
        { id: 6, name: 'No time limit' },
      ],
      kept: [
        { id: 4, name: 'Follow-up', timeLimit: 30 },
        { id: 0, name: 'Kept: 0 is the screen\u2019s "no category"', timeLimit: 10 },
      ],
    },
    {
      list: 'service-team members',
      reply: [{ UserDetailsId: 9, Name: 'Maya' }, null, { UserDetailsId: 10 }, { Name: 'Nobody' }, { UserDetailsId: null, Name: 'N' }],
      kept: [{ UserDetailsId: 9, Name: 'Maya' }],
    },
    {
      list: 'appointments',
      reply: [
        { appointmentId: 1, bookingDate: '05-03-2024', startTime: '10:00' },
        null,
        { appointmentId: 2 },
        { bookingDate: '05-03-2024' },
        { appointmentId: 3, bookingDate: 'not a day' },
      ],
      kept: [
        { appointmentId: 1, bookingDate: '05-03-2024', startTime: '10:00' },
        { appointmentId: 3, bookingDate: 'not a day' },
      ],
    },
  ])('$list: keeps the records with the needed fields, in reply order', async ({ list, reply, kept }) => {
    expect(await outcome(LISTS[list](reply))).toEqual(kept);
  });

  it('slot groups: drops groups without a heading or slot list, and slots without a text time or id', async () => {
    const slot = { time: '10:00 AM - 10:30 AM', slotId: 11, availablity: true };
    const groups = LISTS['slot groups']([
      { dayTime: 'Morning', slots: [slot, null, { slotId: 12, availablity: true }, { time: 7, slotId: 13 }, { time: '11:00 AM' }] },
      null,
      { dayTime: 'Noon' },
      { dayTime: 'Noon', slots: 'none' },
      { slots: [slot] },
      { dayTime: 'Evening', slots: [null] },
    ]);
    expect(await outcome(groups)).toEqual([
      { dayTime: 'Morning', slots: [slot] },
      // A group left without slots keeps its heading, as one whose slots are all taken does.
      { dayTime: 'Evening', slots: [] },
    ]);
  });
});
