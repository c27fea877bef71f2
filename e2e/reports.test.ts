/*
 * Drives the notification list, the report access switches and the patient report screen in a
 * browser, with the server's replies steered through the harness. Tests sign in under a role,
 * reach a screen by its tab or the dashboard's bell, and check both what is shown and, in places,
 * which requests were sent. Locators are resolved afresh at each use, so one taken early still
 * works after the screen redraws. A scenario has to be set before the tap that sends its request.
 * Checks that something is absent do not wait, so each test first waits for a sign that the screen
 * has loaded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { E2E_TIMEOUT, openedLinks, useE2E } from './harness';
import { expectNoOverlay, GENERAL, signedIn } from './screens';

const e2e = useE2E();

const NOTIFICATIONS_PATH = 'api/Users/GetPushNotificationByUserDetailsId';
const ACCESS_UPDATED = 'Report Access Updated Successfully';
/** Texts that only the chart library and the markup sanitiser carry, minified or not. */
const CHART_LIBRARY = 'Canvas is already in use';
/**
 * The bundle test also waits for this text to turn up in a preloaded script, so it has to be a
 * string the sanitiser really carries.
 */
const SANITISER = 'ALLOWED_TAGS';

/** The report tab's screen, entered through its tab button. */
async function reportTab(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="patient-report"]').click();
  await e2e.expectRoute(page, '/tabs/patient-report');
  return page.locator('app-patient-report');
}

/**
 * Waits in two steps: the filter matches any toast containing the text, then the toast's `message`
 * property has to equal it exactly. A toast reading the text plus one more word passes the first
 * step and not the second.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').filter({ hasText: text }).first().waitFor({ state: 'attached' });
  await page.waitForFunction(
    (wanted) => Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as HTMLElement & { message?: string }).message === wanted),
    text,
  );
}

/** For each element: whether the point at its centre, scrolled into view, hits the element itself. */
async function uncovered(elements: Locator): Promise<boolean[]> {
  const hits: boolean[] = [];
  for (const element of await elements.all()) {
    // `elementFromPoint` takes viewport coordinates and returns null outside the viewport, so each
    // element is scrolled into view just before its own measurement; scrolling for the next one
    // may move it away again.
    await element.scrollIntoViewIfNeeded();
    hits.push(
      await element.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // `contains` also holds for the element itself, so a hit on it or on any of its
        // descendants counts. With left 20 and width 300 the point tested lies at x = 170.
        return hit !== null && el.contains(hit);
      }),
    );
  }
  return hits;
}

/** Whether each canvas of the screen holds a drawing (some painted pixel). */
async function drawnCanvases(screen: Locator): Promise<Record<string, boolean>> {
  // `evaluateAll` does not wait for elements, so callers first wait for the screen to load. The
  // result is keyed by canvas id, which lets a comparison with the full record also catch a canvas
  // too many or too few.
  return screen.locator('canvas').evaluateAll((canvases) =>
    Object.fromEntries(
      (canvases as HTMLCanvasElement[]).map((canvas) => {
        const context = canvas.getContext('2d');
        const pixels = context?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        // Pixel data holds four bytes per pixel, red, green, blue and alpha, so indexes 3, 7, 11
        // and so on are the alphas. An untouched canvas is fully transparent; one alpha above zero
        // means something was painted.
        return [canvas.id, canvas.width > 0 && Array.prototype.some.call(pixels, (v: number, i: number) => i % 4 === 3 && v > 0)];
      }),
    ),
  );
}

/**
 * The name matches as a substring, and a click on the row fails if two rows match, so no listed
 * name may contain another.
 */
function patientRow(screen: Locator, name: string): Locator {
  return screen.locator('ion-item.patient').filter({ hasText: name });
}

/**
 * Flips the switch whichever way it stands, so the caller has to know its state beforehand. Only
 * for changes the server accepts: it waits for the success toast.
 */
async function toggleAccess(page: Page, screen: Locator, name: string): Promise<void> {
  await patientRow(screen, name).locator('ion-toggle').click();
  await toast(page, ACCESS_UPDATED);
  await expectNoOverlay(page);
}

/** Opens the notifications through the dashboard's bell. */
async function openNotifications(page: Page): Promise<void> {
  // The bell sits on the dashboard, so callers return there before opening the notifications
  // again.
  await e2e.expectRoute(page, '/tabs/dashboard');
  await page.locator('app-dashboard ion-button.bell').click();
  await e2e.expectRoute(page, '/notification');
}

