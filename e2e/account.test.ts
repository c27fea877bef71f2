/*
 * Drives the app in a browser through its welcome, enquiry, password and profile screens and its
 * hardware back button. A test gets its page from the shared `e2e` harness, acts as a user would,
 * then compares up to three things: what the page shows, which calls were logged, and which
 * records the API holds afterwards. `openInApp`, `dialog` and `state` are the local helpers for
 * these steps. Order matters within a test, because the request log and the exit counter build up
 * as it runs, so an expected value often includes the effect of earlier steps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, E2E_TIMEOUT, openedLinks, useE2E } from './harness';
import { dismissDialog, fillEnquiry, openEnquiry, openFromMore, signedIn, toastText } from './screens';

const e2e = useE2E();

/**
 * Opens an address inside the running app, as a link of another screen would: the
 * router takes it from the history without reloading the app.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing any event, so the `popstate` a router listens
  // for is dispatched by hand. Without it the address would change while the old screen stayed.
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await e2e.expectRoute(page, path);
}

/** The text of the dialog on top, once it is shown. */
async function dialog(page: Page): Promise<{ header: string; message: string }> {
  // Dialogs are appended in order, so the last one is on top. The message is awaited before either
  // text is read, which keeps a dialog that is still opening from giving empty strings.
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-message').waitFor();
  return {
    header: (await alert.locator('.alert-title').innerText()).trim(),
    message: (await alert.locator('.alert-message').innerText()).trim(),
  };
}

async function state(): Promise<Record<string, unknown[]>> {
  return (await e2e.api.state()) as Record<string, unknown[]>;
}

describe('welcome screen', () => {
  test('shows its three sliders and registers the phone without a user', { timeout: E2E_TIMEOUT }, async () => {
    // The zone is fixed so that the registered offset is predictable on any machine: Kolkata is 5
    // h 30 min ahead of UTC, and JavaScript counts the offset from local time to UTC in minutes,
    // so 5 × 60 + 30 = 330 becomes '-330' below.
    const page = await e2e.open({ timezoneId: 'Asia/Kolkata' });
    await e2e.expectRoute(page, '/welcome');
    await page.locator('swiper-container.papers swiper-slide').first().waitFor();
    // The first view is plain markup; the first touch on the screen brings the sliders' code.
    await page.locator('app-welcome-page .tagline').click();
    await page.waitForFunction(() => (document.querySelector('swiper-container.papers') as { swiper?: unknown } | null)?.swiper !== undefined);

    // This reads the sliders once, with no retry, which is why the wait above comes first. The
    // results follow the order of the names in the list, and the expected values rely on that
    // order.
    const sliders = await page.evaluate(() =>
      ['doctor-videos', 'testimonials', 'papers'].map((name) => {
        const slider = document.querySelector(`swiper-container.${name}`) as HTMLElement & {
          swiper?: { initialized: boolean; params: { slidesPerView: number } };
        };
        return {
          slides: slider.querySelectorAll('swiper-slide').length,
          started: slider.swiper?.initialized ?? false,
          inView: slider.swiper?.params.slidesPerView,
        };
      }),
    );
    // A fractional `inView` leaves part of the next slide showing: 1.2 is one full slide and a
    // fifth of the following one.
    assert.deepEqual(sliders, [
      { slides: 2, started: true, inView: 1.2 },
      { slides: 4, started: true, inView: 2.5 },
      { slides: 3, started: true, inView: 1 },
    ]);

    await e2e.waitForRequest('api/Device/AddDevice');
    // The request being logged does not mean the app has handled its answer. The stored flag marks
    // that point, so the record and the store are read after it. Capacitor's web storage prefixes
    // its keys with `CapacitorStorage.` and holds strings, hence the comparison with 'true'.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isDeviceRegistered') === 'true');
    const devices = (await state())['devices'];
    assert.deepEqual(devices, [{ deviceId: 'browser-push-token', userId: 0, timeZone: '-330' }]);
    const store = await e2e.readStore(page);
    assert.equal(store['deviceId'], 'browser-push-token');
    assert.equal(store['isDeviceRegistered'], 'true');
  });

  test('hands a paper to the link opener and plays a video in its window', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.expectRoute(page, '/welcome');
    await page.getByText('Download Full PDF').first().click();
    const opened = await openedLinks(page);
    assert.equal(opened.length, 1);
    assert.match(opened[0], /^https:\/\/[^/]+\/.+\.pdf$/);

    // The test machine has no network: the player's page is answered here.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>player</body></html>' }),
    );
    // The route above must be in place before this click, since the player's frame requests its
    // address as soon as it is added.
    await page.locator('.doctor-videos .play').first().click();
    const player = page.locator('ion-modal iframe.player');
    await player.waitFor();
    // The pattern accepts any eleven-character video id and has no end anchor, so further
    // parameters may follow `autoplay=1`.
    assert.match((await player.getAttribute('src')) ?? '', /^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]{11}\?autoplay=1/);
    await page.locator('ion-modal ion-button.close').click();
    await player.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/welcome');
  });
});

