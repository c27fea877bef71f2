import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { hiddenScreen } from './accessibility';
import { ACCOUNTS, E2E_TIMEOUT, type AccountName, useE2E } from './harness';
import { expectNoOverlay, openBooking, openFromMore, screen } from './screens';

const e2e = useE2E();

/** Presses Tab until the focused element matches the selector (through shadow roots); false after `limit` presses. */
async function tabTo(page: Page, selector: string, limit = 60): Promise<boolean> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate((sel) => {
      let focused = document.activeElement;
      while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
      for (let node: Node | null = focused; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
        if (node instanceof Element && node.matches(sel)) return true;
      }
      return false;
    }, selector);
    if (found) return true;
  }
  return false;
}

/**
 * Where keyboard focus is, through shadow roots: the overlay element it lies in, "none"
 * when nothing has it (focus lost to the document's body), or the element behind the
 * overlays that has it.
 */
function focusedIn(page: Page): Promise<string> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    for (let node: Node | null = focused; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node instanceof HTMLElement && ['ION-MODAL', 'ION-ALERT', 'ION-ACTION-SHEET', 'ION-POPOVER'].includes(node.tagName)) {
        return node.tagName.toLowerCase();
      }
    }
    return !focused || focused === document.body ? 'none' : `behind: ${focused.tagName.toLowerCase()}`;
  });
}

/** Waits until keyboard focus is on (or inside) the first element that matches, through shadow roots. */
async function focusArrivesAt(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((sel) => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    for (let node: Node | null = focused; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node instanceof Element && node.matches(sel)) return true;
    }
    return false;
  }, selector);
}

/** Waits until keyboard focus has arrived inside the element (an opened sheet hands it to its first control once open). */
async function focusArrivesIn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((sel) => {
    const target = document.querySelector(sel);
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    for (let node: Node | null = focused; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === target) return true;
    }
    return false;
  }, selector);
}

/** Where focus is after each of `presses` presses of the key (Tab or Shift+Tab). */
async function focusWhileTabbing(page: Page, presses: number, key = 'Tab'): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    seen.push(await focusedIn(page));
  }
  return seen;
}

/** The tab whose button has keyboard focus, as a control with its role and name; null when focus is elsewhere. */
function focusedTab(page: Page): Promise<{ tab: string | null; role: string | null; name: string } | null> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    const root = focused?.getRootNode();
    const button = root instanceof ShadowRoot ? root.host : null;
    if (!focused || button?.tagName !== 'ION-TAB-BUTTON') return null;
    return {
      tab: button.getAttribute('tab'),
      role: focused.getAttribute('role'),
      name: focused.getAttribute('aria-label') ?? button.querySelector('ion-label')?.textContent?.trim() ?? '',
    };
  });
}

/** The contrast ratio of two CSS rgb() colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, bl] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Types the account's sign-in on the sign-in screen and taps Login (the hospital sheet may follow). */
async function tapLogin(page: Page, account: AccountName): Promise<void> {
  await e2e.openSignIn(page);
  const { email, password } = ACCOUNTS[account];
  await page.locator('#username input').fill(email);
  await page.locator('#password input').fill(password);
  await page.locator('app-login-user ion-button.login').click();
}

async function openHospitalSheet(page: Page) {
  await tapLogin(page, 'twoHospitals');
  const sheet = page.locator('ion-modal:has(app-select-hostpital)');
  await sheet.locator('ion-title').getByText('Select Hospital').waitFor();
  await expectNoOverlay(page);
  await focusArrivesIn(page, 'ion-modal:has(app-select-hostpital)');
  return sheet;
}

describe('the screens after a sign-in reach assistive technology', () => {
  for (const account of ['patient', 'doctor', 'serviceTeam'] as const) {
    test(`${account}: signed in through the sign-in screen, the dashboard is neither hidden nor inert`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await e2e.open();
      await e2e.signInAs(page, account);
      assert.equal(await hiddenScreen(page), null);
    });
  }

  test('a doctor of two hospitals: signed in through the hospital sheet, the dashboard is neither hidden nor inert', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    const sheet = await openHospitalSheet(page);
    await sheet.locator('ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Lakeside Eye Clinic' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await sheet.locator('ion-button.select').click();
    await e2e.expectRoute(page, '/tabs/dashboard');
    assert.equal(await hiddenScreen(page), null);
  });
});