describe('notifications', () => {
  test('the bell lists the own notifications, shortened and in local time, and back leads to the dashboard', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient', { timezoneId: 'Asia/Kolkata' });
    await openNotifications(page);
    const screen = page.locator('app-notification');
    await screen.locator('ion-item.notification').first().waitFor();
    const rows = await screen.locator('ion-item.notification').evaluateAll((items) =>
      items.map((item) => Array.from(item.querySelectorAll('.title, .body, .time')).map((cell) => cell.textContent?.trim())),
    );
    // Both shortened bodies keep 20 UTF-16 units before the dots, the emoji counting as two; "Play
    // today's games" has 18 and stays whole. Midnight on 1 March in Kolkata is 18:30 UTC on 29
    // February, so a time left in UTC would show another day. The comparison also fixes the order
    // of the rows.
    assert.deepEqual(rows, [
      ['Appointment reminder', 'Your session with Ma...', '05-Mar-24 7:37 pm'],
      ['New report 👓', 'Your report 👓 is re...', '04-Mar-24 9:30 am'],
      ['Therapy', "Play today's games", '01-Mar-24 12:00 am'],
    ]);
    await e2e.snap(page, 'notifications');

    await e2e.pressBack(page);
    await e2e.expectRoute(page, '/tabs/dashboard');
  });

  test('shows "No Notifications" for an empty list, and the failure text, not "none", after a failed load', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patientWithoutMember');
    await openNotifications(page);
    const screen = page.locator('app-notification');
    await screen.getByText('No Notifications', { exact: true }).waitFor();
    await screen.locator('ion-back-button').click();
    await e2e.expectRoute(page, '/tabs/dashboard');

    // A server failure, and a 2xx reply that holds no list at all.
    for (const scenario of [
      { path: NOTIFICATIONS_PATH, kind: 'fail', status: 503, times: 1 },
      { path: NOTIFICATIONS_PATH, kind: 'empty', times: 1 },
    ] as const) {
      // Set before the screen is entered, since entering sends the request. Each scenario serves
      // one request, so the load after the loop gets the normal empty list again.
      await e2e.api.scenario(scenario);
      await openNotifications(page);
      await screen.locator('.empty', { hasText: GENERAL }).waitFor();
      assert.equal(await screen.getByText('No Notifications', { exact: true }).count(), 0);
      await expectNoOverlay(page);
      assert.equal(await page.locator('ion-toast').count(), 0);
      await screen.locator('ion-back-button').click();
      await e2e.expectRoute(page, '/tabs/dashboard');
    }

    // Entering again loads again.
    await openNotifications(page);
    await screen.getByText('No Notifications', { exact: true }).waitFor();
    assert.equal(await screen.getByText(GENERAL).count(), 0);
  });
});

describe('report access', () => {
  test('a member withdraws and grants a patient\'s access, and the patient then does not or does see the assessment reports', { timeout: E2E_TIMEOUT }, async () => {
    const member = await signedIn(e2e, 'serviceTeam');
    const list = await reportTab(member);
    const asha = patientRow(list, 'Asha Menon');
    await asha.waitFor();
    // The starting state is checked because the toggle only flips: from on, the first call
    // withdraws access and the second grants it.
    assert.equal(await asha.locator('ion-toggle').evaluate((t) => (t as HTMLElement & { checked: boolean }).checked), true);
    await toggleAccess(member, list, 'Asha Menon');
    assert.equal(await asha.locator('ion-toggle').evaluate((t) => (t as HTMLElement & { checked: boolean }).checked), false);

    const patient = await signedIn(e2e, 'patient');
    const own = await reportTab(patient);
    // Once the first chart is there, the missing assessment heading means it was withheld, not
    // that the screen was still loading.
    await own.locator('canvas#chart-0').waitFor();
    await expectNoOverlay(patient);
    assert.equal(await own.getByText('Assessment Reports').count(), 0);
    // The report must not even be requested, which a merely hidden section would not show.
    assert.ok(!(await e2e.requests()).some((r) => r.endpointPath === 'LicenseRpt/GetDiagnosisReportByLicense'));

    await toggleAccess(member, list, 'Asha Menon');
    const states = (await e2e.api.state())['reportAccess'] as { holderDetailsId: number; patientDetailsId: number; isAccess: number }[];
    // The test makes two changes, off then on, yet four rows are expected: changes pile up as a
    // history instead of overwriting one row, and the last row agrees with the grant just made.
    assert.deepEqual(
      states.filter((s) => s.patientDetailsId === 1001).map((s) => [s.holderDetailsId, s.isAccess]),
      [[2001, 0], [2001, 1], [2001, 0], [2001, 1]],
    );

    // Leaving the tab and entering it again makes the patient's open session pick up the new
    // grant.
    await patient.locator('ion-tab-button[tab="dashboard"]').click();
    await reportTab(patient);
    await own.getByText('Assessment Reports', { exact: true }).waitFor();
    await own.locator('#dignosis-report').getByText('Asha Menon').waitFor();
    await expectNoOverlay(patient);
  });

  test('a refused change shows the general failure and the switch its real state', { timeout: E2E_TIMEOUT }, async () => {
    const doctor = await signedIn(e2e, 'doctor');
    const list = await reportTab(doctor);
    const joanne = patientRow(list, 'Joanne Baker');
    await joanne.waitFor();
    await e2e.api.scenario({ path: 'api/Users/AddReportAccess', kind: 'fail', status: 500, times: 1 });
    await joanne.locator('ion-toggle').click();
    await toast(doctor, GENERAL);
    await expectNoOverlay(doctor);
    // Joanne's switch starts off, so a refused change that stayed on screen would read true here.
    // The read does not retry, hence it comes after the failure toast.
    assert.equal(await joanne.locator('ion-toggle').evaluate((t) => (t as HTMLElement & { checked: boolean }).checked), false);
  });
});

