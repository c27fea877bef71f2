import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { findChromium } from './browser';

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
  writeFileSync(notExecutable, '');
  after(() => rmSync(dir, { recursive: true, force: true }));

  const cases = [
    { name: 'a name on PATH', env: { PATH: `${empty}:${withBrowser}` }, found: fakeBrowser },
    { name: 'CHROME_BIN before PATH', env: { PATH: empty, CHROME_BIN: fakeBrowser }, found: fakeBrowser },
    { name: 'nothing usable', env: { PATH: empty }, error: /apt-get install chromium/ },
    { name: 'a CHROME_BIN that does not exist', env: { PATH: withBrowser, CHROME_BIN: join(dir, 'gone') }, error: /CHROME_BIN/ },
  ];
  for (const c of cases) {
    test(c.name, () => {
      if (c.error) assert.throws(() => findChromium(c.env), c.error);
      else assert.equal(findChromium(c.env), c.found);
    });
  }
});
