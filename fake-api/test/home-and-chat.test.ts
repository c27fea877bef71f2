/*
 * Drives the fake API as seeded people and checks patient lists, chat threads with their unread
 * counts, and the rows and pushes of the home dashboard. Each test signs in first and passes on
 * that session's credentials: calls through main take the auth-token and the certificate, calls
 * through mobile the bearer token. Expected ids, names and orders come from the seeded data, so a
 * change to the seed must be matched here. Seeded dates move with the current day and are computed
 * by the same day helpers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { StoredSession } from '../client';
import { dayFromToday, displayDay } from '../days';
import { useFake } from './use-fake';

const api = useFake();

const signIn = (email: string, password: string) => api().signIn(email, password);
const optom = () => signIn('optom@demo.test', 'Optom#2468');
const patient = () => signIn('patient@demo.test', 'Patient#2468');

describe('patients of a customer', () => {
  // The changes are spread last, so a case replaces just the fields it names and the rest stays a
  // valid query. The page size of 200 keeps the whole list on one page unless a test asks
  // otherwise.
  const query = (s: StoredSession, changes: Record<string, unknown> = {}) =>
    api().main(
      'User/SortUserByParameter',
      s['auth-token'],
      {
        UserCustomerId: s['userCustomerId'],
        PageSize: 200,
        PageNumber: 1,
        RoleId: 4,
        SortRule: false,
        SortColumnName: 'UserCode',
        ...changes,
      },
      s['certificate'],
    );
  const names = (payload: unknown) => (payload as { Name: string }[]).map((p) => p.Name);

  // The two orders differ from the first entry on, so a column that is ignored shows up: Omar Said
  // is second by code but fourth by name. SortRule false gives ascending names here.
  const orders = [
    { column: 'UserCode', names: ['Kiran Das', 'Omar Said', 'Asha Menon', 'Leila Haddad', 'Priya Shah'] },
    { column: 'Name', names: ['Asha Menon', 'Kiran Das', 'Leila Haddad', 'Omar Said', 'Priya Shah'] },
  ];
  for (const o of orders) {
    test(`lists the service team's patients sorted by ${o.column}`, async () => {
      const reply = await query(await optom(), { SortColumnName: o.column });
      assert.equal(reply.StatusCode, 200);
      assert.deepEqual(names(reply.payload), o.names);
    });
  }

  test('pages through the list; entries carry UserDetailsId and Name', async () => {
    const s = await optom();
    // Page numbers start at 1, so page 2 of size 2 holds entries 3 and 4 of the UserCode order.
    const second = await query(s, { PageSize: 2, PageNumber: 2 });
    assert.deepEqual(second.payload, [
      { UserDetailsId: 1001, Name: 'Asha Menon', UserCode: 'TV-0003' },
      { UserDetailsId: 1102, Name: 'Leila Haddad', UserCode: 'TV-0004' },
    ]);
  });

  // A wrong type or an unsupported value gives 400. The text '5101' is well-formed but belongs to
  // someone else, which gives 403.
  const refusals = [
    { name: 'a membership id as a number', changes: { UserCustomerId: 5201 }, status: 400 },
    { name: 'another role', changes: { RoleId: 3 }, status: 400 },
    { name: 'an unknown sort column', changes: { SortColumnName: 'Email' }, status: 400 },
    { name: 'another user\'s membership', changes: { UserCustomerId: '5101' }, status: 403 },
  ];
  for (const r of refusals) {
    test(`refuses ${r.name}`, async () => {
      assert.equal((await query(await optom(), r.changes)).status, r.status);
    });
  }
});

describe('chat', () => {
  const call = (s: StoredSession, path: string, body: unknown) => api().mobile(`api/Users/${path}`, body, s['bearer-token']);

  test('unread counts come per sender, in the order of their first unread message', async () => {
    const s = await optom();
    // The two messages of 1102 are folded into one entry with count 2, and that entry stays last
    // although its count is the highest.
    const reply = await call(s, 'GetUnReadMessagesByUserDetailsId', { userDetailsId: 2001 });
    assert.deepEqual(reply.json, [
      { userDetailsId: 1002, messageCount: 1 },
      { userDetailsId: 1101, messageCount: 1 },
      { userDetailsId: 1102, messageCount: 2 },
    ]);
  });

  test('a thread holds both directions in order with server dates; reading clears the partner\'s unread', async () => {
    const s = await patient();
    // Asked with the patient as the from side, yet the thread also holds what 2001 wrote.
    const thread = (await call(s, 'GetChatByUserId', { fromUserDetailsId: 1001, toUserDetailsId: 2001 })).json as {
      fromUserDetailsId: number;
      postedDate: string;
    }[];
    assert.deepEqual(
      thread.map((m) => [m.fromUserDetailsId, m.postedDate]),
      [
        [1001, displayDay(dayFromToday(-2))],
        [2001, displayDay(dayFromToday(-2))],
        [2001, displayDay(dayFromToday(-1))],
      ],
    );
    // The direction is that of the messages being read: the partner is the from side and the
    // reader the to side, the reverse of the thread query above.
    assert.equal((await call(s, 'ReadChatMessage', { FromUserDetailsId: 2001, ToUserDetailsId: 1001 })).status, 200);
    // A sender with nothing unread drops out of the list instead of staying with a count of 0.
    assert.deepEqual((await call(s, 'GetUnReadMessagesByUserDetailsId', { userDetailsId: 1001 })).json, []);
  });

  test('a sent message ends the thread on both sides and is unread for the partner', async () => {
    const s = await patient();
    const sent = await call(s, 'AddChatMessage', { FromUserDetailsId: 1001, ToUserDetailsId: 2001, message: 'One<br/>Two' });
    assert.equal(sent.status, 200);
    const member = await optom();
    // Read by the other person with the two ids swapped; the new message must be last there too,
    // with its markup unchanged and today's date.
    const thread = (await call(member, 'GetChatByUserId', { fromUserDetailsId: 2001, toUserDetailsId: 1001 }))
      .json as { message: string; postedDate: string }[];
    assert.deepEqual(thread.at(-1)?.message, 'One<br/>Two');
    assert.equal(thread.at(-1)?.postedDate, displayDay(dayFromToday(0)));
    const counts = (await call(member, 'GetUnReadMessagesByUserDetailsId', { userDetailsId: 2001 })).json;
    // 1001 comes last although its id is the lowest, which shows that the order follows the first
    // unread message and not the id.
    assert.deepEqual((counts as { userDetailsId: number }[]).map((c) => c.userDetailsId), [1002, 1101, 1102, 1001]);
  });

  // All of these are sent by the patient, 1001. A body that puts another person in the caller's
  // place gives 403; a missing partner or an empty message gives 400.
  const refusals = [
    { name: 'reading someone else\'s thread', path: 'GetChatByUserId', body: { fromUserDetailsId: 1002, toUserDetailsId: 2001 }, status: 403 },
    { name: 'a thread without a partner', path: 'GetChatByUserId', body: { fromUserDetailsId: 1001, toUserDetailsId: null }, status: 400 },
    { name: 'sending as someone else', path: 'AddChatMessage', body: { FromUserDetailsId: 2001, ToUserDetailsId: 1001, message: 'x' }, status: 403 },
    { name: 'sending to nobody', path: 'AddChatMessage', body: { FromUserDetailsId: 1001, ToUserDetailsId: null, message: 'x' }, status: 400 },
    { name: 'an empty message', path: 'AddChatMessage', body: { FromUserDetailsId: 1001, ToUserDetailsId: 2001, message: '' }, status: 400 },
    { name: 'marking another user\'s messages read', path: 'ReadChatMessage', body: { FromUserDetailsId: 1001, ToUserDetailsId: 2001 }, status: 403 },
  ];
  for (const r of refusals) {
    test(`refuses ${r.name}`, async () => {
      assert.equal((await call(await patient(), r.path, r.body)).status, r.status);
    });
  }
});

describe('home dashboard', () => {
  test('session rows: the reminder patient has an open diagnostic task, an empty date and a completed one', async () => {
    const s = await signIn('reminder@demo.test', 'Reminder#2468');
    const rows = (await api().main('User2/GetMySessionStatus', s['auth-token'], { UserDetailsId: 1008 }, s['certificate']))
      .payload as { LicenseTask: number; CompletedDate: string | null }[];
    // A missing date comes both as null and as an empty text, so a reader of these rows has to
    // handle both. The completed row carries a timestamp without a zone marker.
    assert.deepEqual(
      rows.map((r) => [r.LicenseTask, r.CompletedDate]),
      [
        [2, null],
        [1, ''],
        [1, `${dayFromToday(-2)}T10:30:00`],
      ],
    );
  });

  test('session rows are only the signed-in user\'s own: another person\'s are refused with 403', async () => {
    const sessions = async (s: StoredSession, person: number) =>
      (await api().main('User2/GetMySessionStatus', s['auth-token'], { UserDetailsId: person }, s['certificate'])).status;
    assert.equal(await sessions(await signIn('reminder@demo.test', 'Reminder#2468'), 1001), 403);
    // The service team member is refused as well: for these rows the role gives no wider access.
    assert.equal(await sessions(await optom(), 1008), 403);
  });

  test('the reminder push is recorded for the signed-in patient only', async () => {
    const s = await signIn('reminder@demo.test', 'Reminder#2468');
    const push = (body: unknown) => api().mobile('api/Users/SendPushNotificationByUser', body, s['bearer-token']);
    // The refused push goes first, so the comparison of the whole recorded list below also shows
    // that it left nothing behind.
    assert.equal((await push({ userId: 101, userDetailsId: 1001 })).status, 403);
    assert.equal((await push({ userId: 108, userDetailsId: 1008 })).status, 200);
    assert.deepEqual((await api().state())['reminders'], [{ userId: 108, userDetailsId: 1008 }]);
  });
});
