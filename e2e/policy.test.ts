/**
 * The content security policy of the index pages: the release page and its development and
 * end-to-end copies differ only in where they may connect, the release page connects only to
 * the configured server, and every inline handler the build writes is allowed by its hash.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { environment } from '../src/environments/environment';
import { APP_DIR } from './harness';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

/** The policy of a page, directive by directive. */
function policyOf(html: string): Map<string, string[]> {
  const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html);
  assert.ok(found, 'the page carries its policy in a meta tag');
  return new Map(
    found[1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('content security policy', () => {
  test('the development and end-to-end pages are the release page with other connections', () => {
    const release = read('src/index.html');
    const connections = /connect-src [^;"]*/;
    assert.match(release, connections);
    for (const [copy, allowed] of [
      // The dev server and the end-to-end harness both put the fake API on the app's own origin.
      ['src/index.development.html', "connect-src 'self'"],
      ['src/index.e2e.html', "connect-src 'self'"],
    ]) {
      assert.equal(read(copy), release.replace(connections, allowed), `${copy} differs from src/index.html beyond connect-src`);
    }
  });

  test('the release page connects to the configured server host and nowhere else', () => {
    const policy = policyOf(read('src/index.html'));
    assert.deepEqual(policy.get('default-src'), ["'none'"]);
    assert.deepEqual(policy.get('connect-src'), [new URL(environment.serverHost).origin]);
    assert.ok(!policy.get('script-src')?.includes("'unsafe-inline'"), 'no inline scripts');
  });

  test('every inline handler of the built page is allowed by its hash', { skip: !existsSync(join(APP_DIR, 'index.html')) }, () => {
    const built = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
    const scripts = policyOf(built).get('script-src') ?? [];
    const handlers = [...built.matchAll(/\son[a-z]+="([^"]*)"/g)].map((m) => m[1]);
    for (const handler of handlers) {
      const hash = `'sha256-${createHash('sha256').update(handler).digest('base64')}'`;
      assert.ok(scripts.includes(hash), `the handler ${handler} is not allowed by its hash ${hash}`);
    }
    assert.ok(!/<script(?![^>]*\ssrc=)[^>]*>/.test(built), 'the built page has no inline script');
  });
});
