/*
 * Checks that the fake decides who is calling from the credential sent, and refuses a body that
 * names someone the caller may not act for. Three sessions are signed in afresh before each test;
 * a table of cases then posts one request each through the mobile call and compares the status. A
 * last test sends four requests and reads the log back to see which caller was recorded for each.
 * Bodies come from small builders, so the cases differ only in the ids that matter.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { StoredSession } from '../client';
import { dayFromToday } from '../days';
import { useFake } from './use-fake';

const fake = useFake();

/**
 * Midnight UTC on a day counted from today, so the fixed offsets below stay in the future whenever
 * the tests run.
 */
const chosenDay = (offset: number) => `${dayFromToday(offset)}T00:00:00.000Z`;

/**
 * Patient and acting user are separate so that a case can make them disagree: booking(104, 101) is
 * user 101 acting for 104, while booking(104, 104) agrees with itself but not with the token. Slot
 * and day are fixed, and two cases expect 200 for them, so a booking must not last from one test
 * into the next.
 */
const booking = (patient: number, actor: number) => ({
  customerId: 1,
  slotId: 11,
  bookingDate: chosenDay(6),
  PatientUserId: patient,
  userId: actor,
  categoryId: 1,
  startTime: '09:00 AM',
  endTime: '09:30 AM',
});

/**
 * The kind goes with the acting user: 'P' is sent with the patient's own id as actor, 'S' with the
 * member's id 201. The target, slot 15 five days ahead, differs from the slot and day that booking
 * uses.
 */
const reschedule = (appointmentId: number, patient: number, actor: number, kind: 'P' | 'S') => ({
  PatientUserId: patient,
  customerId: 1,
  appointmentId,
  slotId: 15,
  bookingDate: chosenDay(5),
  userId: actor,
  categoryId: 1,
  startTime: '02:30 PM',
  endTime: '03:00 PM',
  RescheduleUserType: kind,
});

const list = (userType: string, userId: number) => ({
  userType,
  userId,
  currentDate: new Date().toISOString(),
  Flag: '',
});

