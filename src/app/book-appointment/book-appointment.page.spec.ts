/*
 * Runs the booking page in its real module against hand-answered services, and checks what it asks
 * for, what it shows and what it hands to the appointment sheet. `setUp` stores a session, creates
 * the page and enters it once; a test then taps rendered elements and answers the recorded calls
 * by their index, in an order of its choosing. This is how late, failed and malformed replies are
 * played. Today's date has to be set before `setUp`, because the week strip and the first queries
 * depend on it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../common/texts';
import { CreateAppointmentPage, UNANSWERED_ROLE } from '../create-appointment/create-appointment.page';
import { cellDay } from '../dates';
import { MainApiReply } from '../model/api';
import { SlotGroup, SlotQuery } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import { SessionKey } from '../service/session-store';
import { PatientBar } from '../common/shell/patient-bar';
import { controlled, mainReply, provideScreenTesting, screenFakes, seedStore, setToday, useZone } from '../testing';
import { BookAppointmentPage } from './book-appointment.page';
import { BookAppointmentPageModule } from './book-appointment.module';

/**
 * The tests tap these by position: index 0 has id 1, index 1 has id 2. The entry with id 0 is
 * still offered as a chip, but choosing it sends no query.
 */
const CATEGORIES = [
  { id: 1, name: 'Initial Consultation', timeLimit: 30 },
  { id: 2, name: 'Follow up / Review', timeLimit: 45 },
  { id: 0, name: 'Placeholder', timeLimit: 10 },
];
/**
 * Slot 12 is not available and so is not rendered, which makes `tapSlot(0)` choose slot 11.
 */
const MORNING: SlotGroup[] = [
  {
    dayTime: 'Morning',
    slots: [
      { time: '09:00 AM - 09:30 AM', slotId: 11, availablity: true },
      { time: '09:30 AM - 10:00 AM', slotId: 12, availablity: false },
    ],
  },
];
const EVENING: SlotGroup[] = [
  { dayTime: 'Evening', slots: [{ time: '05:00 PM - 05:30 PM', slotId: 16, availablity: true }] },
];
/**
 * The stored ids are texts while the queries are expected to carry numbers: '201' here becomes
 * `serviceTeamUserId: 201`.
 */
const PATIENT = { userId: '101', CustomerId: '1', mainRole: 'patient', serviceTeamId: '201', serviceTeamName: 'Maya Rivera' };
/**
 * Has no `serviceTeamId`, so the slot query leaves the member out until one has been chosen and
 * looked up.
 */
const DOCTOR = { userId: '102', CustomerId: '1', mainRole: 'doctor' };
/**
 * Listed against the alphabet on purpose for the sorting check. A `UserDetailsId` such as 2002 is
 * not the id that slots are queried with; the lookup turns it into one, 202 in these tests.
 */
const MEMBERS = [
  { UserDetailsId: 2002, Name: 'Tom Okafor' },
  { UserDetailsId: 2001, Name: 'Maya Rivera' },
];

/**
 * Builds one page for the given session and route parameters. The page has been entered once on
 * return, so call 0 of the token and category requests already waits for its answer. Without
 * `params` the page opens as a new booking.
 */
