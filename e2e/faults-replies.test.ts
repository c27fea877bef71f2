/**
 * Writes whose screens read nothing of a successful reply: any 2xx answer is a success,
 * whatever its body says, so the screen never invites the user to send the write again.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { E2E_TIMEOUT, useE2E } from './harness';
import { GENERAL, allAnswered, dismissDialog, expectToast, openFromMore, signedIn } from './screens';

const e2e = useE2E();
afterEach(() => allAnswered(e2e));

describe('a 2xx reply that is not JSON', () => {
  test('saves and deletes a weekly slot as a success', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'serviceTeam');
    await openFromMore(e2e, page, 'Visting Time', '/slot');
    const list = page.locator('app-slot');
    const monday = list.locator('ion-item-sliding').filter({ hasText: 'Monday' });
    await monday.waitFor();

    await e2e.api.scenario({ path: 'api/Slots/EditSlots', kind: 'non-json', times: 1 });
    await monday.locator('ion-button.edit').click();
    const edit = page.locator('ion-modal app-edit-slot');
    await edit.locator('ion-button', { hasText: 'Update' }).click();
    await dismissDialog(page, 'Slot is updated successfully.');
    await edit.waitFor({ state: 'detached' });

    await e2e.api.scenario({ path: 'api/Slots/DeleteSlots', kind: 'non-json', times: 1 });
    await monday.locator('ion-button.delete').click();
    const alert = page.locator('ion-alert', { hasText: 'Are you sure you want to delete Slot?' });
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expectToast(page, 'Slot removed successfully');
    assert.equal(await page.getByText(GENERAL).count(), 0);
  });
});
