/*
 * Starts the app on a prepared store and checks which route it settles on, which requests reached
 * the fake API and what the store holds afterwards. A typical test takes a session, alters it to
 * fit its case, opens the page through `launchWith`, waits for a route, request or toast, and only
 * then reads the request log and the store. The restore under test has two steps, a certificate
 * renewal and then a bearer token request, and the groups stop it at different points. Credentials
 * go through `sameCredential`, while other keys are compared directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { StoredSession } from '../fake-api/client';
import type { Scenario } from '../fake-api/scenarios';
import { CREDENTIAL_KEYS, E2E_TIMEOUT, useE2E, withoutCredentials } from './harness';

const e2e = useE2E();

/** Calls the welcome screen makes on its own at every launch; none of them restores anything. */
const WELCOME_CALLS = ['api/Articles/TarvikIntroduction', 'api/Articles/GetArticles', 'api/Device/AddDevice'];
/** Keys that the welcome screen's push registration may write. */
const PUSH_KEYS = ['deviceId', 'isDeviceRegistered'];
/**
 * Marks a failed token step: it must appear when the token fetch fails and must be absent when the
 * renewal already failed.
 */
const TIMEZONE_TOAST = 'Error for Timezone';

/**
 * Builds a new object and leaves the argument as it was, so a session can still serve as the
 * expected value. Naming a key the store lacks does no harm.
 */
const without = (store: Record<string, string>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(store).filter(([k]) => !keys.includes(k)));

/** Credentials are compared without ever printing them. */
function sameCredential(actual: string | undefined, expected: string | undefined, what: string): void {
  // Two missing values are equal to each other, so the check for undefined makes an absent
  // credential fail instead of passing as a match.
  assert.ok(actual !== undefined && actual === expected, `${what} is not the expected value`);
}

/** Every credential of the store is still the one stored before the launch. */
function credentialsUnchanged(after: Record<string, string>, before: Record<string, string>): void {
  // Because a missing value fails, `before` must hold every key of this list. The message carries
  // only the key's name.
  for (const key of CREDENTIAL_KEYS) sameCredential(after[key], before[key], key);
}

async function staysOnWelcome(page: Page): Promise<void> {
  // Long enough for a wrong navigation that follows the reply to happen.
  await page.waitForTimeout(1000);
  // Read once, without retrying, so the page must be on welcome when the pause ends. Only the path
  // counts; a query or hash is ignored.
  assert.equal(new URL(page.url()).pathname, '/welcome');
}

/**
 * The scenario is set before the page opens because the app sends the renewal by itself at launch;
 * set later, it could miss that request.
 */
async function launchWith(store: Record<string, string>, scenario?: Scenario, timezoneId?: string) {
  if (scenario) await e2e.api.scenario(scenario);
  const page = await e2e.open({ store, timezoneId });
  return page;
}

describe('launch without a stored sign-in', () => {
  const cases = [
    { name: 'fresh install', store: undefined },
    {
      name: 'keys left from an earlier session but no certificate',
      store: { userId: '101', userCustomerId: '5101', roleName: 'patient', diagnosticNotification: 'true' },
    },
  ];
  for (const c of cases) {
    test(`${c.name}: the welcome screen opens and nothing is restored`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await e2e.open({ store: c.store });
      await e2e.expectRoute(page, '/welcome');
      await staysOnWelcome(page);
      const calls = await e2e.requests();
      // Comparing the list of unexpected paths with an empty one makes a failure name the calls at
      // fault.
      assert.deepEqual(
        calls.filter((r) => !WELCOME_CALLS.includes(r.endpointPath)).map((r) => r.endpointPath),
        [],
      );
      // Covers the permitted welcome calls too: they may be sent, but without a credential header.
      assert.deepEqual(calls.filter((r) => r.headerKind !== 'none').map((r) => r.endpointPath), []);
      const store = without(await e2e.readStore(page), ...PUSH_KEYS);
      // Spreading an undefined store adds nothing, so a fresh install must end with just
      // `diagnosticNotification: 'false'`. In the other case the flag turns from 'true' to 'false'
      // and the remaining keys stay.
      assert.deepEqual(store, { ...c.store, diagnosticNotification: 'false' });
    });
  }
});

