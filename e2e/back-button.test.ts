/**
 * The hardware back button: an open overlay closes first and its screen stays, except where
 * the screen's claim takes the overlay away itself as it leaves; and a screen shown again
 * holds the button as its own claim says.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { E2E_TIMEOUT, useE2E } from './harness';
import { fillEnquiry, openBooking, openEnquiry, openFromMore, screen, signedIn } from './screens';

const e2e = useE2E();

/** How often the app asked the phone to leave it. */
function exits(page: Page): Promise<number> {
  // Gives -1 when the page has no platformStandIn, so a lost counter fails the checks for 0 and 1
  // below instead of reading as no exit.
  return page.evaluate(() => (window as { platformStandIn?: { app: { exits: number } } }).platformStandIn?.app.exits ?? -1);
}

/** Long enough for a navigation that a press would start to be under way. */
const afterPress = (page: Page) => page.waitForTimeout(500);

async function expectStays(page: Page, path: string): Promise<void> {
  // Without the pause the path could be read before a navigation had begun, and a press that left
  // the screen would pass as one that stayed.
  await afterPress(page);
  assert.equal(new URL(page.url()).pathname, path);
}

describe('back with an overlay open', () => {
  test("closes the enquiry's country sheet and stays; the next press opens the sign-in screen", { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await openEnquiry(e2e, page);
    await page.locator('ion-select.country').click();
    // Waiting for a button of the sheet makes sure the press meets an open overlay; pressed
    // sooner, back could act on the screen below.
    await page.locator('ion-action-sheet button', { hasText: 'United Kingdom' }).waitFor();

    await e2e.pressBack(page);
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await expectStays(page, '/enquire-now');

    await e2e.pressBack(page);
    await e2e.expectRoute(page, '/login');
  });

  test('closes the result dialog over the sign-in screen; the next press leaves the app', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await openEnquiry(e2e, page);
    await fillEnquiry(page);
    await page.locator('app-enquire ion-button.submit').click();
    // Submitting leads to the sign-in screen with the result dialog on top. Both are waited for,
    // so the first press meets the dialog and the path checked afterwards is already the final
    // one.
    await e2e.expectRoute(page, '/login');
    await page.locator('ion-alert .alert-message').waitFor();

    await e2e.pressBack(page);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expectStays(page, '/login');
    // Staying on the path is not enough here, since a request to leave the app need not change it.
    // The count tells the two apart: 0 after the press that closes the dialog, 1 after the next.
    assert.equal(await exits(page), 0);

    await e2e.pressBack(page);
    assert.equal(await exits(page), 1);
  });

  test("closes the welcome screen's video window; the next press leaves the app", { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.expectRoute(page, '/welcome');
    await page.locator('.testimonial').first().click();
    await page.locator('ion-modal.video-window iframe.player').waitFor();

    await e2e.pressBack(page);
    await page.locator('ion-modal.video-window iframe.player').waitFor({ state: 'detached' });
    await expectStays(page, '/welcome');
    assert.equal(await exits(page), 0);

    await e2e.pressBack(page);
    assert.equal(await exits(page), 1);
  });

  test("closes the booking's confirmation sheet without a booking; the next press opens Home", { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    const booking = await openBooking(e2e, page);
    await booking.locator('ion-chip.category').first().click();
    await booking.locator('ion-chip.slot').first().click();
    await booking.locator('ion-fab-button.check').click();
    const sheet = page.locator('ion-modal:has(app-create-appointment)');
    await sheet.waitFor();

    await e2e.pressBack(page);
    await sheet.waitFor({ state: 'detached' });
    await expectStays(page, '/tabs/book-appointment');
    // One chosen chip left shows that back closed the sheet and did not reset the form under it.
    assert.equal(await booking.locator('ion-chip.slot.chosen').count(), 1, 'the choices stay');

    await e2e.pressBack(page);
    await e2e.expectRoute(page, '/tabs/dashboard');
    // The tab bar carries the hide class while a patient is booking, so Home must show it again.
    await page.locator('ion-tab-bar.tab-bar:not(.hide)').waitFor();
    const calls = (await e2e.requests()).map((r) => r.endpointPath);
    assert.ok(!calls.includes('api/AppointmentSlots/BookAppointment'), 'nothing was booked');
  });
});

