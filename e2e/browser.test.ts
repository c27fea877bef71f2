/*
 * Checks which browser gets picked and that the fallback one really runs. The search tests hand
 * `findSystemChromium` a made-up environment over a temporary folder, so the machine's own PATH
 * and CHROME_BIN play no part. The packaged test unpacks into an empty root and then drives a page
 * with the result.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { findSystemChromium, launchBrowser, packagedChromium } from './browser';

describe('finding the system Chromium', () => {
  const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
  const withBrowser = join(dir, 'with');
  const empty = join(dir, 'empty');
  mkdirSync(withBrowser);
  mkdirSync(empty);
  const fakeBrowser = join(withBrowser, 'chromium-browser');
  writeFileSync(fakeBrowser, '#!/bin/sh\n');
  chmodSync(fakeBrowser, 0o755);
  const notExecutable = join(empty, 'chromium');
  // The right name but no execute bit: in the first case the search has to pass over this file and
  // go on to the next PATH folder.
  writeFileSync(notExecutable, '');
  after(() => rmSync(dir, { recursive: true, force: true }));

  const cases = [
    { name: 'a name on PATH', env: { PATH: `${empty}:${withBrowser}` }, found: fakeBrowser },
    { name: 'CHROME_BIN before PATH', env: { PATH: empty, CHROME_BIN: fakeBrowser }, found: fakeBrowser },
    { name: 'nothing usable: none, so the packaged one is taken', env: { PATH: empty }, found: null },
    { name: 'a CHROME_BIN that does not exist', env: { PATH: withBrowser, CHROME_BIN: join(dir, 'gone') }, error: /CHROME_BIN/ },
  ];
  for (const c of cases) {
    test(c.name, () => {
      // The missing CHROME_BIN must throw even though PATH holds a usable browser, so there is no
      // silent fallback.
      if (c.error) assert.throws(() => findSystemChromium(c.env), c.error);
      else assert.equal(findSystemChromium(c.env)?.executablePath ?? null, c.found);
    });
  }
});

describe('the packaged Chromium', () => {
  const root = mkdtempSync(join(tmpdir(), 'packaged-chromium-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  test('unpacks once for test files that ask side by side, with its own libraries, and drives a page', { timeout: 60_000 }, async () => {
    // Neither call finds a browser yet, so both unpack, each into its own staging folder; the one
    // that renames second keeps the first one's copy.
    const [first, second] = await Promise.all([packagedChromium(root), packagedChromium(root)]);
    assert.equal(first.executablePath, second.executablePath);
    // The listing equals its own first entry only when it has exactly one; an empty root would
    // compare [] with [undefined] and fail.
    assert.deepEqual(readdirSync(root), [readdirSync(root)[0]], 'one unpacked copy and no half-unpacked folder');
    assert.match(first.env['LD_LIBRARY_PATH'] ?? '', /al2023/);

    const browser = await launchBrowser(first);
    try {
      const page = await browser.newPage();
      await page.setContent('<label>E-mail <input id="mail"></label>');
      await page.fill('#mail', 'patient@demo.test');
      assert.equal(await page.inputValue('#mail'), 'patient@demo.test');
      assert.match(await page.evaluate(() => navigator.userAgent), /HeadlessChrome/);
    } finally {
      await browser.close();
    }
  });
});
