/*
 * Checks the slot service against a fake HTTP backend, from the request it sends to the value or
 * failure its caller receives. One table of wire cases drives two groups of tests: the exact URL,
 * verb, headers and body of each operation, and how the writing operations treat success and
 * refusal. The remaining tests cover ids that must stop a call before it is sent, and the cleaning
 * of the two list replies. In the tests that answer a request, the order is fixed: make the call,
 * flush the reply, then await the outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { BACKEND } from '../constants';
import { provideScreenTesting, seedStore } from '../testing';
import { SessionStore } from './session-store';
import { SlotService } from './slot.service';

const BEARER = 'Bearer tok-1';
/**
 * Takes only the base address from the constants; the rows spell out path and query themselves, so
 * a changed path constant makes a row fail.
 */
const mobile = (path: string) => BACKEND.MAIN_MOBILE_URL + path;

/** The same record with its keys written the other way round, to prove the wire order. */
function reversed<T extends object>(record: T): T {
  // String keys keep their insertion order and JSON.stringify follows it. Reversed, the weekly
  // slot starts with endTime and ends with slotId, so a body that starts with slotId can only come
  // from the service reordering it.
  return Object.fromEntries(Object.entries(record).reverse()) as T;
}

/** What the caller of a call sees: its first value, or its failure. */
function outcome<T>(call: Observable<T>): Promise<{ value: T } | { failure: unknown }> {
  // Subscribes at once and turns a rejection into a plain object. A test can therefore hold the
  // promise while it flushes the reply, and compare success and failure with the same toEqual.
  return firstValueFrom(call).then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );
}

const weekly = { slotId: 0, userId: 201, weekDay: 'Monday', startTime: '09:00 AM', endTime: '10:00 AM' };
const period = {
  overrideSlotId: 0,
  userId: 201,
  startDate: '2024-05-12T00:00:00.000Z',
  endDate: '2024-05-14T00:00:00.000Z',
  startTime: '10:00 AM',
  endTime: '12:00 PM',
};

interface WireCase {
  op: string;
  call: (slots: SlotService) => Observable<unknown>;
  url: string;
  /**
   * A row without a verb expects POST; the default is filled in where the test unpacks the row.
   */
  verb?: 'GET' | 'POST' | 'DELETE';
  /** The body as sent; none for a call without one. */
  json?: string;
}

/**
 * Rows whose op starts with "get" are left out of the success-and-refusal test further down, so
 * the prefix of a new row decides whether it runs there.
 */
const WIRE: WireCase[] = [
  {
    op: 'getSlots',
    call: (s) => s.getSlots({ UserId: 201 }),
    url: mobile('api/Slots/GetSlotsByUserId?UserId=201'),
    json: '{"UserId":201}',
  },
  {
    op: 'createSlot',
    call: (s) => s.createSlot(reversed(weekly)),
    url: mobile('api/Slots/AddSlots'),
    json: '{"slotId":0,"userId":201,"weekDay":"Monday","startTime":"09:00 AM","endTime":"10:00 AM"}',
  },
  {
    op: 'editSlot',
    call: (s) => s.editSlot(reversed({ ...weekly, slotId: 7, weekDay: 'Friday', startTime: '01:00 PM', endTime: '02:00 PM' })),
    url: mobile('api/Slots/EditSlots'),
    json: '{"slotId":7,"userId":201,"weekDay":"Friday","startTime":"01:00 PM","endTime":"02:00 PM"}',
  },
  { op: 'deleteSlot', call: (s) => s.deleteSlot({ SlotId: 7 }), url: mobile('api/Slots/DeleteSlots?SlotId=7'), verb: 'DELETE' },
  {
    op: 'getOverrideSlots',
    call: (s) => s.getOverrideSlots({ UserId: 201 }),
    url: mobile('api/OverideSlots/GetOverideSlotsByUserId?UserId=201'),
    verb: 'GET',
  },
  {
    op: 'createOverrideSlot: userId second',
    call: (s) => s.createOverrideSlot(reversed(period)),
    url: mobile('api/OverideSlots/AddOverideSlots'),
    json:
      '{"overrideSlotId":0,"userId":201,"startDate":"2024-05-12T00:00:00.000Z",' +
      '"endDate":"2024-05-14T00:00:00.000Z","startTime":"10:00 AM","endTime":"12:00 PM"}',
  },
  {
    op: 'editOverrideSlot: userId fourth',
    // The period is passed unreversed with userId second, yet the body must carry it fourth, after
    // endDate. Creating and editing thus need separate wire orders, and sharing one would break
    // one of the two rows.
    call: (s) => s.editOverrideSlot({ ...period, overrideSlotId: 4 }),
    url: mobile('api/OverideSlots/EditOverideSlots'),
    json:
      '{"overrideSlotId":4,"startDate":"2024-05-12T00:00:00.000Z","endDate":"2024-05-14T00:00:00.000Z",' +
      '"userId":201,"startTime":"10:00 AM","endTime":"12:00 PM"}',
  },
  {
    op: 'deleteOverrideSlot',
    call: (s) => s.deleteOverrideSlot({ SlotId: 4 }),
    url: mobile('api/OverideSlots/DeleteOverideSlots?OverrideSlotId=4'),
    verb: 'DELETE',
  },
];

