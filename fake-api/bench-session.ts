/**
 * The fake API with one account signed in, for measuring the signed-in first screen: starts
 * the fake on a free port, signs the account in through the API and writes the session as
 * the browser build keeps it in localStorage (JSON of key -> value) to FILE. Prints
 * "READY <fake url>" and runs until stopped.
 *
 *   node --import tsx fake-api/bench-session.ts EMAIL PASSWORD FILE
 */
import { writeFileSync } from 'node:fs';
import { FakeApiClient } from './client';
import { startFakeApi } from './server';

/** Where the browser build's storage stand-ins keep plain values and credentials. */
const PLAIN_PREFIX = 'CapacitorStorage.';
const CREDENTIAL_PREFIX = 'dev-insecure-credential.';
const CREDENTIAL_KEYS = ['auth-token', 'certificate', 'bearer-token'];

async function run(): Promise<void> {
  const [email, password, file] = process.argv.slice(2);
  if (!email || !password || !file) {
    process.stderr.write('usage: fake-api/bench-session.ts EMAIL PASSWORD FILE\n');
    process.exit(2);
  }
  const api = await startFakeApi({ port: 0 });
  const session = await new FakeApiClient(api.url).signIn(email, password);
  const stored = Object.fromEntries(
    Object.entries(session).map(([k, v]) => [(CREDENTIAL_KEYS.includes(k) ? CREDENTIAL_PREFIX : PLAIN_PREFIX) + k, v]),
  );
  writeFileSync(file, JSON.stringify(stored));
  process.stdout.write(`READY ${api.url}\n`);
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

run().catch((err: Error) => {
  process.stderr.write(`bench-session: ${err.message}\n`);
  process.exit(1);
});
