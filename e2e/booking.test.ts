/*
 * Takes patients and a referring doctor through booking, rescheduling and cancelling appointments,
 * and opens a video link from the list. The tests act on the screens, then mostly read back the
 * recorded requests to check the exact body sent. A booking goes by category, day, a wait for the
 * slot lists to be answered, slot, check button and confirmation sheet. That wait matters because
 * a slot tapped too early could belong to the list shown before. Days are counted from today, so
 * no fixed calendar date is needed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { dayFromToday } from '../fake-api/days';
import { E2E_TIMEOUT, openedLinks, useE2E } from './harness';
import {
  answeredTimes,
  bodiesOf,
  chooseDay,
  dismissDialog,
  openBooking as openBookingOf,
  openMyAppointments as openMyAppointmentsOf,
  screen,
  shownDay,
  signedIn,
} from './screens';

const e2e = useE2E();

const SLOTS_PATH = 'api/AppointmentSlots/GetAppointmentsforPatient';
const BOOK_PATH = 'api/AppointmentSlots/BookAppointment';
const RESCHEDULE_PATH = 'api/AppointmentSlots/RescheduleAppointment';
const CANCEL_PATH = 'api/AppointmentSlots/CancelAppointment';
const SLOT_TAKEN = 'Slot is already booked. Choose another slot';

/**
 * Reads the class at this moment and does not wait, so the callers first wait for the screen or
 * route they ask about.
 */
async function patientBarHidden(page: Page): Promise<boolean> {
  return page.locator('.tab-bar').evaluate((bar) => bar.classList.contains('hide'));
}

const calls = (path: string) => bodiesOf(e2e, path);
/**
 * The count is a running total over the test, not per visit: the first test waits for 2 after
 * choosing a category and a day, and for 4 after doing the same on its second visit.
 */
const answered = (path: string, count: number) => answeredTimes(e2e, path, count);
const openBooking = (page: Page) => openBookingOf(e2e, page);

/**
 * Waiting for the chosen mark keeps the check button from being pressed before the screen has
 * taken the choice. Callers pass the full range, since "10:00 AM" alone would also match a slot
 * that ends then.
 */
async function chooseSlot(booking: Locator, time: string): Promise<void> {
  const slot = booking.locator('ion-chip.slot', { hasText: time });
  await slot.click();
  await booking.locator('ion-chip.slot.chosen', { hasText: time }).waitFor();
}

function sheet(page: Page): Locator {
  return page.locator('ion-modal app-create-appointment');
}

const openMyAppointments = (page: Page) => openMyAppointmentsOf(e2e, page);

function row(list: Locator, day: string): Locator {
  // The inner locator is searched within each row and must belong to the same page, hence
  // list.page(). Matching inside .day keeps other text of the row from counting.
  return list.locator('ion-item.appointment', { has: list.page().locator('.day', { hasText: shownDay(day) }) });
}

