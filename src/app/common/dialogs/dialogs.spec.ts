/*
 * Runs `Dialogs` against a fake alert controller that records the options of each alert and
 * reports a preset role as soon as its dismissal is awaited, so no test needs a tap.
 */
import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Dialogs } from './dialogs';

function fakeAlerts(role: string | undefined) {
  const created: unknown[] = [];
  const alerts = {
    create: vi.fn(async (options: unknown) => {
      created.push(options);
      return { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role }) };
    }),
  };
  const dialogs = Injector.create({
    providers: [{ provide: AlertController, useValue: alerts }, { provide: Dialogs }],
  }).get(Dialogs);
  return { dialogs, created };
}

describe('Dialogs', () => {
  it('shows a result with one OK button', async () => {
    const { dialogs, created } = fakeAlerts(undefined);
    await dialogs.showResult('Success', 'Done.');
    expect(created).toEqual([{ header: 'Success', message: 'Done.', buttons: ['OK'] }]);
  });

  // Only the role `confirm` gives true; a backdrop tap or a missing role counts as declining.
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('answers a confirmation dismissed with role %s as %s', async (role, answer) => {
    const { dialogs, created } = fakeAlerts(role);
    expect(await dialogs.confirm('Cancel it?', 'No', 'Yes')).toBe(answer);
    // A partial match: it fixes the button texts and their order, declining first, but not their
    // roles.
    expect(created[0]).toMatchObject({ header: 'Confirm!', buttons: [{ text: 'No' }, { text: 'Yes' }] });
  });
});
