/**
 * Sessions leave nothing behind: sign-out and sign-in again and again in one page, and the
 * page holds the same elements (shadow trees included) and the same event listeners after
 * each round, once garbage is collected. (The browser's own count of nodes still grows a
 * little: the undo history of the two typed fields keeps their texts.)
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useE2E } from './harness';

const e2e = useE2E();

const ROUNDS = 6;

test(`${ROUNDS} sign-out and sign-in rounds leave no screen, overlay or listener behind`, { timeout: 180_000 }, async () => {
  const page = await e2e.open();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await e2e.signInAs(page, 'patient');
  await e2e.expectRoute(page, '/tabs/dashboard');

  const rounds: { elements: Record<string, number>; listeners: number }[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    await e2e.signOut(page);
    await e2e.signInViaUi(page, 'patient');
    await e2e.expectRoute(page, '/tabs/dashboard');
    // The dashboard's replies are in and its entry is done.
    await page.locator('app-dashboard:not(.ion-page-hidden) .user-name', { hasText: /\S/ }).waitFor();
    await page.waitForLoadState('networkidle');
    // The article slider starts once the page has come to rest; its listeners come with it.
    await page.waitForFunction(() => {
      const slider = document.querySelector('app-dashboard:not(.ion-page-hidden) swiper-container.articles');
      return slider === null || (slider as HTMLElement & { swiper?: unknown }).swiper !== undefined;
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const elements = (await page.evaluate(`(() => {
      const counts = {};
      const visit = (parent) => {
        for (const child of parent.children) {
          const name = child.tagName.toLowerCase();
          counts[name] = (counts[name] || 0) + 1;
          if (child.shadowRoot) visit(child.shadowRoot);
          visit(child);
        }
      };
      visit(document);
      return counts;
    })()`)) as Record<string, number>;
    rounds.push({ elements, listeners: metrics.find((m) => m.name === 'JSEventListeners')?.value ?? -1 });
  }

  // The first round may still build what later rounds reuse. What each session leaves
  // behind grows with every round; what is on screen only for a while (a toast, a
  // transition, a slider starting) comes and goes, so only growth in every round counts.
  const later = rounds.slice(1);
  const growsEachRound = (counts: number[]) => counts.every((count, i) => i === 0 || count > counts[i - 1]);
  const names = new Set(later.flatMap((r) => Object.keys(r.elements)));
  const grown = [...names]
    .map((name) => [name, later.map((r) => r.elements[name] ?? 0)] as const)
    .filter(([, counts]) => growsEachRound(counts))
    .map(([name, counts]) => `${name}: ${counts.join(', ')}`);
  assert.deepEqual(grown, [], 'elements that the page gains in every round');
  assert.ok(
    !growsEachRound(later.map((r) => r.listeners)),
    `event listeners grow in every round: ${rounds.map((r) => r.listeners).join(', ')}`,
  );
});
