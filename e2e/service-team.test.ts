/*
 * Walks the app in a browser as a service-team member and checks both what the screens show and
 * what reached the fake server. A test usually signs in, opens a list, finds a row by its time
 * text and opens it, which brings up the patient's details and the row's buttons. Requests are
 * then read back from the fake's log, where order matters: some checks take the first call of a
 * path, others the last. The names, times and ids expected here, such as appointment 9001, come
 * from the fake's data, and days are counted from today.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { dayFromToday, displayDay } from '../fake-api/days';
import { E2E_TIMEOUT, openedLinks, useE2E } from './harness';
import { answeredTimes, bodiesOf, dismissDialog, openFromMore, screen, shownDay, signedIn } from './screens';

/**
 * One harness serves all tests of the file, so its log and state are what the helpers below read.
 */
const e2e = useE2E();

/**
 * Compared for equality with the log's endpointPath, so these stay without a leading slash or
 * host.
 */
const DAY_LIST_PATH = 'api/AppointmentSlots/GetAppointmentsforServiceTeam';
const CANCEL_PATH = 'api/AppointmentSlots/CancelAppointment';
const RESCHEDULE_PATH = 'api/AppointmentSlots/RescheduleAppointment';

/** "YYYY-MM-DD" as a booked-date chip shows it: "05 Mar 24". */
const chipText = (day: string) => shownDay(day, 'DD MMM YY');
/**
 * Keeps the order of the log, so index 0 is the earliest call and at(-1) the latest.
 */
const calls = (path: string) => bodiesOf(e2e, path);
const signedInMember = () => signedIn(e2e, 'serviceTeam');

/**
 * Returns once the title shows, which says nothing about the rows. A caller that reads the list
 * without waiting has to wait for a row first.
 */
async function openDayList(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="admin-appointment"]').click();
  await e2e.expectRoute(page, '/tabs/admin-appointment');
  const list = screen(page, 'app-appointment-admin');
  await list.locator('ion-title', { hasText: 'My Appointments' }).waitFor();
  return list;
}

/**
 * The inner locator starts from the page because Playwright looks it up inside each candidate row;
 * one that began at the list would look for a list within a row. The result is lazy and is looked
 * up anew at each use, so it also serves to wait for a row to disappear.
 */
function row(list: Locator, time: string): Locator {
  return list.locator('app-appointment-row', { has: list.page().locator('.row-time', { hasText: time }) });
}

/** Opens the row and waits until its patient has been looked up. */
async function openRow(list: Locator, time: string): Promise<Locator> {
  // The name element's id ends in the appointment id, so matching its prefix lets this helper work
  // from the time alone. The "Name: " text is the sign that the details are in, and checks that
  // read a count at once depend on that wait.
  const r = row(list, time);
  await r.locator('.row-header').click();
  await r.locator('[id^="patientName-"]').filter({ hasText: 'Name: ' }).waitFor();
  return r;
}

