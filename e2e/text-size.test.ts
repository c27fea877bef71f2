/**
 * Large text, narrow screens and zoom: with the phone's text size doubled (the root font
 * size twice the default), on a 320 px screen and at 200 % zoom of a 390 px screen (195
 * CSS px), texts stay inside their boxes, nothing scrolls sideways and every button can
 * be reached.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { E2E_TIMEOUT, useE2E } from './harness';
import { popoverPresented } from './pickers';
import { openBooking, openFromMore, openMyAppointments, screen, signedIn } from './screens';

const e2e = useE2E();

/** The phone's large-text setting as the web view sees it: the root font size doubled. */
async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
}

/** A screen of that size in CSS px; 200 % zoom of a 390 x 844 screen lays out as 195 x 422. */
async function screenSize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
}

/**
 * What is wrong with the layout inside the elements the selector finds (shadow trees
 * included): the page scrolling sideways; a text cut by a box that clips it (an ellipsis,
 * a hidden overflow); a word broken into pieces over several lines (a column too narrow
 * for it); a button that cannot be brought fully on screen and tapped, even after
 * scrolling its scroller. Each problem is a line naming the text or the button.
 */
async function layoutProblems(page: Page, selector: string, checkButtons = true): Promise<string[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(async ([rootSelector, withButtons]) => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const doc = document.scrollingElement ?? document.documentElement;
    if (doc.scrollWidth > width + 1) problems.push(`the page is ${doc.scrollWidth} px wide on a ${width} px screen`);

    const parentOf = (node: Node): Node | null =>
      (node as Element).assignedSlot ?? node.parentNode ?? ((node as ShadowRoot).host as Node | undefined) ?? null;
    const elementParent = (node: Node): Element | null => {
      for (let p = parentOf(node); p !== null; p = parentOf(p)) if (p instanceof Element) return p;
      return null;
    };
    const shown = (el: Element): boolean => {
      for (let e: Element | null = el; e !== null; e = elementParent(e)) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
        if (e.classList.contains('ion-page-hidden')) return false;
        // A carousel shows one slide at a time; the others wait beside it.
        const slide = e.tagName === 'SWIPER-SLIDE' || e.classList.contains('swiper-slide');
        if (slide && !e.classList.contains('swiper-slide-active')) return false;
      }
      return true;
    };
    // Texts meant for screen readers only sit in 1 px boxes.
    const visuallyHidden = (el: Element): boolean => {
      for (let e: Element | null = el; e !== null; e = elementParent(e)) {
        const style = getComputedStyle(e);
        const r = e.getBoundingClientRect();
        if (style.display !== 'contents' && style.overflow !== 'visible' && r.width <= 1 && r.height <= 1) return true;
      }
      return false;
    };
    const walk = function* (node: Node): Generator<Node> {
      yield node;
      if (node instanceof Element && node.shadowRoot) yield* walk(node.shadowRoot);
      for (const child of Array.from(node.childNodes)) yield* walk(child);
    };
    const roots = Array.from(document.querySelectorAll(rootSelector));
    if (roots.length === 0) return [`nothing matches ${rootSelector}`];

    for (const root of roots) {
      for (const node of walk(root)) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
        const owner = elementParent(node);
        if (owner === null || !shown(owner) || visuallyHidden(owner)) continue;
        const text = (node.textContent ?? '').trim();
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // Words crumbled over lines: more lines than words (a hyphen may end a line), with a
        // few letters on each. (A word wider than the whole line may break once it must.)
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        const words = text.split(/[\s-]+/).length;
        if (lines.size > words && text.length / lines.size < 4) problems.push(`"${text}" is broken over ${lines.size} lines`);
        // Cut texts: beyond a box that hides its overflow; a scroller on the way lets the
        // text be scrolled to along its axis.
        let alongX = true;
        let alongY = true;
        for (let e: Element | null = owner; e !== null && (alongX || alongY); e = elementParent(e)) {
          const style = getComputedStyle(e);
          const r = e.getBoundingClientRect();
          const clipsX = alongX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
          const clipsY = alongY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
          if ((clipsX || clipsY) && r.width > 1 && r.height > 1) {
            const cutX = clipsX && (box.left < r.left - 1 || box.right > r.right + 1);
            const cutY = clipsY && (box.top < r.top - 1 || box.bottom > r.bottom + 1);
            if (cutX || cutY) {
              problems.push(`"${text}" is cut by <${e.tagName.toLowerCase()} class="${e.className}">`);
              break;
            }
          }
          // A picker wheel turns its options into view.
          if (e.tagName === 'ION-PICKER-COLUMN') break;
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') alongX = false;
          if (style.overflowY === 'auto' || style.overflowY === 'scroll') alongY = false;
        }
      }
    }

    // Buttons: scrolled into view, fully on screen, and the topmost element at their centre.
    const hitTest = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (inner === null || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const isWithin = (inner: Element | null, outer: Element): boolean => {
      for (let e: Element | null = inner; e !== null; e = elementParent(e)) if (e === outer) return true;
      return false;
    };
    // The patient bar's middle button lies under the centre button, which is what is tapped.
    const buttons = roots.flatMap((root) =>
      Array.from(
        root.querySelectorAll('ion-button, ion-tab-button:not([tab="book-appointment"]), ion-fab-button, ion-back-button, button'),
      ),
    );
    for (const button of withButtons ? buttons : []) {
      if (!shown(button) || visuallyHidden(button)) continue;
      const name = (button.getAttribute('aria-label') ?? button.textContent ?? '').trim() || button.tagName.toLowerCase();
      // Brought into view; a box that hides its overflow must not have been scrolled for
      // it, as a finger cannot scroll such a box.
      const clips = (o: string) => o === 'hidden' || o === 'clip';
      const fixedBoxes: { box: Element; left: number | null; top: number | null }[] = [];
      for (let e = elementParent(button); e !== null; e = elementParent(e)) {
        const style = getComputedStyle(e);
        const left = clips(style.overflowX) ? e.scrollLeft : null;
        const top = clips(style.overflowY) ? e.scrollTop : null;
        if (left !== null || top !== null) fixedBoxes.push({ box: e, left, top });
      }
      button.scrollIntoView({ block: 'center', inline: 'center' });
      const moved = fixedBoxes.find(
        ({ box, left, top }) => (left !== null && box.scrollLeft !== left) || (top !== null && box.scrollTop !== top),
      );
      if (moved) {
        problems.push(`the button "${name}" lies outside <${moved.box.tagName.toLowerCase()}>, which cannot be scrolled`);
        if (moved.left !== null) moved.box.scrollLeft = moved.left;
        if (moved.top !== null) moved.box.scrollTop = moved.top;
        continue;
      }
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const r = button.getBoundingClientRect();
      if (r.left < -1 || r.top < -1 || r.right > width + 1 || r.bottom > height + 1) {
        problems.push(
          `the button "${name}" lies at ${Math.round(r.left)},${Math.round(r.top)}-${Math.round(r.right)},${Math.round(r.bottom)}, off the ${width} x ${height} screen`,
        );
        continue;
      }
      if (!isWithin(hitTest(r.left + r.width / 2, r.top + r.height / 2), button)) {
        problems.push(`the button "${name}" is covered`);
      }
    }
    return problems;
  }, [selector, checkButtons] as const);
}

