/*
 * Drives a fake API server over its own client and checks what a signed-in service-team member
 * sees and may change in appointments. One server serves the whole run, while the data is reset
 * and the member signed in again before each test, so a cancel or move in one test does not reach
 * the next. Requests go through one helper that adds the member's token, and list calls go through
 * a second one that also insists on status 200. Expected days are counted from today, so the
 * checks do not age.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { FakeApiClient, type StoredSession } from '../client';
import { dayFromToday, displayDay } from '../days';
import { startFakeApi, type FakeApi } from '../server';

/** The service team's appointment calls, as a member signed in on the app uses them. */

let fake: FakeApi;
let api: FakeApiClient;
let member: StoredSession;

before(async () => {
  // Port 0 names no fixed port, so the client has to take its address from fake.url once the start
  // has finished.
  fake = await startFakeApi({ port: 0, testControl: true });
  api = new FakeApiClient(fake.url);
});

after(async () => {
  await fake.close();
});

beforeEach(async () => {
  await api.reset();
  member = await api.signIn('optom@demo.test', 'Optom#2468');
});

/**
 * Turns a day offset into the midnight UTC instant the list calls expect: if dayFromToday(2) is
 * 2030-05-14, the result is 2030-05-14T00:00:00.000Z.
 */
const chosenDay = (offset: number) => `${dayFromToday(offset)}T00:00:00.000Z`;
/**
 * Reads the member at call time, so it uses the session from the latest beforeEach. The status is
 * left unchecked, which lets tests look at refusals.
 */
const slots = (path: string, body: unknown) => api.mobile(`api/AppointmentSlots/${path}`, body, member['bearer-token']);

/**
 * Only the fields these tests read. In a row, userId is the patient's, not the member's.
 */
interface Listed {
  appointmentId: number;
  userId: number;
  userDetailsId: number;
  bookingDate: string;
  startTime: string;
  isCompleted: boolean;
}

/**
 * Passing the reply text as the assertion message shows the server's reason when a list call
 * fails. The cast checks nothing at run time.
 */
async function listed(path: string, body: unknown): Promise<Listed[]> {
  const reply = await slots(path, body);
  assert.equal(reply.status, 200, reply.text);
  return reply.json as Listed[];
}

/**
 * Keeps the row order, so comparing the result also checks how the server sorted the list.
 */
const ids = (rows: Listed[]) => rows.map((r) => r.appointmentId);

describe('service-team day lists', () => {
  test("a member's day lists hold that member's appointments of the day, by time", async () => {
    const day = (offset: number) =>
      listed('GetAppointmentsforServiceTeam', { serviceTeamUserId: 201, appointmentDate: chosenDay(offset) });
    const today = await day(0);
    assert.deepEqual(ids(today), [9001, 9009]);
    // The user id and the person record id are separate numbers (101 and 1001), and the date comes
    // back in display form, not as the instant that was sent.
    assert.deepEqual(today.map((r) => [r.userId, r.userDetailsId, r.bookingDate]), [
      [101, 1001, displayDay(dayFromToday(0))],
      [104, 1004, displayDay(dayFromToday(0))],
    ]);
    assert.deepEqual(ids(await day(1)), [9006]);
    assert.deepEqual(ids(await day(2)), [9010]);
  });

  test("the all-member list holds every member's appointments of the day", async () => {
    const rows = await listed('GetAppointments', { appointmentDate: chosenDay(0) });
    // Sorting takes row order out of this check. 9011 is absent from member 201's own list for
    // today, so its presence shows the list spans members.
    assert.deepEqual(ids(rows).sort(), [9001, 9009, 9011]);
  });

  test('a day that is not a midnight UTC is refused', async () => {
    const r = await slots('GetAppointmentsforServiceTeam', { serviceTeamUserId: 201, appointmentDate: dayFromToday(0) });
    assert.equal(r.status, 400);
  });

  test('booked dates come one per booking, in booking order, not sorted', async () => {
    const rows = await listed('GetFutureBookedAppointmentsforServiceTeam', { serviceTeamUserId: 201 });
    // Today stands twice because 9001 and 9009 are both booked on it; duplicates are kept.
    assert.deepEqual(
      rows.map((r) => r.bookingDate),
      [0, 3, 9, 1, 0, 2].map((offset) => displayDay(dayFromToday(offset))),
    );
  });
});

