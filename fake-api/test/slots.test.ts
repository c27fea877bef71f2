/*
 * Checks how a service-team member manages weekly working slots and time-off periods on a fake API
 * server, from listing and editing to the refusals. The server runs for the whole file, and each
 * test begins with reset data and a new bearer token. Requests go through a raw call helper that
 * leaves the status unchecked, so the same path serves successes and refusals. Two tables of bad
 * requests are turned into one test per row, each expecting status 400 and a matching text.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { FakeApiClient, type RawReply } from '../client';
import { dayFromToday, displayDay } from '../days';
import { startFakeApi, type FakeApi } from '../server';

const OPTOM = { email: 'optom@demo.test', password: 'Optom#2468' };
const OPTOM2 = { email: 'optom2@demo.test', password: 'Optom2#2468' };
/**
 * Ids that a newly added weekly slot must not be given.
 */
const TEMPLATE_IDS = [11, 12, 13, 14, 15, 16, 21, 22, 23];

let fake: FakeApi;
let api: FakeApiClient;
let bearer: string;

before(async () => {
  fake = await startFakeApi({ port: 0, testControl: true });
  api = new FakeApiClient(fake.url);
});

after(() => fake.close());

beforeEach(async () => {
  await api.reset();
  bearer = (await api.signIn(OPTOM.email, OPTOM.password))['bearer-token'];
});

/**
 * The default token is read on each call, so it follows the sign-in in beforeEach; a test passes
 * its own token to act as someone else. The token goes into the header as it is, with no scheme
 * word added here.
 */
const call = (method: string, path: string, body?: unknown, auth = bearer): Promise<RawReply> =>
  api.raw(method, `tarvik_mobile/${path}`, { body, headers: { Authorization: auth } });

/**
 * Sends the user id in both the query and the body, because the server refuses a request where the
 * two differ.
 */
const weekly = async (userId = 201, auth = bearer) =>
  (await call('POST', `api/Slots/GetSlotsByUserId?UserId=${userId}`, { UserId: userId }, auth)).json as {
    slotId: number;
    weekDay: string;
    startTime: string;
    endTime: string;
  }[];

const timeOff = async () =>
  (await call('GET', 'api/OverideSlots/GetOverideSlotsByUserId?UserId=201')).json as Record<string, unknown>[];

/**
 * Id 0 marks a new slot, and an add with another id is refused. Edits pass the id of the stored
 * slot.
 */
const slot = (weekDay: string, startTime: string, endTime: string, slotId = 0) => ({
  slotId,
  userId: 201,
  weekDay,
  startTime,
  endTime,
});