describe('reports', () => {
  test('the patient\'s charts are drawn and hostile report markup has no effect', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    const screen = await reportTab(page);
    await screen.locator('#dignosis-report .activity').first().waitFor();
    await expectNoOverlay(page);
    // Three canvases stand against the four titles below, so one titled entry is expected without
    // a canvas.
    assert.deepEqual(await drawnCanvases(screen), { 'chart-0': true, 'chart-1': true, 'chart-2': true });
    assert.deepEqual(
      await screen.locator('.chart-title').allInnerTexts(),
      ['Sessions per week', 'Visual acuity', 'Game time by eye', 'Contrast profile'],
    );
    assert.deepEqual(
      await screen.locator('#dignosis-report .activity').allInnerTexts(),
      ['Visual Acuity (at 40 cm)', 'Stereo Acuity (at 0 cm)', 'Colour Vision', 'Eye Tracking (at 60 cm)'],
    );
    await page.waitForTimeout(1100); // the drawing's own animation
    await e2e.snap(page, 'patient report with charts');

    const area = screen.locator('#dignosis-report');
    assert.equal(await page.evaluate(() => (window as { __reportScript?: unknown }).__reportScript), undefined);
    assert.equal(await area.locator('script, style, iframe, form, input, button, [onerror]').count(), 0);
    // Inline styles stay, but a fixed box covers neither the app nor the other fragments: it
    // stays inside its own fragment, and every other piece of the report is what a tap hits.
    const hostile = area.locator('.fragment', { hasText: 'Overlay text' });
    const box = await area.getByText('Overlay text').boundingBox();
    const bounds = await hostile.boundingBox();
    // One pixel of slack on each side absorbs rounding: a fragment at y 100 with height 50 admits
    // a box between 99 and 151. A box is null when its element is not visible, which fails as
    // well.
    assert.ok(box && bounds && box.y >= bounds.y - 1 && box.y + box.height <= bounds.y + bounds.height + 1);
    // Comparing with ten times true also pins the number of pieces, so a fragment that vanished
    // fails the test too.
    assert.deepEqual(await uncovered(area.locator('.fragment, .activity')), Array<boolean>(10).fill(true));
    // A fragment wider than the screen is not cut off: the area scrolls to its far end.
    const wide = area.locator('table', { hasText: 'Score' });
    await wide.scrollIntoViewIfNeeded();
    assert.ok(await area.evaluate((a) => a.scrollWidth > a.clientWidth));
    // The browser clamps a scroll position beyond the end, so this lands at the far right.
    await area.evaluate((a) => (a.scrollLeft = a.scrollWidth));
    assert.ok(
      await wide.evaluate((table) => {
        const r = table.getBoundingClientRect();
        // The point lies 4 pixels inside the table's right edge, and is hit only if that edge is
        // really visible.
        const hit = document.elementFromPoint(r.right - 4, r.top + r.height / 2);
        return hit !== null && table.contains(hit);
      }),
    );
    await area.getByText('details').dispatchEvent('click');
    // The first link must open nothing, so it is tapped before the guide; afterwards the list
    // holds the guide's address alone.
    assert.deepEqual(await openedLinks(page), []);
    await area.getByText('Amblyopia guide').dispatchEvent('click');
    assert.deepEqual(await openedLinks(page), ['https://guides.demo.test/amblyopia']);
    await e2e.expectRoute(page, '/tabs/patient-report');
    await area.getByText('Saccades').waitFor();
    await page.locator('ion-tab-button[tab="dashboard"]').click();
    await e2e.expectRoute(page, '/tabs/dashboard');
  });

  test('opening one patient\'s report after another\'s shows none of the first one\'s data', { timeout: E2E_TIMEOUT }, async () => {
    const doctor = await signedIn(e2e, 'doctor');
    const list = await reportTab(doctor);
    await patientRow(list, 'Asha Menon').waitFor();
    // Asha's assessment report is slow: it arrives after her report was closed.
    await e2e.api.scenario({ path: 'LicenseRpt/GetDiagnosisReportByLicense', kind: 'slow', delayMs: 1500, times: 1 });
    await patientRow(list, 'Asha Menon').locator('.open-report').click();
    await list.locator('canvas#chart-2').waitFor();
    // Going back only once the request is sent and still unanswered makes the late reply arrive
    // for a closed report.
    await e2e.waitForRequest('LicenseRpt/GetDiagnosisReportByLicense', { answered: false });
    await e2e.pressBack(doctor);
    await expectNoOverlay(doctor);
    await patientRow(list, 'Joanne Baker').locator('.open-report').click();
    await list.locator('#dignosis-report').getByText('Joanne: 0.3 both eyes').waitFor();
    await expectNoOverlay(doctor);
    // The request was already under way above, so 1800 ms outlasts its 1500 ms delay and the late
    // reply has had its chance to intrude.
    await new Promise((r) => setTimeout(r, 1800));

    assert.deepEqual(await list.locator('.chart-title').allInnerTexts(), ["Joanne's sessions"]);
    const report = await list.locator('#dignosis-report').innerText();
    assert.ok(!report.includes('Asha'), report);
    // A canvas left over from Asha's report would appear as an extra key, chart-1 or chart-2.
    assert.deepEqual(await drawnCanvases(list), { 'chart-0': true });

    await list.locator('ion-button.back').click();
    await patientRow(list, 'Anita Rao').locator('.open-report').click();
    await list.locator('#dignosis-report .no-data').waitFor();
    assert.equal(await list.locator('.empty-placeholder-chart').innerText(), 'No data found');
    assert.equal(await list.locator('ion-card').count(), 0);
    await expectNoOverlay(doctor);
  });

  test('the chart library and the sanitiser stay out of the initial bundle, and the chart library off the welcome screen', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.expectRoute(page, '/welcome');
    // Fetched outside the browser, so the page holds only the scripts it names itself, not those
    // added while running.
    const index = await (await fetch(new URL('/', e2e.api.url))).text();
    const initial = [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
    // Without this, a pattern that found no scripts would let the loop below pass without checking
    // anything.
    assert.ok(initial.length > 0);
    for (const file of initial) {
      const code = await (await fetch(new URL(file, e2e.api.url))).text();
      assert.ok(!code.includes(CHART_LIBRARY) && !code.includes(SANITISER), `${file} is initial and holds a library that must load later`);
    }
    // Every lazy screen is preloaded once the user goes on from the first screen; the chart
    // library is not one of them.
    await e2e.openSignIn(page);
    let bodies: string[] = [];
    // Polls up to 25 times with 200 ms between, at least 5 seconds in all, and stops once the
    // sanitiser's text appears in a loaded script.
    for (let tries = 0; tries < 25 && !bodies.some((code) => code.includes(SANITISER)); tries++) {
      await page.waitForTimeout(200);
      const loaded = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((r) => r.name).filter((n) => n.endsWith('.js')),
      );
      bodies = await Promise.all(loaded.map(async (url) => (await fetch(url)).text()));
    }
    assert.ok(bodies.some((code) => code.includes(SANITISER)), 'the report screen is preloaded');
    // Checked on the same set of scripts in which the sanitiser was found, so preloading had
    // demonstrably reached the report screen.
    assert.ok(!bodies.some((code) => code.includes(CHART_LIBRARY)), 'the chart library loaded before the report screen opened');
  });
});
