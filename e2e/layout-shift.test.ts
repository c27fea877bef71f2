/**
 * The first screens hold still while they fill in: the signed-in dashboard (session restored)
 * whatever order its replies come in, and the welcome screen when its sliders take over
 * from their plain first view. Layout shifts are read from the browser's own entries.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Scenario } from '../fake-api/scenarios';
import { E2E_TIMEOUT, useE2E, type AccountName } from './harness';

const e2e = useE2E();

interface Shift {
  value: number;
  recentInput: boolean;
  sources: string[];
}

/** Installed before the app loads: every layout shift of the page, with what moved from where to where (plain script text). */
const RECORD_SHIFTS = `
  window.layoutShifts = [];
  const name = (node) => node instanceof Element
    ? node.tagName.toLowerCase() + (typeof node.className === 'string' && node.className.trim() ? '.' + node.className.trim().split(/\\s+/).join('.') : '')
    : String(node);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.layoutShifts.push({ value: entry.value, recentInput: entry.hadRecentInput, sources: (entry.sources || []).map((s) => name(s.node) + ' ' + JSON.stringify([s.previousRect, s.currentRect])) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

async function shifts(page: Page): Promise<Shift[]> {
  // Entries reach the observer a frame after the shift.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  return page.evaluate(() => (window as unknown as { layoutShifts: Shift[] }).layoutShifts);
}

function open(store?: Record<string, string>): Promise<Page> {
  return e2e.open({ store, beforeLoad: async (page) => {
      await page.addInitScript({ content: RECORD_SHIFTS });
    }, });
}

const slow = (path: string, times: number): Scenario => ({ path, kind: 'slow', delayMs: 1500, times });
const APPOINTMENTS = 'api/AppointmentSlots/GetAppointmentsforDashboard';
// The welcome screen behind the restore asks for the articles too.
const ARTICLES = 'api/Articles/GetArticles';

describe('signed-in dashboard', () => {
  const cases: { name: string; account: AccountName; late?: Scenario }[] = [
    { name: 'patient, replies as they come', account: 'patient' },
    { name: 'referring doctor, articles before the rows and their names', account: 'doctor', late: slow(APPOINTMENTS, 1) },
    { name: 'service-team member, rows before the articles', account: 'serviceTeam', late: slow(ARTICLES, 2) },
  ];
  for (const c of cases) {
    test(`${c.name}: nothing moves while it fills in`, { timeout: E2E_TIMEOUT }, async () => {
      const store = await e2e.session(c.account);
      if (c.late) await e2e.api.scenario(c.late);
      const page = await open(store);
      await e2e.expectRoute(page, '/tabs/dashboard');
      const dashboard = page.locator('app-dashboard');
      await dashboard.locator('.appointment').first().waitFor();
      await page.waitForFunction(() => {
        const slider = document.querySelector('app-dashboard swiper-container.articles') as (Element & { swiper?: { initialized: boolean } }) | null;
        return slider?.swiper?.initialized === true && document.querySelector('ion-loading') === null;
      });
      if (c.account !== 'patient') {
        await page.waitForFunction(() => Array.from(document.querySelectorAll('app-dashboard .member')).every((m) => m.textContent!.trim() !== ''));
      }
      await page.waitForTimeout(500);
      assert.deepEqual(await shifts(page), []);
    });
  }
});

describe('welcome screen', () => {
  test('shows the sliders\u2019 first slides before their code and keeps them in place when it starts them', { timeout: E2E_TIMEOUT }, async () => {
    const page = await open();
    await e2e.expectRoute(page, '/welcome');
    const still = page.locator('swiper-container.doctor-videos img.still').first();
    await page.waitForFunction(() => (document.querySelector('swiper-container.doctor-videos img.still') as HTMLImageElement | null)?.complete === true);
    assert.equal(await still.getAttribute('fetchpriority'), 'high');
    const boxes = () =>
      page.evaluate(() =>
        ['doctor-videos', 'testimonials', 'papers'].map((name) =>
          Array.from(document.querySelectorAll(`swiper-container.${name} swiper-slide`)).slice(0, 2).map((slide) => {
            const r = slide.getBoundingClientRect();
            return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
          }),
        ),
      );
    const started = () =>
      page.evaluate(() =>
        ['doctor-videos', 'testimonials', 'papers'].map(
          (name) => (document.querySelector(`swiper-container.${name}`) as Element & { swiper?: { initialized: boolean } }).swiper?.initialized ?? false,
        ),
      );
    await page.waitForTimeout(300);
    const before = await boxes();
    assert.deepEqual(await started(), [false, false, false], 'the first view is plain markup');

    // The first touch brings the slider code; the sliders start where their plain view stood.
    await page.locator('app-welcome-page .tagline').click();
    await page.waitForFunction(() =>
      ['doctor-videos', 'testimonials', 'papers'].every(
        (name) => (document.querySelector(`swiper-container.${name}`) as Element & { swiper?: { initialized: boolean } }).swiper?.initialized,
      ),
    );
    assert.deepEqual(await boxes(), before, 'the slides stay where they were');
    // Shifts right after an input do not count for the page's score; none is allowed here either.
    assert.deepEqual(await shifts(page), []);
  });
});

describe('welcome screen, first swipe', () => {
  test('the swipe that brings the slider code moves to the next slide, and the started slider stays there', { timeout: E2E_TIMEOUT }, async () => {
    const page = await open();
    await e2e.expectRoute(page, '/welcome');
    await page.waitForFunction(() => (document.querySelector('swiper-container.doctor-videos img.still') as HTMLImageElement | null)?.complete === true);
    const slider = page.locator('swiper-container.doctor-videos');
    const box = (await slider.boundingBox())!;
    // A finger swiping the doctors' slider leftwards by half its width: the first touch of the screen.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const x = Math.round(box.x + box.width * 0.8);
    const y = Math.round(box.y + box.height / 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * Math.round(box.width / 20), y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(
      () => (document.querySelector('swiper-container.doctor-videos') as Element & { swiper?: { initialized: boolean } }).swiper?.initialized === true,
    );
    const view = await page.evaluate(() => {
      const container = document.querySelector('swiper-container.doctor-videos') as HTMLElement & { swiper: { activeIndex: number } };
      const slides = Array.from(container.querySelectorAll('swiper-slide'));
      return {
        activeIndex: container.swiper.activeIndex,
        // The second (last) slide ends where the slider does, as the scrolled row showed it.
        lastSlideEnd: Math.abs(Math.round(slides[1].getBoundingClientRect().right - container.getBoundingClientRect().right)),
      };
    });
    assert.deepEqual(view, { activeIndex: 1, lastSlideEnd: 0 });
    assert.deepEqual(await shifts(page), []);
  });
});
