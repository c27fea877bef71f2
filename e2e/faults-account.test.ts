/**
 * Server faults on the sending screens of sign-in and account: a call left unanswered past
 * the end-to-end build's time-out and a server failure each bring the overlay down, tell the
 * user, and leave the screen usable; a double tap sends once.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCOUNTS, E2E_TIMEOUT, useE2E, type AccountName } from './harness';
import {
  allAnswered,
  callsOf,
  dismissDialog,
  expectNoOverlay,
  expectToast,
  FAULTS,
  fillEnquiry,
  GENERAL,
  openEnquiry,
  openFromMore,
  openMore,
  serverFailure,
  signedIn as signedInAs,
  tapTwice,
  unanswered,
} from './screens';

const e2e = useE2E();
// Registered at the top level, so it runs after each test of all the describe blocks below.
afterEach(() => allAnswered(e2e));

/**
 * Picks the modal by the component inside it, so another open `ion-modal` does not match.
 */
const SHEET = 'ion-modal:has(app-select-hostpital)';

/**
 * Waits for an alert holding the message and leaves it open; a test that needs it gone has to
 * dismiss it itself.
 */
async function dialogWith(page: Page, message: string): Promise<void> {
  await page.locator('ion-alert', { hasText: message }).waitFor();
}

async function openLogin(): Promise<Page> {
  const page = await e2e.open();
  await e2e.openSignIn(page);
  return page;
}

async function typeCredentials(page: Page, account: AccountName): Promise<void> {
  await page.locator('#username input').fill(ACCOUNTS[account].email);
  await page.locator('#password input').fill(ACCOUNTS[account].password);
}

const loginButton = (page: Page) => page.locator('app-login-user ion-button.login');

describe('sign-in under faults', () => {
  // The two faults hit different calls of the same sign-in, the login itself and the customer
  // list, and both must end in the same state.
  for (const { fault, scenario } of [
    { fault: 'an unanswered login', scenario: unanswered('Login/UserLogin') },
    { fault: 'a failed customer list', scenario: serverFailure('User/GetCustomerList') },
  ]) {
    test(`${fault}: overlay down, the general failure text, and the next tap signs in`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await openLogin();
      // Set once the sign-in screen is open, so the fault meets the calls that the tap on the
      // button starts.
      await e2e.api.scenario(scenario);
      await typeCredentials(page, 'patient');
      await loginButton(page).click();
      await expectToast(page, GENERAL);
      await expectNoOverlay(page);
      // The path is read once without waiting, so it has to follow the toast and the overlay
      // check, when the attempt is over.
      assert.equal(new URL(page.url()).pathname, '/login');
      // No new scenario and no retyping: this passes only if the fault is used up by the first
      // attempt and the fields kept their text.
      await loginButton(page).click();
      await e2e.expectRoute(page, '/tabs/dashboard');
    });
  }

  test('a double tap on "Login" runs one sign-in', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    // Drops the calls made while the app opened, so the counts below belong to the double tap
    // alone.
    await e2e.api.clearLog();
    await typeCredentials(page, 'patient');
    await tapTwice(loginButton(page));
    await e2e.expectRoute(page, '/tabs/dashboard');
    // The key request is counted as well as the login, so a second run that stopped before its
    // login would still show up.
    assert.equal(await callsOf(e2e, 'Login/GetCryptoKey'), 1);
    assert.equal(await callsOf(e2e, 'Login/UserLogin'), 1);
  });

  // Signs in with the account that has to choose a hospital, and returns the sheet with a choice
  // made but not yet confirmed. Callers can set a fault or clear the log before they tap "Select".
  async function openSheet(page: Page): Promise<Locator> {
    await typeCredentials(page, 'twoHospitals');
    await loginButton(page).click();
    const sheet = page.locator(SHEET);
    await sheet.locator('ion-title').getByText('Select Hospital').waitFor();
    // The sign-in's overlay must be gone before the select is tapped, as it would otherwise lie
    // over the sheet.
    await expectNoOverlay(page);
    await sheet.locator('ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'City Eye Hospital' }).click();
    // The option list has to leave the page first, so that the caller's next tap lands on the
    // sheet and not on the closing list.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    return sheet;
  }

  test('an unanswered membership call at the hospital sheet keeps the sheet for another try', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    const sheet = await openSheet(page);
    // Set only after the sheet is open, so the sign-in that led to it runs without a fault.
    await e2e.api.scenario(unanswered('User/GetUserCustomerId'));
    await sheet.locator('ion-button.select').click();
    await expectToast(page, GENERAL);
    await expectNoOverlay(page);
    // `count` does not wait, so it tells the state at this moment; the two checks before it make
    // sure the failed attempt has ended.
    assert.equal(await sheet.count(), 1, 'the sheet stays open');
    await sheet.locator('ion-button.select').click();
    await e2e.expectRoute(page, '/tabs/dashboard');
  });

  test('a double tap on "Select" runs one chain', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    const sheet = await openSheet(page);
    // The sign-in has already made its calls by now; clearing them leaves only those of the two
    // taps on "Select".
    await e2e.api.clearLog();
    await tapTwice(sheet.locator('ion-button.select'));
    await e2e.expectRoute(page, '/tabs/dashboard');
    assert.equal(await callsOf(e2e, 'User/GetUserCustomerId'), 1);
  });
});