describe('launch with a stored sign-in', () => {
  // Zones without daylight saving, so the offsets hold all year.
  const zones = [
    { id: 'Asia/Kolkata', timeZone: -330 },
    { id: 'UTC', timeZone: 0 },
    { id: 'America/Bogota', timeZone: 300 },
  ];
  for (const zone of zones) {
    test(`renews the certificate, fetches a bearer token and opens the dashboard (${zone.id})`, { timeout: E2E_TIMEOUT }, async () => {
      const session = await e2e.session('patient');
      const page = await launchWith({ ...session, diagnosticNotification: 'true' }, undefined, zone.id);
      await e2e.expectRoute(page, '/tabs/dashboard');

      const calls = await e2e.requests();
      const renewal = calls.find((r) => r.endpointPath === 'Login/RefreshToken');
      const token = calls.find((r) => r.endpointPath === 'api/Device/Token');
      // Also narrows both values for the compiler, so the lines below can read their fields
      // directly.
      assert.ok(renewal && token, 'both the renewal and the token request were sent');
      assert.deepEqual(
        { method: renewal.method, header: renewal.headerKind, body: renewal.body, status: renewal.status },
        { method: 'POST', header: 'certificate', body: '', status: 200 },
      );
      assert.match(renewal.contentType ?? '', /application\/json/);
      assert.ok(token.seq > renewal.seq, 'the token request follows the renewal');
      assert.equal(token.headerKind, 'none');
      // The offset is UTC minus local time in minutes, as `getTimezoneOffset` gives it: Kolkata at
      // UTC+5:30 gives -(5 * 60 + 30) = -330, Bogota at UTC-5 gives 300. The strict comparison
      // also requires the user id to be a number, not text.
      assert.deepEqual(JSON.parse(token.body), { userId: 101, timeZone: zone.timeZone });

      const store = await e2e.readStore(page);
      const issued = (await e2e.secrets()).issued;
      // `issued` on a request is the key to the secret handed out in its reply, which ties the
      // stored value to this very renewal.
      sameCredential(store['certificate'], issued[renewal.issued!], 'the stored certificate (the renewed one)');
      // The bearer token is stored with its "Bearer " prefix, the certificate without one.
      sameCredential(store['bearer-token'], `Bearer ${issued[token.issued!]}`, 'the stored bearer token');
      sameCredential(store['auth-token'], session['auth-token'], 'the crypto key');
      const identity = ['userId', 'userCustomerId', 'CustomerId', 'userDetailsId', 'roleName', 'mainRole', 'name', 'email'];
      assert.deepEqual(
        identity.map((k) => store[k]),
        identity.map((k) => session[k]),
      );
    });
  }

  test('the restored session calls the main API with the renewed certificate and the original key', { timeout: E2E_TIMEOUT }, async () => {
    const session = await e2e.session('patient');
    const page = await launchWith(session);
    await e2e.expectRoute(page, '/tabs/dashboard');
    // Key and certificate must come from the store after the launch; those in `session` would
    // include the certificate from before the renewal.
    const store = await e2e.readStore(page);
    // Whatever the signed-in screens call next must be accepted with what the restore stored.
    const reply = await e2e.api.main('User/GetCustomerList', store['auth-token'], { userId: 101 }, store['certificate']);
    assert.equal(reply.StatusCode, 200);
  });
});