describe("back where the screen's claim closes the overlay as it leaves", () => {
  // Each entry opens its screen in its own way and returns that screen's locator, so the loop
  // below can run one test body on both.
  const dayLists = [
    {
      name: "the member's day list",
      open: async (page: Page) => {
        await page.locator('ion-tab-button[tab="admin-appointment"]').click();
        await e2e.expectRoute(page, '/tabs/admin-appointment');
        return screen(page, 'app-appointment-admin');
      },
    },
    {
      name: 'all appointments',
      open: async (page: Page) => {
        await openFromMore(e2e, page, 'All Appointments', '/super-admin-appointment');
        return screen(page, 'app-super-admin-appointment');
      },
    },
  ];
  for (const list of dayLists) {
    test(`${list.name}: one press closes the booked-date popover and opens Home`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn(e2e, 'serviceTeam');
      const shown = await list.open(page);
      await shown.locator('#trigger-button').click();
      // Ionic puts overlay-hidden on an overlay that is in the page but not shown, so such a
      // popover does not count as open.
      const popover = page.locator('ion-popover.booked-dates:not(.overlay-hidden)');
      await popover.locator('.booked-dates-content').waitFor();

      // There is a single press here. If back closed just the popover, the route would stay on the
      // day list and the wait for Home would fail. The popover must then be gone as well, not left
      // over the new screen.
      await e2e.pressBack(page);
      await e2e.expectRoute(page, '/tabs/dashboard');
      await popover.waitFor({ state: 'detached' });
      await page.locator('app-dashboard').waitFor();
    });
  }

  test('the admin reschedule sheet still closes first, without a reschedule, and its closing opens the Appointments tab', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'serviceTeam');
    await page.locator('ion-tab-button[tab="admin-appointment"]').click();
    const list = screen(page, 'app-appointment-admin');
    const row = list.locator('app-appointment-row').first();
    await row.locator('.row-header').click();
    await row.locator('ion-button.reschedule').click();
    const reschedule = screen(page, 'app-reschedule-admin-app');
    await reschedule.locator('ion-chip.slot').first().click();
    await reschedule.locator('ion-chip.slot.chosen').waitFor();
    await reschedule.locator('ion-fab-button.check').click();
    const sheet = page.locator('ion-modal:has(app-create-appointment)');
    await sheet.waitFor();

    // One press has two effects: the sheet closes, and its closing changes the route. A check that
    // the screen stays would not fit here, unlike with the patient's booking sheet above.
    await e2e.pressBack(page);
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet leaves for the Appointments tab, as every closing of it does.
    await e2e.expectRoute(page, '/tabs/admin-appointment');
    const calls = (await e2e.requests()).map((r) => r.endpointPath);
    assert.ok(!calls.includes('api/AppointmentSlots/RescheduleAppointment'), 'nothing was rescheduled');
  });
});

describe('a screen shown again claims back again', () => {
  const ways = [
    { name: 'the enquiry form', open: '.entry-buttons .enquiry', screen: 'app-enquire', path: '/enquire-now' },
    { name: 'the sign-in screen', open: '.entry-buttons .login', screen: 'app-login-user', path: '/login' },
  ];
  for (const way of ways) {
    test(`back on the welcome screen leaves the app after ${way.name} was left by its back arrow`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await e2e.open();
      await e2e.expectRoute(page, '/welcome');
      await page.locator(way.open).click();
      await e2e.expectRoute(page, way.path);
      // This is the arrow on the screen, not the hardware button, so the welcome screen is shown
      // again without a hardware press having been handled.
      await page.locator(`${way.screen} ion-back-button`).click();
      await e2e.expectRoute(page, '/welcome');
      // The press waits until the screen that was left is out of the page, so it meets the settled
      // state and not the transition.
      await page.locator(way.screen).waitFor({ state: 'detached' });

      await e2e.pressBack(page);
      await expectStays(page, '/welcome');
      assert.equal(await exits(page), 1);
    });
  }

  test('the tab shell entered again on another tab than the one last shown: the shown tab holds back', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.signInAs(page, 'patient');
    // The More tab is the last one shown before the shell is left; the next sign-in
    // returns to the same shell on its Home tab.
    await e2e.signOut(page);
    await page.locator('#username input').waitFor();
    await e2e.signInViaUi(page, 'patient');
    await page.locator('app-dashboard').waitFor();

    // The More tab's claim (back opens Home) must not come back with the shell.
    await e2e.pressBack(page);
    // The path alone cannot decide this: the More tab's claim would open Home, which is already
    // shown, and leave the path unchanged. The exit count tells them apart, 1 if Home holds the
    // button and 0 if More does.
    await expectStays(page, '/tabs/dashboard');
    assert.equal(await exits(page), 1);
  });
});