describe('weekly slots', () => {
  test('add, edit and delete show in the next list; new ids stay clear of the slot templates', async () => {
    assert.deepEqual(
      (await weekly()).map((s) => `${s.weekDay} ${s.startTime}-${s.endTime}`),
      ['Monday 09:00 AM-01:00 PM', 'Wednesday 02:00 PM-06:00 PM'],
    );
    assert.equal((await call('POST', 'api/Slots/AddSlots', slot('Friday', '08:00 AM', '09:30 AM'))).status, 200);
    // The seeded list has no Friday, so this finds exactly the slot just added.
    const added = (await weekly()).find((s) => s.weekDay === 'Friday')!;
    // 303 is the other member's seeded slot, so a new id must lie above it: 304 would pass, 13
    // would not.
    assert.ok(!TEMPLATE_IDS.includes(added.slotId) && added.slotId > 303, `id ${added.slotId}`);

    const edit = await call('POST', 'api/Slots/EditSlots', slot('Friday', '08:00 AM', '11:00 AM', added.slotId));
    assert.equal(edit.status, 200);
    // Looking the slot up by its id shows that the edit kept the id and changed the end from 09:30
    // AM to 11:00 AM.
    assert.equal((await weekly()).find((s) => s.slotId === added.slotId)?.endTime, '11:00 AM');

    const removed = await call('DELETE', `api/Slots/DeleteSlots?SlotId=${added.slotId}`);
    assert.equal(removed.status, 200);
    assert.equal((await weekly()).some((s) => s.slotId === added.slotId), false);
    // Another member's list is their own.
    const other = (await api.signIn(OPTOM2.email, OPTOM2.password))['bearer-token'];
    // The other token is passed for this one call, and the shared bearer stays that of member 201.
    assert.deepEqual((await weekly(202, other)).map((s) => s.slotId), [303]);
  });

  test('an overlapping window on the same day is refused with a text reason; touching ones are not', async () => {
    // 12:30 PM lies before the seeded Monday slot's end at 01:00 PM, so the two share half an
    // hour.
    const overlap = await call('POST', 'api/Slots/AddSlots', slot('Monday', '12:30 PM', '02:00 PM'));
    assert.equal(overlap.status, 400);
    assert.equal(overlap.text, 'This slot overlaps your Monday slot from 09:00 AM to 01:00 PM.');
    // Starting exactly when the seeded slot ends is allowed, so the end time does not belong to
    // the window.
    assert.equal((await call('POST', 'api/Slots/AddSlots', slot('Monday', '01:00 PM', '02:00 PM'))).status, 200);
    // Editing into another slot of the day is refused too; a slot never clashes with itself.
    const wednesday = (await weekly()).find((s) => s.weekDay === 'Wednesday')!;
    // Moved to Monday, 08:00 to 09:30 AM would cover the first half hour of the seeded slot that
    // starts at 09:00 AM.
    assert.equal(
      (await call('POST', 'api/Slots/EditSlots', slot('Monday', '08:00 AM', '09:30 AM', wednesday.slotId))).status,
      400,
    );
    // 03:00 to 05:00 PM lies inside this slot's own stored 02:00 to 06:00 PM, so the overlap check
    // has to leave out the slot being edited.
    assert.equal(
      (await call('POST', 'api/Slots/EditSlots', slot('Wednesday', '03:00 PM', '05:00 PM', wednesday.slotId))).status,
      200,
    );
  });

  // Each request is a function because the table is built before any sign-in; calling at once
  // would send no token. The window from 11:45 PM to 12:00 AM fails because its end counts as
  // earlier in the same day. Slot 303 exists but belongs to the other member, and deleting it is
  // answered as not found.
  const refusals: { name: string; request: () => Promise<RawReply>; text: RegExp }[] = [
    { name: 'a UserId that is no integer', request: () => call('POST', 'api/Slots/GetSlotsByUserId?UserId=NaN', { UserId: 201 }), text: /UserId must be an integer/ },
    { name: 'a body naming another owner', request: () => call('POST', 'api/Slots/GetSlotsByUserId?UserId=201', { UserId: 202 }), text: /same UserId/ },
    { name: 'an add with an id', request: () => call('POST', 'api/Slots/AddSlots', slot('Friday', '08:00 AM', '09:00 AM', 5)), text: /slotId must be 0/ },
    { name: 'a day code instead of a name', request: () => call('POST', 'api/Slots/AddSlots', slot('FRI', '08:00 AM', '09:00 AM')), text: /weekDay/ },
    { name: 'a lower-case time', request: () => call('POST', 'api/Slots/AddSlots', slot('Friday', '08:00 am', '09:00 AM')), text: /startTime/ },
    { name: 'a window past midnight', request: () => call('POST', 'api/Slots/AddSlots', slot('Friday', '11:45 PM', '12:00 AM')), text: /after the from time/ },
    { name: 'a delete with a body', request: () => call('DELETE', 'api/Slots/DeleteSlots?SlotId=301', { SlotId: 301 }), text: /no body/ },
    { name: 'deleting an unknown slot', request: () => call('DELETE', 'api/Slots/DeleteSlots?SlotId=303'), text: /Slot not found/ },
  ];
  // A separate test for each row gives every request freshly reset data.
  for (const r of refusals) {
    test(`refuses ${r.name} with 400 and a text`, async () => {
      const reply = await r.request();
      assert.equal(reply.status, 400);
      assert.match(reply.text, r.text);
    });
  }

  test('refuses another member\'s list with 403 and a text: it acts for another user', async () => {
    // Query and body agree on 202, so the request passes the same-UserId rule and is refused only
    // because the caller is 201. That case gets 403, where malformed input gets 400.
    const reply = await call('POST', 'api/Slots/GetSlotsByUserId?UserId=202', { UserId: 202 });
    assert.equal(reply.status, 403);
    assert.match(reply.text, /signed-in member/);
  });
});

