/*
 * Drives OverlayFocus by hand, calling the methods that report focus, openings, closings and keys,
 * on small pages of bare elements. The tests of closing keep the overlays in a separate document;
 * the Tab tests put them in the page itself, where focus can really move. Fake timers are used
 * where focus moves in a setTimeout, as in the hand-back to the opener and the check after Tab.
 * The last block tests focusFirstControl alone.
 */
import { OverlayFocus, focusFirstControl } from './overlay-focus';

describe('OverlayFocus', () => {
  function setUp() {
    document.body.innerHTML = `
      <ion-app>
        <div id="screens"><button id="opener">Check</button><ion-modal id="inline" class="overlay-hidden"></ion-modal></div>
      </ion-app>`;
    const screens = document.getElementById('screens')!;
    const opener = document.getElementById('opener') as HTMLButtonElement;
    // The overlays live in a document of their own: in this page the toolkit's elements may
    // already be defined by other tests, and would upgrade (and hide) bare overlay elements.
    const elsewhere = document.implementation.createHTMLDocument();
    // Elements of this second document still pass the `instanceof` checks, as both documents share
    // one set of classes, and the screens do not contain them.
    const overlays = elsewhere.body.appendChild(elsewhere.createElement('ion-app'));
    const focus = new OverlayFocus(overlays, () => screens);
    const overlay = (tag: string) => overlays.appendChild(elsewhere.createElement(tag));
    return { focus, opener, overlay, inline: document.getElementById('inline')! };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes the screens inert while sheets and dialogs are open, then hands focus back to the opener', () => {
    const { focus, opener, overlay } = setUp();
    opener.focus();
    // No listener is attached here, so the test reports the focus itself. opening then takes the
    // opener from this record, not from the element that has focus at that moment.
    focus.focused(opener);
    const sheet = overlay('ion-modal');
    focus.opening(sheet);
    opener.blur();
    const alert = overlay('ion-alert');
    focus.opening(alert);
    expect(focus.behind()).toBe(true);

    // The alert is still in the document when it is reported closed. It is left out of the search
    // as the one leaving, and the sheet that is found keeps the screens inert.
    focus.closed(alert);
    alert.remove();
    expect(focus.behind()).toBe(true);

    focus.closed(sheet);
    expect(focus.behind()).toBe(false);
    // The hand-back waits in a timer, the default `afterRender`, so focus has not moved before
    // this.
    vi.runAllTimers();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the screens alone for an inline window of a screen, and ignores focus inside overlays', () => {
    const { focus, opener, overlay, inline } = setUp();
    focus.focused(opener);
    focus.opening(inline);
    expect(focus.behind()).toBe(false);

    const sheet = overlay('ion-modal');
    const inside = sheet.ownerDocument.createElement('button');
    sheet.appendChild(inside);
    focus.opening(sheet);
    // The screens do not contain this button, so the record of their last focused control stays on
    // the opener.
    focus.focused(inside);
    focus.closed(sheet);
    // The test never focuses the opener itself, so finding focus there shows that the hand-back
    // ran.
    vi.runAllTimers();
    expect(document.activeElement).toBe(opener);
  });
});

describe('OverlayFocus: the screens come back to assistive technology', () => {
  it('when the last overlay has gone, loading overlays included, even when two went together', () => {
    document.body.innerHTML = `<ion-app><div id="screens"><ion-router-outlet aria-hidden="true"></ion-router-outlet></div></ion-app>`;
    const screens = document.getElementById('screens')!;
    const outlet = screens.querySelector('ion-router-outlet')!;
    const elsewhere = document.implementation.createHTMLDocument();
    const overlays = elsewhere.body.appendChild(elsewhere.createElement('ion-app'));
    const focus = new OverlayFocus(overlays, () => screens);
    // The toolkit marks a gone overlay only after its leave has ended, so while two leave
    // together each still sees the other.
    const leaving = overlays.appendChild(elsewhere.createElement('ion-loading'));
    const next = overlays.appendChild(elsewhere.createElement('ion-loading'));
    const sheet = overlays.appendChild(elsewhere.createElement('ion-modal'));
    focus.opening(sheet);

    // While this one leaves, `next` and the sheet still count as open. When `next` leaves, the
    // first is already marked hidden but the sheet remains, so `aria-hidden` stays through both.
    focus.closed(leaving);
    leaving.classList.add('overlay-hidden');
    focus.closed(next);
    next.remove();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    // Now one loading overlay is marked hidden, the other is removed and the sheet is the one
    // leaving: nothing is left, and the attribute goes.
    focus.closed(sheet);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(focus.behind()).toBe(false);
  });
});

