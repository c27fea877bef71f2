/**
 * Server faults on the booking screens: the categories, the free-slot query, "Book" and
 * "Reschedule" of the confirmation sheet and the cancellation of My Appointments. A server
 * failure, and a query left unanswered past the end-to-end build's time-out, each bring the
 * overlay down, tell the user with the general failure text, and leave the screen usable; a
 * double tap sends once. A change left unanswered is in unanswered-changes.test.ts.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { dayFromToday } from '../fake-api/days';
import type { Scenario } from '../fake-api/scenarios';
import { E2E_TIMEOUT, useE2E } from './harness';
import {
  allAnswered,
  callsOf,
  chooseDay,
  expectNoOverlay,
  expectToast,
  FAULTS,
  GENERAL,
  openBooking as openBookingOf,
  openMyAppointments as openMyAppointmentsOf,
  screen,
  serverFailure,
  shownDay,
  signedIn as signedInAs,
  tapTwice,
  unanswered,
} from './screens';

const e2e = useE2E();
// Registered at the top level, so it runs after each test of all the describe blocks in this file.
afterEach(() => allAnswered(e2e));

const CATEGORIES_PATH = 'api/Category/AppointmentCategoryGet';
const SLOTS_PATH = 'api/AppointmentSlots/GetAppointmentsforPatient';
const BOOK_PATH = 'api/AppointmentSlots/BookAppointment';
const RESCHEDULE_PATH = 'api/AppointmentSlots/RescheduleAppointment';
const CANCEL_PATH = 'api/AppointmentSlots/CancelAppointment';
const BOOKED = 'Your appointment is booked successfully.';
const RESCHEDULED = 'Your appointment is rescheduled successfully.';
const CANCEL_QUESTION = 'Are you sure you want to cancel the appointment?';

/**
 * Finds the sheet's content wherever it is open; with no sheet it matches nothing, so `count`
 * gives 0 and `waitFor` waits.
 */
const sheet = (page: Page) => page.locator('ion-modal app-create-appointment');

const signedIn = () => signedInAs(e2e, 'patient');
const openBooking = (page: Page) => openBookingOf(e2e, page);

/**
 * The category and the slot are fixed texts, so the tests depend on the fake server offering both
 * on the days they choose.
 */
const category = (booking: Locator) => booking.locator('ion-chip.category', { hasText: 'Initial Consultation' });
const slot = (booking: Locator) => booking.locator('ion-chip.slot', { hasText: '10:00 AM - 10:30 AM' });

/** The booking screen on a day with free slots, the category not yet chosen. */
async function bookingOnFreeDay(page: Page): Promise<Locator> {
  const booking = await openBooking(page);
  // The chips appear once the categories have loaded; waiting for them keeps that load out of the
  // faults a test sets afterwards.
  await category(booking).waitFor();
  await chooseDay(booking, dayFromToday(7));
  return booking;
}

/** The confirmation sheet for a free slot a week ahead. */
async function confirmationSheet(page: Page): Promise<Locator> {
  const booking = await bookingOnFreeDay(page);
  await category(booking).click();
  await slot(booking).click();
  // The tap on the check button must not come before the slot counts as chosen, so the mark on the
  // chip is awaited first.
  await booking.locator('ion-chip.slot.chosen').waitFor();
  await booking.locator('ion-fab-button.check').click();
  // Returns only when the submit button is there, so a caller can set a fault and tap without
  // waiting again.
  await sheet(page).locator('ion-button.submit').waitFor();
  return sheet(page);
}

