import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { BACKEND } from '../constants';
import { ApiFailure } from '../model/api';
import { CREDENTIALS, PREFERENCES } from '../platform';
import { LocalStorageBackend } from '../platform/browser';
import { SessionStore } from './session-store';
import { SlotService } from './slot.service';

const BEARER = 'Bearer tok-1';
const mobile = (path: string) => BACKEND.MAIN_MOBILE_URL + path;

/** The same record with its keys written the other way round, to prove the wire order. */
function reversed<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).reverse()) as T;
}

function setUp() {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PREFERENCES, useValue: new LocalStorageBackend('test.') },
      { provide: CREDENTIALS, useValue: new LocalStorageBackend('test-secret.') },
    ],
  });
  const store = TestBed.inject(SessionStore);
  store.set('bearer-token', BEARER);
  return { store, slots: TestBed.inject(SlotService), http: TestBed.inject(HttpTestingController) };
}

function outcome<T>(call: Observable<T>): Promise<{ value: T } | { failure: ApiFailure }> {
  return new Promise((resolve) =>
    call.subscribe({
      next: (value) => resolve({ value }),
      error: (failure: ApiFailure) => resolve({ failure }),
    }),
  );
}

const period = {
  overrideSlotId: 0,
  userId: 201,
  startDate: '2024-05-12T00:00:00.000Z',
  endDate: '2024-05-14T00:00:00.000Z',
  startTime: '10:00 AM',
  endTime: '12:00 PM',
};

