/**
 * The request cipher is loaded on demand (it is not part of the first screen's code). When
 * it is slow to come, a sign-in waits for it: its encrypted calls go out once it is in
 * place, once each, and the dashboard fills in from the decrypted replies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { E2E_TIMEOUT, useE2E } from './harness';

const e2e = useE2E();

/** How long the cipher's script is held once the app asks for it. */
const HOLD_MS = 1500;

/** Holds the script with the AES code for `HOLD_MS`; `asked` hears when the app asked for it. */
async function holdCipher(page: Page, asked: (at: number) => void): Promise<void> {
  await page.route('**/chunk-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('ciphertext must be multiple of')) {
      asked(Date.now());
      await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    }
    await route.fulfill({ response, body });
  });
}

describe('a slow cipher', () => {
  test('a sign-in through the screens waits for it and sends each call once', { timeout: E2E_TIMEOUT }, async () => {
    let askedAt = 0;
    const page = await e2e.open({ beforeLoad: (p) => holdCipher(p, (at) => (askedAt = at)) });
    await e2e.signInAs(page, 'patient');
    await e2e.expectRoute(page, '/tabs/dashboard');
    await page.locator('app-dashboard swiper-container.articles swiper-slide').first().waitFor();

    assert.ok(askedAt > 0, 'the cipher was loaded on demand');
    const main = (await e2e.requests()).filter((r) => r.base === 'main');
    const login = main.find((r) => r.endpointPath === 'Login/UserLogin');
    assert.ok(login !== undefined, 'the sign-in was sent');
    // Encrypted, so not before the cipher came (less a little for the two clocks' reading).
    assert.ok(Date.parse(login.time) >= askedAt + HOLD_MS - 50, 'the sign-in waited for the cipher');
    const paths = main.map((r) => r.endpointPath);
    assert.deepEqual(paths.filter((p, i) => paths.indexOf(p) !== i), [], 'no call was sent twice');
  });
});
