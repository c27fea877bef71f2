import { OverlayFocus } from './overlay-focus';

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
    const inside = sheet.ownerDocument.createElement('button');
    sheet.appendChild(inside);
    focus.opening(sheet);
    focus.focused(inside);
    focus.closed(sheet);
    vi.runAllTimers();
    expect(document.activeElement).toBe(opener);
  });
});