describe('booking a free slot', () => {
  test('a patient books, sees the success dialog and the dashboard, and the slot is no longer offered', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    const day = dayFromToday(7);

    let booking = await openBooking(page);
    assert.equal(await patientBarHidden(page), true, 'the patient bar is hidden while booking');
    await booking.locator('.member-name').getByText('Maya Rivera').waitFor();
    await booking.locator('ion-chip.category', { hasText: 'Initial Consultation' }).click();
    await chooseDay(booking, day);
    await answered(SLOTS_PATH, 2);
    await chooseSlot(booking, '10:00 AM - 10:30 AM');
    await booking.locator('ion-fab-button.check').click();

    const confirmation = sheet(page);
    await confirmation.locator('.member', { hasText: 'Optom : Maya Rivera' }).waitFor();
    assert.equal(await confirmation.locator('.date').innerText(), shownDay(day, 'DD-MMM-YY'));
    assert.equal(await confirmation.locator('.duration').innerText(), '30 Minutes');
    await e2e.snap(page, 'confirmation sheet');
    await confirmation.locator('ion-button.submit', { hasText: 'Book' }).click();

    // The dialog shows while the app moves to the dashboard and stays open through the checks
    // below, until it is dismissed at the end of this visit.
    await page.locator('ion-alert', { hasText: 'Your appointment is booked successfully.' }).waitFor();
    await e2e.expectRoute(page, '/tabs/dashboard');
    await sheet(page).waitFor({ state: 'detached' });
    assert.equal(await patientBarHidden(page), false, 'the patient bar is back');
    const [sent] = await calls(BOOK_PATH);
    assert.equal(sent.headerKind, 'bearer');
    // The chosen day travels as midnight UTC, and the time of day just in startTime and endTime.
    // PatientUserId and userId are both 101 because the signed-in patient is the one being booked.
    assert.deepEqual(sent.json, {
      customerId: 1,
      slotId: 13,
      bookingDate: `${day}T00:00:00.000Z`,
      PatientUserId: 101,
      userId: 101,
      categoryId: 1,
      startTime: '10:00 AM',
      endTime: '10:30 AM',
    });
    await dismissDialog(page, 'Your appointment is booked successfully.');

    // A new visit starts afresh; the booked slot is gone from the same day's list.
    booking = await openBooking(page);
    // The earlier visit had chosen a category and a day a week ahead. Neither may remain: no
    // category chip is marked, no slots are offered, and the chosen day is today again.
    await booking.locator('ion-chip.category.chosen').waitFor({ state: 'detached' });
    await booking.locator('.no-slots').waitFor();
    assert.equal(await booking.locator('.day-cell.chosen').getAttribute('data-day'), dayFromToday(0));
    await booking.locator('ion-chip.category', { hasText: 'Initial Consultation' }).click();
    await chooseDay(booking, day);
    await answered(SLOTS_PATH, 4);
    // Waiting for the 09:00 slot proves that the day's list has been drawn. Without it the count
    // of 0 on the next line would also hold for a list still empty.
    await booking.locator('ion-chip.slot', { hasText: '09:00 AM - 09:30 AM' }).waitFor();
    assert.equal(await booking.locator('ion-chip.slot', { hasText: '10:00 AM - 10:30 AM' }).count(), 0);
  });

  test('a slot taken meanwhile is refused with "Slot is already booked. Choose another slot"', { timeout: E2E_TIMEOUT }, async () => {
    const other = await e2e.session('doctor');
    const page = await signedIn(e2e, 'patient');
    const day = dayFromToday(8);

    const booking = await openBooking(page);
    await booking.locator('ion-chip.category', { hasText: 'Initial Consultation' }).click();
    await chooseDay(booking, day);
    await answered(SLOTS_PATH, 2);
    await chooseSlot(booking, '02:00 PM - 02:30 PM');
    await booking.locator('ion-fab-button.check').click();
    // The sheet must be open before the other booking is made. That way the page has already
    // accepted the slot as free, and the refusal has to come from the server when Book is pressed.
    await sheet(page).locator('ion-button.submit').waitFor();

    const taken = await e2e.api.mobile(
      BOOK_PATH,
      {
        customerId: 1,
        slotId: 14,
        bookingDate: `${day}T00:00:00.000Z`,
        PatientUserId: 102,
        userId: 102,
        categoryId: 1,
        startTime: '02:00 PM',
        endTime: '02:30 PM',
      },
      other['bearer-token'],
    );
    assert.equal(taken.status, 200);

    await sheet(page).locator('ion-button.submit', { hasText: 'Book' }).click();
    await page.getByText(SLOT_TAKEN, { exact: true }).waitFor();
    await e2e.snap(page, 'slot taken');
    assert.equal(await sheet(page).count(), 1, 'the sheet stays open');
    assert.equal(new URL(page.url()).pathname, '/tabs/book-appointment');
    // The booking made meanwhile, then the app's, refused.
    assert.deepEqual((await calls(BOOK_PATH)).map((c) => c.status), [200, 400]);
  });

  test('a referring doctor chooses a member and books with that member', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'doctor');
    const day = dayFromToday(7);

    const booking = await openBooking(page);
    await booking.locator('ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Tom Okafor' }).click();
    // The chosen member's user id is looked up by a request of its own. Waiting for it before the
    // category is tapped lets the slot query carry the new member, which is checked below as 202.
    await answered('api/Users/GetUserIdByUserDetailId', 1);
    await booking.locator('ion-chip.category', { hasText: 'Follow up / Review' }).click();
    await chooseDay(booking, day);
    await answered(SLOTS_PATH, 2);
    await chooseSlot(booking, '11:00 AM - 11:30 AM');

    const queries = await calls(SLOTS_PATH);
    assert.equal(queries.at(-1)?.json['serviceTeamUserId'], 202);
    await booking.locator('ion-fab-button.check').click();
    await sheet(page).locator('.member', { hasText: 'Optom : Tom Okafor' }).waitFor();
    await sheet(page).locator('ion-button.submit', { hasText: 'Book' }).click();

    await page.locator('ion-alert', { hasText: 'Your appointment is booked successfully.' }).waitFor();
    await e2e.expectRoute(page, '/tabs/dashboard');
    const [sent] = await calls(BOOK_PATH);
    assert.deepEqual(sent.json, {
      customerId: 1,
      slotId: 21,
      bookingDate: `${day}T00:00:00.000Z`,
      PatientUserId: 102,
      userId: 102,
      categoryId: 2,
      startTime: '11:00 AM',
      endTime: '11:30 AM',
    });
  });
});