describe('booking screen under faults', () => {
  test('a failed category load is told, and the next visit asks again', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn();
    // Set after the sign-in and before the screen opens, since opening the screen is what loads
    // the categories.
    await e2e.api.scenario(serverFailure(CATEGORIES_PATH));
    let booking = await openBooking(page);
    await expectToast(page, GENERAL);
    assert.equal(await booking.locator('ion-chip.category').count(), 0);

    // Leaving and coming back is the way to a second load here; the test waits for the dashboard
    // so that the second opening starts from a known screen.
    await booking.locator('ion-button.close').click();
    await e2e.expectRoute(page, '/tabs/dashboard');
    booking = await openBooking(page);
    await category(booking).waitFor();
    // One failed call and one good one make two: the failure was not remembered as an empty list,
    // and no extra attempt was made in between.
    assert.equal(await callsOf(e2e, CATEGORIES_PATH), 2);
  });

  for (const { fault, scenario } of FAULTS) {
    test(`a free-slot query after ${fault}: the general failure text, no claim of no slots, and the next tap lists them`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn();
      const booking = await bookingOnFreeDay(page);
      // The day is already chosen and the category is not, so the query that meets the fault is
      // the one started by the next tap.
      await e2e.api.scenario(scenario(SLOTS_PATH));
      await category(booking).click();
      await expectToast(page, GENERAL);
      await expectNoOverlay(page);
      // An empty list after a failure is not the same as a day without slots, so the screen must
      // not show that text.
      assert.equal(await booking.locator('.no-slots').count(), 0, '"No slots available." would not be true');
      // Tapping the category that was tapped before has to start the query again; the day is not
      // chosen anew.
      await category(booking).click();
      await slot(booking).waitFor();
    });
  }

  test('leaving the screen while its query runs takes its overlay down', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn();
    const booking = await bookingOnFreeDay(page);
    // Three seconds are enough to leave the screen and check it while the query is still open.
    await e2e.api.scenario({ path: SLOTS_PATH, kind: 'slow', delayMs: 3000, times: 1 });
    await category(booking).click();
    await page.locator('ion-loading').waitFor();
    await e2e.pressBack(page);
    await e2e.expectRoute(page, '/tabs/dashboard');
    await expectNoOverlay(page);
    // The null status shows that the query has no answer yet, so it was leaving the screen that
    // removed the overlay.
    assert.ok((await e2e.requests()).some((r) => r.endpointPath === SLOTS_PATH && r.status === null), 'the query still runs');
  });

  test('a double tap on the check button opens one sheet', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn();
    const booking = await bookingOnFreeDay(page);
    await category(booking).click();
    await slot(booking).click();
    await tapTwice(booking.locator('ion-fab-button.check'));
    await sheet(page).locator('ion-button.submit').waitFor();
    // A second sheet could open a moment after the first, so the count waits 300 ms; counting at
    // once could miss it.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('ion-modal:has(app-create-appointment)').count(), 1);
  });
});

describe('confirmation sheet under faults', () => {
  // A booking without an answer may have happened: unanswered-changes.test.ts.
  for (const { fault, scenario } of FAULTS.filter((f) => f.scenario !== unanswered)) {
    test(`"Book" after ${fault}: the general failure text, the sheet stays, and the next tap books`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn();
      const confirmation = await confirmationSheet(page);
      // The sheet is already open, so the query for free slots went through and the fault meets
      // the booking alone.
      await e2e.api.scenario(scenario(BOOK_PATH));
      await confirmation.locator('ion-button.submit').click();
      await expectToast(page, GENERAL);
      await expectNoOverlay(page);
      assert.equal(await sheet(page).count(), 1, 'the sheet stays open');
      // The locator still points to the same open sheet, so the retry books the slot chosen
      // before, without another choice.
      await confirmation.locator('ion-button.submit').click();
      await page.locator('ion-alert', { hasText: BOOKED }).waitFor();
      await e2e.expectRoute(page, '/tabs/dashboard');
    });
  }

  test('a double tap on "Book" books once', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn();
    const confirmation = await confirmationSheet(page);
    await tapTwice(confirmation.locator('ion-button.submit'));
    await page.locator('ion-alert', { hasText: BOOKED }).waitFor();
    // The call count and the missing toast go together: one booking was sent, and the user saw no
    // refusal next to the success.
    assert.equal(await callsOf(e2e, BOOK_PATH), 1);
    assert.equal(await page.locator('ion-toast').count(), 0, 'no refusal of a second booking');
  });

  // Takes the appointment three days ahead and prepares its move to the tenth day, stopping before
  // the change is sent. `openMyAppointments` and `row` are declared further down, which works
  // because function declarations are hoisted.
  async function rescheduleSheet(page: Page): Promise<Locator> {
    const list = await openMyAppointments(page);
    await row(list, dayFromToday(3)).locator('ion-button.reschedule').click();
    const booking = screen(page, 'app-book-appointment');
    // The category is not tapped on this path: the screen opens with one already chosen, and the
    // day is changed once that mark is there.
    await booking.locator('ion-chip.category.chosen').waitFor();
    await chooseDay(booking, dayFromToday(10));
    await slot(booking).click();
    await booking.locator('ion-chip.slot.chosen').waitFor();
    await booking.locator('ion-fab-button.check').click();
    // The button's text tells this sheet from the one for a new booking, which uses the same
    // component.
    await sheet(page).locator('ion-button.submit', { hasText: 'Reschedule' }).waitFor();
    return sheet(page);
  }

  // Written out instead of taken from `FAULTS`, to add a refused token; `satisfies` checks that
  // object against `Scenario` without widening its type.
  for (const { fault, scenario } of [
    { fault: 'a server failure', scenario: serverFailure(RESCHEDULE_PATH) },
    { fault: 'a refused token', scenario: { path: RESCHEDULE_PATH, kind: '401', times: 1 } satisfies Scenario },
  ]) {
    test(`"Reschedule" after ${fault} shows the general failure text, not "slot already booked"`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn();
      const confirmation = await rescheduleSheet(page);
      await e2e.api.scenario(scenario);
      await confirmation.locator('ion-button.submit').click();
      await expectToast(page, GENERAL);
      await expectNoOverlay(page);
      // The second tap must succeed after the refused token too, so that single refusal may not
      // have ended the session or closed the sheet.
      await confirmation.locator('ion-button.submit').click();
      await page.locator('ion-alert', { hasText: RESCHEDULED }).waitFor();
    });
  }

  test('a double tap on "Reschedule" moves the appointment once', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn();
    const confirmation = await rescheduleSheet(page);
    await tapTwice(confirmation.locator('ion-button.submit'));
    await page.locator('ion-alert', { hasText: RESCHEDULED }).waitFor();
    // The success dialog would look the same after two moves, so the calls are counted.
    assert.equal(await callsOf(e2e, RESCHEDULE_PATH), 1);
  });
});

