import { OverlayFocus } from './overlay-focus';

describe('OverlayFocus', () => {
  function setUp() {
    document.body.innerHTML = `
      <ion-app>
        <div id="screens"><button id="opener">Check</button><ion-modal id="inline" class="overlay-hidden"></ion-modal></div>
      </ion-app>`;
    const screens = document.getElementById('screens')!;
    const opener = document.getElementById('opener') as HTMLButtonElement;
    // Overlays are looked for in the test's own app element: other tests' overlays may still be closing in the page.
    const focus = new OverlayFocus(document.querySelector('ion-app')!, () => screens);
    const overlay = (tag: string) => {
      const el = document.createElement(tag);
      document.querySelector('ion-app')!.appendChild(el);
      return el;
    };
    return { focus, opener, overlay, inline: document.getElementById('inline')! };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes the screens inert while sheets and dialogs are open, then hands focus back to the opener', () => {
    const { focus, opener, overlay } = setUp();
    opener.focus();
    focus.focused(opener);
    const sheet = overlay('ion-modal');
    focus.opening(sheet);
    opener.blur();
    const alert = overlay('ion-alert');
    focus.opening(alert);
    expect(focus.behind()).toBe(true);

    focus.closed(alert);
    alert.remove();
    expect(focus.behind()).toBe(true);

    focus.closed(sheet);
    expect(focus.behind()).toBe(false);
    vi.runAllTimers();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the screens alone for an inline window of a screen, and ignores focus inside overlays', () => {
    const { focus, opener, overlay, inline } = setUp();
    focus.focused(opener);
    focus.opening(inline);
    expect(focus.behind()).toBe(false);

    const sheet = overlay('ion-modal');
    const inside = document.createElement('button');
    sheet.appendChild(inside);
    focus.opening(sheet);
    focus.focused(inside);
    focus.closed(sheet);
    vi.runAllTimers();
    expect(document.activeElement).toBe(opener);
  });
});
