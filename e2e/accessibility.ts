/**
 * Accessibility check of every screen and state the end-to-end tests reach: axe-core
 * (WCAG 2.0 and 2.1, levels A and AA) runs once per screen and overlay state in each test,
 * when a screen has finished entering and when a sheet, dialog, action sheet or popover
 * has finished opening, and once more on the final state of the test. Critical, serious
 * and moderate findings fail the test, named by rule and element.
 *
 * Axe skips what is hidden from assistive technology, so each screen a test reaches is
 * also checked on its own: once no overlay is open, no ancestor of the shown screen may be
 * `aria-hidden` or `inert` (the toolkit hides the screens while an overlay is up, and the
 * app makes them inert; both must end with the last overlay).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const FAILING_IMPACTS = new Set(['critical', 'serious', 'moderate']);
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** How long a screen or overlay may settle (fonts, images, late bindings) before it is checked. */
const SETTLE_MS = 300;
const RECHECK_MS = 700;
const RECHECKS = 3;

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The page's current state: its address and the overlay on top, if one is open. */
function stateKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const overlays = Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')).filter(
      (el) => !el.classList.contains('overlay-hidden'),
    );
    const top = overlays.at(-1);
    // A sheet or popover is told apart by the screen component it shows.
    const inner = top?.querySelector('.ion-page')?.tagName;
    const overlay = top ? ` + ${top.tagName.toLowerCase()}${inner ? ` ${inner.toLowerCase()}` : ''}` : '';
    return location.pathname + overlay;
  });
}

async function runAxe(page: Page): Promise<Finding[]> {
  // Evaluated through the debugging protocol, which the page's content security policy does not govern.
  await page.evaluate(`window.axe || (function(){${AXE_SOURCE}\n})()`);
  return page.evaluate(async (tags) => {
    type AxeResult = { violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[] };
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<AxeResult> } }).axe;
    // The toolkit's loading overlay only flashes over a running call, and while it fades its
    // text has no readable contrast; everything else on the page is checked.
    const context = { include: [document], exclude: [['ion-loading']] } as unknown as Document;
    const result = await axe.run(context, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
  }, WCAG_TAGS);
}

/** How long the check of a shown screen waits for the overlays to go, and how long a state must hold. */
const SCREEN_WAIT_MS = 3000;
const SCREEN_STEADY_MS = 400;

/**
 * Waits until no overlay is open (a loading overlay included) and the page has held still,
 * then names the shown screen that lies inside an `aria-hidden` or `inert` element, or
 * gives null: also when overlays stayed open all along (the overlay's own state is checked
 * when it opens).
 */
export function hiddenScreen(page: Page): Promise<string | null> {
  return page.evaluate(`(${HIDDEN_SCREEN})(${SCREEN_WAIT_MS}, ${SCREEN_STEADY_MS})`) as Promise<string | null>;
}

// A plain script text, like the checkpoint script below: the test runner's compiler would
// wrap the named functions of a compiled one in helpers the page lacks.
const HIDDEN_SCREEN = `async function (waitMs, steadyMs) {
  var overlays = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';
  function describe(el) {
    return el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + (el.hasAttribute('inert') ? ' [inert]' : ' [aria-hidden]');
  }
  // 'open': an overlay is up or no screen shows yet; '': the shown screens are exposed.
  function verdict() {
    var outlet = document.querySelector('ion-app ion-router-outlet');
    var open = Array.from(document.querySelectorAll(overlays)).some(function (o) {
      return !o.classList.contains('overlay-hidden') && !(outlet && outlet.contains(o));
    });
    if (open || !outlet) return 'open';
    var pages = Array.from(outlet.querySelectorAll('.ion-page')).filter(function (p) {
      return !p.closest('.ion-page-hidden, .ion-page-invisible') && !p.closest(overlays);
    });
    var shown = pages.filter(function (p) {
      return !pages.some(function (q) { return q !== p && p.contains(q); });
    });
    if (shown.length === 0) return 'open';
    for (var i = 0; i < shown.length; i++) {
      var hidden = shown[i].closest('[aria-hidden="true"], [inert]');
      if (hidden) return shown[i].tagName.toLowerCase() + ' lies in ' + describe(hidden);
    }
    return '';
  }
  var start = performance.now();
  var last = verdict();
  var since = start;
  while (performance.now() - start < waitMs) {
    await new Promise(function (r) { setTimeout(r, 50); });
    var now = verdict();
    if (now !== last) {
      last = now;
      since = performance.now();
    } else if (now !== 'open' && performance.now() - since >= steadyMs) {
      return now === '' ? null : now;
    }
  }
  return null;
}`;

/** Collects findings over one test; `problems()` lists them for the test's failure message. */
export class AccessibilityCheck {
  private readonly checked = new Set<string>();
  private readonly findings: string[] = [];
  private readonly running: Promise<unknown>[] = [];

  /** Makes every page of the context report when a screen entered or an overlay opened. */
  async watch(context: BrowserContext): Promise<void> {
    await context.exposeBinding('__accessibilityCheckpoint', ({ page }) => {
      if (page) this.check(page);
    });
    // A plain script text: the test runner's compiler would wrap named functions in helpers the page lacks.
    await context.addInitScript(`
      for (const name of ['ionViewDidEnter', 'ionModalDidPresent', 'ionAlertDidPresent', 'ionActionSheetDidPresent', 'ionPopoverDidPresent']) {
        document.addEventListener(name, function () {
          setTimeout(function () { if (window.__accessibilityCheckpoint) window.__accessibilityCheckpoint(); }, ${SETTLE_MS});
        }, true);
      }
    `);
  }

  /** Checks the page's current state unless this test checked it already. */
  check(page: Page): void {
    this.running.push(this.checkNow(page));
  }

  /** Checks that the screen the page shows is exposed to assistive technology once no overlay is open. */
  checkShownScreen(page: Page): void {
    this.running.push(
      (async () => {
        const at = new URL(page.url()).pathname;
        const hidden = await hiddenScreen(page).catch(() => null);
        const finding = hidden && `hidden screen (${at}): with no overlay open, ${hidden}`;
        if (finding && !this.findings.includes(finding)) this.findings.push(finding);
      })(),
    );
  }

  private async checkNow(page: Page): Promise<void> {
    try {
      if (page.isClosed()) return;
      const key = await stateKey(page);
      if (this.checked.has(key)) return;
      this.checked.add(key);
      let found = (await runAxe(page)).filter((f) => FAILING_IMPACTS.has(f.impact));
      // A transition still running (a fade, a bar sliding back, a picker wheel scrolling to
      // its option) can show a passing state mid-way, and takes longer in a busy browser:
      // only what is still found on each of a few later looks counts.
      for (let look = 0; look < RECHECKS && found.length > 0; look++) {
        await new Promise((r) => setTimeout(r, RECHECK_MS));
        if (page.isClosed() || (await stateKey(page)) !== key) return;
        const again = new Set((await runAxe(page)).map((f) => `${f.id} ${f.targets.join()}`));
        found = found.filter((f) => again.has(`${f.id} ${f.targets.join()}`));
      }
      for (const f of found) {
        this.findings.push(`accessibility (${key}): ${f.impact} ${f.id} (${f.help}) at ${f.targets.slice(0, 5).join(', ')}`);
      }
    } catch {
      // The page navigated or closed while it was being checked; its next state is checked on its own.
    }
  }

  /** Waits for the checks under way, then lists the findings. */
  async problems(): Promise<string[]> {
    while (this.running.length > 0) {
      await Promise.allSettled(this.running.splice(0));
    }
    return this.findings;
  }
}