describe('SlotService', () => {
  let http: HttpTestingController;
  afterEach(() => http.verify());

  describe('puts on the wire', () => {
    it.each([
      {
        op: 'getSlots',
        call: (s: SlotService) => s.getSlots({ UserId: 201 }),
        url: mobile('api/Slots/GetSlotsByUserId?UserId=201'),
        verb: 'POST',
        json: '{"UserId":201}',
      },
      {
        op: 'createSlot',
        call: (s: SlotService) =>
          s.createSlot(
            reversed({ slotId: 0, userId: 201, weekDay: 'Monday', startTime: '09:00 AM', endTime: '10:00 AM' }),
          ),
        url: mobile('api/Slots/AddSlots'),
        verb: 'POST',
        json: '{"slotId":0,"userId":201,"weekDay":"Monday","startTime":"09:00 AM","endTime":"10:00 AM"}',
      },
      {
        op: 'editSlot',
        call: (s: SlotService) =>
          s.editSlot(
            reversed({ slotId: 7, userId: 201, weekDay: 'Friday', startTime: '01:00 PM', endTime: '02:00 PM' }),
          ),
        url: mobile('api/Slots/EditSlots'),
        verb: 'POST',
        json: '{"slotId":7,"userId":201,"weekDay":"Friday","startTime":"01:00 PM","endTime":"02:00 PM"}',
      },
      {
        op: 'deleteSlot',
        call: (s: SlotService) => s.deleteSlot({ SlotId: 7 }),
        url: mobile('api/Slots/DeleteSlots?SlotId=7'),
        verb: 'DELETE',
      },
      {
        op: 'getOverrideSlots',
        call: (s: SlotService) => s.getOverrideSlots({ UserId: 201 }),
        url: mobile('api/OverideSlots/GetOverideSlotsByUserId?UserId=201'),
        verb: 'GET',
      },
      {
        op: 'createOverrideSlot: userId second',
        call: (s: SlotService) => s.createOverrideSlot(reversed(period)),
        url: mobile('api/OverideSlots/AddOverideSlots'),
        verb: 'POST',
        json:
          '{"overrideSlotId":0,"userId":201,"startDate":"2024-05-12T00:00:00.000Z",' +
          '"endDate":"2024-05-14T00:00:00.000Z","startTime":"10:00 AM","endTime":"12:00 PM"}',
      },
      {
        op: 'editOverrideSlot: userId fourth',
        call: (s: SlotService) => s.editOverrideSlot({ ...period, overrideSlotId: 4 }),
        url: mobile('api/OverideSlots/EditOverideSlots'),
        verb: 'POST',
        json:
          '{"overrideSlotId":4,"startDate":"2024-05-12T00:00:00.000Z","endDate":"2024-05-14T00:00:00.000Z",' +
          '"userId":201,"startTime":"10:00 AM","endTime":"12:00 PM"}',
      },
      {
        op: 'deleteOverrideSlot',
        call: (s: SlotService) => s.deleteOverrideSlot({ SlotId: 4 }),
        url: mobile('api/OverideSlots/DeleteOverideSlots?OverrideSlotId=4'),
        verb: 'DELETE',
      },
    ])('$op', ({ call, url, verb, json }) => {
      const setup = setUp();
      http = setup.http;
      call(setup.slots);

      const request = http.expectOne(() => true).request;
      expect(request.urlWithParams).toBe(url);
      expect(request.method).toBe(verb);
      expect(request.headers.get('Content-Type')).toBe('application/json');
      expect(request.headers.get('Authorization')).toBe(BEARER);
      if (json === undefined) {
        expect(request.body).toBeNull();
      } else {
        expect(JSON.stringify(request.body)).toBe(json);
      }
    });

    it('the bearer token stored when each call is made', () => {
      const setup = setUp();
      http = setup.http;
      setup.slots.getOverrideSlots({ UserId: 1 });
      setup.store.set('bearer-token', 'Bearer renewed');
      setup.slots.getOverrideSlots({ UserId: 1 });
      const [first, second] = http.match(() => true);
      expect(first.request.headers.get('Authorization')).toBe(BEARER);
      expect(second.request.headers.get('Authorization')).toBe('Bearer renewed');
    });
  });

  it.each([
    { what: 'a missing owner', call: (s: SlotService) => s.getSlots({ UserId: null }) },
    { what: 'a NaN owner', call: (s: SlotService) => s.getOverrideSlots({ UserId: Number.NaN }) },
    { what: 'a fractional id', call: (s: SlotService) => s.deleteSlot({ SlotId: 1.5 }) },
    { what: 'an id as text', call: (s: SlotService) => s.deleteOverrideSlot({ SlotId: '4' as unknown as number }) },
    {
      what: 'a slot without owner',
      call: (s: SlotService) =>
        s.createSlot({ slotId: 0, userId: null, weekDay: 'Monday', startTime: '09:00 AM', endTime: '10:00 AM' }),
    },
    { what: 'a period without owner', call: (s: SlotService) => s.editOverrideSlot({ ...period, userId: null }) },
  ])('$what fails the call without sending it', async ({ call }) => {
    const setup = setUp();
    http = setup.http;
    expect(await outcome(call(setup.slots))).toEqual({ failure: { status: 0, body: null } });
    http.expectNone(() => true);
  });

  describe('list replies keep the entries a row can show', () => {
    const weekly = { slotId: 3, userId: 201, weekDay: 'Monday', startTime: '09:00 AM', endTime: '10:00 AM' };
    const timeOff = { overrideSlotId: 4, userId: 201, startDate: '12-05-2024', endDate: '14-05-2024', startTime: '10:00 AM', endTime: '12:00 PM' };

    it.each([
      { what: 'not a list', reply: { slots: [weekly] }, kept: [] },
      { what: 'null', reply: null, kept: [] },
      {
        what: 'entries with a text id, a missing time or no record',
        reply: [weekly, { ...weekly, slotId: '5' }, { ...weekly, endTime: undefined }, 'Monday', null],
        kept: [weekly],
      },
    ])('weekly slots: $what', async ({ reply, kept }) => {
      const setup = setUp();
      http = setup.http;
      const result = outcome(setup.slots.getSlots({ UserId: 201 }));
      http.expectOne(() => true).flush(reply);
      expect(await result).toEqual({ value: kept });
    });

    it('time off: entries without an id or a date are dropped, the others kept as they came', async () => {
      const setup = setUp();
      http = setup.http;
      const result = outcome(setup.slots.getOverrideSlots({ UserId: 201 }));
      const extra = { ...timeOff, overrideSlotId: 5, note: 'kept' };
      http
        .expectOne(() => true)
        .flush([timeOff, { ...timeOff, overrideSlotId: null }, { ...timeOff, startDate: 12052024 }, extra]);
      expect(await result).toEqual({ value: [timeOff, extra] });
    });
  });
});
