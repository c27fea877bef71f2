/**
 * End-to-end harness: the app's end-to-end build served by the fake API on one ephemeral
 * port per test file, driven in headless Chromium at phone size.
 *
 * A test file calls `useE2E()` once at its top level; that registers the hooks which start
 * the fake and the browser for the file, reset the fake before each test, and after each
 * test fail it on any uncaught page error, console error, content-security-policy violation,
 * failed asset load, call of an endpoint the fake lacks, request refused as acting for
 * another user, issued credential or demo password in the browser console, accessibility
 * finding on a screen or overlay state the test reached, or screen left hidden from
 * assistive technology with no overlay open (accessibility.ts).
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { FakeApiClient, type Secrets, type StoredSession } from '../fake-api/client';
import { startFakeApi, type FakeApi, type LogEntry } from '../fake-api/server';
import { AccessibilityCheck } from './accessibility';
import { launchChromium } from './browser';
import { isPolicyConsoleMessage, recordPolicyViolations } from './policy-violations';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const APP_DIR = resolve(process.env['E2E_APP_DIR'] ?? join(ROOT, 'dist/e2e/browser'));
export const SCREENSHOT_DIR = join(ROOT, 'e2e/screenshots');

/** Per-test time limit to pass as `{ timeout: E2E_TIMEOUT }`. */
export const E2E_TIMEOUT = 60_000;

/** The seeded demo accounts (fixtures of fake-api/seed.json). */
export const ACCOUNTS = {
  patient: { email: 'patient@demo.test', password: 'Patient#2468' },
  patientWithoutMember: { email: 'newpatient@demo.test', password: 'NewPatient#2468' },
  reminderPatient: { email: 'reminder@demo.test', password: 'Reminder#2468' },
  doctor: { email: 'doctor@demo.test', password: 'Doctor#2468' },
  twoHospitals: { email: 'twohospitals@demo.test', password: 'TwoHosp#2468' },
  serviceTeam: { email: 'optom@demo.test', password: 'Optom#2468' },
  serviceTeamWithoutLink: { email: 'optom2@demo.test', password: 'Optom2#2468' },
  unmapped: { email: 'unmapped@demo.test', password: 'Unmapped#2468' },
  twoRoles: { email: 'tworoles@demo.test', password: 'TwoRoles#2468' },
  noHospital: { email: 'nohospital@demo.test', password: 'NoHospital#2468' },
} as const;
export type AccountName = keyof typeof ACCOUNTS;

/** The client roles a test can sign in as, each with its demo account. */
export const ROLE_ACCOUNTS = {
  patient: 'patient',
  doctor: 'doctor',
  serviceTeam: 'serviceTeam',
} as const satisfies Record<string, AccountName>;
export type SignInRole = keyof typeof ROLE_ACCOUNTS;

/** Session-store keys that live in the credential store; every other key is plain. */
export const CREDENTIAL_KEYS = ['auth-token', 'certificate', 'bearer-token'];
const PLAIN_PREFIX = 'CapacitorStorage.';
const CREDENTIAL_PREFIX = 'dev-insecure-credential.';

export interface OpenOptions {
  /** Session store to put in place before the app loads (once per tab; a reload keeps what the app wrote). */
  store?: Record<string, string>;
  /** Time zone of the browser, e.g. "Asia/Kolkata". Default: the host's. */
  timezoneId?: string;
  /** Address to open. Default "/". */
  path?: string;
  /** Runs on the new page before the app loads (e.g. to hold some of its requests). */
  beforeLoad?: (page: Page) => Promise<void>;
}

interface ConsoleRecord {
  type: string;
  text: string;
  url: string;
  /** Serialised arguments, filled in asynchronously. */
  args: string[];
}

interface TestRecord {
  name: string;
  slug: string;
  contexts: BrowserContext[];
  consoles: ConsoleRecord[];
  pageErrors: string[];
  policyViolations: string[];
  allowed: RegExp[];
  pending: Promise<unknown>[];
  shots: number;
  accessibility: AccessibilityCheck;
}

