/**
 * Changes whose answer never reached the app: the fake carries the change out at once and
 * answers only after the end-to-end build's time-out of 4 s. The app cannot know whether
 * the change took place, so it loads what the change touches, as after a success, says that
 * the server did not answer, and the list then shows the change; nothing is sent twice and
 * no retry is refused for the change the server already made.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dayFromToday } from '../fake-api/days';
import type { Scenario } from '../fake-api/scenarios';
import { E2E_TIMEOUT, useE2E, type SignInRole } from './harness';
import {
  allAnswered,
  callsOf,
  chooseDay,
  expectNoOverlay,
  expectToast,
  openBooking,
  openFromMore,
  openMyAppointments,
  shownDay,
} from './screens';
import { fillNewWeeklySlot } from './pickers';

const e2e = useE2E();
afterEach(() => allAnswered(e2e));

/** The app's text after a change that got no answer. */
const UNANSWERED = 'The server did not answer. The list now shows what the server holds.';

/** Carried out by the fake at once, answered past the time-out (too late for the app). */
const answeredLate = (path: string): Scenario => ({ path, kind: 'late', delayMs: 6000, times: 1 });

const BOOK_PATH = 'api/AppointmentSlots/BookAppointment';
const CANCEL_PATH = 'api/AppointmentSlots/CancelAppointment';
const ADD_SLOT_PATH = 'api/Slots/AddSlots';
const DELETE_TIME_OFF_PATH = 'api/OverideSlots/DeleteOverideSlots';

/** Signs in through the sign-in screen, as the user does. */
async function signedIn(role: SignInRole): Promise<Page> {
  const page = await e2e.open();
  await e2e.signInAs(page, role);
  return page;
}

/** Waits until no toast of these texts is shown, and checks that none was. */
async function expectNoToast(page: Page, texts: string[]): Promise<void> {
  const shown = await page.locator('ion-toast').evaluateAll((toasts) =>
    toasts.map((t) => String((t as HTMLElement & { message?: unknown }).message ?? '')),
  );
  assert.deepEqual(shown.filter((text) => texts.includes(text)), []);
}

describe('a change that got no answer', () => {
  test('a booking: the sheet closes, the free slots load again without the booked one, and nothing is booked twice', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn('patient');
    const booking = await openBooking(e2e, page);
    const category = booking.locator('ion-chip.category', { hasText: 'Initial Consultation' });
    const slot = booking.locator('ion-chip.slot', { hasText: '10:00 AM - 10:30 AM' });
    await category.waitFor();
    await chooseDay(booking, dayFromToday(7));
    await category.click();
    await slot.click();
    await booking.locator('ion-chip.slot.chosen').waitFor();
    await booking.locator('ion-fab-button.check').click();
    const sheet = page.locator('ion-modal app-create-appointment');
    await sheet.locator('ion-button.submit').waitFor();
    const queries = await callsOf(e2e, 'api/AppointmentSlots/GetAppointmentsforPatient');

    await e2e.api.scenario(answeredLate(BOOK_PATH));
    await sheet.locator('ion-button.submit').click();
    await expectToast(page, UNANSWERED);
    await sheet.waitFor({ state: 'detached' });
    await expectNoOverlay(page);
    assert.equal(new URL(page.url()).pathname, '/tabs/book-appointment');
    // The reload shows the server's state: the slot it booked is no longer offered.
    await e2e.waitForRequest('api/AppointmentSlots/GetAppointmentsforPatient');
    assert.equal(await callsOf(e2e, 'api/AppointmentSlots/GetAppointmentsforPatient'), queries + 1);
    await booking.locator('ion-chip.slot').first().waitFor();
    assert.equal(await slot.count(), 0, 'the booked slot is not offered again');
    await expectNoToast(page, ['Slot is already booked. Choose another slot', 'Something went wrong..Please contact Administrator']);

    assert.equal(await callsOf(e2e, BOOK_PATH), 1, 'one booking sent');
    const state = (await e2e.api.state()) as { appointments: { patientUserId: number; slotId: number; day: string; cancelled: boolean }[] };
    const mine = state.appointments.filter((a) => a.patientUserId === 101 && a.slotId === 13 && a.day === dayFromToday(7));
    assert.deepEqual(mine.map((a) => a.cancelled), [false], 'the server holds the one booking');
  });

  test('a cancellation: the list loads again without the cancelled appointment', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn('patient');
    const list = await openMyAppointments(e2e, page);
    const row = list.locator('ion-item.appointment', { has: page.locator('.day', { hasText: shownDay(dayFromToday(9)) }) });
    await row.waitFor();
    await expectNoOverlay(page);

    await e2e.api.scenario(answeredLate(CANCEL_PATH));
    await row.locator('ion-button.cancel').click();
    await page.locator('ion-alert', { hasText: 'Are you sure you want to cancel the appointment?' }).locator('button', { hasText: 'Yes' }).click();
    await expectToast(page, UNANSWERED);
    await row.waitFor({ state: 'detached' });
    await expectNoOverlay(page);
    assert.ok((await list.locator('ion-item.appointment').count()) > 0, 'the other appointments stay listed');
    await expectNoToast(page, ['Appointment is already cancelled.', 'Something went wrong..Please contact Administrator']);
    assert.equal(await callsOf(e2e, CANCEL_PATH), 1);
  });

  test('a weekly slot added: the sheet closes and the list shows the new slot, which is not sent again', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn('serviceTeam');
    await openFromMore(e2e, page, 'Visting Time', '/slot');
    const list = page.locator('app-slot');
    await list.locator('ion-item-sliding').nth(1).waitFor();

    const add = await fillNewWeeklySlot(page, list, 'Friday', '09:30 AM', '11:45 AM');
    await e2e.api.scenario(answeredLate(ADD_SLOT_PATH));
    await add.locator('ion-button', { hasText: 'Add' }).click();

    await expectToast(page, UNANSWERED);
    await add.waitFor({ state: 'detached' });
    await expectNoOverlay(page);
    await list.locator('ion-item-sliding', { hasText: 'Friday' }).filter({ hasText: '09:30 AM' }).waitFor();
    assert.equal(await list.locator('ion-item-sliding').count(), 3);
    assert.equal(await callsOf(e2e, ADD_SLOT_PATH), 1);
    assert.equal(await page.locator('ion-alert').count(), 0, 'no claim of success');
  });

  test('a time-off period deleted: the list loads again without it', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn('serviceTeam');
    await openFromMore(e2e, page, 'Time Off', '/leave');
    const list = page.locator('app-leave');
    const period = list.locator('ion-item-sliding', { hasText: shownDay(dayFromToday(20), 'DD-MMM-YY') });
    await period.waitFor();

    await e2e.api.scenario(answeredLate(DELETE_TIME_OFF_PATH));
    await period.locator('ion-button.delete').click();
    await page.locator('ion-alert', { hasText: 'Are you sure you want to delete Time off?' }).locator('button', { hasText: 'Ok' }).click();
    await expectToast(page, UNANSWERED);
    await period.waitFor({ state: 'detached' });
    await expectNoOverlay(page);
    await expectNoToast(page, ['Something went wrong..Please contact Administrator', 'Time Off removed successfully']);
    assert.equal(await callsOf(e2e, DELETE_TIME_OFF_PATH), 1);
  });
});
