import { signal } from '@angular/core';

/** The toolkit's overlays that take the user's attention (loading overlays only cover a running call). */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';

/** Every overlay while which the toolkit hides the screens from assistive technology. */
const HIDING_OVERLAYS = `${OVERLAYS}, ion-loading`;

/** What the Tab key stops at, as the toolkit's own focus trap finds it. */
const TABBABLE = [
  '[tabindex]',
  'input:not([type=hidden])',
  'textarea',
  'button',
  'select',
  'a[href]',
  'ion-checkbox',
  'ion-radio',
  '.ion-focusable',
]
  .map((control) => `${control}:not([tabindex^="-"]):not([hidden]):not([disabled])`)
  .join(', ');

/** The element that has focus, through shadow roots. */
function deepFocus(doc: Document): Element | null {
  let focused = doc.activeElement;
  while (focused?.shadowRoot?.activeElement) {
    focused = focused.shadowRoot.activeElement;
  }
  return focused;
}

/** Whether `node` lies inside `ancestor`, through shadow roots. */
function within(ancestor: Element, node: Node | null): boolean {
  for (let at: Node | null = node; at; at = at.parentNode ?? (at instanceof ShadowRoot ? at.host : null)) {
    if (at === ancestor) {
      return true;
    }
  }
  return false;
}

/** What Tab stops at inside `root`, in document order, a shadow root's after its host. */
function tabbables(root: Element | ShadowRoot): Element[] {
  const found: Element[] = [];
  for (const element of root.querySelectorAll('*')) {
    if (element.matches(TABBABLE)) {
      found.push(element);
    }
    if (element.shadowRoot) {
      found.push(...tabbables(element.shadowRoot));
    }
  }
  return found;
}