describe('SlotService', () => {
  let store: SessionStore;
  let slots: SlotService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // Has to come before the first inject, because TestBed refuses further configuration once its
    // injector exists.
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    store = seedStore({ 'bearer-token': BEARER });
    slots = TestBed.inject(SlotService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request was sent that no expectation picked up, such as an unexpected
  // second one.
  afterEach(() => http.verify());

  describe('puts on the wire', () => {
    it.each(WIRE)('$op', ({ call, url, verb = 'POST', json }) => {
      // The returned observable is not subscribed to, so the request below is found only if the
      // call itself sends it.
      call(slots);

      // The matcher accepts any request, and expectOne fails on none or several. A wrong URL
      // therefore shows up in the comparison below, with both texts, and not as a missing request.
      const request = http.expectOne(() => true).request;
      expect(request.urlWithParams).toBe(url);
      expect(request.method).toBe(verb);
      expect(request.headers.get('Content-Type')).toBe('application/json');
      expect(request.headers.get('Authorization')).toBe(BEARER);
      if (json === undefined) {
        expect(request.body).toBeNull();
      } else {
        // Compared as text because toEqual ignores key order, which is the very thing under test.
        expect(JSON.stringify(request.body)).toBe(json);
      }
    });

    it('the bearer token stored when each call is made', () => {
      slots.getOverrideSlots({ UserId: 1 });
      store.set('bearer-token', 'Bearer renewed');
      slots.getOverrideSlots({ UserId: 1 });
      // match returns the requests in the order they were sent. The first must keep the old token
      // although the store changed while it was still unanswered.
      const [first, second] = http.match(() => true);
      expect(first.request.headers.get('Authorization')).toBe(BEARER);
      expect(second.request.headers.get('Authorization')).toBe('Bearer renewed');
    });
  });

  it.each(WIRE.filter((row) => !row.op.startsWith('get')))(
    '$op succeeds on any 2xx whatever its body, and fails with the body of a refusal',
    async ({ call }) => {
      // Plain text, markup, nothing at all and JSON that reports ok as false: the status alone
      // decides, so each one completes with undefined. Parsing the reply as JSON would already
      // fail on the first.
      for (const body of ['Record submitted', '<p>Saved</p>', '', '{"ok":false}']) {
        const result = outcome(call(slots));
        http.expectOne(() => true).flush(body, { status: 200, statusText: 'OK' });
        expect(await result).toEqual({ value: undefined });
      }
      // The refusal's text has to reach the caller unchanged, next to its status.
      const refused = outcome(call(slots));
      http.expectOne(() => true).flush('This slot overlaps your Monday slot.', { status: 400, statusText: 'x' });
      expect(await refused).toEqual({ failure: { status: 400, body: 'This slot overlaps your Monday slot.' } });
    },
  );

  // Each row breaks the safe-integer test in its own way: null and '4' are not numbers, while NaN
  // and 1.5 are numbers but not integers. The last two rows carry the bad id in the record's
  // userId, not in a query.
  it.each<{ what: string; call: (s: SlotService) => Observable<unknown> }>([
    { what: 'a missing owner', call: (s: SlotService) => s.getSlots({ UserId: null }) },
    { what: 'a NaN owner', call: (s: SlotService) => s.getOverrideSlots({ UserId: Number.NaN }) },
    { what: 'a fractional id', call: (s: SlotService) => s.deleteSlot({ SlotId: 1.5 }) },
    { what: 'an id as text', call: (s: SlotService) => s.deleteOverrideSlot({ SlotId: '4' as unknown as number }) },
    { what: 'a slot without owner', call: (s: SlotService) => s.createSlot({ ...weekly, userId: null }) },
    { what: 'a period without owner', call: (s: SlotService) => s.editOverrideSlot({ ...period, userId: null }) },
  ])('$what fails the call without sending it', async ({ call }) => {
    // Status 0 with a null body marks a call that was never sent. It arrives through the
    // observable, so a caller handles it in the same place as a server's refusal.
    expect(await outcome(call(slots))).toEqual({ failure: { status: 0, body: null } });
    http.expectNone(() => true);
  });

  describe('list replies keep the entries a row can show', () => {
    const listed = { ...weekly, slotId: 3 };
    // The dates are day-first text here, unlike the ISO text of the period that is sent; the
    // service passes them on without parsing them.
    const timeOff = { overrideSlotId: 4, userId: 201, startDate: '12-05-2024', endDate: '14-05-2024', startTime: '10:00 AM', endTime: '12:00 PM' };

    it.each([
      { what: 'not a list', reply: { slots: [listed] }, kept: [] },
      { what: 'null', reply: null, kept: [] },
      {
        what: 'entries with a decimal-text id or a missing or null text are kept; no record or no id is dropped',
        reply: [
          listed,
          { ...listed, slotId: '12' },
          { ...listed, slotId: 13, endTime: undefined },
          { ...listed, slotId: 14, startTime: null, weekDay: null },
          { ...listed, slotId: null },
          { ...listed, slotId: '1.5' },
          'Monday',
          null,
        ],
        kept: [
          listed,
          { ...listed, slotId: 12 },
          { ...listed, slotId: 13, endTime: '' },
          { ...listed, slotId: 14, startTime: '', weekDay: '' },
        ],
      },
    ])('weekly slots: $what', async ({ reply, kept }) => {
      const result = outcome(slots.getSlots({ UserId: 201 }));
      http.expectOne(() => true).flush(reply);
      // The id '12' comes back as the number 12, while '1.5' and null cost the whole entry. A
      // missing time or weekday only becomes '', since edit and delete need nothing but the id. A
      // reply that is no list gives an empty list, not a failure.
      expect(await result).toEqual({ value: kept });
    });

    it('time off: entries without an id are dropped; a decimal-text id reads as the number, a missing text as empty', async () => {
      const result = outcome(slots.getOverrideSlots({ UserId: 201 }));
      // A field the service does not know has to survive, because the reply's entry is copied
      // whole before the known fields are normalised.
      const extra = { ...timeOff, overrideSlotId: 5, note: 'kept' };
      http
        .expectOne(() => true)
        .flush([
          timeOff,
          { ...timeOff, overrideSlotId: null },
          { ...timeOff, overrideSlotId: '6', startDate: null, endTime: undefined },
          null,
          extra,
        ]);
      expect(await result).toEqual({ value: [timeOff, { ...timeOff, overrideSlotId: 6, startDate: '', endTime: '' }, extra] });
    });
  });
});