describe('past appointments', () => {
  test('the history holds the past days, newest first, with their completion', async () => {
    const rows = await listed('GetHistoryAppointmentServiceTeam', { serviceTeamUserId: 201 });
    assert.deepEqual(rows.map((r) => [r.appointmentId, r.isCompleted]), [[9005, false], [9004, true]]);
  });

  test('completing marks the appointment in the history', async () => {
    // 9005 starts out not completed, so a true value below can only come from this call.
    assert.equal((await slots('CompleteAppointment', { appointmentId: 9005 })).status, 200);
    const rows = await listed('GetHistoryAppointmentServiceTeam', { serviceTeamUserId: 201 });
    assert.equal(rows.find((r) => r.appointmentId === 9005)?.isCompleted, true);
  });
});

describe('changes by the service team', () => {
  test("'S' cancel by a member takes the appointment off the lists; a patient's user id cannot", async () => {
    // The member cannot cancel in a patient's name: the user id must be the caller's.
    const byPatient = await slots('CancelAppointment', { appointmentId: 9009, userId: 101, CancelUserType: 'S' });
    assert.equal(byPatient.status, 403);
    // The same appointment can still be cancelled here, so the refused call before it changed
    // nothing.
    const cancelled = await slots('CancelAppointment', { appointmentId: 9009, userId: 201, CancelUserType: 'S' });
    assert.equal(cancelled.status, 200);
    const today = await listed('GetAppointmentsforServiceTeam', { serviceTeamUserId: 201, appointmentDate: chosenDay(0) });
    assert.deepEqual(ids(today), [9001]);
    // A repeated cancel is an error, not a silent success.
    const again = await slots('CancelAppointment', { appointmentId: 9009, userId: 201, CancelUserType: 'S' });
    assert.deepEqual([again.status, again.text], [400, 'Appointment is already cancelled.']);
  });

  test("'S' reschedule moves a patient's appointment to another day and slot of the member", async () => {
    // The patient fields carry 104, the owner of 9009, while userId stays the calling member, 201.
    const moved = await slots('RescheduleAppointment', {
      PatientUserId: 104, customerId: 104, appointmentId: 9009, slotId: 13, bookingDate: chosenDay(5),
      userId: 201, categoryId: 1, startTime: '10:00 AM', endTime: '10:30 AM', RescheduleUserType: 'S',
    });
    assert.equal(moved.status, 200, moved.text);
    const day5 = await listed('GetAppointmentsforServiceTeam', { serviceTeamUserId: 201, appointmentDate: chosenDay(5) });
    assert.deepEqual(day5.map((r) => [r.appointmentId, r.startTime]), [[9009, '10:00 AM']]);
    // Needs the move above: 9009 now holds slot 13 on day 5, so 9001 of another patient cannot
    // take it.
    const taken = await slots('RescheduleAppointment', {
      PatientUserId: 101, customerId: 101, appointmentId: 9001, slotId: 13, bookingDate: chosenDay(5),
      userId: 201, categoryId: 1, startTime: '10:00 AM', endTime: '10:30 AM', RescheduleUserType: 'S',
    });
    assert.deepEqual([taken.status, taken.text], [400, 'Slot is already booked.']);
  });
});

describe('user-id lookup', () => {
  test("gives the user id behind a person record, 0 for one it does not know", async () => {
    const lookup = async (userDetailId: number) =>
      (await api.mobile('api/Users/GetUserIdByUserDetailId', { userDetailId }, member['bearer-token'])).json;
    assert.equal(await lookup(2002), 202);
    // An unknown record is answered with 0, so callers must test for 0 and not wait for an error.
    assert.equal(await lookup(0), 0);
  });
});

describe('people of the booked appointments', () => {
  test('one booked patient has no telephone number, another no e-mail address', async () => {
    // This call uses the auth token and certificate of the session instead of the bearer token.
    const details = async (UserDetailsId: number) =>
      (await api.main('User/GetUserDetailsById', member['auth-token'], { UserDetailsId }, member['certificate']))
        .payload as { ContactNumber: string | null; Email: string | null };
    // 1004 is the person record listed for user 104 today. Comparing the whole payload also fixes
    // its exact set of fields.
    assert.deepEqual(await details(1004), { UserDetailsId: 1004, Name: 'Ravi Iyer', ContactNumber: '', Email: 'newpatient@demo.test' });
    assert.equal((await details(1013)).Email, null);
  });
});
