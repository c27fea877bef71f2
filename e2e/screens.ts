/** Ways into the patient-side screens that several end-to-end files take. */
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
