/*
 * Checks how users get into and out of the app: which role an account ends up with, how a hospital
 * is chosen, how sign-ins are refused and what sign-out clears. Most tests start on the sign-in
 * screen, go through the form or the harness, and then compare three things: the screen, the keys
 * in the app's store and the requests in the fake's log. The store is the best witness of how far
 * a sign-in got, because each stage adds keys to it. Store values that are credentials are checked
 * without printing them, by key names or plain true-or-false tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ACCOUNTS,
  CREDENTIAL_KEYS,
  E2E_TIMEOUT,
  ROLE_ACCOUNTS,
  useE2E,
  withoutCredentials,
  type AccountName,
  type SignInRole,
} from './harness';
import { bodiesOf, expectNoOverlay, expectToast, GENERAL, openMore } from './screens';

/**
 * One harness for the whole file; the helpers below all read its log and store.
 */
const e2e = useE2E();

/**
 * These texts are matched exactly, punctuation included, so they follow the app's wording to the
 * letter.
 */
const INVALID = 'Invalid email or password';
const NOT_VALID = 'Not a Valid login..Please contact Administrator';
const SELECT_HOSPITAL = 'Please select Hospital to continue';

/**
 * Tabs and menu entries are compared in order as well as in content. The third tab is where the
 * two sets differ: team members have "Appointments" where the others have the centre button.
 */
const PATIENT_TABS = ['Home', 'Messages', '', 'Report', 'More'];
const TEAM_TABS = ['Home', 'Messages', 'Appointments', 'Report', 'More'];
const PATIENT_MENU = ['My Appointments', 'Change Password', 'Logout'];
const TEAM_MENU = ['All Appointments', 'Visting Time', 'Time Off', 'Change Password', 'Past Appointments', 'Logout'];

/** Retries an assertion until it holds or the time is up. */
async function eventually(check: () => Promise<void>, timeout = 5000): Promise<void> {
  // The clock is looked at only after a failed try, so the check runs at least once, even with a
  // time-out of 0.
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      // The await is needed: without it a rejected promise would leave the try block and end the
      // retries at the first failure.
      return await check();
    } catch (error) {
      // Throws the check's own error, so a failed assertion still shows its difference and not
      // just that time ran out.
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** The sign-in chain's sheet, apart from the welcome screen's video windows. */
const SHEET = 'ion-modal:has(app-select-hostpital)';

/** Keys that the welcome screen's own push registration writes. */
const WELCOME_PUSH_KEYS = ['deviceId', 'isDeviceRegistered'];

/**
 * Without a time zone the harness gets undefined. A test that checks the offset sent to the server
 * has to name one.
 */
async function openLogin(timezoneId?: string): Promise<Page> {
  const page = await e2e.open({ timezoneId });
  await e2e.openSignIn(page);
  return page;
}

/**
 * Fills the fields without submitting, which lets a test submit with Enter instead of the button.
 */
async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  await page.locator('#username input').fill(email);
  await page.locator('#password input').fill(password);
}

/**
 * Uses the account's right password unless another is given, and returns straight after the tap.
 * The caller waits for the outcome it expects.
 */
async function tapLogin(page: Page, account: AccountName, password: string = ACCOUNTS[account].password): Promise<void> {
  await typeCredentials(page, ACCOUNTS[account].email, password);
  await page.locator('app-login-user ion-button.login').click();
}

/** The labels of the tab bar that shows (the centre button's tab has none). */
async function tabLabels(page: Page): Promise<string[]> {
  // evaluateAll does not wait, so the bar must be there first.
  await page.locator('ion-tab-bar').waitFor();
  // A tab without a label gives an empty string and is not dropped, so the positions of the others
  // stay comparable.
  return page
    .locator('ion-tab-bar ion-tab-button')
    .evaluateAll((buttons) => buttons.map((b) => b.querySelector('ion-label')?.textContent?.trim() ?? ''));
}

/**
 * Moves the page to the More tab and leaves it there, so a test that still needs the dashboard
 * must call this later.
 */
async function moreMenu(page: Page): Promise<string[]> {
  await openMore(e2e, page);
  const items = page.locator('app-more ion-item ion-label');
  await items.first().waitFor();
  return (await items.allTextContents()).map((t) => t.trim());
}

