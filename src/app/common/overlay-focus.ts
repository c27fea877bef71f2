import { signal } from '@angular/core';

/** The toolkit's overlays that take the user's attention (loading overlays only cover a running call). */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';

/**
 * Keeps keyboard and switch users inside an open sheet or dialog: while one is open the
 * screens behind it are inert (`behind` is bound to them), and when the last one closes
 * focus goes back to the control that opened the first. An overlay that lives inside
 * the screens themselves (an inline window of a screen) leaves them as they are.
 */
export class OverlayFocus {
  readonly behind = signal(false);
  private opener: HTMLElement | null = null;
  /** The control of the screens that last had focus: a tap or key may blur it before an overlay opens. */
  private lastFocused: HTMLElement | null = null;

  /** `root` holds the overlays (the document); `screens` gives the element that holds every screen. */
  constructor(
    private readonly root: ParentNode,
    private readonly screens: () => Element | undefined,
  ) {}

  /** Something took focus (the innermost element, through shadow roots). */
  focused(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement)) {
      return;
    }
    const root = target.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : target;
    if (this.screens()?.contains(host)) {
      this.lastFocused = target;
    }
  }

  /** An overlay is about to show. */
  opening(overlay: EventTarget | null): void {
    if (overlay instanceof Element && this.screens()?.contains(overlay)) {
      return;
    }
    if (!this.behind()) {
      this.opener = this.lastFocused;
      this.behind.set(true);
    }
  }

  /** An overlay has gone; the screens come back once no other is left. */
  closed(overlay: EventTarget | null): void {
    const stillOpen = [...this.root.querySelectorAll(OVERLAYS)].some(
      (other) =>
        other !== overlay && !other.classList.contains('overlay-hidden') && !this.screens()?.contains(other),
    );
    if (stillOpen || !this.behind()) {
      return;
    }
    this.behind.set(false);
    const opener = this.opener;
    this.opener = null;
    // Once the binding has lifted `inert`: an inert element cannot take focus.
    setTimeout(() => {
      if (opener?.isConnected) {
        opener.focus();
      }
    });
  }
}