describe('enquiry', () => {
  test('checks the address, then sends the enquiry and opens the sign-in screen', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await openEnquiry(e2e, page);
    // Two values are chosen for their edge cases: the email has no dot in its domain and must be
    // refused, and the mobile number has twelve digits, of which the stored record below keeps the
    // first ten (987650100199 becomes 9876501001).
    await fillEnquiry(page, {
      firstName: 'Priya',
      lastName: 'Shah',
      mobile: '987650100199',
      email: 'priya.shah@example',
      country: 'United Kingdom',
      city: 'Leeds',
      comments: 'Is the therapy suitable for a 7-year-old?',
    });

    await page.locator('ion-button.submit').click();
    assert.equal(await toastText(page), 'Please enter a valid email address.');
    assert.deepEqual((await state())['enquiries'], []);

    // Just the address is corrected. The second submit therefore also shows that the refused one
    // left the other fields filled.
    await page.locator('ion-input.email input').fill('priya.shah@example.com');
    await page.locator('ion-button.submit').click();
    assert.deepEqual(await dialog(page), {
      header: 'Submitted',
      message: 'Thank you for contacting us. Tarvik team will contact you shortly.',
    });
    await e2e.expectRoute(page, '/login');
    // The whole list is compared, so a duplicate or an extra field fails too. The country picked
    // by name arrives as its id, 2.
    assert.deepEqual((await state())['enquiries'], [
      {
        firstName: 'Priya',
        lastName: 'Shah',
        email: 'priya.shah@example.com',
        cityName: 'Leeds',
        countryId: 2,
        comments: 'Is the therapy suitable for a 7-year-old?',
        initials: '',
        mobileNo: '9876501001',
        mobCountryCode: '',
        categoryId: 0,
      },
    ]);
    const call = (await e2e.requests()).find((r) => r.endpointPath === 'api/Enquiry');
    assert.equal(call?.headerKind, 'none');
  });
});

describe('forgot password', () => {
  test('fetches a key, then asks for the reset mail of the address', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.expectRoute(page, '/welcome');
    await page.locator('.entry-buttons .login').click();
    await e2e.expectRoute(page, '/login');
    await page.locator('app-login-user').getByText('Forgot your password ?', { exact: true }).click();
    await e2e.expectRoute(page, '/forget-password');

    await page.locator('ion-input.email input').fill(ACCOUNTS.patient.email);
    await page.locator('ion-button.submit').click();
    assert.deepEqual(await dialog(page), {
      header: 'Password',
      message: 'We have sent an email to change the password.',
    });
    // `known: true` shows that the address was matched to an existing account.
    assert.deepEqual((await state())['passwordResets'], [{ userName: ACCOUNTS.patient.email, known: true }]);
    const calls = (await e2e.requests()).filter((r) => r.endpointPath.startsWith('Login/'));
    // Comparing the complete filtered list checks the order as well: the key must be fetched
    // before the reset is requested, and an additional `Login/` call would fail. It also
    // guarantees that `calls[1]` exists.
    assert.deepEqual(
      calls.map((r) => [r.endpointPath, r.headerKind]),
      [
        ['Login/GetCryptoKey', 'none'],
        ['Login/SendForgetPassword', 'none'],
      ],
    );
    assert.equal(calls[1].inner, JSON.stringify({ UserName: ACCOUNTS.patient.email }));
    // The screen stays with the address in its field.
    assert.equal(new URL(page.url()).pathname, '/forget-password');
    assert.equal(await page.locator('ion-input.email input').inputValue(), ACCOUNTS.patient.email);
  });
});

