/**
 * What every launch does whatever the restore answers: the splash screen goes, the welcome
 * screen is made first, and the phone is registered for push without a user unless a user
 * signed in during this run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Scenario } from '../fake-api/scenarios';
import { E2E_TIMEOUT, useE2E } from './harness';

const e2e = useE2E();

type StandIn = { platformStandIn?: { app: { splashHidden: number } } };

const splashHidden = (page: Page) =>
  page.evaluate(() => (window as StandIn).platformStandIn?.app.splashHidden ?? -1);

/**
 * Holds every script the app loads after its start (the screens' chunks) until `release`
 * is called, so that the restore's replies come before the first screen is made.
 */
async function holdLazyScripts(page: Page): Promise<() => void> {
  const html = await (await page.request.get('/index.html')).text();
  const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.js', async (route) => {
    if (!initial.has(new URL(route.request().url()).pathname.slice(1))) await released;
    await route.continue();
  });
  return release;
}

describe('the splash screen', () => {
  const launches: { name: string; stored: 'none' | 'session'; scenario?: Scenario }[] = [
    { name: 'a fresh install', stored: 'none' },
    { name: 'a restored sign-in', stored: 'session' },
    { name: 'a failed renewal', stored: 'session', scenario: { path: 'Login/RefreshToken', kind: 'fail' } },
    { name: 'a failed token fetch', stored: 'session', scenario: { path: 'api/Device/Token', kind: 'fail' } },
  ];
  for (const launch of launches) {
    test(`goes once, 3 s after start, on ${launch.name}`, { timeout: E2E_TIMEOUT }, async () => {
      const store = launch.stored === 'session' ? await e2e.session('patient') : undefined;
      if (launch.scenario) await e2e.api.scenario(launch.scenario);
      const page = await e2e.open({ store });
      await page.waitForTimeout(1500);
      assert.equal(await splashHidden(page), 0, 'not before its time');
      await page.waitForFunction(() => (window as StandIn).platformStandIn?.app.splashHidden === 1, null, {
        timeout: 5000,
      });
      await page.waitForTimeout(500);
      assert.equal(await splashHidden(page), 1);
    });
  }
});

describe('a restore that answers before the first screen is made', () => {
  test('still makes the welcome screen first, with its creation steps, then opens the dashboard', { timeout: E2E_TIMEOUT }, async () => {
    const session = await e2e.session('patient');
    let release = () => {};
    const page = await e2e.open({
      store: session,
      beforeLoad: async (p) => {
        release = await holdLazyScripts(p);
      },
    });
    // Both replies are in while the welcome screen's scripts are still held.
    await e2e.waitForRequest('api/Device/Token');
    await page.waitForTimeout(300);
    release();

    await e2e.expectRoute(page, '/tabs/dashboard');
    await e2e.waitForRequest('api/Articles/TarvikIntroduction');
    await e2e.waitForRequest('api/Articles/GetArticles');
    // It lies beneath the tab shell in the navigation stack.
    assert.equal(await page.locator('ion-router-outlet#main-content > app-welcome-page').count(), 1);
  });
});

describe('anonymous push registration at launch', () => {
  const launches: { name: string; scenario: Scenario }[] = [
    { name: 'after a failed renewal, with the earlier user id still stored', scenario: { path: 'Login/RefreshToken', kind: 'fail' } },
    { name: 'after a failed token fetch', scenario: { path: 'api/Device/Token', kind: 'fail' } },
  ];
  for (const launch of launches) {
    test(`registers the phone without a user ${launch.name}`, { timeout: E2E_TIMEOUT }, async () => {
      const session = await e2e.session('patient');
      assert.equal(session['isDeviceRegistered'], undefined);
      await e2e.api.scenario(launch.scenario);
      const page = await e2e.open({ store: session });
      await e2e.waitForRequest('api/Device/AddDevice');
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isDeviceRegistered') === 'true');
      const devices = ((await e2e.api.state()) as { devices: { userId: number }[] }).devices;
      assert.deepEqual(
        devices.map((d) => d.userId),
        [0],
      );
      assert.equal(new URL(page.url()).pathname, '/welcome');
    });
  }
});