/** Stored keys without their values, so that credentials are never printed. */
function keysOf(store: Record<string, string>, ...except: string[]): string[] {
  // Sorted, so the expected lists can be written alphabetically whatever order the app stored the
  // keys in.
  return Object.keys(store)
    .filter((k) => !except.includes(k))
    .sort();
}

/** The requests of the path, main-API ones decrypted. */
async function sentBodies(path: string): Promise<unknown[]> {
  return (await bodiesOf(e2e, path)).map((c) => c.json);
}

/**
 * Takes a path, unlike the function of the same name in the screens module, which takes a log
 * entry. It fails on no call and on a repeated one, so it doubles as a check against sending
 * twice.
 */
async function sentBody(path: string): Promise<unknown> {
  const bodies = await sentBodies(path);
  assert.equal(bodies.length, 1, `${path} was called once`);
  return bodies[0];
}

describe('sign-in by role', () => {
  // The expected values are strings because the store holds text, even for ids. A doctor has
  // roleName "patient" but mainRole "doctor", which goes with seeing the patient's tabs and menu.
  // A null member means that no service-team keys may be stored.
  const roles: {
    role: SignInRole;
    tabs: string[];
    menu: string[];
    identity: Record<string, string>;
    member: Record<string, string> | null;
  }[] = [
    {
      role: 'patient',
      tabs: PATIENT_TABS,
      menu: PATIENT_MENU,
      identity: { userId: '101', CustomerId: '1', userCustomerId: '5101', userDetailsId: '1001', roleName: 'patient', mainRole: 'patient' },
      member: { serviceTeamId: '201', serviceDetailsId: '2001', serviceTeamName: 'Maya Rivera' },
    },
    {
      role: 'doctor',
      tabs: PATIENT_TABS,
      menu: PATIENT_MENU,
      identity: { userId: '102', CustomerId: '1', userCustomerId: '5102', userDetailsId: '1002', roleName: 'patient', mainRole: 'doctor' },
      member: null,
    },
    {
      role: 'serviceTeam',
      tabs: TEAM_TABS,
      menu: TEAM_MENU,
      identity: { userId: '201', CustomerId: '2', userCustomerId: '5201', userDetailsId: '2001', roleName: 'consultant', mainRole: 'consultant' },
      member: null,
    },
  ];
  for (const r of roles) {
    test(`${r.role}: store, tab bar and More menu`, { timeout: E2E_TIMEOUT }, async () => {
      // India is 5 hours 30 minutes ahead of UTC all year. JavaScript gives that offset as -330
      // minutes, the value expected in both requests below, whatever the season or the machine's
      // own zone.
      const page = await openLogin('Asia/Kolkata');
      await e2e.signInAs(page, r.role);
      await expectNoOverlay(page);
      assert.deepEqual(await tabLabels(page), r.tabs);
      // The centre button exists just where the third tab has no label.
      assert.equal(await page.locator('ion-fab.appointment-fab').count(), r.role === 'serviceTeam' ? 0 : 1);

      const store = await e2e.readStore(page);
      // Only presence is asserted and the message holds just the key, so no credential reaches the
      // test output.
      for (const key of CREDENTIAL_KEYS) assert.ok(store[key], `${key} is stored`);
      assert.ok(store['bearer-token'].startsWith('Bearer '), 'the bearer token is stored with its scheme');
      // The phone's push token, which the welcome screen stored, is no part of the sign-in.
      const rest = withoutCredentials(store);
      delete rest['deviceId'];
      // Compares everything that is left, so a key too many fails as surely as one missing. The
      // name is taken from the store itself: the key has to exist, but its value is not compared.
      assert.deepEqual(rest, {
        ...r.identity,
        name: store['name'],
        email: ACCOUNTS[ROLE_ACCOUNTS[r.role]].email,
        ...(r.member ?? {}),
        isDeviceRegistered: 'true',
        diagnosticNotification: 'false',
      });

      // The store has the id as text and the requests send a number. The offset differs too: -330
      // as a number for the token, '-330' as text for the device.
      const userId = Number(r.identity['userId']);
      assert.deepEqual(await sentBody('api/Device/Token'), { userId, timeZone: -330 });
      // Beside the welcome screen's anonymous registrations (user id 0).
      assert.deepEqual(
        (await sentBodies('api/Device/AddDevice')).filter((b) => (b as { userId: number }).userId !== 0),
        [{ deviceId: 'browser-push-token', userId, timeZone: '-330' }],
      );
      assert.deepEqual(await moreMenu(page), r.menu);
    });
  }
});