function isShown(element: Element): boolean {
  // Where the browser cannot tell (no layout), every control counts as shown.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/** The control itself where a toolkit element keeps it in its shadow root (a button's inner button). */
function focusTarget(control: Element): HTMLElement | null {
  const inner = control.shadowRoot?.querySelector(TABBABLE) ?? control;
  return inner instanceof HTMLElement ? inner : null;
}

/**
 * Focuses the first control inside `container` that Tab would stop at; resolves false when
 * it holds none. For a view that replaced another in place, whose control had focus: focus
 * would otherwise fall to nothing.
 */
export async function focusFirstControl(container: Element): Promise<boolean> {
  // Toolkit elements just drawn stay invisible, their inner controls missing, until ready.
  const drawing = [...container.querySelectorAll('*')].map(
    (element) => (element as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
  );
  await Promise.all(drawing);
  const control = [...container.querySelectorAll(TABBABLE)].find(isShown);
  const target = control ? focusTarget(control) : null;
  target?.focus();
  return target !== null;
}

/**
 * Keeps keyboard and switch users inside an open sheet or dialog: while one is open the
 * screens behind it are inert (`behind` is bound to them), Tab and Shift+Tab wrap around
 * its controls, and when the last one closes focus goes back to the control that opened
 * the first. An overlay that lives inside the screens themselves (an inline window of a
 * screen) leaves them as they are.
 */
export class OverlayFocus {
  readonly behind = signal(false);
  private opener: HTMLElement | null = null;
  /** The control of the screens that last had focus: a tap or key may blur it before an overlay opens. */
  private lastFocused: HTMLElement | null = null;

  /**
   * `root` holds the overlays (the document); `screens` gives the element that holds every
   * screen; `afterRender` runs a callback once the view has drawn the latest change.
   */
  constructor(
    private readonly root: ParentNode,
    private readonly screens: () => Element | undefined,
    private readonly afterRender: (callback: () => void) => void = (callback) => setTimeout(callback),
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

  /**
   * An overlay has finished opening: focus goes to its first control unless it is in the
   * overlay already (the screens behind went inert under it, which left it on nothing).
   */
  presented(overlay: EventTarget | null): void {
    if (!(overlay instanceof Element) || this.screens()?.contains(overlay)) {
      return;
    }
    if (!within(overlay, deepFocus(overlay.ownerDocument))) {
      this.focusEnd(overlay, false);
    }
  }

  /** An overlay (a loading overlay too) has gone; the screens come back once no other is left. */
  closed(overlay: EventTarget | null): void {
    if (this.open(HIDING_OVERLAYS, overlay).length === 0) {
      this.handBackToAssistiveTechnology();
    }
    if (this.open(OVERLAYS, overlay).length > 0 || !this.behind()) {
      return;
    }
    this.behind.set(false);
    const opener = this.opener;
    this.opener = null;
    // Once the binding has lifted `inert`: an inert element cannot take focus (the
    // toolkit's own hand-back after a picker runs too early for that, and fails).
    this.afterRender(() => {
      if (opener?.isConnected) {
        opener.focus();
      }
    });
  }

  /**
   * A key went down anywhere. Tab past the last control of the open sheet, dialog or picker
   * (or Shift+Tab before its first) goes round to its other end: the screens behind it are
   * inert, so the browser would otherwise hand focus to nothing, and an inline picker would
   * let it wander off behind itself.
   */
  keyDown(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const overlay = this.top();
    if (!overlay) {
      return;
    }
    const doc = overlay.ownerDocument;
    const backwards = event.shiftKey;
    const controls = this.controls(overlay);
    const edge = backwards ? controls[0] : controls.at(-1);
    const focused = deepFocus(doc);
    if (edge && within(edge, focused)) {
      event.preventDefault();
      this.focusEnd(overlay, backwards);
      return;
    }
    // Wherever else the browser takes focus, it stays in the overlay.
    setTimeout(() => {
      if (overlay.isConnected && !overlay.classList.contains('overlay-hidden') && !within(overlay, deepFocus(doc))) {
        this.focusEnd(overlay, backwards);
      }
    });
  }

  /**
   * The open overlay on top, an inline window of a screen (a field's picker) included: Tab
   * stays inside it too. The toolkit stacks overlays by z-index in the order they opened.
   */
  private top(): Element | undefined {
    const open = [...this.root.querySelectorAll(OVERLAYS)].filter((overlay) => !overlay.classList.contains('overlay-hidden'));
    const layer = (overlay: Element) => Number((overlay as HTMLElement).style?.zIndex) || 0;
    return open.sort((a, b) => layer(a) - layer(b)).at(-1);
  }

  /** The overlays of the kinds given that are open outside the screens, `leaving` aside, in order. */
  private open(kinds: string, leaving: EventTarget | null): Element[] {
    return [...this.root.querySelectorAll(kinds)].filter(
      (other) =>
        other !== leaving && !other.classList.contains('overlay-hidden') && !this.screens()?.contains(other),
    );
  }

  /**
   * The overlay's controls in document order: those of its own shadow root first (a dialog's
   * buttons), then its content's, through the shadow roots of toolkit elements (a picker's
   * wheels and buttons live in the date picker's own).
   */
  private controls(overlay: Element): Element[] {
    const own = overlay.shadowRoot ? tabbables(overlay.shadowRoot) : [];
    return [...own, ...tabbables(overlay)].filter(isShown);
  }

  /** Focuses the overlay's first control, or its last one going backwards. */
  private focusEnd(overlay: Element, last: boolean): void {
    const controls = this.controls(overlay);
    const control = last ? controls.at(-1) : controls[0];
    (control ? focusTarget(control) : null)?.focus();
  }

  /**
   * The toolkit hides the screens' outlet from assistive technology while an overlay is up
   * and gives it back only when the overlay it is dismissing is the one left: two overlays
   * that go together (a screen's loading overlay and the next screen's) each see the other,
   * and the screens would stay hidden.
   */
  private handBackToAssistiveTechnology(): void {
    this.screens()?.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  }
}
