/**
 * The toolkit's wheel pickers as a finger uses them: the date and time pickers of the
 * availability sheets and the assessment record.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** Waits until the open picker's popover has finished appearing and takes taps beside it. */
export async function popoverPresented(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const popover = Array.from(document.querySelectorAll('ion-popover')).find((p) => p.querySelector('ion-datetime'));
    const backdrop = popover?.shadowRoot?.querySelector('ion-backdrop');
    return backdrop !== null && backdrop !== undefined && getComputedStyle(backdrop).pointerEvents !== 'none';
  });
}

/** Taps an option of a picker wheel as a finger would, without scrolling the wheel first. */
async function tapOption(picker: Locator, column: string, text: string): Promise<void> {
  await picker
    .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`)
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .locator('.picker-column-option-button')
    .dispatchEvent('click');
}

/** The text of the option a wheel of the open picker has settled on. */
async function activeOption(picker: Locator, column: string): Promise<string> {
  const active = picker.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option.option-active`);
  return (await active.count()) === 1 ? ((await active.textContent()) ?? '').trim() : '';
}

/**
 * Taps the options of the wheels in order and waits until every wheel has settled on its
 * option. A picker without a value shows the current time or day without having chosen it,
 * so a wheel that already shows its option is first turned to another one, as a user would
 * (otherwise the result would depend on the time the test runs). A tap that lands while
 * another wheel is still scrolling can be lost in a busy browser: the wheels are then
 * tapped again (three rounds at most).
 */
export async function turnWheels(picker: Locator, wheels: [column: string, text: string][]): Promise<void> {
  for (let round = 1; ; round++) {
    for (const [column, text] of wheels) {
      if ((await activeOption(picker, column)) === text) {
        const texts = await picker.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`).allTextContents();
        await tapOption(picker, column, texts.map((t) => t.trim()).find((t) => t !== '' && t !== text)!);
      }
      await tapOption(picker, column, text);
    }
    const deadline = Date.now() + 2000;
    let shown: string[] = [];
    while (Date.now() < deadline) {
      shown = await Promise.all(wheels.map(([column]) => activeOption(picker, column)));
      if (shown.every((text, i) => text === wheels[i][1])) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    if (round === 3) throw new Error(`the picker wheels show ${JSON.stringify(shown)}, not ${JSON.stringify(wheels.map((w) => w[1]))}`);
  }
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Opens the date picker by its trigger, turns its wheels to the day and confirms. */
export async function pickDay(page: Page, triggerId: string, day: string): Promise<void> {
  const [y, m, d] = day.split('-').map(Number);
  await page.locator(`#${triggerId}`).click();
  const picker = page.locator('ion-popover ion-datetime');
  await picker.waitFor();
  await popoverPresented(page);
  // The days offered follow the month, so the day goes last.
  await turnWheels(picker, [
    ['Select a year', String(y)],
    ['Select a month', MONTH_NAMES[m - 1]],
    ['Select a day', String(d)],
  ]);
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Picks "hh:mm AM" in the time picker that the button opens: taps the wheel options, then
 * "Done" in confirmed mode or a tap outside in immediate mode.
 */
export async function pickTime(page: Page, buttonId: string, time: string, confirmed = false): Promise<void> {
  const [, hour, minute, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time)!;
  await page.locator(`#${buttonId}`).click();
  const picker = page.locator('ion-popover ion-datetime');
  await picker.waitFor();
  await popoverPresented(page);
  const wheels: [string, string][] = [
    // The hour wheel follows the half of the day shown, so the half goes last.
    ['Select an hour', String(Number(hour))],
    ['Select a minute', minute],
    ['Select a day period', half],
  ];
  await turnWheels(picker, wheels);
  if (confirmed) {
    await picker.locator('ion-button', { hasText: 'Done' }).click();
  } else {
    // The row takes each change at once: the time shows before the popover closes.
    await page.waitForFunction(([id, text]) => document.getElementById(id)?.textContent?.trim() === text, [buttonId, time]);
    // A tap outside the popover, on the sheet below it.
    await page.mouse.click(20, 800);
  }
  await picker.waitFor({ state: 'detached' });
  const label = (await page.locator(`#${buttonId}`).textContent())?.trim();
  assert.equal(label, time);
}

/**
 * Opens the weekly slot list's add sheet and fills it in: the weekday, then the from and
 * to times ("hh:mm AM"). Returns the sheet, ready for its "Add" button.
 */
export async function fillNewWeeklySlot(page: Page, list: Locator, weekday: string, from: string, to: string): Promise<Locator> {
  await list.locator('ion-button.add').click();
  const add = page.locator('ion-modal app-create-slot');
  await add.locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: weekday }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await pickTime(page, 'fromTimePicker', from);
  await pickTime(page, 'toTimePicker', to);
  return add;
}