/** Waits until no animation the page can see runs (a screen coming in); sheets are waited for apart. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function expectLayout(page: Page, selector: string, what: string, options = { buttons: true }): Promise<void> {
  await settled(page);
  await e2e.snap(page, what);
  const problems = await layoutProblems(page, selector, options.buttons);
  assert.deepEqual(problems, [], `${what}:\n  ${problems.join('\n  ')}`);
}

/**
 * How far below the screen's bottom the lowest button of the open sheet would lie once
 * the sheet is pulled up to full height (a swipe up on it), where its content scrolls: a
 * number above 0 means the buttons cannot be reached (0 too when the content scrolls).
 */
async function sheetButtonsBelowScreen(page: Page): Promise<number> {
  return page.locator('ion-modal.show-modal:has(app-create-appointment)').evaluate((modal) => {
    const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
    const content = modal.querySelector('ion-content');
    const card = modal.querySelector('ion-card');
    if (!wrapper || !content || !card) return Infinity;
    // Content taller than the sheet scrolls there.
    const scroller = content.shadowRoot?.querySelector('.inner-scroll');
    if (scroller && getComputedStyle(scroller).overflowY === 'auto' && scroller.scrollHeight > scroller.clientHeight) return 0;
    const buttons = Array.from(modal.querySelectorAll('ion-button'));
    const lowest = Math.max(...buttons.map((b) => b.getBoundingClientRect().bottom));
    // At full height the sheet starts where its wrapper's top offset leaves it.
    const fullTop = parseFloat(getComputedStyle(modal).getPropertyValue('--ion-safe-area-top') || '0') + 10;
    const below = lowest - wrapper.getBoundingClientRect().top + fullTop - window.innerHeight;
    return Math.max(0, Math.round(below));
  });
}

