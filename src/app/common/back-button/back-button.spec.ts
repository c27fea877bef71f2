import { Injector } from '@angular/core';
import { Platform } from '@ionic/angular';
import { AppBridge } from '../../platform';
import { BackButtonClaim, CLOSED_WITH_CLAIM, SCREEN_BACK_PRIORITY } from './back-button';

describe('BackButtonClaim', () => {
  // Overlays that earlier tests of the run left in the shared page would be closed first.
  beforeEach(() => document.body.replaceChildren());

  function setup() {
    // Handlers are appended, not replaced, so a second subscription would show up as a second
    // entry.
    const handlers: { priority: number; handler: () => void }[] = [];
    const platform = {
      backButton: {
        subscribeWithPriority: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
      },
    } as unknown as Platform;
    const app = { exitApp: vi.fn() } as unknown as AppBridge;
    // Runs every recorded handler and ignores priority; the priority is checked only through the
    // recorded value.
    const press = () => handlers.forEach((h) => h.handler());
    // A new injector for each setup gives a new `BackButtonClaim`, so neither the action nor the
    // subscribed flag carries over between tests.
    const claims = Injector.create({
      providers: [
        { provide: Platform, useValue: platform },
        { provide: AppBridge, useValue: app },
        { provide: BackButtonClaim },
      ],
    }).get(BackButtonClaim);
    return { claims, handlers, press, app };
  }

  it('runs only the most recent claim, at the screens\u2019 priority', () => {
    const { claims, handlers, press } = setup();
    const first = vi.fn();
    const second = vi.fn();
    claims.claim(first);
    claims.claim(second);
    press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The single entry also proves that the second `claim` replaced the action without subscribing
    // again.
    expect(handlers.map((h) => h.priority)).toEqual([SCREEN_BACK_PRIORITY]);
  });

  it('leaves the app on an exit claim', () => {
    const { claims, press, app } = setup();
    claims.claimExit();
    press();
    expect(app.exitApp).toHaveBeenCalled();
  });

  describe('with overlays in the page', () => {
    /** An overlay element as the toolkit leaves it in the page. */
    function overlay(tag: string, options: { presented?: boolean; backdropDismiss?: boolean; className?: string } = {}) {
      const element = document.createElement(tag) as HTMLElement & Record<string, unknown>;
      if (options.className !== undefined) element.classList.add(options.className);
      // `topOverlay` skips elements whose index is missing or 0. All fakes share index 1, so the
      // order in which they are appended decides which is on top.
      element['overlayIndex'] = 1;
      element['backdropDismiss'] = options.backdropDismiss ?? true;
      if (options.presented === false) element.classList.add('overlay-hidden');
      // The mock resolves but leaves the element in the page, so a further press would meet the
      // same overlay until the body is cleared.
      const dismiss = vi.fn(() => Promise.resolve(true));
      element['dismiss'] = dismiss;
      document.body.appendChild(element);
      return dismiss;
    }

    afterEach(() => document.body.replaceChildren());

    it.each(['ion-action-sheet', 'ion-alert', 'ion-modal', 'ion-popover'])(
      'closes an open %s and keeps the screen; the next press runs the claim',
      (tag) => {
        const { claims, press } = setup();
        const action = vi.fn();
        claims.claim(action);
        const dismiss = overlay(tag);
        press();
        expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
        expect(action).not.toHaveBeenCalled();

        document.body.replaceChildren(); // the toolkit removes it once dismissed
        press();
        expect(action).toHaveBeenCalledTimes(1);
      },
    );

    it('closes only the overlay on top: a dialog over a sheet', () => {
      const { claims, press } = setup();
      claims.claim(vi.fn());
      const sheet = overlay('ion-modal');
      // Added after the sheet, so it comes last in document order and counts as the top one.
      const dialog = overlay('ion-alert');
      press();
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(sheet).not.toHaveBeenCalled();
    });

    // Tag and class must fit together: the selectors are `ion-popover.booked-dates` and
    // `ion-modal.availability-sheet`, so either class on the other tag would close the overlay
    // without running the claim.
    it.each([
      ["the day lists' booked-date popover", 'ion-popover', CLOSED_WITH_CLAIM.bookedDates],
      ['a sheet of the availability lists', 'ion-modal', CLOSED_WITH_CLAIM.availabilitySheet],
    ])('over %s, runs the claim and closes it in one press', (_, tag, className) => {
      const { claims, press } = setup();
      const action = vi.fn();
      claims.claim(action);
      const dismiss = overlay(tag, { className });
      press();
      expect(action).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
    });

    type Dismiss = ReturnType<typeof overlay>;
    // The rows hold functions because the table is built while tests are collected; the overlays
    // must be created inside the test, after `beforeEach` has emptied the page.
    it.each<[string, () => { top: Dismiss; under?: Dismiss }]>([
      ['a dialog over an availability sheet', () => {
        // The sheet's class would let the claim run if it were on top, but only the topmost
        // overlay is consulted.
        const under = overlay('ion-modal', { className: CLOSED_WITH_CLAIM.availabilitySheet });
        return { top: overlay('ion-alert'), under };
      }],
      ['another sheet (the booking confirmation)', () => ({ top: overlay('ion-modal', { className: 'confirmation' }) })],
      ['another popover (a time picker)', () => ({ top: overlay('ion-popover', { className: 'time-picker' }) })],
    ])('closes %s first and keeps the screen', (_, add) => {
      const { claims, press } = setup();
      const action = vi.fn();
      claims.claim(action);
      const { top, under } = add();
      press();
      expect(top).toHaveBeenCalledTimes(1);
      // Rows without a lower overlay get an unused mock, so the check passes for them.
      expect(under ?? vi.fn()).not.toHaveBeenCalled();
      expect(action).not.toHaveBeenCalled();
    });

    // The hidden modal is filtered out, so no overlay is found and the claim runs. The loading
    // overlay is matched before `backdropDismiss` is looked at, so the claim runs there too. The
    // alert reaches the last branch with `false`, and nothing happens.
    it.each([
      ['a window that is not open (an inline one, hidden)', () => overlay('ion-modal', { presented: false }), 1],
      ['a loading overlay, which goes with its screen', () => overlay('ion-loading', { backdropDismiss: false }), 1],
      ['a dialog that asks for an answer', () => overlay('ion-alert', { backdropDismiss: false }), 0],
    ])('with %s, runs the claim %d times', (_, add, runs) => {
      const { claims, press } = setup();
      const action = vi.fn();
      claims.claim(action);
      const dismiss = add();
      press();
      expect(action).toHaveBeenCalledTimes(runs);
      expect(dismiss).not.toHaveBeenCalled();
    });
  });
});