describe('keyboard use', () => {
  test('focus stays inside the open hospital sheet however far the user tabs, either way', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await openHospitalSheet(page);
    const forwards = await focusWhileTabbing(page, 12);
    const backwards = await focusWhileTabbing(page, 12, 'Shift+Tab');
    assert.deepEqual([...new Set([...forwards, ...backwards])], ['ion-modal']);
  });

  for (const r of [
    { role: 'patient', tabs: [['dashboard', 'Home'], ['message', 'Messages'], ['patient-report', 'Report'], ['more', 'More']] },
    {
      role: 'serviceTeam',
      tabs: [['dashboard', 'Home'], ['message', 'Messages'], ['admin-appointment', 'Appointments'], ['patient-report', 'Report'], ['more', 'More']],
    },
  ] as const) {
    test(`${r.role}: every tab is a focusable control with its name, and Enter opens it`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await e2e.open();
      await e2e.signInAs(page, r.role);
      await expectNoOverlay(page);
      const reached: [string | null, string | null, string][] = [];
      for (let i = 0; i < 40 && reached.length < r.tabs.length; i++) {
        await page.keyboard.press('Tab');
        const tab = await focusedTab(page);
        if (tab && !reached.some(([name]) => name === tab.tab)) reached.push([tab.tab, tab.role, tab.name]);
      }
      assert.deepEqual(reached, r.tabs.map(([tab, name]) => [tab, 'tab', name]));
      // Focus is on the last tab now: open it by keyboard.
      await page.keyboard.press('Enter');
      await e2e.expectRoute(page, `/tabs/${r.tabs.at(-1)![0]}`);
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focusedTab(page))?.tab, r.tabs.at(-2)![0]);
      await page.keyboard.press(' ');
      await e2e.expectRoute(page, `/tabs/${r.tabs.at(-2)![0]}`);
    });
  }

  test('a patient books by keyboard alone, focus stays in the confirmation sheet, and a closed sheet hands it back to the check button', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.signInAs(page, 'patient');
    const booking = await openBooking(e2e, page);
    await booking.locator('ion-chip.category').first().waitFor();
    // While a loading overlay is up (or still leaving) the toolkit pulls every focus into
    // it, and when it has gone it puts focus back where it was before it came: keys
    // pressed meanwhile go nowhere.
    await expectNoOverlay(page);
    // Start from the screen's title, as a keyboard user who has just arrived would.
    await booking.locator('ion-title').click();
    await page.waitForFunction(() => !document.querySelector('ion-split-pane')?.hasAttribute('inert'));

    assert.ok(await tabTo(page, 'app-book-appointment ion-chip.category'), `a category chip takes focus (${await focusedIn(page)})`);
    await page.keyboard.press('Enter');
    await booking.locator('ion-chip.category.chosen').waitFor();
    await booking.locator('ion-chip.slot').first().waitFor();
    await expectNoOverlay(page);
    assert.ok(await tabTo(page, 'app-book-appointment ion-chip.slot'), 'a slot takes focus');
    await page.keyboard.press(' ');
    await booking.locator('ion-chip.slot.chosen').waitFor();

    assert.ok(await tabTo(page, 'app-book-appointment ion-fab-button.check'), `the check button takes focus (${await focusedIn(page)})`);
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal:has(app-create-appointment)');
    await sheet.waitFor();
    // Once the sheet has finished opening; keys pressed while it slides in reach no control.
    await focusArrivesIn(page, 'ion-modal:has(app-create-appointment)');
    const forwards = await focusWhileTabbing(page, 10);
    const backwards = await focusWhileTabbing(page, 10, 'Shift+Tab');
    assert.deepEqual([...new Set([...forwards, ...backwards])], ['ion-modal'], `forwards ${forwards}, backwards ${backwards}`);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The document's focus is the check button itself or its inner button, behind its shadow root.
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('app-book-appointment ion-fab-button.check')));
  });

  for (const r of [
    { entry: 'Visting Time', path: '/slot', list: 'app-slot', sheet: 'ion-modal:has(app-create-slot)' },
    { entry: 'Time Off', path: '/leave', list: 'app-leave', sheet: 'ion-modal:has(app-create-override-slot)' },
  ]) {
    test(`${r.entry}: focus enters the add sheet and stays inside it however far the user tabs, either way`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await e2e.open();
      await e2e.signInAs(page, 'serviceTeam');
      await openFromMore(e2e, page, r.entry, r.path);
      await expectNoOverlay(page);
      await screen(page, r.list).locator('ion-button.add').click();
      await focusArrivesIn(page, r.sheet);
      const forwards = await focusWhileTabbing(page, 14);
      const backwards = await focusWhileTabbing(page, 14, 'Shift+Tab');
      assert.deepEqual([...new Set([...forwards, ...backwards])], ['ion-modal'], `forwards ${forwards}, backwards ${backwards}`);
    });
  }

  test('a chat thread takes focus to its Back when it opens, and its Back to the search field, which shows a focus mark', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.signInAs(page, 'serviceTeam');
    await page.locator('ion-tab-button[tab="message"]').click();
    await e2e.expectRoute(page, '/tabs/message');
    const messages = screen(page, 'app-message');
    await messages.locator('ion-item.contact').first().waitFor();
    await expectNoOverlay(page);

    assert.ok(await tabTo(page, 'app-message ion-item.contact'), 'a contact takes focus');
    await page.keyboard.press('Enter');
    await messages.locator('ion-button.back').waitFor();
    await focusArrivesAt(page, 'app-message ion-button.back');
    await page.keyboard.press('Enter');
    await messages.locator('ion-item.contact').first().waitFor();
    await focusArrivesAt(page, 'app-message ion-searchbar.search');

    // The mark: a solid outline of 2 px or more that stands out 3:1 from what is around it.
    const mark = await page.evaluate(() => {
      const input = document.activeElement as HTMLElement;
      const style = getComputedStyle(input);
      return {
        tag: input.tagName,
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        color: style.outlineColor,
        around: getComputedStyle(input.closest('ion-searchbar')!).backgroundColor,
      };
    });
    const contrast = contrastRatio(mark.color, mark.around === 'rgba(0, 0, 0, 0)' ? 'rgb(255, 255, 255)' : mark.around);
    assert.equal(mark.tag, 'INPUT');
    assert.equal(mark.style, 'solid');
    assert.ok(mark.width >= 2, `outline width ${mark.width}`);
    assert.ok(contrast >= 3, `outline contrast ${contrast.toFixed(2)}:1`);
  });

  test('each option picker of the assessment record keeps focus while open and hands it back to its field when it closes', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.signInAs(page, 'doctor');
    await screen(page, 'app-dashboard').locator('.eligibility ion-button.view').click();
    await e2e.expectRoute(page, '/lead-data');
    await screen(page, 'app-lead-data').locator('ion-button.add').click();
    await e2e.expectRoute(page, '/assessment-record');
    const form = screen(page, 'app-assessment-record');
    await expectNoOverlay(page);

    for (const key of ['typeOfPatient', 'fixation_R', 'fixation_L']) {
      const field = `app-assessment-record ion-select[data-key="${key}"]`;
      await form.locator(`ion-select[data-key="${key}"]`).scrollIntoViewIfNeeded();
      await form.locator(`ion-select[data-key="${key}"]`).evaluate((select) => select.shadowRoot?.querySelector('button')?.focus());
      await focusArrivesAt(page, field);
      await page.keyboard.press('Enter');
      await focusArrivesIn(page, 'ion-action-sheet');
      const seen = await focusWhileTabbing(page, 12);
      assert.deepEqual([...new Set(seen)], ['ion-action-sheet'], `${key}: ${seen}`);
      // Whichever option has focus now is chosen.
      await page.keyboard.press('Enter');
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      await focusArrivesAt(page, field);
    }

    // The date of birth opens its wheel picker by keyboard too, and focus comes back to it.
    const birth = 'app-assessment-record ion-input[data-key="dob"]';
    await form.locator('ion-input[data-key="dob"]').scrollIntoViewIfNeeded();
    await form.locator('ion-input[data-key="dob"] input').focus();
    await focusArrivesAt(page, birth);
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'ion-popover');
    const seen = await focusWhileTabbing(page, 12);
    assert.deepEqual([...new Set(seen)], ['ion-popover'], `dob: ${seen}`);
    await page.keyboard.press('Escape');
    // The picker is the screen's own window: it stays in the page, hidden.
    await page.locator('ion-popover:not(.overlay-hidden)').waitFor({ state: 'detached' });
    await focusArrivesAt(page, birth);
  });
});
