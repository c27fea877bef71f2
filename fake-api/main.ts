/**
 * Starts the fake API from the command line.
 *
 *   node --import tsx fake-api/main.ts [--static DIR] [--test-control]
 *
 * Port from FAKE_API_PORT (default 3737), on 127.0.0.1.
 */
import { resolve } from 'node:path';
import { startFakeApi } from './server';

/**
 * Bad arguments or a bad port exit with status 2, a failed start with 1. The `never` type tells
 * the compiler that nothing after a call runs.
 */
function usage(message: string): never {
  process.stderr.write(`${message}\nusage: fake-api/main.ts [--static DIR] [--test-control]\n`);
  process.exit(2);
}

async function run(): Promise<void> {
  const args = process.argv.slice(2);
  let staticDir: string | undefined;
  let testControl = false;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--static') {
      if (!args[i + 1]) usage('--static needs a directory');
      // `++i` steps over the directory, so the loop does not refuse it as an unknown argument. A
      // relative path counts from the working directory.
      staticDir = resolve(args[++i]);
    } else if (args[i] === '--test-control') {
      testControl = true;
    } else {
      usage(`unknown argument ${args[i]}`);
    }
  }
  const portText = process.env['FAKE_API_PORT'] ?? '3737';
  const port = Number(portText);
  // `abc` becomes NaN and is refused; 0 passes and lets the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage(`FAKE_API_PORT is not a port: ${portText}`);

  const api = await startFakeApi({ port, staticDir, testControl });
  const extras = [staticDir ? `app from ${staticDir}` : '', testControl ? 'test control on' : '']
    .filter(Boolean)
    .join(', ');
  process.stdout.write(`Fake API listening on ${api.url}${extras ? ` (${extras})` : ''}\n`);

  const stop = () => {
    // `close` drops open connections and held answers, so a slow scenario does not delay the exit.
    api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((err: NodeJS.ErrnoException) => {
  process.stderr.write(
    err.code === 'EADDRINUSE'
      ? `fake-api: port in use; set FAKE_API_PORT to another port\n`
      : `fake-api: ${err.message}\n`,
  );
  process.exit(1);
});