describe("a member's day list", () => {
  test("today's rows show the patient with meeting, telephone and mail; cancel takes a row off", { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedInMember();
    const list = await openDayList(page);
    await row(list, '09:00 AM - 09:30 AM').waitFor();
    await row(list, '02:00 PM - 02:30 PM').waitFor();

    // The row has to be open before its meeting, telephone and mail controls are tapped.
    const asha = await openRow(list, '09:00 AM - 09:30 AM');
    assert.equal(await asha.locator('#patientName-9001').innerText(), 'Name: Asha Menon');
    await asha.locator('ion-button.meeting').click();
    await asha.locator('#phone-9001').click();
    await asha.locator('#email-9001').click();
    // The whole list is compared in the order of the taps, so a link that is missing, doubled or
    // swapped fails the test.
    assert.deepEqual(await openedLinks(page), [
      'https://meet.demo.test/room/maya-rivera',
      'tel:9876501001',
      'mailto:patient@demo.test',
    ]);

    const ravi = await openRow(list, '02:00 PM - 02:30 PM');
    assert.equal(await ravi.locator('#patientName-9009').innerText(), 'Name: Ravi Iyer');
    // count() reads at once and does not wait. The 0 means something here because openRow has
    // already waited for the patient's details.
    assert.equal(await ravi.locator('.phone').count(), 0, 'no telephone control without a number');
    await ravi.locator('.mail').waitFor();
    await e2e.snap(page, 'rows opened');

    await ravi.locator('ion-button.cancel').click();
    // Found by its text, since the success message that follows is an ion-alert as well.
    const question = page.locator('ion-alert', { hasText: 'Are you sure you want to cancel the appointment?' });
    await question.locator('button', { hasText: 'Yes' }).click();
    await dismissDialog(page, 'Appointment has been cancelled successfully.');
    // The row has to leave the page itself, not just be hidden, and without the test reloading the
    // list.
    await row(list, '02:00 PM - 02:30 PM').waitFor({ state: 'detached' });
    const [cancel] = await calls(CANCEL_PATH);
    // 9009 is the id seen in the row's name element, and 201 is the signed-in member's own user
    // id.
    assert.deepEqual(cancel.json, { appointmentId: 9009, userId: 201, CancelUserType: 'S' });
  });

  test('a booked date from the calendar shows that day without the meeting link', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedInMember();
    const list = await openDayList(page);
    await row(list, '09:00 AM - 09:30 AM').waitFor();
    await list.locator('#trigger-button').click();
    const popover = page.locator('ion-popover.booked-dates');
    const chips = popover.locator('ion-chip.booked-date');
    // allInnerTexts does not wait, so the first chip must be there before the texts are read.
    await chips.first().waitFor();
    // One chip per booking, in the order the server gives them.
    assert.deepEqual(
      await chips.allInnerTexts(),
      [0, 3, 9, 1, 0, 2].map((offset) => chipText(dayFromToday(offset))),
    );
    await e2e.snap(page, 'booked dates');
    // nth counts from 0, so 5 is the sixth chip: offset 2 in the list above, the day after
    // tomorrow.
    await chips.nth(5).click();
    // The popover has to be gone before a row beneath it is tapped.
    await popover.waitFor({ state: 'hidden' });

    const meera = await openRow(list, '02:30 PM - 03:00 PM');
    assert.equal(await meera.locator('#patientName-9010').innerText(), 'Name: Meera Pillai');
    assert.equal(await meera.locator('.mail').count(), 0, 'no mail control without an address');
    // Asha's row in today's list has this button, so its absence here comes with the way the day
    // was reached.
    assert.equal(await meera.locator('.meeting').count(), 0, 'no meeting link on a day reached by the calendar');
    await meera.locator('.phone').waitFor();
    assert.equal(await list.locator('.future-date').innerText(), chipText(dayFromToday(2)));
    const days = (await calls(DAY_LIST_PATH)).map((c) => c.json['appointmentDate']);
    // The last load asks for the chosen day as midnight with a Z, the calendar day unshifted:
    // 2024-03-07 is sent as 2024-03-07T00:00:00.000Z.
    assert.equal(days.at(-1), `${dayFromToday(2)}T00:00:00.000Z`);
  });
});

describe("the day list's day buttons", () => {
  test('a drag from "Today" to "Tomm" marks no other day than the one listed', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedInMember();
    const list = await openDayList(page);
    await row(list, '09:00 AM - 09:30 AM').waitFor();
    // Looked up again at each use, so the same locator tells which button is marked before the
    // drag, after it and after the tap.
    const marked = list.locator('ion-segment-button.segment-button-checked');
    await marked.filter({ hasText: 'Today' }).waitFor();
    // Taken after today's row shows, so the load that filled the list is already counted and a
    // later difference belongs to the drag or the tap.
    const loads = (await calls(DAY_LIST_PATH)).length;

    const from = await list.locator('ion-segment-button.day-button', { hasText: 'Today' }).boundingBox();
    const to = await list.locator('ion-segment-button.day-button', { hasText: 'Tomm' }).boundingBox();
    // boundingBox gives null for an element that is not visible; the assertion also narrows both
    // types for the sums below.
    assert.ok(from !== null && to !== null);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Ten intermediate moves make this a drag as a finger or mouse would do it; a single jump
    // could pass for no gesture at all.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
    await page.mouse.up();
    // The test expects nothing to happen, so there is no event to wait for. The pause gives an
    // unwanted mark or load time to appear.
    await page.waitForTimeout(500);

    // Comparing the full list also proves that exactly one button is marked. The newline parts the
    // button's label from its date.
    assert.deepEqual(await marked.allInnerTexts(), [`Today\n${chipText(dayFromToday(0))}`]);
    const days = (await calls(DAY_LIST_PATH)).map((c) => c.json['appointmentDate']);
    assert.equal(days.length, loads, 'the drag loaded a day');
    await row(list, '09:00 AM - 09:30 AM').waitFor();

    // A tap marks the day and loads it.
    await list.locator('ion-segment-button.day-button', { hasText: 'Tomm' }).click();
    await marked.filter({ hasText: 'Tomm' }).waitFor();
    // Waits for the answer to one load more than before, so that the last log entry read next is
    // the one the tap caused.
    await answeredTimes(e2e, DAY_LIST_PATH, loads + 1);
    const after = (await calls(DAY_LIST_PATH)).map((c) => c.json['appointmentDate']);
    assert.equal(after.at(-1), `${dayFromToday(1)}T00:00:00.000Z`);
  });
});

