// The shape of the release build that keeps the first screen as light as a bare starter: the
// welcome route loads the initial bundle, its own screen chunk and the chunks of the toolkit
// components it shows, and nothing of another screen. Reads the build's stats (npm run build).
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'dist/app');
const WELCOME_MODULE = 'src/app/welcome-page/welcome-page.module.ts';
const WELCOME_TEMPLATE = join(ROOT, 'src/app/welcome-page/welcome-page.page.html');
const CORE = join(ROOT, 'node_modules/@ionic/core/components');

/** Gzip bytes of JavaScript on the first screen: initial bundle, polyfills and the welcome route. */
const FIRST_SCREEN_JS_GZIP = 240_000;

function stats() {
  const file = join(DIST, 'stats.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: run npm run build (it writes the stats) first`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Every output a chunk loads before it runs, itself included. */
function loadedWith(outputs, starts) {
  const seen = new Set();
  const stack = [...starts];
  while (stack.length > 0) {
    const name = stack.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    for (const i of outputs[name].imports ?? []) if (i.kind === 'import-statement') stack.push(i.path);
  }
  return seen;
}

/**
 * The toolkit's components as tags, with the tags each one defines for itself: its
 * implementation files list them in its custom-element definition.
 */
function toolkitComponents() {
  const byFile = new Map();
  const needs = new Map();
  for (const file of readdirSync(CORE).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(CORE, file), 'utf8');
    for (const list of text.matchAll(/\[("ion-[a-z-]+"(?:,"ion-[a-z-]+")*)\]\.forEach/g)) {
      const tags = JSON.parse(`[${list[1]}]`);
      byFile.set(file, tags[0]);
      needs.set(tags[0], tags);
    }
    const entry = file.match(/^(ion-[a-z-]+)\.js$/);
    if (entry) byFile.set(file, entry[1]);
  }
  return { byFile, needs };
}

/** The screen folders of the app: each has a routing module of its own. */
function screenFolders() {
  const app = join(ROOT, 'src/app');
  return readdirSync(app, { withFileTypes: true })
    .filter((d) => d.isDirectory() && readdirSync(join(app, d.name)).some((f) => f.endsWith('-routing.module.ts')))
    .map((d) => d.name);
}

describe('the first screen of the release build', () => {
  const { outputs } = stats();
  const names = Object.keys(outputs);
  const main = names.find((n) => /^main-[^/]+\.js$/.test(n));
  const polyfills = names.find((n) => /^polyfills-[^/]+\.js$/.test(n));
  const welcome = names.find((n) => WELCOME_MODULE in outputs[n].inputs);
  const initial = loadedWith(outputs, [main]);
  const route = [...loadedWith(outputs, [welcome])].filter((n) => !initial.has(n));
  const routeInputs = route.flatMap((n) => Object.keys(outputs[n].inputs));

  test('the welcome route loads no code of another screen', () => {
    const others = screenFolders().filter((f) => f !== 'welcome-page');
    const foreign = routeInputs.filter((i) => others.some((f) => i.startsWith(`src/app/${f}/`)));
    assert.deepEqual(foreign, []);
  });

  test('the welcome route loads only the toolkit components the welcome screen shows', () => {
    const { byFile, needs } = toolkitComponents();
    const shown = new Set(readFileSync(WELCOME_TEMPLATE, 'utf8').match(/<ion-[a-z-]+/g).map((t) => t.slice(1)));
    const allowed = new Set([...shown].flatMap((tag) => needs.get(tag) ?? [tag]));
    const loaded = new Set(
      routeInputs
        .filter((i) => i.includes('@ionic/core/components/'))
        .map((i) => byFile.get(i.split('/').pop()))
        .filter(Boolean),
    );
    assert.deepEqual([...loaded].filter((tag) => !allowed.has(tag)).sort(), []);
  });

  test('the welcome route loads no slider code: its sliders start as plain markup and load it on the first touch', () => {
    const sliderCode = [...initial, ...route].flatMap((n) => Object.keys(outputs[n].inputs)).filter((i) => i.includes('node_modules/swiper/'));
    assert.deepEqual(sliderCode, []);
  });

  test('the welcome route loads no cipher code: it comes when a sign-in or restore begins', () => {
    const cipherCode = [...initial, ...route].flatMap((n) => Object.keys(outputs[n].inputs)).filter((i) => i.includes('node_modules/@noble/'));
    assert.deepEqual(cipherCode, []);
  });

  test(`the first screen's JavaScript stays within ${FIRST_SCREEN_JS_GZIP / 1000} kB gzip`, () => {
    const files = [...initial, polyfills, ...route].filter((n) => n.endsWith('.js'));
    const bytes = files.reduce((sum, n) => sum + gzipSync(readFileSync(join(DIST, 'browser', n))).length, 0);
    assert.ok(bytes <= FIRST_SCREEN_JS_GZIP, `${bytes} bytes in ${files.length} files`);
  });
});
