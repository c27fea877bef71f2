import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, E2E_TIMEOUT, useE2E } from './harness';

const e2e = useE2E();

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
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);

    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      seen.add(await focusedIn(page));
    }
    assert.deepEqual([...seen].filter((where) => where !== 'none'), ['ion-modal']);
  });
});