export interface E2E {
  /** The fake's client: raw and main-API calls, scenarios, log, state. */
  readonly api: FakeApiClient;
  /** Opens the app in a fresh browser context (fresh storage). */
  open(options?: OpenOptions): Promise<Page>;
  /** Signs an account in through the API and returns its session store; the request log is cleared after. */
  session(account: AccountName, customerId?: number): Promise<StoredSession>;
  /** Signs in through the sign-in screen. */
  signInViaUi(page: Page, account: AccountName): Promise<void>;
  /** The app's session store, both parts merged; fails when a key sits in the wrong part. */
  readStore(page: Page): Promise<Record<string, string>>;
  /** Presses the phone's hardware back button. */
  pressBack(page: Page): Promise<void>;
  /** The fake's request log (API calls only). */
  requests(): Promise<LogEntry[]>;
  /** Waits for a logged call of the endpoint path (e.g. "Login/RefreshToken"); by default until it was answered. */
  waitForRequest(endpointPath: string, options?: { answered?: boolean; timeout?: number }): Promise<LogEntry>;
  /** Waits until the app shows the address (every screen reached is photographed on its own). */
  expectRoute(page: Page, pathname: string, timeout?: number): Promise<void>;
  /** Saves a screenshot now. */
  snap(page: Page, label: string): Promise<void>;
  /** Lets console errors matching the pattern pass in the current test. */
  allowConsoleError(pattern: RegExp): void;
  /** Everything the fake issued so far (for comparisons; never print it). */
  secrets(): Promise<Secrets>;
  /** Signs in as the role's demo account through the sign-in screen, opening it first when another screen shows. */
  signInAs(page: Page, role: SignInRole): Promise<void>;
  /** Opens the sign-in screen from the welcome screen (starting the app afresh when another screen shows). */
  openSignIn(page: Page): Promise<void>;
  /** Signs out through the More tab and waits for the sign-in screen. */
  signOut(page: Page): Promise<void>;
}

function slugify(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80) || 'root';
}

/** Replaces every secret in a text, for messages that are printed. */
function redact(text: string, secrets: string[]): string {
  let out = text;
  for (const s of secrets) out = out.split(s).join('[redacted]');
  return out;
}

function allSecrets(s: Secrets): { kind: string; value: string }[] {
  return [
    ...s.keys.map((value) => ({ kind: 'crypto key', value })),
    ...s.certificates.map((value) => ({ kind: 'certificate', value })),
    ...s.tokens.map((value) => ({ kind: 'bearer token', value })),
    ...s.passwords.map((value) => ({ kind: 'password', value })),
  ];
}

const isNetworkMessage = (c: ConsoleRecord) => c.text.startsWith('Failed to load resource');
const isApiUrl = (url: string) => /\/tarvik_(api|mobile)\//.test(url);