describe('hospital sheet', () => {
  // For accounts whose sign-in stops at the choice of hospital. It waits for the loading overlay
  // to go, since that could take the taps meant for the sheet.
  async function openSheet(page: Page, account: AccountName) {
    await tapLogin(page, account);
    const sheet = page.locator(SHEET);
    await sheet.locator('ion-title').getByText('Select Hospital').waitFor();
    await expectNoOverlay(page);
    return sheet;
  }

  // Only picks the entry; the caller confirms it with the sheet's own button. The list of options
  // opens outside the modal, so it is looked up from the page, and it must be gone before that
  // button is tapped.
  async function choose(page: Page, hospital: string): Promise<void> {
    await page.locator(`${SHEET} ion-select`).click();
    await page.locator('ion-action-sheet button', { hasText: hospital }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  }

  test('opens as a sheet with the account\u2019s hospitals and signs in at the chosen one', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    const sheet = await openSheet(page, 'twoHospitals');
    assert.deepEqual(
      await sheet.evaluate((element) => {
        // Reads the live properties of the modal element. The breakpoints are shares of the
        // screen's height, so the sheet opens at three quarters.
        const m = element as HTMLElement & { breakpoints?: number[]; initialBreakpoint?: number; handle?: boolean };
        return { breakpoints: m.breakpoints, initialBreakpoint: m.initialBreakpoint, handle: m.handle };
      }),
      { breakpoints: [0.1, 0.75, 1], initialBreakpoint: 0.75, handle: false },
    );
    await e2e.snap(page, 'hospital-sheet');
    // At this point the password has been accepted, so certificate and userId are stored, but
    // there is no bearer-token and no role until a hospital is chosen.
    const beforeChoice = keysOf(await e2e.readStore(page), ...WELCOME_PUSH_KEYS);
    assert.deepEqual(beforeChoice, ['auth-token', 'certificate', 'diagnosticNotification', 'userId']);

    // Tapped before anything is picked. CustomerId, absent from the keys just read, is then '0',
    // and no membership request has gone out.
    await sheet.locator('ion-button.select').click();
    await expectToast(page, SELECT_HOSPITAL);
    assert.equal((await e2e.readStore(page))['CustomerId'], '0');
    assert.ok(!(await e2e.requests()).some((r) => r.endpointPath === 'User/GetUserCustomerId'));

    await page.locator(`${SHEET} ion-select`).click();
    await page.locator('ion-action-sheet button', { hasText: 'Lakeside Eye Clinic' }).waitFor();
    // Leaves out the cancel button, which belongs to the action sheet and not to the account's
    // hospitals.
    const options = await page.locator('ion-action-sheet button:not(.action-sheet-cancel)').allTextContents();
    assert.deepEqual(options.map((o) => o.trim()), ['City Eye Hospital', 'Lakeside Eye Clinic']);
    await page.locator('ion-action-sheet button', { hasText: 'Lakeside Eye Clinic' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await sheet.locator('ion-button.select').click();
    await e2e.expectRoute(page, '/tabs/dashboard');
    await page.locator(SHEET).waitFor({ state: 'detached' });

    // The user id goes out as the stored text, the hospital as a number. Its 3 is then found as
    // '3' under CustomerId.
    assert.deepEqual(await sentBody('User/GetUserCustomerId'), { userId: '103', customerId: 3 });
    const store = await e2e.readStore(page);
    assert.deepEqual(
      { CustomerId: store['CustomerId'], userCustomerId: store['userCustomerId'], roleName: store['roleName'], mainRole: store['mainRole'] },
      { CustomerId: '3', userCustomerId: '5203', roleName: 'patient', mainRole: 'doctor' },
    );
    assert.equal(store['isDeviceRegistered'], 'true');
    assert.deepEqual(await tabLabels(page), PATIENT_TABS);
  });

  test('maps by its own order: staff of a type-2 hospital sign in as referring doctors', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    await openSheet(page, 'twoRoles');
    await choose(page, 'Northside Optical');
    await page.locator(`${SHEET} ion-button.select`).click();
    await e2e.expectRoute(page, '/tabs/dashboard');
    const store = await e2e.readStore(page);
    // Read together because they differ: roleName is the patient's, mainRole tells that this is a
    // doctor, and the menu follows with the patient's entries.
    assert.deepEqual([store['roleName'], store['mainRole']], ['patient', 'doctor']);
    assert.deepEqual(await moreMenu(page), PATIENT_MENU);
  });

  test('a refused role at the chosen hospital clears the store and closes the sheet', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    await openSheet(page, 'twoRoles');
    await choose(page, 'City Eye Hospital');
    await page.locator(`${SHEET} ion-button.select`).click();
    await expectToast(page, NOT_VALID);
    await page.locator(SHEET).waitFor({ state: 'detached' });
    await expectNoOverlay(page);
    // Nothing may remain, not even the push keys that the welcome screen wrote, so no exceptions
    // are passed here. The store is read after the sheet and the overlay have gone, once the
    // refusal has run its course.
    assert.deepEqual(await e2e.readStore(page), {});
    assert.equal(new URL(page.url()).pathname, '/login');
  });

  test('a failed membership call keeps the sheet open for another choice', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    await openSheet(page, 'twoHospitals');
    // Fails once only, and is set before the button is tapped, so the first attempt meets it and
    // the second gets a normal answer.
    await e2e.api.scenario({ path: 'User/GetUserCustomerId', kind: 'fail', times: 1 });
    await choose(page, 'City Eye Hospital');
    await page.locator(`${SHEET} ion-button.select`).click();
    await expectToast(page, GENERAL);
    await expectNoOverlay(page);
    assert.equal(await page.locator(SHEET).count(), 1);
    // Tapped again without a new choice: the hospital picked before the failure is still selected.
    await page.locator(`${SHEET} ion-button.select`).click();
    await e2e.expectRoute(page, '/tabs/dashboard');
  });
});

