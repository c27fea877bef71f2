import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { TestBed } from '@angular/core/testing';
import { BackButtonClaim } from '../common/back-button/back-button';

/** The toolkit's dispatch of the button, started once per test window by an app shell element. */
let dispatching: Promise<void> | null = null;

function startDispatch(): Promise<void> {
  if (dispatching === null) {
    void IonApp; // defines the shell element
    const listen = vi.spyOn(document, 'addEventListener');
    dispatching = vi
      .waitFor(() => expect(listen.mock.calls.some(([type]) => type === 'backbutton')).toBe(true), { timeout: 2000 })
      .then(() => listen.mockRestore());
    document.body.appendChild(document.createElement('ion-app'));
  }
  return dispatching;
}

/**
 * The hardware back button as the app handles it: the real claims and their overlay rule,
 * the toolkit's dispatch by priority and its own overlay handling, pressed through the
 * platform stand-in. List `providers` after `screenFakes().providers` (they replace the fake
 * claim) and call `start()` once the testing module is configured.
 */
export function hardwareBack() {
  let ready: Promise<void> = Promise.reject(new Error('hardwareBack().start() was not called'));
  ready.catch(() => undefined);
  return {
    providers: [{ provide: BackButtonClaim, useClass: BackButtonClaim }],
    start(): void {
      // Overlays that earlier tests left in the page (the toolkit moves them out of their
      // screen) would be on top of this test's own.
      document.querySelectorAll('ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover').forEach((o) => o.remove());
      // The toolkit's configuration (the button is on, as in the app) is set with the injector.
      TestBed.inject(Platform);
      ready = startDispatch();
    },
    /** Presses the button and lets the toolkit finish what the press started. */
    async press(): Promise<void> {
      await ready;
      window.platformStandIn?.app.pressBack();
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}
