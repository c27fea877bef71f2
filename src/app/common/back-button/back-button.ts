import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { AppBridge } from '../../platform';

/** The priority of every screen's claim: above the toolkit's own overlay and menu handlers. */
export const SCREEN_BACK_PRIORITY = 999999;

/**
 * The hardware back button as screens claim it: the most recent claim wins and no claim
 * is released, so a screen's action holds until another screen claims the button.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonClaim {
  private readonly platform = inject(Platform);
  private readonly app = inject(AppBridge);
  private action: (() => void) | null = null;
  private subscribed = false;

  claim(action: () => void): void {
    this.action = action;
    if (!this.subscribed) {
      this.subscribed = true;
      this.platform.backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, () => this.action?.());
    }
  }

  /** Claims the button for leaving the app. */
  claimExit(): void {
    this.claim(() => this.app.exitApp());
  }
}
