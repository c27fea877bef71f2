/**
 * The e-mail fields keep what the user types, blanks included: the sign-in sends it as
 * typed, and the enquiry and the password reset test it as typed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, E2E_TIMEOUT, useE2E } from './harness';
import { fillEnquiry, openEnquiry, toastText } from './screens';

const e2e = useE2E();

const INVALID_LOGIN = 'Invalid email or password';
const INVALID_ADDRESS = 'Please enter a valid email address.';

describe('the sign-in sends the e-mail field as typed', () => {
  // Trimming would turn the first value into a valid account and the second into an empty field,
  // so either would change the outcome the test sees.
  const cases = [
    { name: 'an address between blanks', typed: ` ${ACCOUNTS.patient.email} ` },
    { name: 'blanks only (only the empty text counts as missing)', typed: '   ' },
  ];
  for (const c of cases) {
    test(c.name, { timeout: E2E_TIMEOUT }, async () => {
      const page = await e2e.open();
      await e2e.openSignIn(page);
      await page.locator('#username input').fill(c.typed);
      // The password is the right one, so only the blanks in the e-mail field can cause the
      // refusal.
      await page.locator('#password input').fill(ACCOUNTS.patient.password);
      await page.locator('app-login-user ion-button.login').click();
      assert.equal(await toastText(page), INVALID_LOGIN);
      const login = (await e2e.requests()).find((r) => r.endpointPath === 'Login/UserLogin');
      // When no login was sent, the '{}' fallback yields an undefined user name, and the test
      // fails on the comparison instead of on parsing.
      assert.equal((JSON.parse(login?.inner ?? '{}') as { userName?: string }).userName, c.typed);
      assert.equal(new URL(page.url()).pathname, '/login');
    });
  }
});

describe('the enquiry and the password reset test the address as typed', () => {
  async function enquiry(page: Page, email: string): Promise<void> {
    await openEnquiry(e2e, page);
    await fillEnquiry(page, { email });
    // Cleared after the form is filled and just before the tap, so the log read by the test holds
    // only what submitting caused.
    await e2e.api.clearLog();
    await page.locator('app-enquire ion-button.submit').click();
  }

  // Reaches the form through the link on the sign-in screen, then clears the log at the same point
  // as `enquiry` does, which lets one test body serve both forms.
  async function passwordReset(page: Page, email: string): Promise<void> {
    await e2e.openSignIn(page);
    await page.locator('app-login-user').getByText('Forgot your password ?', { exact: true }).click();
    await e2e.expectRoute(page, '/forget-password');
    await page.locator('ion-input.email input').fill(email);
    await e2e.api.clearLog();
    await page.locator('app-forget-password ion-button.submit').click();
  }

  const forms = [
    { name: 'enquiry', submit: enquiry },
    { name: 'password reset', submit: passwordReset },
  ];
  const addresses = [
    { name: 'a leading blank', typed: ' priya.shah@example.com' },
    { name: 'a trailing blank', typed: 'priya.shah@example.com ' },
    { name: 'blanks only', typed: '   ' },
  ];
  // Two forms times three addresses give six tests, each on a page of its own.
  for (const form of forms) {
    for (const address of addresses) {
      test(`${form.name}: an address with ${address.name} is refused`, { timeout: E2E_TIMEOUT }, async () => {
        const page = await e2e.open();
        await form.submit(page, address.typed);
        assert.equal(await toastText(page), INVALID_ADDRESS);
        // The toast comes first, then the empty log: the address is refused on the device, before
        // any call goes out.
        assert.deepEqual(await e2e.requests(), []);
      });
    }
  }
});