describe('enquiry under faults', () => {
  // Fills the form but does not send it, so each test can put its fault in place before the first
  // tap.
  async function filledEnquiry(): Promise<Page> {
    const page = await e2e.open();
    await openEnquiry(e2e, page);
    await fillEnquiry(page, { firstName: 'Priya', country: 'India', city: 'Pune', comments: 'Please call me.' });
    return page;
  }

  // Each entry of `FAULTS` pairs a name with a function that builds the scenario for a given path,
  // which is why the same list serves several screens.
  for (const { fault, scenario } of FAULTS) {
    test(`${fault}: the fields stay, and the next tap sends`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await filledEnquiry();
      await e2e.api.scenario(scenario('api/Enquiry'));
      await page.locator('ion-button.submit').click();
      await expectToast(page, GENERAL);
      await expectNoOverlay(page);
      // One field stands for the form: if the failure had reset it, the first name would be empty
      // here.
      assert.equal(await page.locator('ion-input.first-name input').inputValue(), 'Priya');
      await page.locator('ion-button.submit').click();
      await dialogWith(page, 'Thank you for contacting us.');
      await e2e.expectRoute(page, '/login');
    });
  }

  test('leaving the form while it sends takes its overlay down', { timeout: E2E_TIMEOUT }, async () => {
    const page = await filledEnquiry();
    // The delay of 3000 ms leaves time to go back and check the screen while the call is still
    // open; `times: 1` limits it to one call.
    await e2e.api.scenario({ path: 'api/Enquiry', kind: 'slow', delayMs: 3000, times: 1 });
    await page.locator('ion-button.submit').click();
    // Going back before the overlay is up would prove nothing, so the test waits until sending has
    // visibly begun.
    await page.locator('ion-loading').waitFor();
    await e2e.pressBack(page);
    await e2e.expectRoute(page, '/login');
    await expectNoOverlay(page);
    // A null status means the call has no answer yet. It shows that leaving the form took the
    // overlay down, and not the end of the call.
    assert.ok((await e2e.requests()).some((r) => r.endpointPath === 'api/Enquiry' && r.status === null), 'the enquiry still runs');
  });

  test('a double tap on "Submit" sends one enquiry', { timeout: E2E_TIMEOUT }, async () => {
    const page = await filledEnquiry();
    await tapTwice(page.locator('ion-button.submit'));
    await dialogWith(page, 'Thank you for contacting us.');
    assert.equal(await callsOf(e2e, 'api/Enquiry'), 1);
    // Besides the calls in the log, the enquiries kept by the fake server are counted, so the
    // single call also left a single record.
    assert.equal(((await e2e.api.state())['enquiries'] as unknown[]).length, 1);
  });
});

describe('forgot password under faults', () => {
  // Takes the user's way through the sign-in screen and stops with a known address typed in and
  // nothing sent.
  async function filledForm(): Promise<Page> {
    const page = await openLogin();
    await page.locator('app-login-user').getByText('Forgot your password ?', { exact: true }).click();
    await e2e.expectRoute(page, '/forget-password');
    await page.locator('ion-input.email input').fill(ACCOUNTS.patient.email);
    return page;
  }

  for (const { fault, scenario } of FAULTS) {
    test(`${fault}: the address stays, and the next tap asks again`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await filledForm();
      await e2e.api.scenario(scenario('Login/SendForgetPassword'));
      await page.locator('ion-button.submit').click();
      await expectToast(page, GENERAL);
      await expectNoOverlay(page);
      // The address is not typed again: success here also proves that the field survived the
      // failure.
      await page.locator('ion-button.submit').click();
      await dialogWith(page, 'We have sent an email to change the password.');
    });
  }

  test('a double tap asks for one key and one reset mail', { timeout: E2E_TIMEOUT }, async () => {
    const page = await filledForm();
    await e2e.api.clearLog();
    await tapTwice(page.locator('ion-button.submit'));
    await dialogWith(page, 'We have sent an email to change the password.');
    // A reset needs a key before its mail request, so both calls are counted; a second run would
    // raise at least the first number.
    assert.equal(await callsOf(e2e, 'Login/GetCryptoKey'), 1);
    assert.equal(await callsOf(e2e, 'Login/SendForgetPassword'), 1);
  });
});

