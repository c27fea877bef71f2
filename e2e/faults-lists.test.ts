/**
 * Lists that fail to load: the list's place shows the general failure text, never the
 * text for "there is nothing", and the screen's own way of loading again (entering again,
 * a day button) brings the list back. Messages, the service team's day list with its
 * booked-date popover, and the lead list; the notifications are in reports.test.ts.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { E2E_TIMEOUT, useE2E } from './harness';
import { GENERAL, allAnswered, screen, serverFailure, signedIn } from './screens';

const e2e = useE2E();
afterEach(() => allAnswered(e2e));

/**
 * The messages test breaks this call to make the contact list fail and THREAD_PATH to make one
 * opened thread fail, so the two places are checked as separate faults.
 */
const PATIENTS_PATH = 'User/SortUserByParameter';
const THREAD_PATH = 'api/Users/GetChatByUserId';
const DAY_LIST_PATH = 'api/AppointmentSlots/GetAppointmentsforServiceTeam';
const BOOKED_DATES_PATH = 'api/AppointmentSlots/GetFutureBookedAppointmentsforServiceTeam';
const LEADS_PATH = 'api/ClinicalAssessment/GetClinicalAssessment';

/**
 * The tab name serves both as the button's attribute and as the last part of the address, so this
 * works just for tabs where the two agree. The route wait comes before the screen is handed back,
 * so callers never act on the screen they are leaving.
 */
async function openTab(page: Page, tab: string, tag: string): Promise<Locator> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await e2e.expectRoute(page, `/tabs/${tab}`);
  return screen(page, tag);
}

/** Waits for the failure text in the list's place and checks that the empty-state text is not shown. */
async function expectFailedList(place: Locator, emptyText: string): Promise<void> {
  // The wait must come first: count() reads the page at once without retrying, so on a list still
  // loading it would give 0 and prove nothing.
  await place.getByText(GENERAL, { exact: true }).waitFor();
  assert.equal(await place.getByText(emptyText, { exact: true }).count(), 0, `"${emptyText}" would not be true`);
}

describe('lists that fail to load', () => {
  test('messages: a failed contact or thread load says so, and loads again on the next entry', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'serviceTeam');
    // Set before the tab is opened, since entering the screen is what sends the request.
    await e2e.api.scenario(serverFailure(PATIENTS_PATH));
    let messages = await openTab(page, 'message', 'app-message');
    await expectFailedList(messages, 'No Users Found');

    // Leaving for another tab and coming back makes a new entry. Nothing on the screen is pressed,
    // so the entry alone has to bring the contacts.
    await openTab(page, 'dashboard', 'app-dashboard');
    messages = await openTab(page, 'message', 'app-message');
    const kiran = messages.locator('.contact').filter({ hasText: 'Kiran Das' });
    await kiran.waitFor();
    assert.equal(await messages.getByText(GENERAL).count(), 0);

    await e2e.api.scenario(serverFailure(THREAD_PATH));
    await kiran.click();
    await expectFailedList(messages.locator('.thread'), 'No messages available');
    await messages.locator('ion-button.back').click();
    // The same locator still works after going back, because Playwright looks the element up
    // afresh at each use.
    await kiran.click();
    await messages.locator('.thread').getByText('Please send me your latest results.').waitFor();
    assert.equal(await messages.getByText(GENERAL).count(), 0);
  });

  test('day list: a failed day list and booked-date list say so; a day button and the next entry load them again', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'serviceTeam');
    await e2e.api.scenario(serverFailure(DAY_LIST_PATH));
    // The two lists fail in different ways, one by a server failure and one by a reply that is not
    // JSON, yet both must show the same text.
    await e2e.api.scenario({ path: BOOKED_DATES_PATH, kind: 'non-json', times: 1 });
    let list = await openTab(page, 'admin-appointment', 'app-appointment-admin');
    await expectFailedList(list, 'No appointments found for this day.');

    // Searched from the page and not from the list, because Ionic moves a presented overlay out of
    // the screen's element to the app root.
    const popover = page.locator('ion-popover.booked-dates');
    await list.locator('#trigger-button').click();
    await expectFailedList(popover, 'No bookings available.');
    await page.keyboard.press('Escape');
    await popover.waitFor({ state: 'hidden' });

    // Pressing a day is enough to reload the day list; the booked dates are checked further down,
    // after the next entry.
    await list.locator('.day-button').first().click();
    await list.locator('app-appointment-row').first().waitFor();
    assert.equal(await list.getByText(GENERAL).count(), 0);

    await openTab(page, 'dashboard', 'app-dashboard');
    list = await openTab(page, 'admin-appointment', 'app-appointment-admin');
    await list.locator('app-appointment-row').first().waitFor();
    await list.locator('#trigger-button').click();
    await popover.locator('ion-chip.booked-date').first().waitFor();
    assert.equal(await popover.getByText(GENERAL).count(), 0);
  });

  test('leads: a failed load says so, not "No Leads Available", and entering again lists the leads', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'serviceTeam');
    // The lead list is reached from a card on the dashboard, so each call has to start with the
    // dashboard showing.
    const viewLeads = async () => {
      await screen(page, 'app-dashboard').locator('.eligibility ion-button.view').click();
      await e2e.expectRoute(page, '/lead-data');
      return screen(page, 'app-lead-data');
    };
    // Each pass arms one kind of failure, enters and leaves again. The entry after the loop has no
    // failure set, so it must list the leads.
    for (const scenario of [serverFailure(LEADS_PATH), { path: LEADS_PATH, kind: 'non-json', times: 1 } as const]) {
      await e2e.api.scenario(scenario);
      const leads = await viewLeads();
      await expectFailedList(leads, 'No Leads Available');
      await e2e.pressBack(page);
      await e2e.expectRoute(page, '/tabs/dashboard');
    }
    const leads = await viewLeads();
    await leads.locator('ion-item.lead').first().waitFor();
    assert.equal(await leads.getByText(GENERAL).count(), 0);
  });
});
