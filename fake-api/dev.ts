/**
 * Development start: the fake API on FAKE_API_PORT (default 3737) and `ng serve` beside it,
 * stopped together. Arguments are passed on to `ng serve`.
 *
 *   node --import tsx fake-api/dev.ts [ng serve options]
 *
 * The development build calls the API on its own origin; the dev server hands those calls on
 * to the fake (a proxy configuration written here with the fake's port), so either port can
 * be moved without touching the build's settings or its content security policy.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeApi } from './server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const API_PATHS = ['/tarvik_api', '/tarvik_mobile'];
const DEFAULT_APP_PORT = 4200;

class PortInUse extends Error {}

/** The `--port` given to `ng serve` (either spelling), else its default. */
function appPortOf(args: readonly string[]): number {
  for (const [i, arg] of args.entries()) {
    const inline = /^--port=(\d+)$/.exec(arg);
    if (inline) return Number(inline[1]);
    if (arg === '--port' && /^\d+$/.test(args[i + 1] ?? '')) return Number(args[i + 1]);
  }
  return DEFAULT_APP_PORT;
}

/** Fails with PortInUse when something listens on the dev server's port already. */
function ensureFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (err: NodeJS.ErrnoException) => reject(err.code === 'EADDRINUSE' ? new PortInUse() : err));
    probe.listen(port, 'localhost', () => probe.close(() => resolve()));
  });
}

function writeProxyConfig(apiPort: number): string {
  const dir = join(ROOT, '.angular');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'fake-api-proxy.json');
  const target = `http://127.0.0.1:${apiPort}`;
  writeFileSync(file, JSON.stringify(Object.fromEntries(API_PATHS.map((path) => [path, { target, secure: false }])), null, 2));
  return file;
}

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const apiPort = Number(process.env['FAKE_API_PORT'] ?? '3737');
  const appPort = appPortOf(args);

  try {
    await ensureFree(appPort);
  } catch (err) {
    if (err instanceof PortInUse) {
      fail(`app: port ${appPort} is in use; start the app on another port: npm start -- --port ${appPort + 1}`);
    }
    throw err;
  }

  let api: Awaited<ReturnType<typeof startFakeApi>>;
  try {
    api = await startFakeApi({ port: apiPort });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      fail(`fake-api: port ${apiPort} is in use; set FAKE_API_PORT to another port: FAKE_API_PORT=${apiPort + 1} npm start`);
    }
    throw err;
  }
  process.stdout.write(
    `Fake API listening on ${api.url} (the app reaches it through the dev server)\n` +
      'Sign in as patient@demo.test / Patient#2468 (more demo accounts in README.md).\n',
  );

  const ngArgs = ['serve', '--proxy-config', writeProxyConfig(api.port), ...args];
  const ng = spawn(join(ROOT, 'node_modules/.bin/ng'), ngArgs, { stdio: 'inherit', cwd: ROOT });

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    // Ctrl-C reaches ng serve as well; make sure it ends even when the signal came elsewhere.
    ng.kill(signal);
    setTimeout(() => ng.kill('SIGKILL'), 5000).unref();
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  ng.on('exit', (code, signal) => {
    api.close().then(() => process.exit(code ?? (signal ? 0 : 1)));
  });
  ng.on('error', (err) => {
    process.stderr.write(`could not start ng serve: ${err.message}\n`);
    api.close().then(() => process.exit(1));
  });
}

run().catch((err: Error) => fail(`npm start: ${err.message}`));