describe('past appointments', () => {
  test('marking an appointment complete shows it completed', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedInMember();
    await openFromMore(e2e, page, 'Past Appointments', '/past-appointment');
    const past = screen(page, 'app-past-appointment');
    // Rows are told apart by date here, not by time: yesterday in the long form, such as
    // "05-Mar-2024".
    const r = past.locator('app-appointment-row', { has: page.locator('.row-date', { hasText: shownDay(dayFromToday(-1)) }) });
    await r.locator('.row-header').click();
    await r.locator('#patientName-9005').filter({ hasText: 'Name: Asha Menon' }).waitFor();
    await r.locator('ion-button.complete').click();
    await r.locator('.row-header.app-completed').waitFor();
    // The header is tapped again because the status must be visible for the wait below to end.
    await r.locator('.row-header').click();
    await r.locator('.status', { hasText: 'Completed' }).waitFor();
    // Asks the fake for its own data, so the test passes only if the change was stored there and
    // not merely drawn. A missing appointment gives undefined, which fails too.
    const state = (await e2e.api.state()) as { appointments: { appointmentId: number; isCompleted: boolean }[] };
    assert.equal(state.appointments.find((a) => a.appointmentId === 9005)?.isCompleted, true);
  });
});

describe('admin reschedule', () => {
  test('a new slot chosen through the sheet moves the appointment and lands on the Appointments tab', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedInMember();
    const list = await openDayList(page);
    const asha = await openRow(list, '09:00 AM - 09:30 AM');
    await asha.locator('ion-button.reschedule').click();
    const today = dayFromToday(0);
    // The address carries the patient 101, the appointment 9001, the category 1 with its encoded
    // name, and the present day. The same three ids return in the request checked at the end.
    await e2e.expectRoute(page, `/admin-reschedule/101/9001/1/Initial%20Consultation/${displayDay(today)}`);

    const reschedule = screen(page, 'app-reschedule-admin-app');
    // The category comes up chosen without a tap, so only a day and a slot are left to pick.
    await reschedule.locator('ion-chip.category.chosen', { hasText: 'Initial Consultation' }).waitFor();
    const day = dayFromToday(5);
    const cell = reschedule.locator(`.day-cell[data-day="${day}"]`);
    // Five days ahead may lie in the strip shown or in the next. With weeks from Sunday, a Monday
    // leads to Saturday of the same strip, a Tuesday to the following Sunday. Five is less than
    // seven, so one step is enough.
    if ((await cell.count()) === 0) {
      await reschedule.locator('.week-arrow.next').click();
    }
    await cell.click();
    // and() demands both conditions of one element: the chosen cell has to be this very day.
    await reschedule.locator('.day-cell.chosen').and(cell).waitFor();
    await reschedule.locator('ion-chip.slot', { hasText: '10:00 AM - 10:30 AM' }).click();
    await reschedule.locator('ion-chip.slot.chosen', { hasText: '10:00 AM - 10:30 AM' }).waitFor();
    await reschedule.locator('ion-fab-button.check').click();

    const sheet = page.locator('ion-modal app-create-appointment');
    // The sheet's duration agrees with the slot, 10:00 to 10:30.
    await sheet.locator('.duration', { hasText: '30 Minutes' }).waitFor();
    await e2e.snap(page, 'reschedule sheet');
    await sheet.locator('ion-button.submit', { hasText: 'Reschedule' }).click();
    // The message is awaited but not yet dismissed, so the route check that follows proves the app
    // changes screens without waiting for OK.
    await page.locator('ion-alert', { hasText: 'Your appointment is rescheduled successfully.' }).waitFor();
    await e2e.expectRoute(page, '/tabs/admin-appointment');
    await dismissDialog(page, 'Your appointment is rescheduled successfully.');

    const [sent] = await calls(RESCHEDULE_PATH);
    assert.equal(sent.headerKind, 'bearer');
    // The patient's id goes out twice, under two names, while userId is the member who makes the
    // change. The full comparison also fails on any additional field.
    assert.deepEqual(sent.json, {
      PatientUserId: 101,
      customerId: 101,
      appointmentId: 9001,
      slotId: 13,
      bookingDate: `${day}T00:00:00.000Z`,
      userId: 201,
      categoryId: 1,
      startTime: '10:00 AM',
      endTime: '10:30 AM',
      RescheduleUserType: 'S',
    });
    // Back on the list of today, without the moved appointment.
    await row(screen(page, 'app-appointment-admin'), '09:00 AM - 09:30 AM').waitFor({ state: 'detached' });
  });
});

