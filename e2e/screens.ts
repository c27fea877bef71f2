/** Ways into screens, and checks of what they show, that several end-to-end files share. */
import type { Locator, Page } from 'playwright-core';
import type { E2E } from './harness';

/** The screen of that kind which is shown (the navigation stack keeps hidden ones in the page). */
export function screen(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`).last();
}

/** Opens the booking tab from the patient bar's centre button. */
export async function openBooking(e2e: E2E, page: Page): Promise<Locator> {
  await page.locator('.appointment-fab ion-fab-button').click();
  await e2e.expectRoute(page, '/tabs/book-appointment');
  return screen(page, 'app-book-appointment');
}

/** Opens My Appointments from the More tab and waits until its list has loaded (rows or none). */
export async function openMyAppointments(e2e: E2E, page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="more"]').click();
  await e2e.expectRoute(page, '/tabs/more');
  await screen(page, 'app-more').getByText('My Appointments', { exact: true }).click();
  await e2e.expectRoute(page, '/myappointment');
  const list = screen(page, 'app-myappointment');
  await list.locator('ion-item.appointment, .empty').first().waitFor();
  return list;
}

/** Waits until a toast with exactly this text shows. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

/** Waits until no loading overlay is up (a dismissed one leaves the page). */
export async function expectNoOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

/** Two taps in one go, before anything the first one starts can show. */
export async function tapTwice(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/**
 * Waits until the fake has answered every call, the ones the app gave up included, so that
 * none of them lands in the next test's fresh state.
 */
export async function allAnswered(e2e: E2E): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await e2e.requests()).some((r) => r.status === null)) {
    if (Date.now() > deadline) throw new Error('the fake still holds a call');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** How many calls of the endpoint path the fake has logged. */
export async function callsOf(e2e: E2E, path: string): Promise<number> {
  return (await e2e.requests()).filter((r) => r.endpointPath === path).length;
}
