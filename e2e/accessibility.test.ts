import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, E2E_TIMEOUT, useE2E } from './harness';
import { expectNoOverlay, openBooking, signedIn } from './screens';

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
 * when nothing has it (between the last control and the browser's own controls), or the
 * element behind the overlays that has it.
 */
function focusedIn(page: Page): Promise<string> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    for (let node: Node | null = focused; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node instanceof HTMLElement && ['ION-MODAL', 'ION-ALERT', 'ION-ACTION-SHEET'].includes(node.tagName)) {
        return node.tagName.toLowerCase();
      }
    }
    return !focused || focused === document.body ? 'none' : `behind: ${focused.tagName.toLowerCase()}`;
  });
}

describe('keyboard use', () => {
  test('focus stays inside the open hospital sheet however far the user tabs', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.openSignIn(page);
    const { email, password } = ACCOUNTS.twoHospitals;
    await page.locator('#username input').fill(email);
    await page.locator('#password input').fill(password);
    await page.locator('app-login-user ion-button.login').click();
    const sheet = page.locator('ion-modal:has(app-select-hostpital)');
    await sheet.locator('ion-title').getByText('Select Hospital').waitFor();
    await expectNoOverlay(page);

    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      seen.add(await focusedIn(page));
    }
    assert.deepEqual([...seen].filter((where) => where !== 'none'), ['ion-modal']);
  });

  test('a patient books by keyboard alone, and a closed sheet hands focus back to the check button', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    const booking = await openBooking(e2e, page);
    await booking.locator('ion-chip.category').first().waitFor();
    // Start from the screen's title, as a keyboard user who has just arrived would.
    await booking.locator('ion-title').click();
    await page.waitForFunction(() => !document.querySelector('ion-split-pane')?.hasAttribute('inert'));

    assert.ok(await tabTo(page, 'app-book-appointment ion-chip.category'), `a category chip takes focus (${await focusedIn(page)})`);
    await page.keyboard.press('Enter');
    await booking.locator('ion-chip.category.chosen').waitFor();
    await booking.locator('ion-chip.slot').first().waitFor();
    assert.ok(await tabTo(page, 'app-book-appointment ion-chip.slot'), 'a slot takes focus');
    await page.keyboard.press(' ');
    await booking.locator('ion-chip.slot.chosen').waitFor();

    assert.ok(await tabTo(page, 'app-book-appointment ion-fab-button.check'), 'the check button takes focus');
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal:has(app-create-appointment)');
    await sheet.waitFor();
    // The welcome screen's video window lies in the page too, beneath the tab shell.
    await page.waitForFunction(() =>
      document.querySelector('ion-modal:has(app-create-appointment)')?.classList.contains('show-modal'),
    );
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The document's focus is the check button itself or its inner button, behind its shadow root.
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('app-book-appointment ion-fab-button.check')));
  });
});
