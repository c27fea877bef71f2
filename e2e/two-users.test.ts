import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { dayFromToday } from '../fake-api/days';
import type { LogEntry } from '../fake-api/server';
import { E2E_TIMEOUT, useE2E } from './harness';
import { allAnswered, openBooking, openMyAppointments, sentBody, shownDay, signedIn } from './screens';

const e2e = useE2E();

/** The demo users of the run, with their ids as the fake's seed gives them. */
const FIRST = { userId: 101, userDetailsId: 1001, name: 'Asha Menon', member: 'Maya Rivera' };
const SECOND = { userId: 104, userDetailsId: 1004 };
const THIRD = { userId: 102, userDetailsId: 1002 };

/** The day `offset` days from today as the list shows it, "DD-MMM-YYYY". */
const shownOn = (offset: number) => shownDay(dayFromToday(offset));

/** Request fields that name the user a request acts for. */
const USER_FIELDS = ['userId', 'PatientUserId', 'patientId', 'userDetailsId', 'UserDetailsId', 'userDetailId'];

/** Every user-naming field value of a body, in records and lists at any depth. */
function namedUsers(body: unknown): unknown[] {
  if (Array.isArray(body)) return body.flatMap(namedUsers);
  if (typeof body !== 'object' || body === null) return [];
  return Object.entries(body).flatMap(([key, value]) =>
    USER_FIELDS.includes(key) ? [value, ...namedUsers(value)] : namedUsers(value),
  );
}

async function closeBooking(page: Page, booking: Locator): Promise<void> {
  await booking.locator('ion-button.close').click();
  await e2e.expectRoute(page, '/tabs/dashboard');
}

async function shownDays(list: Locator): Promise<string[]> {
  return list.locator('ion-item.appointment .day').allInnerTexts();
}

/** Leaves My Appointments for the More tab with the phone's back button. */
async function leaveMyAppointments(page: Page): Promise<void> {
  await e2e.pressBack(page);
  await e2e.expectRoute(page, '/tabs/more');
}

/** The requests answered since the entry with the given sequence number. */
async function requestsAfter(seq: number): Promise<LogEntry[]> {
  return (await e2e.requests()).filter((entry) => entry.seq > seq);
}

async function lastSeq(): Promise<number> {
  return (await e2e.requests()).at(-1)?.seq ?? 0;
}

/** Checks that a phase's requests act for its user only and never carry the first user's credentials or ids. */
function assertOwnRequests(entries: LogEntry[], user: { userId: number; userDetailsId: number }, phase: string): void {
  assert.ok(entries.length > 0, `${phase}: the app made requests`);
  for (const entry of entries) {
    const where = `${phase}: ${entry.method} ${entry.endpointPath}`;
    assert.notEqual(entry.status, 403, `${where} was refused as acting for another user`);
    assert.ok(entry.caller === null || entry.caller === user.userId, `${where} carried the credential of user ${entry.caller}`);
    const named = namedUsers(sentBody(entry)).map(Number);
    assert.ok(!named.includes(FIRST.userId) && !named.includes(FIRST.userDetailsId), `${where} named the first user`);
  }
}

test(
  'a restored patient, then two more users in one run: nothing of the first user reaches the next ones',
  { timeout: E2E_TIMEOUT * 2 },
  async () => {
    // Restored at launch: the tab shell and its tab screens live on across the sign-outs below.
    const page = await signedIn(e2e, 'patient');

    let booking = await openBooking(e2e, page);
    await booking.locator('.member-name', { hasText: FIRST.member }).waitFor();
    await booking.locator('ion-chip.category', { hasText: 'Initial Consultation' }).click();
    await booking.locator('ion-chip.slot').first().waitFor();
    await closeBooking(page, booking);

    let list = await openMyAppointments(e2e, page);
    const firstDays = await shownDays(list);
    assert.ok(firstDays.includes(shownOn(3)), 'the first user sees their own appointments');
    await leaveMyAppointments(page);
    await page.locator('.message-count', { hasText: '2' }).waitFor();

    await e2e.signOut(page);
    await allAnswered(e2e);
    let since = await lastSeq();

    // The next patient: no assigned member, no appointments, no unread messages.
    await e2e.signInViaUi(page, 'patientWithoutMember');
    booking = await openBooking(e2e, page);
    await allAnswered(e2e);
    assert.equal((await booking.locator('.member-name').innerText()).trim(), '', 'no member of the first user shows');
    await booking.locator('ion-chip.category', { hasText: 'Initial Consultation' }).click();
    await booking.locator('.no-slots').waitFor();
    await closeBooking(page, booking);
    list = await openMyAppointments(e2e, page);
    // Their one appointment is today's, with another member; none of the first user's rows.
    await list.locator('ion-item.appointment .day', { hasText: shownOn(0) }).waitFor();
    assert.deepEqual(await shownDays(list), [shownOn(0)], 'only the second user\'s own rows show');
    await leaveMyAppointments(page);
    assert.equal(await page.locator('.message-count').count(), 0, 'the first user\'s unread total is gone');
    await allAnswered(e2e);

    const second = await requestsAfter(since);
    assertOwnRequests(second, SECOND, 'the second user');
    const slotQuery = second.find((entry) => entry.endpointPath === 'api/AppointmentSlots/GetAppointmentsforPatient');
    assert.deepEqual(
      { ...(sentBody(slotQuery!) as Record<string, unknown>), appointmentDate: undefined },
      { customerId: 3, serviceTeamUserId: null, categoryId: 1, appointmentDate: undefined },
      'the slots are asked for the second user\'s hospital, without the first user\'s member',
    );
    const tokens = second.filter((entry) => entry.endpointPath === 'api/Device/Token');
    assert.ok(tokens.length >= 2, 'a token at sign-in and at the booking screen');
    assert.ok(tokens.every((entry) => (sentBody(entry) as { userId: number }).userId === SECOND.userId));
    assert.equal((await e2e.readStore(page))['userId'], String(SECOND.userId));

    await e2e.signOut(page);
    await allAnswered(e2e);
    since = await lastSeq();

    // A referring doctor next: the member choice and the doctor's own appointments.
    await e2e.signInViaUi(page, 'doctor');
    booking = await openBooking(e2e, page);
    await booking.locator('ion-select').waitFor();
    assert.equal(await booking.locator('.member-name').count(), 0);
    await closeBooking(page, booking);
    list = await openMyAppointments(e2e, page);
    assert.deepEqual(await shownDays(list), [shownOn(1), shownOn(4)]);
    assert.equal(await list.getByText(FIRST.name).count(), 0);
    await leaveMyAppointments(page);
    await allAnswered(e2e);

    assertOwnRequests(await requestsAfter(since), THIRD, 'the referring doctor');
    await e2e.snap(page, 'third user');
  },
);