describe('OverlayFocus: Tab inside an open overlay', () => {
  function setUp() {
    document.body.innerHTML = `
      <div id="screens"><button id="behind">Behind</button></div>
      <ion-modal id="sheet"><h2>Title</h2><button id="first">First</button><input id="middle" /><button id="last">Last</button><button id="gone" disabled>Gone</button></ion-modal>`;
    const screens = document.getElementById('screens')!;
    const sheet = document.getElementById('sheet')!;
    // Here the document is the root, and the sheet stands beside the screens, not inside them, so
    // it counts as an overlay.
    const focus = new OverlayFocus(document, () => screens);
    focus.opening(sheet);
    const tab = (shiftKey = false) => {
      // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would
      // stay false. A made-up key event does not move focus by itself, so the result tells whether
      // OverlayFocus took the key.
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
      focus.keyDown(event);
      return event.defaultPrevented;
    };
    const byId = (id: string) => document.getElementById(id)!;
    return { tab, byId, focus };
  }

  // The sheet's last button is disabled and so not a Tab stop, which makes `last` the edge going
  // forwards and `first` the edge going backwards.
  it.each([
    ['Tab on the last control', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
  ])('%s goes round to the other end', (_, from, shift, to) => {
    const { tab, byId } = setUp();
    byId(from).focus();
    expect(tab(shift)).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  it('takes focus to the first control once the overlay has opened, unless it is inside already', () => {
    const { byId, focus } = setUp();
    byId('behind').focus();
    // Focus is still on the button behind, so it moves to `first`; the second call finds it on
    // `last`, inside the sheet, and leaves it.
    focus.presented(byId('sheet'));
    expect(document.activeElement).toBe(byId('first'));
    byId('last').focus();
    focus.presented(byId('sheet'));
    expect(document.activeElement).toBe(byId('last'));
  });

  it('leaves Tab between controls to the browser, and brings focus that left the overlay back', () => {
    vi.useFakeTimers();
    try {
      const { tab, byId } = setUp();
      byId('first').focus();
      // Going forwards the edge is `last`, so the key is left alone and a timer is set to check
      // where focus ended up.
      expect(tab()).toBe(false);
      byId('behind').focus(); // where the browser would go if nothing were inert
      vi.runAllTimers();
      expect(document.activeElement).toBe(byId('first'));

      // With focus on no control, Shift+Tab does not meet the edge either; the timer finds focus
      // outside the sheet and, going backwards, takes it to `last`.
      byId('first').blur();
      expect(tab(true)).toBe(false);
      vi.runAllTimers();
      expect(document.activeElement).toBe(byId('last'));
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('focusFirstControl', () => {
  it('focuses the first shown control that Tab stops at, and tells when there is none', async () => {
    document.body.innerHTML = `
      <div id="view"><h2>Thread</h2><button hidden>Hidden</button><button tabindex="-1">Skipped</button><button id="back">Back</button></div>
      <div id="bare"><p>Text only</p></div>`;
    // The hidden button and the one with a negative tabindex are left out by the selector, so
    // `back` is the first match.
    expect(await focusFirstControl(document.getElementById('view')!)).toBe(true);
    expect(document.activeElement?.id).toBe('back');
    expect(await focusFirstControl(document.getElementById('bare')!)).toBe(false);
  });
});
