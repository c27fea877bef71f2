import { inject } from '@angular/core';
import { BackButtonClaim } from '../back-button/back-button';

/** What the hardware back button does on a screen: an action, or `'exit'` to leave the app. */
export type BackAction = (() => void) | 'exit';

/** When a screen claims on its own, without a call to `claim()`. */
export interface BackClaimOptions {
  /** Claim once the screen is made (default true); false for screens that claim only on entry. */
  atCreation?: boolean;
}

/**
 * A screen's claim of the hardware back button. Claims are never released and the most
 * recent one wins (every screen claims at the same priority), so a screen claims again
 * each time it is shown: `claim()` in its `ionViewWillEnter`.
 */
export class ScreenBack {
  constructor(
    private readonly claims: BackButtonClaim,
    private readonly action: BackAction,
  ) {}

  claim(): void {
    if (this.action === 'exit') {
      this.claims.claimExit();
    } else {
      this.claims.claim(this.action);
    }
  }
}

/**
 * The calling screen's back-button claim, made at once unless `atCreation` is false; call
 * it in a field initializer. The action may use the screen's other fields: it runs only
 * when back is pressed.
 */
export function claimBack(action: BackAction, { atCreation = true }: BackClaimOptions = {}): ScreenBack {
  const back = new ScreenBack(inject(BackButtonClaim), action);
  if (atCreation) {
    back.claim();
  }
  return back;
}
