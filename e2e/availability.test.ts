/*
 * Plays a service-team member's weekly slots and time-off periods through the app's screens, with
 * the browser set in turn to a zone ahead of UTC and one behind it. A test signs in, adds an
 * entry, edits it, deletes it, then opens a sheet once more to press hardware back. Results are
 * checked in the list rows, read by polling, and in the bodies of requests the app sent. The steps
 * within a test build on each other, since the edit and the deletion work on the entry added
 * before them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { E2E_TIMEOUT, useE2E } from './harness';
import { fillNewWeeklySlot, pickDay, pickTime } from './pickers';
import { dismissDialog, expectToast, lastBody, openFromMore, shownDay, signedIn } from './screens';

const e2e = useE2E();

/** "YYYY-MM-DD" of the day `offset` days from today in the zone. */
function dayInZone(zone: string, offset: number): string {
  // The en-CA format writes a day as year-month-day, which can be put straight into an ISO string.
  // The zone matters: at 20:00 UTC on 1 May it is already 2 May in Kolkata and still 1 May in New
  // York.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
  // Midnight UTC merely carries the calendar day. Adding days and reading the result in UTC keeps
  // daylight saving and the test machine's own zone out of it, and setUTCDate rolls over month
  // ends: 2025-01-25 plus 10 is January 35, so 2025-02-04.
  const date = new Date(`${today}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

/** "YYYY-MM-DD" as the time-off list shows it, "DD-MMM-YY". */
const listed = (day: string) => shownDay(day, 'DD-MMM-YY');

/** "YYYY-MM-DD" as the forms show it, "DD-MM-YYYY". */
function formDay(day: string): string {
  return day.split('-').reverse().join('-');
}

/** The texts of each row of the list screen. */
async function rows(list: Locator): Promise<string[]> {
  // all() takes the labels present at this moment without waiting, so a list not yet drawn gives
  // an empty array. The spans of a label become one string, such as "Friday | 09:30 AM | 11:45
  // AM", which the callers compare whole.
  const labels = await list.locator('ion-item ion-label').all();
  return Promise.all(labels.map(async (label) => (await label.locator('span').allTextContents()).join(' | ')));
}

/**
 * Reads the rows afresh about every 100 ms until the check accepts them, because rows() does not
 * wait by itself. The check comes before the deadline, so the list is read at least once, and
 * after ten seconds the error carries the last rows seen.
 */
async function waitForRows(list: Locator, check: (rows: string[]) => boolean, what: string): Promise<string[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await rows(list);
    if (check(shown)) return shown;
    if (Date.now() > deadline) throw new Error(`${what}; the list shows ${JSON.stringify(shown)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function confirmDeletion(page: Page, question: string, toast: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: question });
  await alert.waitFor();
  await alert.locator('button', { hasText: 'Ok' }).click();
  await expectToast(page, toast);
}

for (const zone of ['Asia/Kolkata', 'America/New_York']) {
  describe(`availability in ${zone}`, () => {
    test('a member adds, edits and deletes a weekly slot', { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn(e2e, 'serviceTeam', { timezoneId: zone });
      await openFromMore(e2e, page, 'Visting Time', '/slot');
      const list = page.locator('app-slot');
      await waitForRows(list, (r) => r.length === 2, 'the seeded slots are not listed');

      const add = await fillNewWeeklySlot(page, list, 'Friday', '09:30 AM', '11:45 AM');
      await e2e.snap(page, 'weekly add sheet');
      await add.locator('ion-button', { hasText: 'Add' }).click();
      await dismissDialog(page, 'Slot is added successfully.');
      await add.waitFor({ state: 'detached' });
      await waitForRows(list, (r) => r.includes('Friday | 09:30 AM | 11:45 AM'), 'the new slot is not listed');
      // Object.keys gives these names in insertion order, so this fixes the order of the body's
      // fields as well as their names.
      assert.deepEqual(Object.keys(await lastBody(e2e, 'api/Slots/AddSlots')), ['slotId', 'userId', 'weekDay', 'startTime', 'endTime']);

      // The server refuses an overlapping slot with its reason; the sheet stays open.
      await list.locator('ion-button.add').click();
      await add.locator('ion-select').click();
      await page.locator('ion-action-sheet button', { hasText: 'Monday' }).click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      // 12:00 PM to 02:00 PM shares the hour up to 01:00 PM with the seeded Monday slot.
      await pickTime(page, 'fromTimePicker', '12:00 PM');
      await pickTime(page, 'toTimePicker', '02:00 PM');
      await add.locator('ion-button', { hasText: 'Add' }).click();
      await expectToast(page, 'This slot overlaps your Monday slot from 09:00 AM to 01:00 PM.');
      await add.locator('ion-button', { hasText: 'Back' }).click();
      await add.waitFor({ state: 'detached' });

      // Filtering by weekday still finds this row after the edit, which changes just the end time,
      // so the deletion below can use the same locator.
      const friday = list.locator('ion-item-sliding').filter({ hasText: 'Friday' });
      await friday.locator('ion-button.edit').click();
      const edit = page.locator('ion-modal app-edit-slot');
      assert.equal((await edit.locator('#fromTimePicker').textContent())?.trim(), '09:30 AM');
      await pickTime(page, 'toTimePicker', '12:15 PM', true);
      await e2e.snap(page, 'weekly edit sheet');
      await edit.locator('ion-button', { hasText: 'Update' }).click();
      await dismissDialog(page, 'Slot is updated successfully.');
      await waitForRows(list, (r) => r.includes('Friday | 09:30 AM | 12:15 PM'), 'the changed slot is not listed');

      await friday.locator('ion-button.delete').click();
      await confirmDeletion(page, 'Are you sure you want to delete Slot?', 'Slot removed successfully');
      await waitForRows(list, (r) => r.length === 2 && !r.some((x) => x.startsWith('Friday')), 'the slot is still listed');

      // Hardware back with a sheet open leaves for the More tab and closes the sheet.
      await list.locator('ion-button.add').click();
      await add.waitFor();
      await e2e.pressBack(page);
      await e2e.expectRoute(page, '/tabs/more');
      await add.waitFor({ state: 'detached' });
    });

    test('a member adds, edits and deletes a time-off period on the days picked', { timeout: E2E_TIMEOUT }, async () => {
      const start = dayInZone(zone, 10);
      const end = dayInZone(zone, 12);
      const later = dayInZone(zone, 13);
      const page = await signedIn(e2e, 'serviceTeam', { timezoneId: zone });
      await openFromMore(e2e, page, 'Time Off', '/leave');
      const list = page.locator('app-leave');
      await waitForRows(list, (r) => r.length === 1, 'the seeded period is not listed');

      await list.locator('ion-button.add').click();
      const add = page.locator('ion-modal app-create-override-slot');
      await add.waitFor();
      await pickDay(page, 'startDateRow', start);
      await pickDay(page, 'endDateRow', end);
      // The input component keeps its text in a value property, so it is read inside the page. A
      // day shifted between picking and showing would appear here.
      assert.deepEqual(
        await add.locator('app-date-row ion-input').evaluateAll((inputs) => inputs.map((i) => (i as Element & { value?: string }).value)),
        [formDay(start), formDay(end)],
      );
      await pickTime(page, 'fromTimePicker', '10:00 AM');
      await pickTime(page, 'toTimePicker', '12:00 PM');
      await e2e.snap(page, 'time-off add sheet');
      await add.locator('ion-button', { hasText: 'Add' }).click();
      await dismissDialog(page, 'Time off is added successfully.');
      const row = `${listed(start)} to ${listed(end)} | 10:00 AM | 12:00 PM`;
      await waitForRows(list, (r) => r.includes(row), 'the new period is not listed on its days');
      await e2e.snap(page, 'time-off list');
      const sent = await lastBody(e2e, 'api/OverideSlots/AddOverideSlots');
      assert.deepEqual(Object.keys(sent), ['overrideSlotId', 'userId', 'startDate', 'endDate', 'startTime', 'endTime']);
      // Just the date part is compared. Local midnight written as UTC would fail in Kolkata, where
      // 2 May 00:00 is 1 May 18:30 UTC and the part would read a day early.
      assert.equal(String(sent['startDate']).slice(0, 10), start);

      // The start day stays the same through the edit, so this locator finds the period for both
      // the edit and the deletion.
      const period = list.locator('ion-item-sliding').filter({ hasText: listed(start) });
      await period.locator('ion-button.edit').click();
      const edit = page.locator('ion-modal app-edit-override-slot');
      await edit.waitFor();
      assert.deepEqual(
        await edit.locator('app-date-row ion-input').evaluateAll((inputs) => inputs.map((i) => (i as Element & { value?: string }).value)),
        [formDay(start), formDay(end)],
      );
      await pickDay(page, 'endDateField', later);
      await e2e.snap(page, 'time-off edit sheet');
      await edit.locator('ion-button', { hasText: 'Update' }).click();
      await dismissDialog(page, 'Time off is updated successfully.');
      await waitForRows(
        list,
        (r) => r.includes(`${listed(start)} to ${listed(later)} | 10:00 AM | 12:00 PM`),
        'the changed period is not listed on its days',
      );
      const edited = await lastBody(e2e, 'api/OverideSlots/EditOverideSlots');
      // The edit body has userId as its fourth field, where the add body has it second. The start
      // was not touched, yet both days must go out as midnight UTC of the day shown, whatever the
      // zone.
      assert.deepEqual(
        [Object.keys(edited)[3], edited['startDate'], edited['endDate']],
        ['userId', `${start}T00:00:00.000Z`, `${later}T00:00:00.000Z`],
      );

      await period.locator('ion-button.delete').click();
      await confirmDeletion(page, 'Are you sure you want to delete Time off?', 'Time Off removed successfully');
      await waitForRows(list, (r) => r.length === 1, 'the period is still listed');

      // Hardware back with a sheet open leaves for the More tab and closes the sheet.
      await list.locator('ion-button.add').click();
      await add.waitFor();
      await e2e.pressBack(page);
      await e2e.expectRoute(page, '/tabs/more');
      await add.waitFor({ state: 'detached' });
    });
  });
}