const SCREENS = [
  { name: 'doubled text', width: 390, height: 844, doubled: true },
  { name: 'doubled text on a 320 px screen', width: 320, height: 568, doubled: true },
  { name: 'a 320 x 568 screen', width: 320, height: 568, doubled: false },
  { name: '200 % zoom of a 390 px screen', width: 195, height: 422, doubled: false },
];

describe('large text and narrow screens', () => {
  for (const size of SCREENS) {
    test(`with ${size.name} the patient's tab bar, dashboard and confirmation sheet fit`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn(e2e, 'patient');
      await screenSize(page, size.width, size.height);
      if (size.doubled) await doubleTextSize(page);
      await screen(page, 'app-dashboard').locator('.user-name').waitFor();
      await expectLayout(page, 'ion-tab-bar, .appointment-fab', `tab bar, ${size.name}`);
      await expectLayout(page, 'app-dashboard', `dashboard, ${size.name}`);

      // The centre button stays within the bar: it covers no row of the screen above.
      const [fab, bar] = await Promise.all(
        ['.appointment-fab ion-fab-button', 'ion-tab-bar'].map((s) => page.locator(s).evaluate((e) => e.getBoundingClientRect().top)),
      );
      assert.ok(fab >= bar - 1, `the centre button's top (${fab}) lies above the tab bar's (${bar})`);

      const booking = await openBooking(e2e, page);
      await booking.locator('ion-chip.category', { hasText: 'Initial Consultation' }).click();
      await booking.locator('ion-chip.slot').first().click();
      await booking.locator('ion-chip.slot.chosen').waitFor();
      await booking.locator('ion-fab-button.check').click();
      await page.waitForFunction(() => document.querySelector('ion-modal:has(app-create-appointment)')?.classList.contains('show-modal'));
      await page.waitForFunction(() => {
        const wrapper = document.querySelector('ion-modal.show-modal:has(app-create-appointment)')?.shadowRoot?.querySelector('.modal-wrapper');
        return wrapper !== null && wrapper !== undefined && Math.abs(wrapper.getBoundingClientRect().top / window.innerHeight - 0.25) < 0.03;
      });
      await expectLayout(page, 'ion-modal app-create-appointment', `confirmation sheet, ${size.name}`, { buttons: false });
      assert.equal(await sheetButtonsBelowScreen(page), 0, "the sheet's buttons lie below the screen even at full height");
    });
  }

  for (const size of SCREENS) {
    test(`with ${size.name} the service team's five tabs stay on screen`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn(e2e, 'serviceTeam');
      await screenSize(page, size.width, size.height);
      if (size.doubled) await doubleTextSize(page);
      await expectLayout(page, 'ion-tab-bar', `service-team tab bar, ${size.name}`);
      // The ends of the bar are reachable: a tap on More opens it.
      await page.locator('ion-tab-button[tab="more"]').click();
      await e2e.expectRoute(page, '/tabs/more');
    });
  }

  for (const size of SCREENS.slice(0, 2)) {
    test(`with ${size.name} an appointment's Reschedule and Cancel buttons fit`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn(e2e, 'patient');
      await screenSize(page, size.width, size.height);
      await doubleTextSize(page);
      const list = await openMyAppointments(e2e, page);
      await list.locator('.actions ion-button.cancel').first().waitFor();
      await expectLayout(page, 'app-myappointment', `my appointments, ${size.name}`);
    });
  }

  for (const size of SCREENS.slice(0, 3)) {
    test(`with ${size.name} the assessment record fits`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn(e2e, 'doctor');
      await screenSize(page, size.width, size.height);
      if (size.doubled) await doubleTextSize(page);
      await screen(page, 'app-dashboard').locator('.eligibility ion-button.view').click();
      await e2e.expectRoute(page, '/lead-data');
      await screen(page, 'app-lead-data').locator('ion-button.add').click();
      await e2e.expectRoute(page, '/assessment-record');
      await screen(page, 'app-assessment-record').locator('ion-input[data-key="dob"]').waitFor();
      await expectLayout(page, 'app-assessment-record', `assessment record, ${size.name}`);
    });
  }
});

/** The contrast ratio of a CSS colour ("rgb(r, g, b)") against white. */
function contrastOnWhite(color: string): number {
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return 1.05 / (luminance + 0.05);
}