describe('change password and sign-out under faults', () => {
  // Ends on the More screen, where the "Logout" entry is; the imported helper of the same name,
  // here `signedInAs`, only supplies the signed-in page.
  async function signedIn(): Promise<Page> {
    const page = await signedInAs(e2e, 'patient');
    await openMore(e2e, page);
    return page;
  }

  // The new password and its confirmation are the same text, so the form's own checks do not stop
  // the call under test.
  async function filledChange(): Promise<Page> {
    const page = await signedInAs(e2e, 'patient');
    await openFromMore(e2e, page, 'Change Password', '/changepassword');
    await page.locator('ion-input.current input').fill(ACCOUNTS.patient.password);
    await page.locator('ion-input.new input').fill('Changed#2468');
    await page.locator('ion-input.confirm input').fill('Changed#2468');
    return page;
  }

  for (const { fault, scenario } of FAULTS) {
    test(`change password after ${fault}: the fields stay, and the next tap changes it`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await filledChange();
      await e2e.api.scenario(scenario('User/ChangeUserPassword'));
      await page.locator('ion-button.submit').click();
      await expectToast(page, GENERAL);
      await expectNoOverlay(page);
      await page.locator('ion-button.submit').click();
      await dialogWith(page, 'Password has been changed successfully.');
    });
  }

  test('a double tap on "Change Password" sends one change and shows one outcome', { timeout: E2E_TIMEOUT }, async () => {
    const page = await filledChange();
    await tapTwice(page.locator('ion-button.submit'));
    await dialogWith(page, 'Password has been changed successfully.');
    // An outcome dialog of a second run could hide behind the first, so that one is closed before
    // the alerts are counted.
    await dismissDialog(page, 'Password has been changed successfully.');
    assert.equal(await callsOf(e2e, 'User/ChangeUserPassword'), 1);
    assert.equal(await page.locator('ion-alert').count(), 0);
  });

  // A locator is looked up anew at each use, so the same call serves the first tap and the retry.
  const logout = (page: Page) => page.locator('app-more ion-item').filter({ hasText: 'Logout' });

  for (const { fault, scenario } of FAULTS) {
    test(`sign-out after ${fault}: the general failure text, still signed in, and the next tap signs out`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn();
      await e2e.api.scenario(scenario('api/Users/Logout'));
      await logout(page).click();
      await expectToast(page, GENERAL);
      assert.equal(new URL(page.url()).pathname, '/tabs/more');
      // A sign-out that failed must not drop the session: the token has to be in the store still,
      // or the next tap could not sign out properly.
      assert.ok((await e2e.readStore(page))['bearer-token'], 'still signed in');
      await logout(page).click();
      await e2e.expectRoute(page, '/login');
    });
  }

  test('sign-out after the server refused the token clears the session, and the next launch is signed out', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn();
    // Unlike the faults above, a refused token does not keep the user signed in: the app goes to
    // the sign-in screen at the first tap.
    await e2e.api.scenario({ path: 'api/Users/Logout', kind: '401' });
    await logout(page).click();
    await e2e.expectRoute(page, '/login');
    const store = await e2e.readStore(page);
    // These three keys may stay after a sign-out, whether present or not; any other key left in
    // the store fails the test and is named in the message.
    assert.deepEqual(
      Object.keys(store).filter((k) => !['diagnosticNotification', 'deviceId', 'isDeviceRegistered'].includes(k)),
      [],
    );
    // Loading the root again stands for a new launch, which has only the store to tell whether
    // somebody is signed in.
    await page.goto('/');
    await e2e.expectRoute(page, '/welcome');
    // A late redirect would come after the welcome screen first shows, so the path is read again
    // half a second later.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/welcome');
  });

  test('a double tap on "Logout" sends one sign-out', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn();
    await tapTwice(logout(page));
    await e2e.expectRoute(page, '/login');
    // Reaching the sign-in screen does not tell one sign-out from two, hence the count.
    assert.equal(await callsOf(e2e, 'api/Users/Logout'), 1);
  });
});