describe('refused sign-ins', () => {
  // The server can refuse a password in two ways, by status or by the content of a successful
  // reply. Both must look the same to the user, so one test body covers them.
  const wrong: { account: AccountName; how: string }[] = [
    { account: 'patient', how: 'HTTP 401' },
    { account: 'doctor', how: 'a 200 reply without LoginSuccess' },
  ];
  for (const w of wrong) {
    test(`a wrong password answered with ${w.how} shows "${INVALID}"`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await openLogin();
      await tapLogin(page, w.account, 'not-the-password');
      await expectToast(page, INVALID);
      await expectNoOverlay(page);
      // Neither userId nor certificate is there, unlike after an accepted password, so nothing of
      // the refused account is kept.
      assert.deepEqual(keysOf(await e2e.readStore(page), ...WELCOME_PUSH_KEYS), ['auth-token', 'diagnosticNotification']);
      assert.equal(new URL(page.url()).pathname, '/login');
    });
  }

  test('an account whose role maps to none is refused and the store cleared', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    await tapLogin(page, 'unmapped');
    await expectToast(page, NOT_VALID);
    await expectNoOverlay(page);
    // As with a role refused at a hospital, the store ends up wholly empty, push keys included.
    assert.deepEqual(await e2e.readStore(page), {});
  });

  test('an account without a hospital ends with the general failure message', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    await tapLogin(page, 'noHospital');
    await expectToast(page, GENERAL);
    await expectNoOverlay(page);
    assert.equal(await page.locator(SHEET).count(), 0);
    // The same keys as at the hospital sheet before a choice: the password was accepted and the
    // sign-in stopped at the next stage, without clearing the store.
    assert.deepEqual(keysOf(await e2e.readStore(page), ...WELCOME_PUSH_KEYS), [
      'auth-token',
      'certificate',
      'diagnosticNotification',
      'userId',
    ]);
  });

  test('empty fields ask for both and send nothing', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    // Opening the app and its welcome screen may already have made calls. Clearing them lets the
    // test demand an empty log for every path, not just for the sign-in.
    await e2e.api.clearLog();
    await typeCredentials(page, ACCOUNTS.patient.email, '');
    await page.locator('#password input').press('Enter');
    await expectToast(page, 'Email or password cannot be empty');
    assert.deepEqual(await e2e.requests(), []);
  });
});