describe('the caller of a request', () => {
  let patient: StoredSession;
  let doctor: StoredSession;
  let member: StoredSession;
  // A function, because the three variables are still unset when the describe body runs; an object
  // built here once would keep undefined for each of them.
  const sessions = () => ({ patient, doctor, member });

  beforeEach(async () => {
    patient = await fake().signIn('patient@demo.test', 'Patient#2468');
    doctor = await fake().signIn('doctor@demo.test', 'Doctor#2468');
    member = await fake().signIn('optom@demo.test', 'Optom#2468');
  });

  // Who calls (by bearer token unless the case says otherwise), what it sends, and what the fake answers.
  const cases: {
    name: string;
    as: 'patient' | 'doctor' | 'member' | 'nobody';
    /**
     * Left out, the case sends the session's bearer token; the certificate is needed just for the
     * token requests that come before a bearer token exists.
     */
    credential?: 'certificate';
    path: string;
    body: unknown;
    status: number;
  }[] = [
    { name: 'a token for the caller itself', as: 'patient', credential: 'certificate', path: 'api/Device/Token', body: { userId: 101, timeZone: 0 }, status: 200 },
    { name: 'a token for another user, under a certificate', as: 'patient', credential: 'certificate', path: 'api/Device/Token', body: { userId: 104, timeZone: 0 }, status: 403 },
    { name: 'a token for another user, under a bearer token', as: 'doctor', path: 'api/Device/Token', body: { userId: 101, timeZone: 0 }, status: 403 },
    { name: 'a token asked without a credential (the caller is unknown)', as: 'nobody', path: 'api/Device/Token', body: { userId: 101, timeZone: 0 }, status: 200 },
    { name: 'a patient books for itself', as: 'patient', path: 'api/AppointmentSlots/BookAppointment', body: booking(101, 101), status: 200 },
    { name: 'a patient books for another patient', as: 'patient', path: 'api/AppointmentSlots/BookAppointment', body: booking(104, 101), status: 403 },
    { name: 'a booking names another acting user', as: 'patient', path: 'api/AppointmentSlots/BookAppointment', body: booking(104, 104), status: 403 },
    { name: 'a referring doctor books under its own id', as: 'doctor', path: 'api/AppointmentSlots/BookAppointment', body: booking(102, 102), status: 200 },
    { name: 'a patient cancels its own appointment', as: 'patient', path: 'api/AppointmentSlots/CancelAppointment', body: { appointmentId: 9002, userId: 101, CancelUserType: 'P' }, status: 200 },
    { name: 'a patient cancels for another patient', as: 'patient', path: 'api/AppointmentSlots/CancelAppointment', body: { appointmentId: 9006, userId: 102, CancelUserType: 'P' }, status: 403 },
    { name: 'a patient cancels as the service team', as: 'patient', path: 'api/AppointmentSlots/CancelAppointment', body: { appointmentId: 9006, userId: 101, CancelUserType: 'S' }, status: 403 },
    { name: 'the service team cancels for a patient', as: 'member', path: 'api/AppointmentSlots/CancelAppointment', body: { appointmentId: 9006, userId: 201, CancelUserType: 'S' }, status: 200 },
    { name: 'a patient moves another patient\'s appointment', as: 'patient', path: 'api/AppointmentSlots/RescheduleAppointment', body: reschedule(9006, 102, 102, 'P'), status: 403 },
    { name: 'the service team moves a patient\'s appointment', as: 'member', path: 'api/AppointmentSlots/RescheduleAppointment', body: reschedule(9006, 102, 201, 'S'), status: 200 },
    { name: 'a patient lists its own appointments', as: 'patient', path: 'api/AppointmentSlots/GetAppointmentsforDashboard', body: list('P', 101), status: 200 },
    { name: 'a patient lists another patient\'s appointments', as: 'patient', path: 'api/AppointmentSlots/GetAppointmentsforDashboard', body: list('P', 104), status: 403 },
    { name: 'a member lists another member\'s day', as: 'member', path: 'api/AppointmentSlots/GetAppointmentsforDashboard', body: list('D', 202), status: 403 },
    { name: 'the unread total of another user', as: 'patient', path: 'api/Users/GetUnReadMessagesTotalCountByUserDetailsId', body: { userDetailsId: 1004 }, status: 403 },
  ];
  // The loop runs while the suite is being declared, so each row becomes a test of its own with
  // its own sign-ins, titled for example "a patient books for itself: 200".
  for (const c of cases) {
    test(`${c.name}: ${c.status}`, async () => {
      const session = c.as === 'nobody' ? undefined : sessions()[c.as];
      // For 'nobody' the session is undefined, and so is the authorization, which makes the
      // request go out without a credential.
      const authorization = session?.[c.credential ?? 'bearer-token'];
      const reply = await fake().mobile(c.path, c.body, authorization);
      // The reply's text is the failure message, so a wrong status shows what the fake answered.
      assert.equal(reply.status, c.status, reply.text);
    });
  }

  test('the request log names the caller of each request, or none', async () => {
    // The sign-ins of beforeEach come before this point; clearing leaves just the four requests
    // below for the exact comparison.
    await fake().clearLog();
    await fake().mobile('api/Users/GetUnReadMessagesTotalCountByUserDetailsId', { userDetailsId: 1001 }, patient['bearer-token']);
    await fake().mobile('api/Device/Token', { userId: 201, timeZone: 0 }, member['certificate']);
    // The body names user 102 but no credential is sent, so the expected caller is null although
    // the status is 200: the log must not take the caller from the body.
    await fake().mobile('api/Device/Token', { userId: 102, timeZone: 0 });
    // A well-formed header whose token was never issued: no caller is found, and here the request
    // is refused with 401.
    await fake().mobile('api/Users/GetUnReadMessagesTotalCountByUserDetailsId', { userDetailsId: 1001 }, 'Bearer made-up');
    // The strict comparison covers order and count too, so the log has to list requests oldest
    // first, with null rather than undefined for an unknown caller.
    assert.deepEqual(
      (await fake().log()).map((e) => [e.endpointPath, e.caller, e.status]),
      [
        ['api/Users/GetUnReadMessagesTotalCountByUserDetailsId', 101, 200],
        ['api/Device/Token', 201, 200],
        ['api/Device/Token', null, 200],
        ['api/Users/GetUnReadMessagesTotalCountByUserDetailsId', null, 401],
      ],
    );
  });
});
