/*
 * Starts one fake API on a free port, with test control on and a tiny app folder to serve, and
 * drives it over real HTTP through one shared client. A reset before each test brings the seeded
 * data back, so tests may change passwords, appointments and scenarios; groups that need a session
 * sign in after that reset, because it also drops credentials. The groups go from credentials and
 * login to device calls and appointments, then to injected failures and the HTTP behaviour itself.
 * Case tables are read at load, before any session exists, so rows that need one hold functions.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decryptJson, encryptJson, newCryptoKey } from '../cipher';
import { FakeApiClient, type StoredSession } from '../client';
import { dayFromToday, displayDay } from '../days';
import { startFakeApi, type FakeApi } from '../server';

const PATIENT = { email: 'patient@demo.test', password: 'Patient#2468' };
const DOCTOR = { email: 'doctor@demo.test', password: 'Doctor#2468' };

/**
 * Set once before the first test and shared by all groups, which is why the tests depend on the
 * reset and on running one after another.
 */
let fake: FakeApi;
let api: FakeApiClient;
let appDir: string;

before(async () => {
  // A new folder with a unique name, so parallel runs do not share files. The page and the script
  // are both needed: one is the fallback for page addresses, the other a file served as itself.
  appDir = mkdtempSync(join(tmpdir(), 'fake-api-app-'));
  writeFileSync(join(appDir, 'index.html'), '<html><body>app</body></html>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
  // Port 0 takes a free port, so the address is known only from the returned url. Test control
  // opens the __control endpoints, without which the reset, the log and the scenarios would not
  // work.
  fake = await startFakeApi({ port: 0, testControl: true, staticDir: appDir });
  api = new FakeApiClient(fake.url);
});

after(async () => {
  // The server stops before the folder it serves from is removed.
  await fake.close();
  rmSync(appDir, { recursive: true, force: true });
});

// Runs before the beforeEach of a group, so the sessions made there outlive it. In the other order
// each test would start with dead credentials.
beforeEach(() => api.reset());

/** Midnight UTC of the host's day `offset` days from today, as the app sends a chosen day. */
function chosenDay(offset: number): string {
  // The day is the host's, but the time is written as midnight UTC without converting. A real
  // conversion could land on the previous day, which the booking test shows to be refused.
  return `${dayFromToday(offset)}T00:00:00.000Z`;
}

describe('credentials', () => {
  let session: StoredSession;
  beforeEach(async () => {
    session = await api.signIn(PATIENT.email, PATIENT.password);
  });

  // One endpoint of each header kind, called with each kind of Authorization.
  const cases: { name: string; call: (s: StoredSession, auth?: string) => Promise<number> }[] = [
    {
      name: 'certificate call (customer list)',
      // Sent raw so that the test decides on the header, including none at all. The body is
      // encrypted with the session's right key in each case, which leaves the header as the one
      // thing that varies.
      call: async (s, auth) =>
        (
          await api.raw('POST', 'tarvik_api/User/GetCustomerList', {
            body: { requestBody: encryptJson({ userId: 101 }, s['auth-token']) },
            headers: auth === undefined ? {} : { Authorization: auth },
          })
        ).status,
    },
    {
      name: 'bearer call (unread total)',
      // The same header choices, but with a plain JSON body: calls of this kind are not encrypted.
      call: async (s, auth) =>
        (
          await api.raw('POST', 'tarvik_mobile/api/Users/GetUnReadMessagesTotalCountByUserDetailsId', {
            body: { userDetailsId: 1001 },
            headers: auth === undefined ? {} : { Authorization: auth },
          })
        ).status,
    },
    {
      name: 'no-credential call (countries)',
      // Ignores the session and must answer 200 whatever header comes along, even an invalid one.
      call: async (_s, auth) =>
        (
          await api.raw('GET', 'tarvik_mobile/api/Country/GetCountries', {
            headers: auth === undefined ? {} : { Authorization: auth },
          })
        ).status,
    },
  ];
  // The stored bearer token includes its prefix; slice(7) cuts off the seven characters of "Bearer
  // ". The rows show that neither credential stands in for the other: the certificate opens the
  // first call alone, the token the second alone.
  const auths: { name: string; auth: (s: StoredSession) => string | undefined; expect: number[] }[] = [
    // expected statuses of the three calls above, in order
    { name: 'no Authorization', auth: () => undefined, expect: [401, 401, 200] },
    { name: 'the certificate', auth: (s) => s['certificate'], expect: [200, 401, 200] },
    { name: 'the bearer token', auth: (s) => s['bearer-token'], expect: [401, 200, 200] },
    { name: 'the bare token without "Bearer "', auth: (s) => s['bearer-token'].slice(7), expect: [401, 401, 200] },
    { name: 'a certificate it never issued', auth: () => 'forged-certificate', expect: [401, 401, 200] },
    { name: '"Bearer " with a certificate', auth: (s) => `Bearer ${s['certificate']}`, expect: [401, 401, 200] },
  ];
  for (const a of auths) {
    test(`header kinds with ${a.name}`, async () => {
      const statuses = [];
      // The calls run one at a time in table order, because the expected statuses are matched by
      // position.
      for (const c of cases) statuses.push(await c.call(session, a.auth(session)));
      assert.deepEqual(statuses, a.expect);
    });
  }

  test('a certificate call is decrypted and answered with the key bound to the certificate', async () => {
    const ok = await api.main('User/GetCustomerList', session['auth-token'], { userId: 101 }, session['certificate']);
    assert.deepEqual(ok.payload, [{ CustomerId: 1, OrganizationName: 'City Eye Hospital' }]);
    // A newer key that the fake issued since does not stand in for the certificate's key.
    const newer = await api.cryptoKey();
    // Certificate and key are both genuine but do not belong together. The certificate is
    // accepted, the body cannot be read with its key, and the answer is therefore 400 and not 401.
    const mixed = await api.raw('POST', 'tarvik_api/User/GetCustomerList', {
      body: { requestBody: encryptJson({ userId: 101 }, newer) },
      headers: { Authorization: session['certificate'] },
    });
    assert.equal(mixed.status, 400);
  });

  test('renewal issues a new certificate for the same user and key; the old one stays valid', async () => {
    // The number of entries so far is the index that the next logged call gets: with 12 entries
    // the renewal becomes entry 12. Reading the log must not add entries itself, or the index
    // would point elsewhere.
    const log0 = (await api.log()).length;
    const renewed = await api.main('Login/RefreshToken', session['auth-token'], undefined, session['certificate']);
    assert.equal(renewed.status, 200);
    assert.ok(renewed.Certificate && renewed.Certificate !== session['certificate']);
    // Both certificates are used with the same auth-token, which shows that the renewal kept the
    // key and did not end the old certificate.
    for (const certificate of [renewed.Certificate, session['certificate']]) {
      const r = await api.main('User/GetCustomerList', session['auth-token'], { userId: 101 }, certificate);
      assert.equal(r.StatusCode, 200);
    }
    const refresh = (await api.log())[log0];
    assert.equal(refresh.headerKind, 'certificate');
    // The renewal is sent without any request data, so the logged body has to be empty.
    assert.equal(refresh.body, '');
    // Compared without printing: the values are credentials.
    assert.ok((await api.secrets()).issued[refresh.issued!] === renewed.Certificate, 'the log names the issued certificate');
  });

  test('the certificate of one user does not read another user\'s account', async () => {
    // The session belongs to user 101. Its credential is valid, so asking for 102 gives 403 and
    // not 401.
    const r = await api.main('User/GetCustomerList', session['auth-token'], { userId: 102 }, session['certificate']);
    assert.equal(r.status, 403);
  });

  test('sign-out revokes the bearer token it carried', async () => {
    const out = await api.mobile('api/Users/Logout', { deviceId: '' }, session['bearer-token']);
    assert.equal(out.status, 200);
    // The same call with the same token now fails, so the first one must have ended the token.
    const again = await api.mobile('api/Users/Logout', { deviceId: '' }, session['bearer-token']);
    assert.equal(again.status, 401);
  });

  test('a reset forgets every credential issued before it', async () => {
    // A second reset, after the group's sign-in. The one before each test ran too early to touch
    // this session.
    await api.reset();
    const r = await api.mobile('api/Users/GetUnReadMessagesTotalCountByUserDetailsId', { userDetailsId: 1001 }, session['bearer-token']);
    assert.equal(r.status, 401);
  });
});

describe('login', () => {
  test('decrypts with any recently issued key, not only the latest', async () => {
    // Two keys are drawn and the older one is used, since another client may fetch a key between
    // this client's key request and its login.
    const first = await api.cryptoKey();
    const second = await api.cryptoKey();
    assert.notEqual(first, second);
    const login = await api.main('Login/UserLogin', first, { userName: PATIENT.email, password: PATIENT.password });
    assert.equal(login.StatusMessage, 'LoginSuccess');
    assert.deepEqual(login.payload, { UserId: 101 });
    // The certificate is bound to the key that the login used.
    const customers = await api.main('User/GetCustomerList', first, { userId: 101 }, login.Certificate);
    assert.equal(customers.StatusCode, 200);
  });

  test('a request under a key that was never issued is refused', async () => {
    // The key has the right form, so the refusal can only come from the fake not knowing it.
    const r = await api.raw('POST', 'tarvik_api/Login/UserLogin', {
      body: { requestBody: encryptJson({ userName: PATIENT.email, password: PATIENT.password }, newCryptoKey()) },
    });
    assert.equal(r.status, 400);
  });

  // A wrong password is refused in two ways, depending on the account: by HTTP status 401 without
  // a message, or by status 200 with InvalidCredentials in the reply. A client has to handle both.
  // The row with the trailing blank shows that passwords are compared without trimming.
  const refusals = [
    { name: 'wrong password of an account refused with 401', userName: PATIENT.email, password: 'nope', status: 401, message: undefined },
    { name: 'wrong password of an account refused in the reply', userName: DOCTOR.email, password: 'nope', status: 200, message: 'InvalidCredentials' },
    { name: 'unknown e-mail address', userName: 'nobody@demo.test', password: 'x', status: 401, message: undefined },
    { name: 'password with a trailing blank', userName: PATIENT.email, password: `${PATIENT.password} `, status: 401, message: undefined },
  ];
  for (const r of refusals) {
    test(`refuses: ${r.name}`, async () => {
      const key = await api.cryptoKey();
      const reply = await api.main('Login/UserLogin', key, { userName: r.userName, password: r.password });
      assert.equal(reply.status, r.status);
      assert.equal(reply.StatusMessage, r.message);
      // Needed above all for the refusal with status 200, which must not hand out a certificate
      // all the same.
      assert.equal(reply.Certificate, undefined);
    });
  }

  // The roles are roleName and mainRole in that order. They can differ: the doctor's account has
  // roleName patient but mainRole doctor. The member is the assigned service team id, kept as text
  // and undefined where there is none.
  const accounts = [
    { email: PATIENT.email, password: PATIENT.password, roles: ['patient', 'patient'], member: '201' },
    { email: DOCTOR.email, password: DOCTOR.password, roles: ['patient', 'doctor'], member: undefined },
    { email: 'optom@demo.test', password: 'Optom#2468', roles: ['consultant', 'consultant'], member: undefined },
    { email: 'newpatient@demo.test', password: 'NewPatient#2468', roles: ['patient', 'patient'], member: undefined },
  ];
  for (const a of accounts) {
    test(`sign-in chain of ${a.email}`, async () => {
      const s = await api.signIn(a.email, a.password);
      assert.deepEqual([s['roleName'], s['mainRole']], a.roles);
      assert.equal(s['serviceTeamId'], a.member);
      assert.equal(s['email'], a.email);
    });
  }

  test('the two-hospital account lists both and signs in at either', async () => {
    const key = await api.cryptoKey();
    const login = await api.main('Login/UserLogin', key, { userName: 'twohospitals@demo.test', password: 'TwoHosp#2468' });
    const customers = await api.main('User/GetCustomerList', key, { userId: 103 }, login.Certificate);
    assert.deepEqual(
      (customers.payload as { CustomerId: number }[]).map((c) => c.CustomerId),
      [1, 3],
    );
    // The third argument picks the customer to sign in at. The session stores the ids as text, so
    // customer 3 reads back as '3'.
    const atSecond = await api.signIn('twohospitals@demo.test', 'TwoHosp#2468', 3);
    assert.deepEqual([atSecond['CustomerId'], atSecond['userCustomerId'], atSecond['mainRole']], ['3', '5203', 'doctor']);
  });

  test('the unmapped account reaches its role but maps to no client role', async () => {
    // The message is part of the check: a refused login would reject as well, and only this text
    // shows that the chain got as far as the role.
    await assert.rejects(api.signIn('unmapped@demo.test', 'Unmapped#2468'), /maps to no client role/);
  });

  test('a changed password replaces the old one at the next login', async () => {
    const s = await api.signIn(PATIENT.email, PATIENT.password);
    // A wrong old password is answered with Status false and changes nothing; the next call proves
    // that, as it still succeeds with the original one.
    const wrong = await api.main('User/ChangeUserPassword', s['auth-token'], { userId: '101', oldPassword: 'bad', newPassword: 'New#1' }, s['certificate']);
    assert.deepEqual(wrong.payload, { Status: false });
    const right = await api.main('User/ChangeUserPassword', s['auth-token'], { userId: '101', oldPassword: PATIENT.password, newPassword: 'New#1' }, s['certificate']);
    assert.deepEqual(right.payload, { Status: true });
    // Both halves are needed: the old password must stop working and the new one must work.
    await assert.rejects(api.signIn(PATIENT.email, PATIENT.password));
    await api.signIn(PATIENT.email, 'New#1');
    assert.ok((await api.secrets()).passwords.includes('New#1'));
  });
});

describe('device calls', () => {
  // The offset must be a number here, while the device registration below wants it as text. The
  // value -330 is minutes as Date.getTimezoneOffset gives them for UTC+5:30.
  const tokenRequests = [
    { name: 'a number of minutes', body: { userId: 101, timeZone: -330 }, status: 200 },
    { name: 'the offset as text', body: { userId: 101, timeZone: '-330' }, status: 400 },
    { name: 'no user id', body: { userId: null, timeZone: 0 }, status: 400 },
    { name: 'an unknown user', body: { userId: 999, timeZone: 0 }, status: 400 },
  ];
  for (const r of tokenRequests) {
    test(`bearer token request with ${r.name}`, async () => {
      const reply = await api.mobile('api/Device/Token', r.body);
      assert.equal(reply.status, r.status);
      // Only an accepted request has a token to check. It must be at least 16 characters of
      // letters, digits, underscore or hyphen.
      if (r.status === 200) assert.ok(/^[\w-]{16,}$/.test((reply.json as { token: string }).token), 'an opaque token');
    });
  }

  // The types are the reverse of the token request's for the offset: text is accepted and a number
  // refused. The user id stays a number, and 0 is accepted for a device whose user has not signed
  // in yet.
  const registrations = [
    { name: 'the offset as text, before sign-in', body: { deviceId: 'push-1', userId: 0, timeZone: '-330' }, status: 200 },
    { name: 'the offset as a number', body: { deviceId: 'push-1', userId: 0, timeZone: -330 }, status: 400 },
    { name: 'the user id as text', body: { deviceId: 'push-1', userId: '101', timeZone: '0' }, status: 400 },
  ];
  for (const r of registrations) {
    test(`device registration with ${r.name}`, async () => {
      assert.equal((await api.mobile('api/Device/AddDevice', r.body)).status, r.status);
    });
  }

  test('the unread total is a bare number', async () => {
    const s = await api.signIn(PATIENT.email, PATIENT.password);
    const reply = await api.raw('POST', 'tarvik_mobile/api/Users/GetUnReadMessagesTotalCountByUserDetailsId', {
      body: { userDetailsId: 1001 },
      headers: { Authorization: s['bearer-token'] },
    });
    // Compares the raw text, so a quoted "2" or an object around the number would fail.
    assert.equal(reply.text, '2');
  });
});

describe('appointments', () => {
  // Not a constant, because the last test of this group signs in again after its own reset. The
  // helpers below read it at the time of the call and so pick up the new session.
  let s: StoredSession;
  beforeEach(async () => {
    s = await api.signIn(PATIENT.email, PATIENT.password);
  });
  const call = (path: string, body: unknown) => api.mobile(`api/AppointmentSlots/${path}`, body, s['bearer-token']);
  // Asks for the slots of member 201 at customer 1. The day is an offset from today, and the
  // category is 1 unless given.
  const freeSlots = async (day: number, categoryId = 1) =>
    (
      await call('GetAppointmentsforPatient', {
        customerId: 1,
        serviceTeamUserId: 201,
        categoryId,
        appointmentDate: chosenDay(day),
      })
    ).json as { dayTime: string; slots: { time: string; slotId: number; availablity: boolean }[] }[];
  // Searches all day-time groups. Undefined means that the slot is not offered at all, while a
  // slot that is offered but taken is found with availablity false; the tests rely on that
  // difference.
  const slot = (groups: Awaited<ReturnType<typeof freeSlots>>, slotId: number) =>
    groups.flatMap((g) => g.slots).find((x) => x.slotId === slotId);
  // Only the slot and the day vary. The times stay those of slot 11 and do not follow the slot id.
  const booking = (slotId: number, day: number) => ({
    customerId: 1,
    slotId,
    bookingDate: chosenDay(day),
    PatientUserId: 101,
    userId: 101,
    categoryId: 1,
    startTime: '09:00 AM',
    endTime: '09:30 AM',
  });

  test('free slots come in day-time groups, some unavailable, per category', async () => {
    const groups = await freeSlots(5);
    assert.deepEqual(groups.map((g) => g.dayTime), ['Morning', 'Afternoon', 'Evening']);
    // On the same day slot 11 is free and slot 12 is listed but taken, so taken slots are not left
    // out of the reply.
    assert.deepEqual(slot(groups, 11), { time: '09:00 AM - 09:30 AM', slotId: 11, availablity: true });
    assert.equal(slot(groups, 12)?.availablity, false);
    // The evening slot serves two categories only.
    assert.equal(slot(await freeSlots(5, 3), 16), undefined);
  });

  test('a free-slot query without a member, by a missing key or null, answers no slots', async () => {
    // This query has no member key, and the second body has it as null. Both count as no member
    // and give an empty list with status 200; a member of the wrong type is an error, as the last
    // line shows.
    const query = { customerId: 1, categoryId: 1, appointmentDate: chosenDay(5) };
    for (const body of [query, { customerId: 1, serviceTeamUserId: null, categoryId: 1, appointmentDate: chosenDay(5) }]) {
      const reply = await call('GetAppointmentsforPatient', body);
      assert.deepEqual([reply.status, reply.json], [200, []]);
    }
    assert.equal((await call('GetAppointmentsforPatient', { ...query, serviceTeamUserId: 'x' })).status, 400);
  });

  test('booking takes the slot; a second booking of it fails with 400 and a text', async () => {
    assert.equal((await call('BookAppointment', booking(11, 6))).status, 200);
    assert.equal(slot(await freeSlots(6), 11)?.availablity, false);
    // A booking takes the slot for its own day only: day 6 is now full, day 7 still free.
    assert.equal(slot(await freeSlots(7), 11)?.availablity, true);
    const again = await call('BookAppointment', booking(11, 6));
    assert.equal(again.status, 400);
    // The text is compared exactly.
    assert.equal(again.text, 'Slot is already booked.');
  });

  test('a chosen day sent as local midnight converted to UTC is refused', async () => {
    // Midnight of day 6 at UTC+5:30 is 18:30 UTC on day 5. The fake accepts only a day sent as
    // midnight UTC, so this value is refused and not quietly booked a day early.
    const r = await call('BookAppointment', { ...booking(11, 6), bookingDate: `${dayFromToday(5)}T18:30:00.000Z` });
    assert.equal(r.status, 400);
  });

  test('reschedule moves the appointment and frees its old slot; cancel frees the new one', async () => {
    const before = await freeSlots(3);
    assert.equal(slot(before, 14)?.availablity, false); // appointment 9002
    // Moves appointment 9002 from slot 14 to slot 13 of the same day, so one look at that day
    // shows both the freed and the newly taken slot.
    const moved = await call('RescheduleAppointment', {
      PatientUserId: 101, customerId: 1, appointmentId: 9002, slotId: 13, bookingDate: chosenDay(3),
      userId: 101, categoryId: 2, startTime: '10:00 AM', endTime: '10:30 AM', RescheduleUserType: 'P',
    });
    assert.equal(moved.status, 200);
    const after = await freeSlots(3);
    assert.deepEqual([slot(after, 14)?.availablity, slot(after, 13)?.availablity], [true, false]);
    assert.equal((await call('CancelAppointment', { appointmentId: 9002, userId: 101, CancelUserType: 'P' })).status, 200);
    // The slot freed is 13, the one the appointment was moved to, which shows that cancelling
    // works on the current slot.
    assert.equal(slot(await freeSlots(3), 13)?.availablity, true);
    const twice = await call('CancelAppointment', { appointmentId: 9002, userId: 101, CancelUserType: 'P' });
    assert.equal(twice.status, 400);
    // The pattern tells this refusal from other 400 replies, such as one for a malformed body.
    assert.match(twice.text, /already cancelled/);
  });

  test('the patient side cannot cancel another user\'s appointment', async () => {
    // The request names the signed-in user 101, but appointment 9006 is not theirs. It exists, so
    // the answer is 403.
    const r = await call('CancelAppointment', { appointmentId: 9006, userId: 101, CancelUserType: 'P' });
    assert.equal(r.status, 403);
  });

  test('lists carry dates relative to today; the dashboard gets the next three', async () => {
    const query = { userType: 'P', userId: 101, currentDate: new Date().toISOString(), Flag: '' };
    const all = (await call('GetAppointmentsforDashboard', query)).json as { appointmentId: number; bookingDate: string }[];
    // The patient's appointments lie 0, 3 and 9 days ahead and come in that order. The expected
    // dates are computed at run time, since the seed moves with the current day.
    assert.deepEqual(
      all.map((a) => [a.appointmentId, a.bookingDate]),
      [[9001, displayDay(dayFromToday(0))], [9002, displayDay(dayFromToday(3))], [9003, displayDay(dayFromToday(9))]],
    );
    const dash = (await call('GetAppointmentsforDashboard', { ...query, Flag: 'D' })).json as unknown[];
    assert.equal(dash.length, 3);
    // The history belongs to the service team side, so it is read with the member's own session.
    const member = await api.signIn('optom@demo.test', 'Optom#2468');
    const past = (await api.mobile('api/AppointmentSlots/GetHistoryAppointmentServiceTeam', { serviceTeamUserId: 201 }, member['bearer-token']))
      .json as { appointmentId: number; isCompleted: boolean }[];
    // The latest id comes first, and a past appointment that was not completed stays in the list
    // with isCompleted false.
    assert.deepEqual(past.map((a) => [a.appointmentId, a.isCompleted]), [[9005, false], [9004, true]]);
  });

  test('meeting links: one member has one, the other null', async () => {
    const link = async (id: number) =>
      (await api.main('User2/GetUserExtn', s['auth-token'], { UserDetailsId: id }, s['certificate'])).payload;
    assert.deepEqual(await link(2001), { MeetingLink: 'https://meet.demo.test/room/maya-rivera' });
    // A member without a link still gets an object with a null field, not a null payload.
    assert.deepEqual(await link(2002), { MeetingLink: null });
  });

  test('names by id list keep the order asked and skip unknown ids', async () => {
    // 2002 is asked for before 2001, so a reply sorted by id would fail; 7 is no known id and
    // leaves no gap or null behind.
    const r = await api.main('User2/GetUserNamesByIDList', s['auth-token'], [{ UserDetailsId: 2002 }, { UserDetailsId: 7 }, { UserDetailsId: 2001 }], s['certificate']);
    assert.deepEqual(r.payload, [{ UserDetailsId: 2002, Name: 'Tom Okafor' }, { UserDetailsId: 2001, Name: 'Maya Rivera' }]);
    const log = await api.log();
    // The log keeps the decrypted request as text, so keys, order and the unknown id must appear
    // exactly as they were sent.
    assert.equal(log.at(-1)?.inner, '[{"UserDetailsId":2002},{"UserDetailsId":7},{"UserDetailsId":2001}]');
  });

  test('a reset brings the seeded appointments back', async () => {
    await call('CancelAppointment', { appointmentId: 9001, userId: 101, CancelUserType: 'P' });
    await api.reset();
    // The reset dropped the session along with the cancellation, so the slots can only be read
    // after a new sign-in.
    s = await api.signIn(PATIENT.email, PATIENT.password);
    // Appointment 9001 holds slot 11 today. Had the cancellation survived, the slot would be free.
    assert.equal(slot(await freeSlots(0), 11)?.availablity, false);
  });
});

describe('scenarios', () => {
  let s: StoredSession;
  beforeEach(async () => {
    s = await api.signIn(PATIENT.email, PATIENT.password);
  });
  // Sent raw, so that a broken reply can be looked at as it came. It has no body, which makes it a
  // small target for any kind of scenario.
  const refresh = () =>
    api.raw('POST', 'tarvik_api/Login/RefreshToken', { headers: { Authorization: s['certificate'] } });

  // Rows differ in which fields they have, and the tests below use that: expectText compares the
  // whole body, isJson says whether it parses. The second fail row has no status and so pins the
  // default of 500.
  const kinds = [
    { kind: 'fail', status: 503, expectStatus: 503, isJson: false },
    { kind: 'fail', expectStatus: 500, isJson: false },
    { kind: 'empty', expectStatus: 200, expectText: '' },
    { kind: 'non-json', expectStatus: 200, expectText: '<html>' },
    { kind: '401', expectStatus: 401, isJson: true },
  ] as const;
  for (const k of kinds) {
    test(`${k.kind}${'status' in k ? ` ${k.status}` : ''} answers ${k.expectStatus}`, async () => {
      // The status is added only where the row has one; otherwise the request would not exercise
      // the default.
      await api.scenario({ path: 'Login/RefreshToken', kind: k.kind, ...('status' in k ? { status: k.status } : {}) });
      const r = await refresh();
      assert.equal(r.status, k.expectStatus);
      if ('expectText' in k) assert.equal(r.text, k.expectText);
      if ('isJson' in k) assert.equal(r.json !== undefined, k.isJson);
    });
  }

  test('bad-cipher sends a reply whose ResponseBody the key does not decrypt', async () => {
    await api.scenario({ path: 'Login/RefreshToken', kind: 'bad-cipher' });
    const r = await refresh();
    const body = r.json as { StatusCode: number; ResponseBody: string; Certificate: string };
    // The reply looks successful from outside. Only decrypting the ResponseBody reveals the
    // failure, so a client has to handle an error at that step too.
    assert.equal(body.StatusCode, 200);
    assert.throws(() => decryptJson(body.ResponseBody, s['auth-token']));
  });

  test('slow holds the request and then answers normally', async () => {
    // The path is given in full here and as its short form in the other tests; a scenario takes
    // either.
    await api.scenario({ path: '/tarvik_api/Login/RefreshToken', kind: 'slow', delayMs: 300 });
    const t0 = Date.now();
    const r = await refresh();
    // The limit is 20 ms below the delay, which leaves room for the rounding of timers and clock.
    assert.ok(Date.now() - t0 >= 280);
    assert.equal(r.status, 200);
  });

  test('late carries a change out at once and answers it only after the delay', async () => {
    await api.scenario({ path: 'api/AppointmentSlots/CancelAppointment', kind: 'late', delayMs: 400 });
    const t0 = Date.now();
    // Not awaited on purpose: the log and the state have to be read while this request is still
    // open.
    const reply = api.mobile('api/AppointmentSlots/CancelAppointment', { appointmentId: 9003, userId: 101, CancelUserType: 'P' }, s['bearer-token']);
    // Long enough for the request to arrive and well short of the 400 ms delay, so the checks
    // below fall in between.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const [pending] = (await api.log()).filter((e) => e.endpointPath === 'api/AppointmentSlots/CancelAppointment');
    assert.equal(pending.status, null, 'not answered yet');
    // Unlike with slow, the change is already made while the client is still waiting. A client
    // that gives up at this point has cancelled the appointment without knowing it.
    const cancelled = (await api.state()) as { appointments: { appointmentId: number; cancelled: boolean }[] };
    assert.equal(cancelled.appointments.find((a) => a.appointmentId === 9003)?.cancelled, true, 'already carried out');
    const r = await reply;
    assert.ok(Date.now() - t0 >= 380);
    assert.equal(r.status, 200);
  });

  test('times limits how many requests a scenario affects; clear ends the others', async () => {
    // The first scenario ends by itself after two requests. The second has no limit and would go
    // on until it is cleared.
    await api.scenario({ path: 'Login/RefreshToken', kind: 'fail', times: 2 });
    await api.scenario({ path: 'api/Device/Token', kind: 'fail' });
    // The three requests run in order, since each is awaited within the list: two use up the
    // scenario and the third gets the normal answer.
    assert.deepEqual([(await refresh()).status, (await refresh()).status, (await refresh()).status], [500, 500, 200]);
    await api.clearScenarios();
    assert.equal((await api.mobile('api/Device/Token', { userId: 101, timeZone: 0 })).status, 200);
    // Only requests that a scenario affected are marked. The third renewal and the token call
    // after the clearing must not appear.
    assert.deepEqual((await api.log()).filter((e) => e.scenario).map((e) => e.endpoint), ['REFRESH_TOKEN', 'REFRESH_TOKEN']);
  });

  // One bad field per row: an unknown path, an unknown kind, a kind that does not fit the
  // endpoint, and a limit of 0. The token reply is plain JSON, so there is no encrypted body for
  // bad-cipher to spoil.
  const invalid = [
    { path: 'Login/Nope', kind: 'fail' },
    { path: 'Login/RefreshToken', kind: 'explode' },
    { path: 'api/Device/Token', kind: 'bad-cipher' },
    { path: 'Login/RefreshToken', kind: 'fail', times: 0 },
  ];
  for (const inv of invalid) {
    test(`refuses the scenario ${JSON.stringify(inv)}`, async () => {
      // Sent straight to the control endpoint, because the status of the refusal itself is what
      // counts.
      const r = await api.raw('POST', '__control/scenario', { body: inv });
      assert.equal(r.status, 400);
    });
  }
});

describe('HTTP surface', () => {
  test('the log tells header kinds and the decrypted inner request', async () => {
    // The sign-in makes a whole chain of calls, which gives the log entries with and without
    // credentials to look at.
    const s = await api.signIn(PATIENT.email, PATIENT.password);
    const log = await api.log();
    const byEndpoint = (k: string) => log.find((e) => e.endpoint === k)!;
    assert.equal(byEndpoint('GENERATE_AUTH_TOKEN').headerKind, 'none');
    assert.equal(byEndpoint('GET_CUSTOMER_LIST_API').headerKind, 'certificate');
    // The request travelled encrypted, so the readable text shows that the log holds the decrypted
    // form.
    assert.equal(byEndpoint('GET_CUSTOMER_LIST_API').inner, '{"userId":101}');
    await api.mobile('api/Users/Logout', { deviceId: '' }, s['bearer-token']);
    await api.mobile('api/Users/Logout', { deviceId: '' }, s['bearer-token']);
    // The first sign-out ends the token. The second call is still logged, but its header now
    // counts as unknown instead of bearer.
    assert.deepEqual((await api.log()).slice(-2).map((e) => [e.headerKind, e.status]), [['bearer', 200], ['unknown', 401]]);
  });

  test('an endpoint of the table without a handler answers 501 with JSON; an unknown path 404', async () => {
    const s = await api.signIn(PATIENT.email, PATIENT.password);
    // No operation of the app sends to this endpoint, so no handler will be added for it.
    const r = await api.main('User/GetCustomerLicenseCount', s['auth-token'], { userId: 101 }, s['certificate']);
    assert.equal(r.status, 501);
    // A path outside the table gives 404, while a known one without a handler gives 501 above; the
    // two must stay distinguishable.
    const unknown = await api.raw('POST', 'tarvik_api/User/NoSuchCall', { body: {} });
    assert.equal(unknown.status, 404);
  });

  test('the wrong verb is refused', async () => {
    // The countries endpoint is read with GET elsewhere in these tests, so the path is known and
    // only the verb is wrong.
    assert.equal((await api.raw('POST', 'tarvik_mobile/api/Country/GetCountries', { body: {} })).status, 405);
  });

  // Local pages may call from different ports. The last origin merely begins with localhost, so a
  // check of the start of the name would wrongly allow it.
  const origins = [
    { origin: 'http://localhost:4200', allowed: true },
    { origin: 'http://127.0.0.1:8100', allowed: true },
    { origin: 'http://example.test', allowed: false },
    { origin: 'http://localhost.example.test', allowed: false },
  ];
  for (const o of origins) {
    test(`CORS preflight from ${o.origin}`, async () => {
      const res = await fetch(new URL('tarvik_api/Login/UserLogin', fake.url), {
        method: 'OPTIONS',
        headers: { Origin: o.origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      // An allowed origin is echoed back in full. For any other the header is missing, which reads
      // as null and makes a browser refuse the reply.
      assert.equal(res.headers.get('access-control-allow-origin'), o.allowed ? o.origin : null);
      if (o.allowed) {
        assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
        assert.match(res.headers.get('access-control-allow-methods') ?? '', /DELETE/);
      }
    });
  }

  test('serves the app with fallback for page addresses, not for missing files', async () => {
    // There is no file tabs/dashboard; an address without a file extension gets the page, so that
    // the app can resolve the route itself.
    const page = await fetch(new URL('tabs/dashboard', fake.url));
    assert.equal(await page.text(), '<html><body>app</body></html>');
    assert.equal((await fetch(new URL('main.js', fake.url))).status, 200);
    // A missing script must not get the page, or the browser would try to run HTML as code.
    assert.equal((await fetch(new URL('missing.js', fake.url))).status, 404);
    // The URL class leaves %2f as it is, so the dots reach the server; a plain ../ would be folded
    // away before sending. The decoded path must not lead out of the app folder.
    assert.equal((await fetch(new URL('..%2f..%2fetc%2fhostname', fake.url))).status, 404);
  });

  test('without test control the control endpoint does not exist', async () => {
    // Needs a server of its own, since the shared one has test control on. It is closed here even
    // when the check fails, because the after hook closes only the shared one.
    const plain = await startFakeApi({ port: 0 });
    try {
      const r = await fetch(new URL('__control/reset', plain.url), { method: 'POST' });
      assert.equal(r.status, 404);
    } finally {
      await plain.close();
    }
  });
});