describe('signed-in account screens', () => {
  test('changes the password only with the right current one', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    await openFromMore(e2e, page, 'Change Password', '/changepassword');
    const newPassword = 'Changed#2468';

    // The new password and its confirmation are the same in both attempts, so the current password
    // alone decides the outcome. All three fields are refilled, so nothing depends on what the
    // form keeps after an attempt.
    async function change(current: string) {
      await page.locator('ion-input.current input').fill(current);
      await page.locator('ion-input.new input').fill(newPassword);
      await page.locator('ion-input.confirm input').fill(newPassword);
      await page.locator('ion-button.submit').click();
      return dialog(page);
    }

    assert.deepEqual(await change('Wrong#0000'), {
      header: 'Password',
      message: 'Please enter correct current password.',
    });
    // The first dialog has to go before the second attempt, because it covers the form and
    // `dialog` could otherwise read its old text again.
    await dismissDialog(page, 'Please enter correct current password.');
    // Signing in through the API checks the effect and not just the message: the new password must
    // still fail here, and after the real change it must work while the old one fails.
    await assert.rejects(e2e.api.signIn(ACCOUNTS.patient.email, newPassword));

    assert.deepEqual(await change(ACCOUNTS.patient.password), {
      header: 'Password',
      message: 'Password has been changed successfully.',
    });
    await e2e.api.signIn(ACCOUNTS.patient.email, newPassword);
    await assert.rejects(e2e.api.signIn(ACCOUNTS.patient.email, ACCOUNTS.patient.password));
    assert.equal(new URL(page.url()).pathname, '/changepassword');

    const sent = (await e2e.requests()).filter((r) => r.endpointPath === 'User/ChangeUserPassword');
    // Two entries are expected because the refused attempt also reaches the API. A call without a
    // body would parse to null and throw at `userId`, failing the test.
    assert.deepEqual(
      sent.map((r) => [r.headerKind, JSON.parse(r.inner ?? 'null').userId]),
      [
        ['certificate', '101'],
        ['certificate', '101'],
      ],
    );
  });

  test('shows the profile and leaves it for the dashboard with the back button', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    // The sign-in asks for the same record with its own request: only the profile's counts.
    await e2e.api.clearLog();
    // Moving within the running app avoids a reload, which would bring start-up requests into the
    // log just cleared.
    await openInApp(page, '/profile');
    const details = page.locator('app-profile .details');
    await details.waitFor();
    assert.deepEqual(
      (await details.locator('p').allInnerTexts()).map((t) => t.trim()),
      ['Asha Menon', 'PATIENT@DEMO.TEST', 'M: 9876501001', 'Pune', 'India'],
    );
    const call = await e2e.waitForRequest('User/GetUserCustomerDetailsById');
    // The profile is requested by customer id, 5101, which differs from the user id 101 sent when
    // this account changes its password.
    assert.equal(call.inner, JSON.stringify({ UserCustomerId: '5101' }));

    await e2e.pressBack(page);
    await e2e.expectRoute(page, '/tabs/dashboard');
  });
});

describe('hardware back button', () => {
  /** How often a screen has left the app so far. */
  const exits = (page: Page) =>
    page.evaluate(() => (window as { platformStandIn?: { app: { exits: number } } }).platformStandIn?.app.exits ?? 0);

  test('each public screen\u2019s claim holds until another screen claims', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.expectRoute(page, '/welcome');
    // A screen claims the button when it is built: its content shows from then on.
    await page.locator('.entry-buttons .enquiry').waitFor();
    await e2e.pressBack(page);
    // The counter is cumulative over the test: 1 here, 2 after returning to the welcome screen, 3
    // on the sign-in screen, and still 3 at the end.
    assert.equal(await exits(page), 1, 'back on the welcome screen leaves the app');

    // The header's arrow returns to the welcome screen, which claims the button again.
    await page.locator('.entry-buttons .enquiry').click();
    await e2e.expectRoute(page, '/enquire-now');
    await page.locator('app-enquire ion-back-button').click();
    await e2e.expectRoute(page, '/welcome');
    // The leaving screen stays in the page during the transition. Waiting for it to go means the
    // press is judged against the welcome screen alone.
    await page.locator('app-enquire').waitFor({ state: 'detached' });
    await e2e.pressBack(page);
    assert.equal(await exits(page), 2, 'back on the welcome screen shown again leaves the app');
    assert.equal(new URL(page.url()).pathname, '/welcome');

    await page.locator('.entry-buttons .login').click();
    await e2e.expectRoute(page, '/login');
    await page.locator('#username input').waitFor();
    await e2e.pressBack(page);
    assert.equal(await exits(page), 3, 'back on the sign-in screen leaves the app');
    assert.equal(new URL(page.url()).pathname, '/login');

    for (const [link, address, screen] of [
      ['Forgot your password ?', '/forget-password', 'app-forget-password'],
      ['Enquiry', '/enquire-now', 'app-enquire'],
    ]) {
      await page.locator('app-login-user').getByText(link, { exact: true }).click();
      await e2e.expectRoute(page, address);
      // The address changes before the screen is necessarily built, and the claim comes with
      // building, so the submit button is awaited before back is pressed.
      await page.locator(`${screen} ion-button.submit`).waitFor();
      await e2e.pressBack(page);
      await e2e.expectRoute(page, '/login');
      await page.locator(screen).waitFor({ state: 'detached' });
    }
    // An unchanged count proves that back on the two linked screens navigated to the sign-in
    // screen without also leaving the app.
    assert.equal(await exits(page), 3);
  });

  test('change password goes back to More, and More to the dashboard', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'serviceTeam');
    await openFromMore(e2e, page, 'Change Password', '/changepassword');
    await page.locator('app-change-password ion-button.submit').waitFor();
    await e2e.pressBack(page);
    await e2e.expectRoute(page, '/tabs/more');
    // The second press must wait until the password screen is gone, so that it tests More's own
    // handling: first press to More, second to the dashboard.
    await page.locator('app-change-password').waitFor({ state: 'detached' });
    await e2e.pressBack(page);
    await e2e.expectRoute(page, '/tabs/dashboard');
  });
});
