/**
 * Development start: the fake API on FAKE_API_PORT (default 3737) and `ng serve` beside it,
 * stopped together. Arguments are passed on to `ng serve`.
 *
 *   node --import tsx fake-api/dev.ts [ng serve options]
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startFakeApi } from './server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function run(): Promise<void> {
  const port = Number(process.env['FAKE_API_PORT'] ?? '3737');
  const api = await startFakeApi({ port });
  process.stdout.write(
    `Fake API listening on ${api.url}\n` +
      'Sign in as patient@demo.test / Patient#2468 (more demo accounts in fake-api/README.md).\n',
  );

  const ng = spawn(fileURLToPath(new URL('node_modules/.bin/ng', `file://${ROOT}`)), ['serve', ...process.argv.slice(2)], {
    stdio: 'inherit',
    cwd: ROOT,
  });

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

run().catch((err: NodeJS.ErrnoException) => {
  process.stderr.write(
    err.code === 'EADDRINUSE' ? 'fake-api: port in use; set FAKE_API_PORT to another port\n' : `fake-api: ${err.message}\n`,
  );
  process.exit(1);
});
