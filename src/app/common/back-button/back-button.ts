import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppBridge } from '../../platform';

/** The priority of every screen's claim: above the toolkit's own overlay and menu handlers. */
export const SCREEN_BACK_PRIORITY = 999999;

/** The toolkit's overlays, as they lie in the page; the one presented last is on top. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * The classes of the overlays that back does not close first: one press runs the claim of
 * the screen beneath, which leaves the screen, and closes the overlay with it. Every other
 * overlay is closed first and its screen stays (the welcome screen's video window, the
 * booking and reschedule confirmation sheets, dialogs, selects and pickers): there the claim
 * would leave the overlay over the next screen, or the app under it.
 */
export const CLOSED_WITH_CLAIM = {
  /** The day lists' booked-date popover: it closes and Home opens. */
  bookedDates: 'booked-dates',
  /** The sheets of the weekly slot and time-off lists: More opens and the sheet closes. */
  availabilitySheet: 'availability-sheet',
} as const;

const WITH_CLAIM = [
  `ion-popover.${CLOSED_WITH_CLAIM.bookedDates}`,
  `ion-modal.${CLOSED_WITH_CLAIM.availabilitySheet}`,
].join(',');

/** Overlays that belong to their screen's request and go with the screen, not with back. */
const SCREEN_BOUND = 'ion-loading';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay shown on top, found as the toolkit finds it: presented, and the last of them. */
function topOverlay(): OverlayElement | undefined {
  return [...document.querySelectorAll<OverlayElement>(OVERLAYS)]
    .filter((overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'))
    .at(-1);
}

/**
 * The hardware back button as screens claim it: the most recent claim wins and no claim
 * is released, so a screen claims it again each time it is shown (`ionViewWillEnter`).
 * While a dialog, action sheet, sheet or popover is open, back closes the one on top and
 * the screen stays; the claim acts on the next press. The exceptions are `CLOSED_WITH_CLAIM`.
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
      this.platform.backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, () => this.press());
    }
  }

  /** Claims the button for leaving the app. */
  claimExit(): void {
    this.claim(() => this.app.exitApp());
  }

  private press(): void {
    const overlay = topOverlay();
    if (overlay === undefined || overlay.matches(SCREEN_BOUND)) {
      this.action?.();
    } else if (overlay.matches(WITH_CLAIM)) {
      this.action?.();
      // Also when the claim closes it itself: a screen being left may no longer update its
      // bindings, so the overlay is closed here too (a second close does nothing).
      void overlay.dismiss(undefined, 'backdrop');
    } else if (overlay.backdropDismiss !== false) {
      void overlay.dismiss(undefined, 'backdrop');
    }
    // An overlay that asks for an answer stays, and so does its screen.
  }
}