function setUp(stored: Partial<Record<SessionKey, string>>, params: Record<string, string> = {}) {
  localStorage.clear();
  const categories = controlled<object, unknown>();
  const slots = controlled<SlotQuery, unknown>();
  const lookup = controlled<object, unknown>();
  const token = controlled<object, unknown>();
  const members = controlled<object, MainApiReply>();
  const fakes = screenFakes();
  // The page's own services are replaced by the controlled ones. Where a token is provided twice
  // the later provider wins, so the `ActivatedRoute` given here, after `provideRouter`, is the one
  // the page reads its parameters from.
  TestBed.configureTestingModule({
    imports: [BookAppointmentPageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      {
        provide: AppointmentService,
        useValue: {
          getAppointmentCategory: categories.fn,
          getAppointments: slots.fn,
          fetchUserByUserDetails: lookup.fn,
        },
      },
      { provide: AuthService, useValue: { fetchAuthTokenBE: token.fn, getAllServieMembers: members.fn } },
    ],
  });
  // The session has to be stored and navigation stubbed before the component is created, as
  // creation and the first entry already work with them. This must also follow the module's
  // configuration, which cannot be changed once something has been injected.
  const store = seedStore(stored);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(BookAppointmentPage);
  const page = fixture.componentInstance;
  // No Ionic outlet runs here, so the entry hook is called by hand. A further call stands for
  // coming back to the same living page, whose state has been kept.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  fixture.detectChanges(); // creation
  enter();
  const root: HTMLElement = fixture.nativeElement;
  // Renders first, then reads the page afresh, so a result is a snapshot and does not follow later
  // changes. `noSlots` tells whether the message is on screen, which is different from an empty
  // `slots` list: after a failed query both are empty or false.
  const view = () => {
    fixture.detectChanges();
    return {
      label: root.querySelector('.week-label')?.textContent?.trim(),
      days: [...root.querySelectorAll<HTMLElement>('.day-cell')].map((c) => c.dataset['day']),
      greyed: [...root.querySelectorAll<HTMLElement>('.day-cell.past')].map((c) => c.dataset['day']),
      chosen: root.querySelector<HTMLElement>('.day-cell.chosen')?.dataset['day'] ?? null,
      backArrow: root.querySelector('.week-arrow.previous ion-icon') !== null,
      slots: [...root.querySelectorAll('ion-chip.slot')].map((c) => c.textContent?.trim()),
      noSlots: root.querySelector('.no-slots') !== null,
      member: root.querySelector('.member-name')?.textContent?.trim() ?? null,
    };
  };
  // Rendering before the click brings in replies answered since the last tap. The index counts the
  // elements rendered at that moment, and one beyond them throws instead of passing quietly.
  const tap = (selector: string, index: number) => {
    fixture.detectChanges();
    root.querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };
  const tapDay = (index: number) => tap('.day-cell', index);
  const tapCategory = (index: number) => tap('ion-chip.category', index);
  const tapSlot = (index: number) => tap('ion-chip.slot', index);
  return {
    fixture, page, enter, view, root, store, categories, slots, lookup, token, members,
    toast: fakes.toast, sheets: fakes.sheets, back: fakes.back, loading: fakes.loading, navigate,
    tapDay, tapCategory, tapSlot,
  };
}

useZone('UTC');

