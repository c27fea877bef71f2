/*
 * Checks the home dashboard and the messages screen in a real browser against the fake API, signed
 * in as a patient, a doctor or a service team member. Small helpers open a screen, wait until its
 * content has come and return its text or locator, and the tests compare that with the demo data.
 * Sent reminders and stored messages are read from the fake's state, so the tests cover what
 * reached the server as well as what is shown. Order matters where the request log is used: it is
 * cleared just before the step whose calls are examined.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { dayFromToday } from '../fake-api/days';
import { E2E_TIMEOUT, type AccountName, useE2E } from './harness';
import { expectNoOverlay, openMore, screen, shownDay, signedIn } from './screens';

const e2e = useE2E();

const REMINDER = 'Kindly book your diagnostic appointment.';

/** The day `offset` days from today as the dashboard shows it: 05-Mar-2024. */
const shownOn = (offset: number) => shownDay(dayFromToday(offset));

/** The rows of the dashboard once they have come, each as its text. */
async function dashboardRows(page: Page, count: number): Promise<string[]> {
  const rows = screen(page, 'app-dashboard').locator('.appointment');
  // nth() counts from 0, so a count of 3 waits for nth(2), the third row. The count must be at
  // least 1, as nth(-1) means the last row.
  await rows.nth(count - 1).waitFor();
  await expectNoOverlay(page);
  // Returns whatever rows are there, which can be more than the count waited for, so a caller that
  // needs an exact number must compare the length itself.
  return (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

async function openMessages(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="message"]').click();
  await e2e.expectRoute(page, '/tabs/message');
  return screen(page, 'app-message');
}

/** Whether two boxes on the screen share any area. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one spanning x 0 to 100
  // and one starting at x 100 fail the test 100 < 100.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function reminderCount(): Promise<number> {
  // Counts what the fake has recorded, not alerts on the screen, so a reminder sent without being
  // shown would still be noticed.
  return ((await e2e.api.state())['reminders'] as unknown[]).length;
}

describe('home dashboard', () => {
  // rows and names are paired by position and give the expected order on the screen. The service
  // team, for example, has two rows for today and then one for tomorrow. A null in sessions means
  // the panel must be absent, not empty.
  const roles: { account: AccountName; card: boolean; sessions: string | null; rows: string[]; names: string[] }[] = [
    {
      account: 'patient',
      card: false,
      sessions: 'Total 6 Attended 4 Pending 2',
      rows: [shownOn(0), shownOn(3), shownOn(9)],
      names: ['Maya Rivera', 'Maya Rivera', 'Maya Rivera'],
    },
    {
      account: 'doctor',
      card: true,
      sessions: null,
      rows: [shownOn(1), shownOn(4)],
      names: ['Maya Rivera', 'Tom Okafor'],
    },
    {
      account: 'serviceTeam',
      card: true,
      sessions: null,
      rows: [shownOn(0), shownOn(0), shownOn(1)],
      names: ['Asha Menon', 'Ravi Iyer', 'Dr. Farid Khan'],
    },
  ];
  for (const r of roles) {
    test(`${r.account} lands on a dashboard with the right card, panel and rows`, { timeout: E2E_TIMEOUT }, async () => {
      const page = await signedIn(e2e, r.account);
      const dashboard = screen(page, 'app-dashboard');
      const rows = await dashboardRows(page, r.rows.length);
      // dashboardRows waits for at least this many rows; the equality is what catches an extra
      // one.
      assert.equal(rows.length, r.rows.length);
      rows.forEach((row, i) => {
        assert.ok(row.startsWith(r.rows[i]), `row ${i} shows its day: ${row}`);
        assert.ok(row.includes(r.names[i]), `row ${i} names ${r.names[i]}: ${row}`);
        assert.match(row, /\d+ mins/);
        assert.match(row, /Category: /);
      });
      assert.equal(await dashboard.locator('.eligibility').count(), r.card ? 1 : 0);
      if (r.sessions === null) {
        assert.equal(await dashboard.locator('.sessions').count(), 0);
      } else {
        // innerText puts line breaks between the counters, so runs of white space are folded into
        // one space before the comparison with a text such as "Total 6 Attended 4 Pending 2".
        const counters = (await dashboard.locator('.sessions .counters').innerText()).replace(/\s+/g, ' ').trim();
        assert.equal(counters, r.sessions);
      }
      assert.equal(await dashboard.locator('swiper-slide').count(), 3, 'one slide per article');
      // patient@ has no open diagnostic task.
      assert.equal(await reminderCount(), 0);
      assert.equal(await page.locator('ion-alert').count(), 0);
    });
  }

  test('the reminder patient gets "Alert" once, and again after signing out and in', { timeout: E2E_TIMEOUT }, async () => {
    const page = await e2e.open();
    await e2e.openSignIn(page);
    await e2e.signInViaUi(page, 'reminderPatient');
    const alert = page.locator('ion-alert');
    await alert.getByText(REMINDER).waitFor();
    assert.match(await alert.innerText(), /Alert/);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the test goes on, as it lies over the tabs that are clicked
    // next.
    await alert.waitFor({ state: 'detached' });
    const counters = screen(page, 'app-dashboard').locator('.sessions .counters');
    assert.equal((await counters.innerText()).replace(/\s+/g, ' ').trim(), 'Total 3 Attended 1 Pending 2');

    // Back to Home: the panel reloads, but the reminder does not come again.
    await openMore(e2e, page);
    // waitForRequest returns the first match in the whole log, so the status call made at sign-in
    // would satisfy it at once if the log were kept.
    await e2e.api.clearLog();
    await page.locator('ion-tab-button[tab="dashboard"]').click();
    await e2e.waitForRequest('User2/GetMySessionStatus');
    await expectNoOverlay(page);
    // Checked after the reload was answered; an absent alert would say little while the panel was
    // still loading.
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.equal(await reminderCount(), 1);

    await e2e.signOut(page);
    // signOut ends on the sign-in screen, so openSignIn is not needed here. The second sign-in
    // brings a second reminder, taking the count from 1 to 2.
    await e2e.signInViaUi(page, 'reminderPatient');
    await page.locator('ion-alert').getByText(REMINDER).waitFor();
    assert.equal(await reminderCount(), 2);
  });
});

describe('messages', () => {
  test('a member opens a patient\'s thread, sends a two-line message and sees it', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'serviceTeam');
    const messages = await openMessages(page);
    const contacts = messages.locator('.contact');
    await contacts.filter({ hasText: 'Dr. Farid Khan' }).waitFor(); // a sender who is no patient, looked up
    const listed = (await contacts.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    // The number after a name is its unread count. The first three must come in this order, while
    // the check below accepts any position but compares whole entries, so those two names must
    // carry no number.
    assert.deepEqual(listed.slice(0, 3), ['Leila Haddad 2', 'Kiran Das 1', 'Dr. Farid Khan 1']);
    assert.ok(listed.includes('Asha Menon') && listed.includes('Omar Said'), listed.join(', '));

    await contacts.filter({ hasText: 'Kiran Das' }).click();
    const thread = messages.locator('.thread');
    await thread.getByText('Please send me your latest results.').waitFor();
    // The hostile message shows its text and bold word, runs nothing and carries no script link.
    const hostile = thread.locator('.bubble').filter({ hasText: 'Here they are' });
    assert.equal(await hostile.locator('b').innerText(), 'thanks');
    assert.doesNotMatch(await hostile.innerHTML(), /onerror|<script|javascript:/);
    // A second proof beside the markup: the flag is read from the page's window and stays
    // undefined as long as no script has set it.
    assert.equal(await page.evaluate(() => (window as { chatScriptRan?: boolean }).chatScriptRan), undefined);

    await messages.locator('.message-input textarea').fill('See you Friday\nat 3 pm');
    await messages.locator('ion-button.send').click();
    const sent = thread.locator('.message.own .bubble').filter({ hasText: 'See you Friday' });
    await sent.waitFor();
    // The line break is stored as <br/>, as checked below, but the browser writes the same element
    // as <br> when innerHTML is read.
    assert.equal(await sent.innerHTML(), 'See you Friday<br>at 3 pm');
    const stored = (await e2e.api.state())['messages'] as { fromUserDetailsId: number; toUserDetailsId: number; message: string }[];
    // Spreading the stored message into the expected value makes its other fields equal to
    // themselves, so just the sender, the receiver and the text are really compared.
    assert.deepEqual(stored.at(-1), {
      ...stored.at(-1),
      fromUserDetailsId: 2001,
      toUserDetailsId: 1101,
      message: 'See you Friday<br/>at 3 pm',
    });
    assert.equal(await messages.locator('.message-input textarea').inputValue(), '');

    // Back to the list; the opened contact's badge is gone.
    await messages.locator('ion-button.back').click();
    await contacts.first().waitFor();
    // The row read "Kiran Das 1" before the thread was opened, so any 1 left in it would be the
    // old badge.
    assert.ok(!(await contacts.filter({ hasText: 'Kiran Das' }).innerText()).includes('1'));
  });

  test('a patient reads the member\'s thread: the tab badge drops, and the centre button makes way for the keyboard', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    const badge = page.locator('ion-tab-button[tab="message"] .message-count');
    await badge.waitFor();
    assert.equal(await badge.innerText(), '2');

    const messages = await openMessages(page);
    await messages.locator('.thread').getByText('two hours a day.').waitFor();
    assert.equal(await messages.locator('.contact').count(), 0, 'a patient has no contact list');
    // The shell's next poll (every 10 s) brings the new total.
    await badge.waitFor({ state: 'detached', timeout: 15_000 });

    const fab = page.locator('ion-fab.appointment-fab');
    assert.ok(await fab.isVisible());
    // Headless Chromium opens no on-screen keyboard, so the page's own keyboard object is told to
    // show and hide instead.
    await page.evaluate(() => (window as { platformStandIn?: { keyboard: { show(): void } } }).platformStandIn!.keyboard.show());
    await fab.waitFor({ state: 'hidden' });
    await page.evaluate(() => (window as { platformStandIn?: { keyboard: { hide(): void } } }).platformStandIn!.keyboard.hide());
    await fab.waitFor({ state: 'visible' });
  });

  test('a patient\'s send bar stays clear of the centre button, also as the message box grows', { timeout: E2E_TIMEOUT }, async () => {
    const page = await signedIn(e2e, 'patient');
    const messages = await openMessages(page);
    await messages.locator('.thread').getByText('two hours a day.').waitFor();
    const centre = page.locator('ion-fab.appointment-fab ion-fab-button');
    const box = messages.locator('.message-input');
    const send = messages.locator('ion-button.send');
    // For the message box and the send button: whether each stays off the centre button.
    const clear = async (): Promise<boolean[]> => {
      const button = await centre.boundingBox();
      const parts = [await box.boundingBox(), await send.boundingBox()];
      // boundingBox() gives null for an element that is not visible; this fails the test clearly
      // before overlap would read the missing numbers.
      assert.ok(button && parts.every((p) => p !== null));
      return parts.map((part) => !overlap(part!, button));
    };
    assert.deepEqual(await clear(), [true, true]);
    // Measured while the box is still empty, as the base for telling that it has grown.
    const oneLine = (await box.boundingBox())!.height;
    await messages.locator('.message-input textarea').fill('Can we move\nthe session\nto Friday\nat 3 pm?');
    // The layout may follow the typing with a delay. Without this wait the second check could
    // measure the one-line box again and pass without testing growth.
    await page.waitForFunction(
      ([height]) => document.querySelector('app-message .message-input')!.getBoundingClientRect().height > height,
      [oneLine],
    );
    assert.deepEqual(await clear(), [true, true]);
  });

  test('signing out and in as another user shows none of the first user\'s rows, names or threads', { timeout: E2E_TIMEOUT }, async () => {
    // A restored sign-in: the sign-in screen opens above the tab shell, which lives on.
    const page = await signedIn(e2e, 'serviceTeam');
    // Shows that the first user's row really was on the screen, so its absence under the second
    // user means something.
    assert.ok((await dashboardRows(page, 3)).some((row) => row.includes('Asha Menon')));
    const messages = await openMessages(page);
    // The rows settle once the counts and the looked-up sender are in.
    await messages.locator('.contact').filter({ hasText: 'Dr. Farid Khan' }).waitFor();
    // A thread is left open on purpose, so there is a conversation that could carry over to the
    // next user.
    await messages.locator('.contact').filter({ hasText: 'Kiran Das' }).click();
    await messages.getByText('Please send me your latest results.').waitFor();

    await e2e.signOut(page);
    // Cleared between the two users, so the calls examined at the end all come after the first one
    // signed out.
    await e2e.api.clearLog();
    await e2e.signInViaUi(page, 'doctor');
    const rows = await dashboardRows(page, 2);
    assert.ok(rows.every((row) => !row.includes('Asha Menon')), rows.join(' | '));

    const again = await openMessages(page);
    // The doctor's own contact must have come before the text is read; a list still empty would
    // pass the check for missing names.
    await again.locator('.contact').filter({ hasText: 'Tom Okafor' }).waitFor();
    const text = await again.innerText();
    assert.doesNotMatch(text, /Kiran Das|latest results|Asha Menon/);
    // The back button leads from a thread to the contacts, so its absence shows that no thread is
    // open for the new user.
    assert.equal(await again.locator('ion-button.back').count(), 0);
    // Nothing of the first user's thread is asked for under the second user.
    const threadCalls = (await e2e.requests()).filter((r) =>
      ['api/Users/GetChatByUserId', 'api/Users/ReadChatMessage'].includes(r.endpointPath),
    );
    // 1101 is the id Kiran Das's messages are addressed to. every() is also true for an empty
    // list, so making no thread call at all passes too.
    assert.ok(threadCalls.every((r) => !r.body.includes('1101')), 'no call about the first user\'s contact');
  });
});