describe('time off', () => {
  // Id 0 stands for an add, as with weekly slots. The hours are fixed because these tests vary the
  // dates.
  const period = (startDate: string, endDate: string, overrideSlotId = 0) => ({
    overrideSlotId,
    userId: 201,
    startDate,
    endDate,
    startTime: '10:00 AM',
    endTime: '12:00 PM',
  });

  test('lists dates as "DD-MM-YYYY"; an add takes the UTC date of any instant, an edit midnight UTC', async () => {
    assert.deepEqual(await timeOff(), [
      {
        overrideSlotId: 1,
        userId: 201,
        startDate: displayDay(dayFromToday(20)),
        endDate: displayDay(dayFromToday(22)),
        startTime: '09:00 AM',
        endTime: '06:00 PM',
      },
    ]);
    // A New York phone sends its local midnight, a Kolkata phone midnight UTC.
    const add = await call('POST', 'api/OverideSlots/AddOverideSlots', period('2030-05-12T04:00:00.000Z', '2030-05-14T00:00:00.000Z'));
    assert.equal(add.status, 200);
    // The seeded period has id 1, so the other one is the period just added.
    const added = (await timeOff()).find((t) => t['overrideSlotId'] !== 1)!;
    // The start was sent as 04:00 UTC on 12 May; the time of day is dropped and the UTC date kept.
    assert.equal(added['startDate'], '12-05-2030');
    assert.equal(added['endDate'], '14-05-2030');

    const id = added['overrideSlotId'] as number;
    // Both dates are midnight UTC here, since an edit refuses other times of day that an add
    // accepts.
    const edit = await call('POST', 'api/OverideSlots/EditOverideSlots', {
      overrideSlotId: id,
      startDate: '2030-05-13T00:00:00.000Z',
      endDate: '2030-05-15T00:00:00.000Z',
      userId: 201,
      startTime: '09:00 AM',
      endTime: '05:00 PM',
    });
    assert.equal(edit.status, 200);
    const edited = (await timeOff()).find((t) => t['overrideSlotId'] === id)!;
    assert.deepEqual([edited['startDate'], edited['endDate'], edited['endTime']], ['13-05-2030', '15-05-2030', '05:00 PM']);

    // Time off is deleted by OverrideSlotId; the SlotId name used for weekly slots is refused
    // here.
    assert.equal((await call('DELETE', `api/OverideSlots/DeleteOverideSlots?OverrideSlotId=${id}`)).status, 200);
    assert.equal((await timeOff()).length, 1);
  });

  // Dates must be full instants with milliseconds, so the DD-MM-YYYY form that the list returns
  // cannot be sent back. 18:30 UTC on 11 May is midnight of 12 May in Kolkata, yet an edit refuses
  // it because it is not midnight UTC.
  const refusals: { name: string; request: () => Promise<RawReply>; text: RegExp }[] = [
    { name: 'an end before the start', request: () => call('POST', 'api/OverideSlots/AddOverideSlots', period('2030-05-14T00:00:00.000Z', '2030-05-12T00:00:00.000Z')), text: /end date/ },
    { name: 'a date without milliseconds', request: () => call('POST', 'api/OverideSlots/AddOverideSlots', period('2030-05-12T00:00:00Z', '2030-05-14T00:00:00.000Z')), text: /startDate/ },
    { name: 'a server date sent back', request: () => call('POST', 'api/OverideSlots/AddOverideSlots', period('12-05-2030', '14-05-2030')), text: /startDate/ },
    { name: 'an edit that is not midnight UTC', request: () => call('POST', 'api/OverideSlots/EditOverideSlots', period('2030-05-11T18:30:00.000Z', '2030-05-14T00:00:00.000Z', 1)), text: /midnight UTC/ },
    { name: 'deleting under the weekly query name', request: () => call('DELETE', 'api/OverideSlots/DeleteOverideSlots?SlotId=1'), text: /OverrideSlotId must be an integer/ },
  ];
  for (const r of refusals) {
    test(`refuses ${r.name} with 400 and a text`, async () => {
      const reply = await r.request();
      assert.equal(reply.status, 400);
      assert.match(reply.text, r.text);
    });
  }

  test('a reset brings the seeded availability back', async () => {
    await call('DELETE', 'api/OverideSlots/DeleteOverideSlots?OverrideSlotId=1');
    await call('DELETE', 'api/Slots/DeleteSlots?SlotId=301');
    await api.reset();
    // The reset happens in the middle of the test, so it signs in again before listing, in the
    // same order as beforeEach.
    bearer = (await api.signIn(OPTOM.email, OPTOM.password))['bearer-token'];
    // The seed holds one time-off period and two weekly slots for member 201, so both deleted
    // entries must be back.
    assert.equal((await timeOff()).length, 1);
    assert.equal((await weekly()).length, 2);
  });
});