/** My Appointments with its rows listed and its overlay down. */
async function openMyAppointments(page: Page): Promise<Locator> {
  const list = await openMyAppointmentsOf(e2e, page);
  // Rows come with the server's answer, so the first one is awaited before the overlay check;
  // otherwise that check could pass before loading has begun.
  await list.locator('ion-item.appointment').first().waitFor();
  await expectNoOverlay(page);
  return list;
}

/**
 * Finds a row by the day it shows, not by its position, so the tests do not depend on the order of
 * the list. The inner locator is built from the page because `has` looks for it inside each row.
 */
function row(list: Locator, day: string): Locator {
  return list.locator('ion-item.appointment', { has: list.page().locator('.day', { hasText: shownDay(day) }) });
}

describe('cancellation under faults', () => {
  // Matches by the question's text, so the dialog that reports the outcome is not mistaken for it.
  const question = (page: Page) => page.locator('ion-alert', { hasText: CANCEL_QUESTION });

  // Goes through both steps, the row's button and the "Yes" of the question, as the cancellation
  // is sent only after the second. The appointment nine days ahead is the one used throughout this
  // block.
  async function cancelRow(page: Page, list: Locator): Promise<void> {
    await row(list, dayFromToday(9)).locator('ion-button.cancel').click();
    await question(page).locator('button', { hasText: 'Yes' }).click();
  }

  // A cancellation without an answer may have happened: unanswered-changes.test.ts.
  for (const { fault, scenario } of FAULTS.filter((f) => f.scenario !== unanswered)) {
    test(`a cancellation after ${fault}: the general failure text, the row stays, and the next try cancels`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn();
      const list = await openMyAppointments(page);
      await e2e.api.scenario(scenario(CANCEL_PATH));
      await cancelRow(page, list);
      await expectToast(page, GENERAL);
      await expectNoOverlay(page);
      // Checked after the failure is reported and before the retry, which needs the row to be
      // there.
      assert.equal(await row(list, dayFromToday(9)).count(), 1);
      await cancelRow(page, list);
      await page.locator('ion-alert', { hasText: 'Appointment has been cancelled successfully.' }).waitFor();
      // The success dialog alone does not prove that the list was updated, so the test also waits
      // for the row to go.
      await row(list, dayFromToday(9)).waitFor({ state: 'detached' });
    });
  }

  test('a double tap on "Cancel" asks once, and one on "Yes" cancels once', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn();
    const list = await openMyAppointments(page);
    await tapTwice(row(list, dayFromToday(9)).locator('ion-button.cancel'));
    await question(page).waitFor();
    // Gives a second question time to appear before the count, which itself does not wait.
    await page.waitForTimeout(300);
    assert.equal(await question(page).count(), 1);
    // With one question open, the second tap hits a dialog that is already closing; the count
    // below shows that it sent nothing more.
    await tapTwice(question(page).locator('button', { hasText: 'Yes' }));
    await page.locator('ion-alert', { hasText: 'Appointment has been cancelled successfully.' }).waitFor();
    assert.equal(await callsOf(e2e, CANCEL_PATH), 1);
  });
});
