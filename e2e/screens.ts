/**
 * Ways into screens, checks of what they show, and readers of the fake's log and fault
 * scenarios that several end-to-end files share.
 */
import type { Locator, Page } from 'playwright-core';
import type { Scenario } from '../fake-api/scenarios';
import type { LogEntry } from '../fake-api/server';
import type { AccountName, E2E } from './harness';

/** The app's text for a call that failed (no connection, time-out, server failure). */
export const GENERAL = 'Something went wrong..Please contact Administrator';

/** Held by the fake past the end-to-end build's time-out of 4 s (then answered, too late). */
export const unanswered = (path: string): Scenario => ({ path, kind: 'slow', delayMs: 6000, times: 1 });

/** One server failure (500) of the endpoint path. */
export const serverFailure = (path: string): Scenario => ({ path, kind: 'fail', status: 500, times: 1 });

/** The two ways a call fails that every sending screen must survive. */
export const FAULTS = [
  { fault: 'a call left unanswered', scenario: unanswered },
  { fault: 'a server failure', scenario: serverFailure },
];

/** The screen of that kind which is shown (the navigation stack keeps hidden ones in the page). */
export function screen(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`).last();
}

/** Opens the app and signs the account in through the welcome and sign-in screens, as a user does. */
export async function signedIn(e2e: E2E, account: AccountName, options: { timezoneId?: string } = {}): Promise<Page> {
  const page = await e2e.open({ timezoneId: options.timezoneId });
  await e2e.openSignIn(page);
  await e2e.signInViaUi(page, account);
  return page;
}

/** Opens the More tab. */
export async function openMore(e2e: E2E, page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="more"]').click();
  await e2e.expectRoute(page, '/tabs/more');
  return screen(page, 'app-more');
}

/** Opens the More tab, then its entry with exactly this label, and waits for the entry's address. */
export async function openFromMore(e2e: E2E, page: Page, entry: string, path: string): Promise<void> {
  const more = await openMore(e2e, page);
  await more.getByText(entry, { exact: true }).click();
  await e2e.expectRoute(page, path);
}

/** Opens the booking tab from the patient bar's centre button. */
export async function openBooking(e2e: E2E, page: Page): Promise<Locator> {
  await page.locator('.appointment-fab ion-fab-button').click();
  await e2e.expectRoute(page, '/tabs/book-appointment');
  return screen(page, 'app-book-appointment');
}

/** On the booking screen, steps the week strip forward (three weeks at most) until the day shows, then taps it. */
export async function chooseDay(booking: Locator, day: string): Promise<void> {
  const cell = booking.locator(`.day-cell[data-day="${day}"]`);
  for (let step = 0; step < 3 && (await cell.count()) === 0; step++) {
    const sunday = await booking.locator('.day-cell').first().getAttribute('data-day');
    await booking.locator('.week-arrow.next').click();
    await booking.locator(`.day-cell[data-day="${sunday}"]`).waitFor({ state: 'detached' });
  }
  await cell.click();
  await booking.locator('.day-cell.chosen').and(cell).waitFor();
}

/** Opens My Appointments from the More tab and waits until its list has loaded (rows or none). */
export async function openMyAppointments(e2e: E2E, page: Page): Promise<Locator> {
  await openFromMore(e2e, page, 'My Appointments', '/myappointment');
  const list = screen(page, 'app-myappointment');
  await list.locator('ion-item.appointment, .empty').first().waitFor();
  return list;
}

/** Opens the enquiry form from the welcome screen. */
export async function openEnquiry(e2e: E2E, page: Page): Promise<void> {
  await e2e.expectRoute(page, '/welcome');
  await page.locator('.entry-buttons .enquiry').click();
  await e2e.expectRoute(page, '/enquire-now');
}

export interface EnquiryFields {
  firstName: string;
  lastName: string;
  /** Left untouched when absent. */
  mobile?: string;
  email: string;
  country: string;
  city: string;
  comments: string;
}

const ENQUIRY: EnquiryFields = {
  firstName: 'Priya',
  lastName: 'Shah',
  email: 'priya.shah@example.com',
  country: 'United Kingdom',
  city: 'Leeds',
  comments: 'A question',
};

/** Fills the open enquiry form, field by field as a user would; fields not given take a valid default. */
export async function fillEnquiry(page: Page, fields: Partial<EnquiryFields> = {}): Promise<void> {
  const f = { ...ENQUIRY, ...fields };
  await page.locator('ion-input.first-name input').fill(f.firstName);
  await page.locator('ion-input.last-name input').fill(f.lastName);
  if (f.mobile !== undefined) await page.locator('ion-input.mobile input').fill(f.mobile);
  await page.locator('ion-input.email input').fill(f.email);
  await page.locator('ion-select.country').click();
  await page.locator('ion-action-sheet button', { hasText: f.country }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await page.locator('ion-input.city input').fill(f.city);
  await page.locator('ion-textarea.comments textarea').fill(f.comments);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "YYYY-MM-DD" day as the app shows it: "05-Mar-2024" by default, or "05-Mar-24", or "05 Mar 24". */
export function shownDay(day: string, form: 'DD-MMM-YYYY' | 'DD-MMM-YY' | 'DD MMM YY' = 'DD-MMM-YYYY'): string {
  const [y, m, d] = day.split('-');
  const year = form.endsWith('YYYY') ? y : y.slice(2);
  return [d, MONTHS[Number(m) - 1], year].join(form[2]);
}

/** Waits until a toast with exactly this text shows. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

/** The text of the newest toast, once one is in the page. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor();
  return toast.evaluate((t) => String((t as HTMLElement & { message?: unknown }).message ?? ''));
}

/** Waits for the dialog with the message, taps its "OK", and waits until no dialog is left. */
export async function dismissDialog(page: Page, message: string): Promise<void> {
  const dialog = page.locator('ion-alert', { hasText: message });
  await dialog.waitFor();
  await dialog.locator('button', { hasText: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.locator('ion-alert').waitFor({ state: 'detached' });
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

/** Waits until the fake has answered `count` calls of the endpoint path. */
export async function answeredTimes(e2e: E2E, path: string, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await e2e.requests()).filter((r) => r.endpointPath === path && r.status !== null).length < count) {
    if (Date.now() > deadline) throw new Error(`${path} was not answered ${count} time(s)`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** How many calls of the endpoint path the fake has logged. */
export async function callsOf(e2e: E2E, path: string): Promise<number> {
  return (await e2e.requests()).filter((r) => r.endpointPath === path).length;
}

/**
 * The request body as the app meant it: the JSON of a mobile-API call, the decrypted inner
 * request of a main-API one; null when there is none or it is no JSON.
 */
export function sentBody(entry: LogEntry): unknown {
  const text = entry.base === 'main' ? entry.inner : entry.body;
  try {
    return JSON.parse(text || 'null');
  } catch {
    return null;
  }
}

/** A logged call with its sent body (see `sentBody`). */
export type SentCall = LogEntry & { json: Record<string, unknown> };

/** The logged calls of the endpoint path so far, each with its sent body. */
export async function bodiesOf(e2e: E2E, path: string): Promise<SentCall[]> {
  return (await e2e.requests())
    .filter((r) => r.endpointPath === path)
    .map((r) => ({ ...r, json: sentBody(r) as Record<string, unknown> }));
}

/** The sent body of the last call of the endpoint path; fails when there was none. */
export async function lastBody(e2e: E2E, path: string): Promise<Record<string, unknown>> {
  const last = (await bodiesOf(e2e, path)).at(-1);
  if (!last) throw new Error(`no call of ${path}`);
  return last.json;
}