describe('BookAppointmentPage', () => {
  describe('week strip of a new booking', () => {
    // 31 December 2024 is a Tuesday and the strip starts on Sunday the 29th. Cell 1 is therefore
    // Monday the 30th, already past, and cell 4 is Thursday, 2 January, which also takes the query
    // across the year's end.
    it('ignores a tap on a day before today and queries for a later one', () => {
      setToday('2024-12-31T09:00:00');
      const { page, categories, slots, tapDay, tapCategory } = setUp(PATIENT);
      categories.answer(0, CATEGORIES);
      tapCategory(0);
      tapDay(1);
      expect(page.picker.selectedDate()).toBe('2024-12-31');
      expect(slots.calls).toHaveLength(1);
      tapDay(4);
      expect(page.picker.selectedDate()).toBe('2025-01-02');
      expect(slots.args().map((q) => q.appointmentDate)).toEqual([
        '2024-12-31T00:00:00.000Z',
        '2025-01-02T00:00:00.000Z',
      ]);
    });
  });

  describe('reschedule address', () => {
    // `bookDate` is expected as "DD-Mon-YYYY". The query of a reschedule takes its customer from
    // this address, 101, and not the session's `CustomerId` of 1.
    const address = (bookDate: string) => ({
      type: 'R',
      customerId: '101',
      appointmentId: '9002',
      categoryId: '2',
      catName: 'Follow up / Review',
      bookDate,
    });

    // The current week starts on Sunday, 29 December. The week of 15 January starts on the 12th,
    // 14 days later, hence 2 weeks on; 3 January still falls in the current week. The last row has
    // the wrong date format, so the strip opens on today. The back arrow shows only for a week
    // after the current one.
    it.each([
      ['an appointment two weeks on', '15-Jan-2025', '2025-01-15', '2025-01-12', 2],
      ['an appointment this week', '03-Jan-2025', '2025-01-03', '2024-12-29', 0],
      ['a day that cannot be read', '2025-01-15', '2024-12-31', '2024-12-29', 0],
    ])('opens on the week of %s', (_what, bookDate, chosen, sunday, weeks) => {
      setToday('2024-12-31T09:00:00');
      const { page, view } = setUp(PATIENT, address(bookDate));
      expect(page.picker.currentWeek()).toBe(weeks);
      expect(view()).toMatchObject({ chosen, backArrow: weeks > 0 });
      expect(view().days[0]).toBe(sunday);
    });

    // No category is tapped: the arrival of the categories starts the query for the one named in
    // the address.
    it("loads the appointment's day and category once the categories arrive and hands the sheet its duration", async () => {
      setToday('2024-12-31T09:00:00');
      const { page, categories, slots, sheets, tapSlot } = setUp(PATIENT, address('15-Jan-2025'));
      expect(slots.calls).toHaveLength(0);
      categories.answer(0, CATEGORIES);
      expect(slots.args()).toEqual([
        { customerId: 101, serviceTeamUserId: 201, categoryId: 2, appointmentDate: '2025-01-15T00:00:00.000Z' },
      ]);
      expect(page.picker.isChosenCategory(CATEGORIES[1])).toBe(true);
      slots.answer(0, MORNING);
      tapSlot(0);
      await page.join();
      expect(sheets.opened).toHaveLength(1);
      expect(sheets.opened[0].component).toBe(CreateAppointmentPage);
      // The address has no duration; 45 is the `timeLimit` of the category with id 2. The start
      // and end times are the two halves of the slot's text, and the date is the chosen day at
      // midnight UTC.
      expect(sheets.opened[0].inputs).toEqual({
        type: 'R',
        role: 'patient',
        appointmentId: 9002,
        categoryId: 2,
        categoryName: 'Follow up / Review',
        duration: 45,
        slotId: 11,
        timeSlot: '09:00 AM - 09:30 AM',
        startTime: '09:00 AM',
        endTime: '09:30 AM',
        appointmentData: new Date('2025-01-15T00:00:00.000Z'),
        serviceTeamName: 'Maya Rivera',
      });
    });
  });

  describe('free-slot query', () => {
    it('lists the free slots again when the sheet closes after a booking that got no answer, not after "Back"', async () => {
      setToday('2024-05-04T09:00:00');
      const { page, categories, slots, sheets, view, tapCategory, tapSlot } = setUp(PATIENT);
      categories.answer(0, CATEGORIES);
      tapCategory(0);
      slots.answer(0, MORNING);
      tapSlot(0);
      await page.join();
      // Closed without a role, as "Back" does. The awaited turn after it gives the page's handler
      // a chance to run, so that a wrong reload would be counted.
      sheets.opened[0].close();
      await Promise.resolve();
      expect(slots.calls).toHaveLength(1);

      tapSlot(0);
      await page.join();
      // This role tells the page that the booking's outcome is unknown, so the list may be out of
      // date. The same query goes out again and the chosen slot is dropped.
      sheets.opened[1].close(undefined, UNANSWERED_ROLE);
      await vi.waitFor(() => expect(slots.calls).toHaveLength(2));
      expect(slots.args()[1]).toEqual(slots.args()[0]);
      expect(page.picker.chosen()).toBeNull();
      slots.answer(1, EVENING);
      expect(view().slots).toEqual(['05:00 PM - 05:30 PM']);
    });

    it.each([
      ['a patient with a member', PATIENT, { serviceTeamUserId: 201 }],
      ['a patient without a member', { ...PATIENT, serviceTeamId: undefined }, { serviceTeamUserId: null }],
      ['a referring doctor before choosing a member', DOCTOR, {}],
    ])('of %s', (_who, stored, member) => {
      setToday('2024-05-04T09:00:00');
      // Removes the key set to undefined, so that the case without a member is stored as a missing
      // entry.
      const clean = Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined));
      const { categories, slots, tapCategory } = setUp(clean);
      categories.answer(0, CATEGORIES);
      tapCategory(0);
      const sent = slots.args()[0];
      expect(sent).toEqual({ customerId: 1, ...member, categoryId: 1, appointmentDate: '2024-05-04T00:00:00.000Z' });
      // `toEqual` treats a key holding undefined like a missing one, so the key's presence is
      // compared separately. A patient without a member sends null, while a doctor who has not
      // chosen sends no key at all.
      expect('serviceTeamUserId' in sent).toBe('serviceTeamUserId' in member);
    });

    it('sends nothing until a category is chosen, nor for a category whose id is 0', () => {
      setToday('2024-05-04T09:00:00');
      const { categories, slots, view, tapCategory } = setUp(PATIENT);
      categories.answer(0, CATEGORIES);
      tapCategory(2);
      expect(slots.calls).toHaveLength(0);
      expect(view().noSlots).toBe(true);
    });

    it('shows only the reply to the latest query and clears the chosen slot on every reload', async () => {
      setToday('2024-05-04T09:00:00');
      const { page, categories, slots, view, toast, sheets, tapDay, tapCategory, tapSlot } = setUp(PATIENT);
      categories.answer(0, CATEGORIES);
      tapCategory(0);
      slots.answer(0, MORNING);
      expect(view().slots).toEqual(['09:00 AM - 09:30 AM']);
      tapSlot(0);

      // 4 May 2024 is a Saturday, so cell 6 is today, already the chosen day. Tapping it still
      // sends query 1 and clears the slot; the category tap below sends query 2.
      tapDay(6);
      expect(page.picker.chosen()).toBeNull();
      tapCategory(1);
      // The newest query is answered first. The older reply arriving afterwards must not replace
      // its slots.
      slots.answer(2, EVENING);
      slots.answer(1, MORNING);
      expect(view().slots).toEqual(['05:00 PM - 05:30 PM']);

      await page.join();
      expect(toast.texts()).toEqual(['Please select Time slot']);
      expect(sheets.opened).toEqual([]);
    });

    it('tells a failed query apart from no slots, and lists only the usable groups and slots of a reply', () => {
      setToday('2024-05-04T09:00:00');
      const { categories, slots, view, toast, tapCategory } = setUp(PATIENT);
      categories.answer(0, CATEGORIES);
      tapCategory(0);
      slots.fail(0);
      // After a failure the page shows neither slots nor the "no slots" message, since it cannot
      // tell which is true. A reply that is not a list, as in the next step, counts as a day
      // without slots and brings no toast.
      expect(view()).toMatchObject({ slots: [], noSlots: false });
      expect(toast.displayToastMessage).toHaveBeenCalledExactlyOnceWith(GENERAL_FAILURE);

      tapCategory(1);
      slots.answer(1, { error: 'not a list' });
      expect(view()).toMatchObject({ slots: [], noSlots: true });

      tapCategory(0);
      // What falls away: the null group, the null slot, slot 13 for its missing time, slot 12 as
      // not available, and the evening group for its missing `dayTime`. One slot remains.
      slots.answer(2, [
        null,
        { dayTime: 'Morning', slots: [null, { slotId: 13, availablity: true }, ...MORNING[0].slots] },
        { slots: EVENING[0].slots },
      ]);
      expect(view()).toMatchObject({ slots: ['09:00 AM - 09:30 AM'], noSlots: false });
      expect(toast.displayToastMessage).toHaveBeenCalledTimes(1);

      // The server's refusal (a member it does not know, say) is a day without free slots.
      tapCategory(1);
      slots.fail(3, { status: 400, body: 'serviceTeamUserId must be an integer.' });
      expect(view()).toMatchObject({ slots: [], noSlots: true });
      expect(toast.displayToastMessage).toHaveBeenCalledTimes(1);
    });
  });

  describe('categories', () => {
    it('offers only usable categories, and asks again on the next entry while none is held', () => {
      setToday('2024-05-04T09:00:00');
      const { enter, categories, root, toast, fixture } = setUp(PATIENT);
      const chips = () => {
        fixture.detectChanges();
        return [...root.querySelectorAll('ion-chip.category')].length;
      };
      categories.fail(0);
      expect(toast.displayToastMessage).toHaveBeenLastCalledWith(GENERAL_FAILURE);
      enter();
      expect(categories.calls).toHaveLength(2);

      // No entry is usable, the last one because it has no name. That is reported like a failure
      // and leaves nothing held, so the next entry asks a third time.
      categories.answer(1, [null, {}, { id: 3, timeLimit: 15 }]);
      expect(toast.displayToastMessage).toHaveBeenCalledTimes(2);
      expect(chips()).toBe(0);
      enter();
      categories.answer(2, [null, ...CATEGORIES]);
      expect(chips()).toBe(CATEGORIES.length);
      // Categories are held by now, so this entry sends no further request.
      enter();
      expect(categories.calls).toHaveLength(3);
    });
  });

  describe('referring doctors', () => {
    it('queries the looked-up member and forgets it on the next new-booking entry', async () => {
      setToday('2024-05-04T09:00:00');
      const { page, enter, categories, members, lookup, slots, sheets, tapCategory, tapSlot } = setUp(DOCTOR);
      categories.answer(0, CATEGORIES);
      members.answer(0, mainReply(MEMBERS));
      expect(page.serviceTeamList().map((m) => m.Name)).toEqual(['Maya Rivera', 'Tom Okafor']);
      expect(lookup.calls).toHaveLength(0);

      tapCategory(0);
      // Sets the choice and starts the lookup directly, without going through a select element.
      // Both steps are needed: the signal alone does not ask for the member's id.
      page.serviceTeamUserId.set(2002);
      page.fetchUserDetails();
      expect(lookup.args()).toEqual([{ userDetailId: 2002 }]);
      lookup.answer(0, 202);
      // The lookup's answer reloads the slots by itself, with no further tap.
      expect(slots.args().at(-1)?.serviceTeamUserId).toBe(202);
      slots.answer(-1, MORNING);
      tapSlot(0);
      await page.join();
      expect(sheets.opened[0].inputs).toMatchObject({ serviceTeamName: 'Tom Okafor', type: '' });

      // Entering again as a new booking drops the looked-up member, so the next query goes out
      // without one.
      enter();
      tapCategory(0);
      expect(slots.args().at(-1)).not.toHaveProperty('serviceTeamUserId');
    });

    // None of these answers counts as a member, not even the text '202', which looks like a valid
    // id. The earlier member's slots and the chosen slot have to go, or a booking could be made
    // with the wrong person.
    it.each([
      ['0', 0],
      ['no number', null],
      ['a text', '202'],
    ])("clears the earlier member's slots when the next member's lookup answers %s", async (_, answer) => {
      setToday('2024-05-04T09:00:00');
      const { page, view, categories, members, lookup, slots, toast, sheets, tapCategory, tapSlot } = setUp(DOCTOR);
      categories.answer(0, CATEGORIES);
      members.answer(0, mainReply(MEMBERS));
      tapCategory(0);
      page.serviceTeamUserId.set(2002);
      page.fetchUserDetails();
      lookup.answer(0, 202);
      slots.answer(-1, MORNING);
      tapSlot(0);
      expect(view().slots.length).toBeGreaterThan(0);

      page.serviceTeamUserId.set(2001);
      page.fetchUserDetails();
      lookup.answer(1, answer);
      expect(view()).toMatchObject({ slots: [], noSlots: true });
      await page.join();
      expect(toast.texts()).toContain('Please select Time slot');
      expect(sheets.opened).toEqual([]);
      // Nobody's slots are asked for until a member is looked up.
      tapCategory(0);
      expect(slots.args().at(-1)).not.toHaveProperty('serviceTeamUserId');
    });

    // Unlike an answer that names no member, a failed lookup tells nothing new, so the list stays
    // as it was.
    it("keeps the earlier member's slots when the next member's lookup fails", () => {
      setToday('2024-05-04T09:00:00');
      const { page, view, categories, members, lookup, slots, tapCategory } = setUp(DOCTOR);
      categories.answer(0, CATEGORIES);
      members.answer(0, mainReply(MEMBERS));
      tapCategory(0);
      page.serviceTeamUserId.set(2002);
      page.fetchUserDetails();
      lookup.answer(0, 202);
      slots.answer(-1, MORNING);
      const shown = view().slots;
      page.serviceTeamUserId.set(2001);
      page.fetchUserDetails();
      lookup.fail(1);
      expect(view().slots).toEqual(shown);
    });

    it("preselects the appointment's member on a reschedule and loads that member's slots", () => {
      setToday('2024-05-04T09:00:00');
      const { page, categories, members, lookup, slots } = setUp(DOCTOR, {
        type: 'R',
        customerId: '102',
        appointmentId: '9007',
        categoryId: '2',
        catName: 'Follow up / Review',
        bookDate: '08-May-2024',
        serviceId: '2002',
      });
      // The answers come in the order list, lookup, categories. The list lets `serviceId` 2002 be
      // preselected, which starts the lookup; its answer already sends a query, before the
      // categories have arrived.
      members.answer(0, mainReply([{ UserDetailsId: 2002, Name: 'Tom Okafor' }]));
      expect(page.serviceTeamUserId()).toBe(2002);
      lookup.answer(0, 202);
      categories.answer(0, CATEGORIES);
      // The query after the categories is newer than the one after the lookup.
      expect(slots.args().map((q) => q.serviceTeamUserId)).toEqual([202, 202]);
    });
  });

  describe('only the latest answer', () => {
    it('of the member lookups: an earlier choice answered last changes nothing', async () => {
      setToday('2024-05-04T09:00:00');
      const { page, categories, members, lookup, slots, sheets, tapCategory, tapSlot } = setUp(DOCTOR);
      categories.answer(0, CATEGORIES);
      members.answer(0, mainReply(MEMBERS));
      tapCategory(0);
      for (const member of [2002, 2001]) {
        page.serviceTeamUserId.set(member);
        page.fetchUserDetails();
      }
      // Lookup 1, for 2001, is answered before lookup 0. The late 202 neither changes the member
      // nor sends a query: the undefined below comes from the category tap before any choice, and
      // 201 from the latest lookup.
      lookup.answer(1, 201);
      lookup.answer(0, 202);
      expect(page.serviceTeamId).toBe(201);
      expect(slots.args().map((q) => q.serviceTeamUserId)).toEqual([undefined, 201]);
      slots.answer(-1, MORNING);
      tapSlot(0);
      await page.join();
      expect(sheets.opened[0].inputs).toMatchObject({ serviceTeamName: 'Maya Rivera' });
    });

    it('of the member lists: the list asked for last is the one offered', () => {
      const { page, enter, members } = setUp(DOCTOR);
      // The entry in `setUp` made request 0 and this one makes request 1, so two lists are under
      // way.
      enter();
      members.answer(1, mainReply([MEMBERS[1]]));
      members.answer(0, mainReply(MEMBERS));
      expect(page.serviceTeamList().map((m) => m.Name)).toEqual(['Maya Rivera']);
    });
  });

  describe('the next user', () => {
    it('forgets the earlier user\'s member, choices and late replies, and renews for the user signed in now', () => {
      setToday('2024-05-04T09:00:00');
      const { page, enter, store, categories, slots, token, view, tapCategory } = setUp(PATIENT);
      categories.answer(0, CATEGORIES);
      tapCategory(0);
      expect(view().member).toBe('Maya Rivera');

      // Sign-out, then the next user's sign-in on the same living tab screen.
      store.clear();
      store.beginSession();
      seedStore({ userId: '104', CustomerId: '3', mainRole: 'patient' });
      // Both replies belong to requests of user 101. Taking them in would show the next user
      // someone else's slots and store a token issued for another account.
      slots.answer(0, MORNING);
      token.answer(0, { token: 'late token of 101' });
      expect(view()).toMatchObject({ member: '', slots: [], noSlots: true });
      expect(page.picker.chosen()).toBeNull();
      expect(store.get('bearer-token')).toBeNull();

      enter();
      expect(token.args().at(-1)).toEqual({ userId: 104, timeZone: expect.any(Number) });
      // No new category answer was given, so this tap also shows that the category list outlives
      // the change of user, while the choice made from it does not.
      tapCategory(1);
      expect(slots.args().at(-1)).toEqual({
        customerId: 3,
        serviceTeamUserId: null,
        categoryId: 2,
        appointmentDate: '2024-05-04T00:00:00.000Z',
      });
    });

    it('forgets a referring doctor\'s member list and looked-up member', () => {
      setToday('2024-05-04T09:00:00');
      const { page, store, categories, members, lookup } = setUp(DOCTOR);
      categories.answer(0, CATEGORIES);
      members.answer(0, mainReply(MEMBERS));
      page.serviceTeamUserId.set(2002);
      page.fetchUserDetails();
      lookup.answer(0, 202);
      // Clearing the store is enough to reset all three; no new sign-in or entry is needed.
      store.clear();
      expect([page.serviceTeamList(), page.serviceTeamUserId(), page.serviceTeamId]).toEqual([[], null, null]);
    });
  });

  describe('entry and the ways out', () => {
    it('renews the bearer token on every entry with the phone offset', () => {
      // Kolkata is 5 hours 30 minutes ahead of UTC. JavaScript counts the offset as UTC minus
      // local time, which gives -330 minutes. The zone is set before the page exists because the
      // first entry already sends it.
      process.env['TZ'] = 'Asia/Kolkata';
      setToday('2024-05-04T09:00:00Z');
      const { enter, token, store, toast } = setUp(PATIENT);
      expect(token.args()).toEqual([{ userId: 101, timeZone: -330 }]);
      token.answer(0, { token: 'fresh' });
      expect(store.get('bearer-token')).toBe('Bearer fresh');

      enter();
      token.fail(1);
      enter();
      token.answer(2, { token: '' });
      expect(toast.texts()).toEqual(['Error for Timezone', 'Error for Timezone']);
      // Neither of the two later renewals replaced the token that was stored by the first.
      expect(store.get('bearer-token')).toBe('Bearer fresh');
    });

    it('hides the patient bar on entry; "X" and the back button show it and open the dashboard', async () => {
      setToday('2024-05-04T09:00:00');
      const { page, enter, back, navigate, sheets } = setUp(PATIENT);
      const bar = TestBed.inject(PatientBar);
      // A function, so that each check reads the bar's state at that moment.
      const hidden = () => bar.hidden();
      expect(hidden()).toBe(true);

      page.navigateToDashboard();
      expect(hidden()).toBe(false);
      expect(navigate).toHaveBeenLastCalledWith('/tabs/dashboard');

      enter();
      expect(hidden()).toBe(true);
      back.press();
      expect(hidden()).toBe(false);
      expect(navigate).toHaveBeenCalledTimes(2);
      // The back button also closes an open sheet. That call may come a little after the press,
      // hence the wait.
      await vi.waitFor(() => expect(sheets.closeTop).toHaveBeenCalled());
    });
  });

  it('keeps every day of the strip on its calendar date in zones far from UTC', () => {
    // These zones lie 14 hours ahead of UTC and 11 hours behind it. At 09:00 on 5 May in
    // Kiritimati it is still 19:00 on 4 May in UTC, so a day taken from the UTC date would be one
    // too early.
    for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
      process.env['TZ'] = zone;
      setToday('2024-05-05T09:00:00');
      const { page } = setUp(PATIENT);
      // 5 May 2024 is a Sunday, so the strip's first cell is today itself.
      expect(page.picker.days().map(cellDay)[0]).toBe('2024-05-05');
      expect(page.slotQuery().appointmentDate).toBe('2024-05-05T00:00:00.000Z');
      // The test module cannot be configured again once it has been used, so it is reset before
      // the next zone's `setUp`.
      TestBed.resetTestingModule();
    }
  });
});