describe('sign-out', () => {
  test('signs out and in as another role in the same run', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    await e2e.signInAs(page, 'patient');
    assert.deepEqual(await moreMenu(page), PATIENT_MENU);
    // Read before the sign-out, which empties the store; afterwards there would be nothing to
    // compare the request with.
    const pushToken = (await e2e.readStore(page))['deviceId'] ?? '';
    await e2e.signOut(page);
    const logout = (await e2e.requests()).find((r) => r.endpointPath === 'api/Users/Logout');
    assert.ok(logout);
    // The sign-out call still carries the bearer token, so it has to be sent before the
    // credentials are removed.
    assert.equal(logout.headerKind, 'bearer');
    assert.deepEqual(JSON.parse(logout.body), { deviceId: pushToken });
    // The sign-in screen's entry, which follows the address, marks the reminder as due again.
    await eventually(async () => assert.deepEqual(await e2e.readStore(page), { diagnosticNotification: 'false' }));
    // The previous user's address must not be left in the form for the next one.
    assert.equal(await page.locator('#username input').inputValue(), '');

    await e2e.signInAs(page, 'serviceTeam');
    assert.deepEqual(await tabLabels(page), TEAM_TABS);
    assert.deepEqual(await moreMenu(page), TEAM_MENU);
  });

  test('after a restored sign-in, the living tab shell and More menu follow the next user', { timeout: E2E_TIMEOUT }, async () => {
    // Starts from a ready-made signed-in store, so the app goes straight to the dashboard and the
    // tab shell is built without the sign-in screen.
    const session = await e2e.session('serviceTeam');
    // Registered on an earlier run, so the welcome screen registers nothing now.
    const page = await e2e.open({ store: { ...session, deviceId: 'token-of-this-phone', isDeviceRegistered: 'true' } });
    await e2e.expectRoute(page, '/tabs/dashboard');
    assert.deepEqual(await tabLabels(page), TEAM_TABS);
    assert.deepEqual(await moreMenu(page), TEAM_MENU);
    // A property set on the element lives only as long as that element. If it is still there after
    // the next sign-in, the shell was reused; a rebuilt one or a reloaded page would not have it.
    await page.locator('ion-tabs').evaluate((tabs) => ((tabs as unknown as { marked: boolean }).marked = true));

    await e2e.signOut(page);
    const logout = (await e2e.requests()).find((r) => r.endpointPath === 'api/Users/Logout');
    assert.deepEqual(JSON.parse(logout!.body), { deviceId: 'token-of-this-phone' });

    await e2e.signInViaUi(page, 'doctor');
    assert.equal(
      await page.locator('ion-tabs').evaluate((tabs) => (tabs as unknown as { marked?: boolean }).marked === true),
      true,
      'the same tab shell is shown again',
    );
    // The reused shell was built for a team member, so these labels are right only if it reacts to
    // the change of user.
    assert.deepEqual(await tabLabels(page), PATIENT_TABS);
    assert.deepEqual(await moreMenu(page), PATIENT_MENU);
  });

  test('a failed sign-out changes nothing', { timeout: E2E_TIMEOUT }, async () => {
    const page = await openLogin();
    await e2e.signInAs(page, 'doctor');
    const before = await e2e.readStore(page);
    // No number of times is given here, unlike in the hospital test, as nothing in this test needs
    // the call to succeed later.
    await e2e.api.scenario({ path: 'api/Users/Logout', kind: 'fail' });
    await openMore(e2e, page);
    await page.locator('app-more ion-item').filter({ hasText: 'Logout' }).click();
    await e2e.waitForRequest('api/Users/Logout');
    // A failed sign-out is expected to change nothing, so there is no sign to wait for. The pause
    // leaves time for an unwanted change of screen or store.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/tabs/more');
    const after = await e2e.readStore(page);
    // Key names first, then the credentials as a single true or false: a failure in either never
    // prints a stored value.
    assert.deepEqual(keysOf(after), keysOf(before));
    assert.ok(CREDENTIAL_KEYS.every((k) => after[k] === before[k]), 'the credentials are unchanged');
  });
});