export function useE2E(fileName = basename(process.argv[1] ?? 'e2e').replace(/\.test\.[cm]?[jt]s$/, '')): E2E {
  let fake: FakeApi;
  let api: FakeApiClient;
  let browser: Browser;
  let current: TestRecord | undefined;
  const shotDir = join(SCREENSHOT_DIR, slugify(fileName));

  before(async () => {
    if (!existsSync(join(APP_DIR, 'index.html'))) {
      throw new Error(
        `The app's end-to-end build is missing (${APP_DIR}). Build it first: ` +
          'ng build -c production,e2e --output-path dist/e2e',
      );
    }
    rmSync(shotDir, { recursive: true, force: true });
    mkdirSync(shotDir, { recursive: true });
    fake = await startFakeApi({ port: 0, staticDir: APP_DIR, testControl: true });
    api = new FakeApiClient(fake.url);
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await fake?.close();
  });

  beforeEach(async (t) => {
    await api.reset();
    current = {
      name: t.name,
      slug: slugify(t.name),
      contexts: [],
      consoles: [],
      pageErrors: [],
      policyViolations: [],
      allowed: [],
      pending: [],
      shots: 0,
      accessibility: new AccessibilityCheck(),
    };
  });

  afterEach(async () => {
    const test = current!;
    current = undefined;
    // Screens reached just before the end are photographed first, then the final state.
    await Promise.allSettled(test.pending);
    const pages = test.contexts.flatMap((c) => c.pages());
    await Promise.allSettled(pages.map((page) => shoot(test, page, 'end')));
    await Promise.allSettled(test.pending);
    for (const page of pages) {
      test.accessibility.check(page);
      test.accessibility.checkShownScreen(page);
    }
    const accessibility = await test.accessibility.problems();
    await Promise.allSettled(test.contexts.map((c) => c.close()));

    const secrets = await api.secrets();
    const secretList = allSecrets(secrets);
    const values = secretList.map((s) => s.value);
    const problems: string[] = [...accessibility];

    for (const c of test.consoles) {
      const texts = [c.text, ...c.args];
      const leaked = secretList.filter((s) => texts.some((t) => t.includes(s.value)));
      for (const s of new Set(leaked.map((l) => l.kind))) {
        problems.push(`a console ${c.type} message (from ${c.url || 'the page'}) contains a ${s}`);
      }
    }
    for (const e of test.pageErrors) problems.push(`uncaught page error: ${redact(e, values)}`);
    for (const v of test.policyViolations) problems.push(`content security policy violation: ${v}`);
    for (const c of test.consoles.filter((x) => x.type === 'error')) {
      if (isNetworkMessage(c)) {
        // Failed API calls show in the request log and are the tests' business; a missing
        // file of the app is a fault.
        if (!isApiUrl(c.url)) problems.push(`failed to load ${c.url}: ${c.text}`);
      } else if (!isPolicyConsoleMessage(c.text) && !test.allowed.some((re) => re.test(c.text))) {
        problems.push(`console error: ${redact(c.text, values)}`);
      }
    }
    for (const e of await api.log()) {
      const fakeFault = e.status === 500 && e.scenario === null;
      if (e.status === 404 || e.status === 405 || e.status === 501 || fakeFault) {
        problems.push(`the app called ${e.method} ${e.path}, which the fake answered ${e.status}`);
      }
      // A request acting for another user than its caller: one user's state reached the next.
      if (e.status === 403) {
        problems.push(`the app called ${e.method} ${e.path} for another user than the one signed in (403)`);
      }
    }
    if (problems.length > 0) {
      throw new Error(`${test.name}:\n  ${problems.join('\n  ')}`);
    }
  });

  function record(): TestRecord {
    if (!current) throw new Error('the harness is used outside a test');
    return current;
  }

  async function shoot(test: TestRecord, page: Page, label: string): Promise<void> {
    if (page.isClosed()) return;
    const n = String(++test.shots).padStart(2, '0');
    await page.screenshot({ path: join(shotDir, `${test.slug}-${n}-${slugify(label)}.png`) }).catch(() => {});
  }

  function watch(test: TestRecord, page: Page): void {
    page.on('console', (msg: ConsoleMessage) => {
      const entry: ConsoleRecord = { type: msg.type(), text: msg.text(), url: msg.location().url, args: [] };
      test.consoles.push(entry);
      test.pending.push(
        Promise.all(
          msg.args().map((a) =>
            a
              .evaluate((v: unknown) => {
                const seen = new WeakSet<object>();
                try {
                  return `${String(v)} ${JSON.stringify(v, (_k, x: unknown) => {
                    if (typeof x === 'object' && x !== null) {
                      if (seen.has(x)) return undefined;
                      seen.add(x);
                    }
                    return x;
                  })}`;
                } catch {
                  return String(v);
                }
              })
              .catch(() => ''),
          ),
        ).then((args) => {
          entry.args = args;
        }),
      );
    });
    page.on('pageerror', (err) => test.pageErrors.push(err.stack ?? err.message));
    // One screenshot of every screen the page reaches, once it has had a moment to render.
    let lastScreen = '';
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      const url = frame.url();
      test.pending.push(
        new Promise((r) => setTimeout(r, 500)).then(() => {
          const screen = new URL(url).pathname;
          if (page.isClosed() || page.url() !== url || screen === lastScreen) return undefined;
          lastScreen = screen;
          return shoot(test, page, screen);
        }),
      );
    });
  }

  const e2e: E2E = {
    get api() {
      return api;
    },

    async open(options = {}) {
      const test = record();
      const context = await browser.newContext({
        baseURL: fake.url,
        viewport: { width: 390, height: 844 },
        timezoneId: options.timezoneId,
      });
      context.setDefaultTimeout(10_000);
      test.contexts.push(context);
      await recordPolicyViolations(context, test.policyViolations);
      await test.accessibility.watch(context);
      if (options.store) {
        const plain: Record<string, string> = {};
        const credentials: Record<string, string> = {};
        for (const [k, v] of Object.entries(options.store)) {
          (CREDENTIAL_KEYS.includes(k) ? credentials : plain)[k] = v;
        }
        await context.addInitScript(
          ({ plain, credentials, plainPrefix, credentialPrefix }) => {
            // Only before the first load of the tab: a reload is a restart of the app.
            if (sessionStorage.getItem('e2e-seeded')) return;
            sessionStorage.setItem('e2e-seeded', '1');
            for (const [k, v] of Object.entries(plain)) localStorage.setItem(plainPrefix + k, v);
            for (const [k, v] of Object.entries(credentials)) localStorage.setItem(credentialPrefix + k, v);
          },
          { plain, credentials, plainPrefix: PLAIN_PREFIX, credentialPrefix: CREDENTIAL_PREFIX },
        );
      }
      const page = await context.newPage();
      watch(test, page);
      await options.beforeLoad?.(page);
      await page.goto(options.path ?? '/');
      return page;
    },

    async session(account, customerId) {
      const { email, password } = ACCOUNTS[account];
      const session = await api.signIn(email, password, customerId);
      await api.clearLog();
      return session;
    },

    async signInViaUi(page, account) {
      // The sign-in screen's fields carry the ids username and password (on the native input
      // or on the toolkit's input element around it).
      const { email, password } = ACCOUNTS[account];
      await signInScreenEntered(page);
      await page.locator('input#username, #username input').first().fill(email);
      await page.locator('input#password, #password input').first().fill(password);
      // Scoped to the sign-in screen: the welcome screen beneath it has a "Login" button too.
      await page.locator('app-login-user').getByText('Login', { exact: true }).click();
      await e2e.expectRoute(page, '/tabs/dashboard');
    },

    async readStore(page) {
      const entries = await page.evaluate(() => Object.entries({ ...localStorage }));
      const store: Record<string, string> = {};
      const misplaced: string[] = [];
      for (const [k, v] of entries) {
        if (k.startsWith(PLAIN_PREFIX)) {
          const key = k.slice(PLAIN_PREFIX.length);
          if (CREDENTIAL_KEYS.includes(key)) misplaced.push(`${key} in the plain store`);
          store[key] = v;
        } else if (k.startsWith(CREDENTIAL_PREFIX)) {
          const key = k.slice(CREDENTIAL_PREFIX.length);
          if (!CREDENTIAL_KEYS.includes(key)) misplaced.push(`${key} in the credential store`);
          store[key] = v;
        }
      }
      if (misplaced.length > 0) throw new Error(`session store keys in the wrong store: ${misplaced.join(', ')}`);
      return store;
    },

    async pressBack(page) {
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    },

    requests: () => api.log(),

    async waitForRequest(endpointPath, options = {}) {
      const answered = options.answered ?? true;
      const deadline = Date.now() + (options.timeout ?? 10_000);
      for (;;) {
        const entry = (await api.log()).find(
          (e) => e.endpointPath === endpointPath && (!answered || e.status !== null),
        );
        if (entry) return entry;
        if (Date.now() > deadline) throw new Error(`no ${answered ? 'answered ' : ''}call of ${endpointPath}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },

    async expectRoute(page, pathname, timeout = 10_000) {
      try {
        await page.waitForURL((url) => url.pathname === pathname, { timeout, waitUntil: 'commit' });
      } catch {
        throw new Error(`expected the app at ${pathname}, but it is at ${new URL(page.url()).pathname}`);
      }
      // Runs beside the test and fails it at its end: a screen shown to the eye but hidden
      // from assistive technology with no overlay open.
      record().accessibility.checkShownScreen(page);
    },

    async snap(page, label) {
      await shoot(record(), page, label);
    },

    allowConsoleError(pattern) {
      record().allowed.push(pattern);
    },

    secrets: () => api.secrets(),

    async signInAs(page, role) {
      await e2e.openSignIn(page);
      await e2e.signInViaUi(page, ROLE_ACCOUNTS[role]);
    },

    async openSignIn(page) {
      const at = () => new URL(page.url()).pathname;
      if (at() === '/login') return;
      if (at() !== '/welcome') {
        // Without a stored sign-in the app always starts on the welcome screen.
        await page.goto('/');
        await e2e.expectRoute(page, '/welcome');
      }
      await page.locator('app-welcome-page ion-button.login').click();
      await e2e.expectRoute(page, '/login');
      await signInScreenEntered(page);
    },

    async signOut(page) {
      await page.locator('ion-tab-button[tab="more"]').click();
      await e2e.expectRoute(page, '/tabs/more');
      await page.locator('app-more ion-item').filter({ hasText: 'Logout' }).click();
      await e2e.expectRoute(page, '/login');
      await signInScreenEntered(page);
    },
  };
  return e2e;
}

/**
 * Waits until the sign-in screen has been entered: its entry empties both fields, so what
 * is typed before it (the page is in place but not yet shown) would be wiped.
 */
async function signInScreenEntered(page: Page): Promise<void> {
  await page.locator('app-login-user:not(.ion-page-invisible):not(.ion-page-hidden) #username input').waitFor();
}

/** Keys of a store without the credentials, for assertions that may be printed. */
export function withoutCredentials(store: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(store).filter(([k]) => !CREDENTIAL_KEYS.includes(k)));
}

/** What the app's link opener was handed so far (the browser build records links). */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as { platformStandIn?: { links: { opened: string[] } } }).platformStandIn?.links.opened ?? [],
  );
}
