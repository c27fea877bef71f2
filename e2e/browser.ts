/**
 * The Chromium of the end-to-end tests: CHROME_BIN, else `chromium` / `chromium-browser` on
 * PATH, else the headless Chromium shipped in the @sparticuz/chromium dev dependency, unpacked
 * once into a folder of the system's temporary directory. Nothing downloads a browser.
 */
import { execFile } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];
const PACKAGE = '@sparticuz/chromium';

export interface ChosenBrowser {
  executablePath: string;
  /** Where it came from, for the message that names it. */
  source: 'CHROME_BIN' | 'PATH' | typeof PACKAGE;
  /** Extra environment of the browser process (the packaged one brings its own libraries and fonts). */
  env: Record<string, string>;
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The system's Chromium, or null when there is none. A CHROME_BIN that is not a program is an error. */
export function findSystemChromium(env: NodeJS.ProcessEnv = process.env): ChosenBrowser | null {
  const configured = env['CHROME_BIN'];
  if (configured) {
    if (executable(configured)) return { executablePath: configured, source: 'CHROME_BIN', env: {} };
    throw new Error(`CHROME_BIN is set to ${configured}, which is not an executable file.`);
  }
  for (const dir of (env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return { executablePath: candidate, source: 'PATH', env: {} };
    }
  }
  return null;
}

// The package exports its entry only: build/index.js, one folder below the package's.
const packageDir = () => dirname(dirname(require.resolve(PACKAGE)));
const packageVersion = () => (JSON.parse(readFileSync(join(packageDir(), 'package.json'), 'utf8')) as { version: string }).version;

/** Where the packaged browser of this version lives once unpacked. */
export function packagedChromiumDir(root = tmpdir()): string {
  return join(root, `eyecare-e2e-chromium-${packageVersion()}`);
}

/*
 * The package unpacks into the temporary directory of the process that asks. A child process
 * with its own TMPDIR unpacks into a staging folder, which is renamed into place in one step:
 * test files that start side by side, or a run that was cut off, never see half a browser.
 * The package's library archive is unpacked too, so that a machine without the browser's
 * system libraries (NSS) can run it.
 */
const UNPACK = `
const { default: Chromium, inflate } = await import(process.argv[1]);
const { join } = await import('node:path');
await Chromium.executablePath(join(process.argv[2], 'bin'));
await inflate(join(process.argv[2], 'bin', 'al2023.tar.br'));
`;

function fontConfig(dir: string): string {
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(dir, 'fonts', 'fonts')}</dir>
  <cachedir>${join(dir, 'fonts-cache')}</cachedir>
</fontconfig>
`;
}

function packagedBrowser(dir: string): ChosenBrowser {
  const libs = join(dir, 'al2023', 'lib');
  const inherited = process.env['LD_LIBRARY_PATH'];
  return {
    executablePath: join(dir, 'chromium'),
    source: PACKAGE,
    env: {
      LD_LIBRARY_PATH: inherited ? `${libs}${delimiter}${inherited}` : libs,
      FONTCONFIG_FILE: join(dir, 'fonts.conf'),
    },
  };
}

/** The packaged browser, unpacked on first use (about two seconds). */
export async function packagedChromium(root = tmpdir()): Promise<ChosenBrowser> {
  const dir = packagedChromiumDir(root);
  if (executable(join(dir, 'chromium'))) return packagedBrowser(dir);
  const staging = mkdtempSync(`${dir}.unpacking-`);
  try {
    const entry = pathToFileURL(join(packageDir(), 'build', 'index.js')).href;
    await promisify(execFile)(process.execPath, ['--input-type=module', '-e', UNPACK, entry, packageDir()], {
      env: { ...process.env, TMPDIR: staging },
    });
    writeFileSync(join(staging, 'fonts.conf'), fontConfig(dir));
    try {
      renameSync(staging, dir);
    } catch (error) {
      // Another process put its copy in place first; that one is as good.
      if (!existsSync(join(dir, 'chromium'))) throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return packagedBrowser(dir);
}

/** The system's Chromium when there is one, else the packaged one. */
export async function chooseChromium(env: NodeJS.ProcessEnv = process.env): Promise<ChosenBrowser> {
  return findSystemChromium(env) ?? (await packagedChromium());
}

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(browser: ChosenBrowser): Promise<Browser> {
  return chromium.launch({
    executablePath: browser.executablePath,
    headless: true,
    args: CHROMIUM_FLAGS,
    env: { ...process.env, ...browser.env } as Record<string, string>,
  });
}

export async function launchChromium(): Promise<Browser> {
  return launchBrowser(await chooseChromium());
}