describe('what the eye meets', () => {
  for (const width of [390, 320]) {
    test(`at ${width} px the time-off edit sheet's date picker shows its three wheels and its buttons`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn(e2e, 'serviceTeam');
      await screenSize(page, width, 844);
      await openFromMore(e2e, page, 'Time Off', '/leave');
      const list = screen(page, 'app-leave');
      await list.locator('ion-item-sliding ion-button.edit').first().click();
      await page.locator('ion-modal app-edit-override-slot').waitFor();
      await settled(page);
      await page.locator('#startDateField').click();
      await page.locator('ion-popover ion-datetime').waitFor();
      await popoverPresented(page);
      await expectLayout(page, 'ion-popover', `time-off date picker at ${width} px`);
      // Each wheel shows its option whole, inside the popover.
      const wheels = await page.locator('ion-popover ion-picker-column').evaluateAll((columns) =>
        columns.map((c) => {
          const popover = Array.from(document.querySelectorAll('ion-popover')).find((p) => p.querySelector('ion-datetime'));
          const box = popover!.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
          const option = c.querySelector('ion-picker-column-option.option-active') ?? c.querySelector('ion-picker-column-option');
          const range = document.createRange();
          range.selectNodeContents(option!);
          const r = range.getBoundingClientRect();
          return { name: c.getAttribute('aria-label'), inside: r.width > 0 && r.left >= box.left - 1 && r.right <= box.right + 1 };
        }),
      );
      assert.deepEqual(wheels, [
        { name: 'Select a day', inside: true },
        { name: 'Select a month', inside: true },
        { name: 'Select a year', inside: true },
      ].sort((a, b) => wheels.findIndex((w) => w.name === a.name) - wheels.findIndex((w) => w.name === b.name)));
    });
  }

  test('at 320 px the visiting-time and time-off rows keep their times whole and in columns', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'serviceTeam');
    await screenSize(page, 320, 568);
    /** Per row: the left edge of each time and how many lines it takes. */
    const times = (tag: string) =>
      screen(page, tag)
        .locator('app-availability-row')
        .evaluateAll((rows) =>
          rows.map((row) =>
            Array.from(row.querySelectorAll('.time')).map((time) => {
              const range = document.createRange();
              range.selectNodeContents(time);
              const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
              return { left: Math.round(time.getBoundingClientRect().left), top: Math.round(time.getBoundingClientRect().top), lines };
            }),
          ),
        );
    for (const [entry, path, tag] of [
      ['Visting Time', '/slot', 'app-slot'],
      ['Time Off', '/leave', 'app-leave'],
    ] as const) {
      await openFromMore(e2e, page, entry, path);
      await screen(page, tag).locator('app-availability-row .time').first().waitFor();
      await settled(page);
      await e2e.snap(page, `${entry} rows at 320 px`);
      const rows = await times(tag);
      assert.ok(rows.length > 0, `${entry} lists rows`);
      for (const [from, to] of rows) {
        assert.deepEqual([from.lines, to.lines], [1, 1], `${entry}: each time stays on one line`);
        assert.equal(from.top, to.top, `${entry}: the two times of a row share a line`);
      }
      assert.equal(new Set(rows.map(([from]) => from.left)).size, 1, `${entry}: the from times stand in one column`);
      assert.equal(new Set(rows.map(([, to]) => to.left)).size, 1, `${entry}: the to times stand in one column`);
      await page.locator(`${tag} ion-back-button`).click();
      await e2e.expectRoute(page, '/tabs/more');
    }
  });

  test('each lead status has a name and an icon that stands out from white', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'doctor');
    await screen(page, 'app-dashboard').locator('.eligibility ion-button.view').click();
    await e2e.expectRoute(page, '/lead-data');
    const list = screen(page, 'app-lead-data');
    await list.locator('ion-item.lead ion-icon').first().waitFor();
    const statuses = await list.locator('ion-item.lead .status').evaluateAll((cells) =>
      cells
        .filter((cell) => cell.querySelector('ion-icon') !== null)
        .map((cell) => ({ text: cell.textContent?.trim() ?? '', color: getComputedStyle(cell.querySelector('ion-icon')!).color })),
    );
    assert.deepEqual(
      statuses.map((s) => s.text),
      ['Status: Awaiting review', 'Status: Approved', 'Status: Rejected'],
    );
    for (const { text, color } of statuses) {
      assert.ok(contrastOnWhite(color) >= 3, `${text}: its icon (${color}) has ${contrastOnWhite(color).toFixed(2)}:1 on white`);
    }
  });
});