describe('all appointments', () => {
  test('the member picker switches between all members and one member', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedInMember();
    await openFromMore(e2e, page, 'All Appointments', '/super-admin-appointment');
    const all = screen(page, 'app-super-admin-appointment');
    const times = () => all.locator('app-appointment-row .row-time').allInnerTexts();
    // The third row's arrival means all three are in; the texts below are read without waiting.
    await all.locator('app-appointment-row').nth(2).waitFor();
    // Sorted as text, which puts 02:00 PM before 09:00 AM, so the order on the screen is not part
    // of this check.
    assert.deepEqual((await times()).sort(), ['02:00 PM - 02:30 PM', '03:00 PM - 03:30 PM', '09:00 AM - 09:30 AM']);

    const pick = async (name: string) => {
      await all.locator('ion-select').click();
      await page.locator('ion-action-sheet button', { hasText: name }).click();
      // The sheet must have left the page, or it could take the next tap.
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    };
    await pick('Tom Okafor');
    // Once there is no second row the narrower list is in place, and reading the times cannot
    // catch the old one.
    await all.locator('app-appointment-row').nth(1).waitFor({ state: 'detached' });
    assert.deepEqual(await times(), ['03:00 PM - 03:30 PM']);
    const tomRow = await openRow(all, '03:00 PM - 03:30 PM');
    // One selector covers both buttons, so 0 means that neither is offered on this row.
    assert.equal(await tomRow.locator('.reschedule, .cancel').count(), 0);

    await pick('All Optoms');
    await all.locator('app-appointment-row').nth(2).waitFor();
    await e2e.snap(page, 'all members');
  });
});

describe('the next member', () => {
  test('a member signing in after another sees only their own rows and no meeting link of the first', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedInMember();
    let list = await openDayList(page);
    const first = await openRow(list, '09:00 AM - 09:30 AM');
    // Makes sure the first member does have a link, which gives its absence for the second one
    // meaning.
    await first.locator('.meeting').waitFor();

    await e2e.signOut(page);
    await e2e.signInViaUi(page, 'serviceTeamWithoutLink');
    // Cleared after the second sign-in and before the list opens, so the loop below sees no
    // request made for the first member.
    await e2e.api.clearLog();
    list = await openDayList(page);
    const own = await openRow(list, '03:00 PM - 03:30 PM');
    assert.equal(await own.locator('#patientName-9011').innerText(), 'Name: Dr. Helen Brooks');
    assert.equal(await own.locator('.meeting').count(), 0);
    assert.deepEqual(await list.locator('app-appointment-row .row-time').allInnerTexts(), ['03:00 PM - 03:30 PM']);
    for (const call of await calls(DAY_LIST_PATH)) {
      assert.equal(call.json['serviceTeamUserId'], 202);
    }
    // Looks through the whole list and not just the opened row, so a link kept from the first
    // member would show up anywhere in it.
    await list.locator('ion-button.meeting').waitFor({ state: 'detached' });
  });
});