describe('My Appointments', () => {
  test('a patient reschedules an appointment to another day', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    const from = dayFromToday(3);
    const to = dayFromToday(10);

    const list = await openMyAppointments(page);
    // The route carries what the form needs to start filled in: 101 is the user, 9002 the
    // appointment and 2 the category, the same values the request body holds at the end. An
    // unescaped slash in the name would split the path.
    await row(list, from).locator('ion-button.reschedule').click();
    // The category name "Follow up / Review" travels as one segment.
    await e2e.expectRoute(
      page,
      `/book-appointment/R/101/9002/2/Follow%20up%20%2F%20Review/${shownDay(from)}`,
    );
    const booking = screen(page, 'app-book-appointment');
    await booking.locator('ion-chip.category.chosen', { hasText: 'Follow up / Review' }).waitFor();
    assert.equal(await booking.locator('.day-cell.chosen').getAttribute('data-day'), from);
    // One answer is due before any tap, because category and day come preset from the route;
    // choosing the new day brings the second.
    await answered(SLOTS_PATH, 1);

    await chooseDay(booking, to);
    await answered(SLOTS_PATH, 2);
    await chooseSlot(booking, '10:00 AM - 10:30 AM');
    await booking.locator('ion-fab-button.check').click();
    await sheet(page).locator('.duration', { hasText: '30 Minutes' }).waitFor();
    await sheet(page).locator('ion-button.submit', { hasText: 'Reschedule' }).click();

    await page.locator('ion-alert', { hasText: 'Your appointment is rescheduled successfully.' }).waitFor();
    await e2e.expectRoute(page, '/tabs/dashboard');
    const [sent] = await calls(RESCHEDULE_PATH);
    // appointmentId and categoryId keep the old appointment's values, while slotId, bookingDate
    // and the times come from the new choice, ten days from today in place of three.
    assert.deepEqual(sent.json, {
      PatientUserId: 101,
      customerId: 1,
      appointmentId: 9002,
      slotId: 13,
      bookingDate: `${to}T00:00:00.000Z`,
      userId: 101,
      categoryId: 2,
      startTime: '10:00 AM',
      endTime: '10:30 AM',
      RescheduleUserType: 'P',
    });
    assert.equal(await patientBarHidden(page), false);
  });

  test('a patient cancels after "Confirm!" and the row is gone', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    const day = dayFromToday(9);
    const list = await openMyAppointments(page);

    await row(list, day).locator('ion-button.cancel').click();
    const confirm = page.locator('ion-alert', { hasText: 'Are you sure you want to cancel the appointment?' });
    await confirm.locator('.alert-title', { hasText: 'Confirm!' }).waitFor();
    // Answering No is tried first and must send nothing. This alert has to be gone before cancel
    // is tapped again, as the same locator then serves the second alert.
    await confirm.locator('button', { hasText: 'No' }).click();
    await confirm.waitFor({ state: 'detached' });
    assert.equal((await calls(CANCEL_PATH)).length, 0);

    await row(list, day).locator('ion-button.cancel').click();
    await confirm.locator('button', { hasText: 'Yes' }).click();
    await dismissDialog(page, 'Appointment has been cancelled successfully.');
    await row(list, day).waitFor({ state: 'detached' });
    const [sent] = await calls(CANCEL_PATH);
    assert.deepEqual(sent.json, { appointmentId: 9003, userId: 101, CancelUserType: 'P' });
  });

  test("today's video icon hands the member's link to the link opener", { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    const list = await openMyAppointments(page);
    const today = row(list, dayFromToday(0));
    await today.locator('.video').click();
    const opened = await openedLinks(page);
    assert.deepEqual(opened, ['https://meet.demo.test/room/maya-rivera']);
    // Only today's row offers the link; later rows offer the actions instead.
    assert.equal(await list.locator('.video').count(), 1);
    // The missing button on today's row is paired with a row that does have it, so a selector that
    // matches nothing could not pass both checks.
    assert.equal(await today.locator('ion-button.reschedule').count(), 0);
    assert.equal(await row(list, dayFromToday(3)).locator('ion-button.reschedule').count(), 1);
  });
});