describe('restore that cannot renew', () => {
  const failures: { name: string; scenario?: Scenario; certificate?: string }[] = [
    { name: 'a server error', scenario: { path: 'Login/RefreshToken', kind: 'fail' } },
    { name: 'a 401', scenario: { path: 'Login/RefreshToken', kind: '401' } },
    { name: 'a reply that is not JSON', scenario: { path: 'Login/RefreshToken', kind: 'non-json' } },
    { name: 'a certificate the server never issued', certificate: 'certificate-from-another-server' },
  ];
  for (const f of failures) {
    test(`renewal refused with ${f.name}: stays on welcome, store untouched`, { timeout: E2E_TIMEOUT }, async () => {
      const session: StoredSession = await e2e.session('patient');
      // The certificate is spread last so that it replaces the session's own, and `before` then
      // expects the unknown certificate to be kept.
      const before = { ...session, diagnosticNotification: 'true', ...(f.certificate ? { certificate: f.certificate } : {}) };
      const page = await launchWith(before, f.scenario);
      await e2e.expectRoute(page, '/welcome');
      // Being on welcome does not show that a renewal was tried, so the pause starts only once the
      // request has been seen.
      await e2e.waitForRequest('Login/RefreshToken');
      await staysOnWelcome(page);

      const after = await e2e.readStore(page);
      credentialsUnchanged(after, before);
      // Credentials are stripped from both sides, as a failed `deepEqual` prints what it compared.
      assert.deepEqual(
        without(withoutCredentials(after), ...PUSH_KEYS),
        { ...withoutCredentials(before), diagnosticNotification: 'false' },
      );
      const calls = (await e2e.requests()).map((r) => r.endpointPath);
      assert.ok(!calls.includes('api/Device/Token'), 'no bearer token was requested');
      assert.equal(await page.getByText(TIMEZONE_TOAST).count(), 0);
    });
  }
});

describe('restore of an incomplete session', () => {
  const cases: { name: string; change: (s: StoredSession) => StoredSession }[] = [
    { name: 'user id "0"', change: (s) => ({ ...s, userId: '0' }) },
    { name: 'no userCustomerId', change: (s) => without(s, 'userCustomerId') },
    { name: 'no userId', change: (s) => without(s, 'userId') },
  ];
  for (const c of cases) {
    test(`${c.name}: renews the certificate, then opens welcome without a token`, { timeout: E2E_TIMEOUT }, async () => {
      const before = c.change(await e2e.session('patient'));
      const page = await launchWith(before);
      const renewal = await e2e.waitForRequest('Login/RefreshToken');
      await e2e.expectRoute(page, '/welcome');
      await staysOnWelcome(page);

      const after = await e2e.readStore(page);
      sameCredential(after['certificate'], (await e2e.secrets()).issued[renewal.issued!], 'the renewed certificate');
      // The restore ends half done here: the new certificate is kept although no token follows,
      // and the old bearer token stays.
      sameCredential(after['bearer-token'], before['bearer-token'], 'the earlier bearer token');
      const calls = (await e2e.requests()).map((r) => r.endpointPath);
      assert.ok(!calls.includes('api/Device/Token'), 'no bearer token was requested');
    });
  }
});

describe('restore whose token fetch fails', () => {
  const cases: { name: string; scenario?: Scenario; change?: Record<string, string>; sentUserId: number | null }[] = [
    { name: 'a server error', scenario: { path: 'api/Device/Token', kind: 'fail' }, sentUserId: 101 },
    { name: 'a reply that is not JSON', scenario: { path: 'api/Device/Token', kind: 'non-json' }, sentUserId: 101 },
    { name: 'a stored user id that is not a number', change: { userId: 'abc' }, sentUserId: null },
  ];
  for (const c of cases) {
    test(`token fetch fails with ${c.name}: toast "${TIMEZONE_TOAST}", certificate renewed`, { timeout: E2E_TIMEOUT }, async () => {
      const before = { ...(await e2e.session('patient')), ...c.change };
      const page = await launchWith(before, c.scenario);
      // Once the toast shows, the token step has failed, so both requests looked up below are
      // already in the log.
      await page.getByText(TIMEZONE_TOAST, { exact: true }).waitFor({ state: 'visible' });
      await e2e.snap(page, 'timezone-toast');
      await staysOnWelcome(page);

      const calls = await e2e.requests();
      const renewal = calls.find((r) => r.endpointPath === 'Login/RefreshToken')!;
      const token = calls.find((r) => r.endpointPath === 'api/Device/Token')!;
      assert.equal(JSON.parse(token.body).userId, c.sentUserId);
      const after = await e2e.readStore(page);
      sameCredential(after['certificate'], (await e2e.secrets()).issued[renewal.issued!], 'the renewed certificate');
      sameCredential(after['bearer-token'], before['bearer-token'], 'the earlier bearer token');
    });
  }
});
