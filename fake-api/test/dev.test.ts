/** `npm start` when a port it needs is taken: it stops at once and says which port and how to move. */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const DEV = fileURLToPath(new URL('../dev.ts', import.meta.url));

/**
 * Port 0 lets the system pick a free port, and the server then holds it until the caller closes
 * it.
 */
function listen(host: string): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, host, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

/**
 * Runs the dev script in a child Node process through tsx and resolves when it exits, so a start
 * that keeps running would leave the test waiting. Only stderr is captured.
 */
function start(args: string[], env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', DEV, ...args], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('npm start with a port taken', () => {
  test('the fake API port: names it and FAKE_API_PORT', async () => {
    const taken = await listen('127.0.0.1');
    // Opened and closed at once just to learn a free port number for the app; the fake API's port
    // is then the only clash.
    const free = await listen('localhost');
    free.server.close();
    try {
      const { code, stderr } = await start(['--port', String(free.port)], { FAKE_API_PORT: String(taken.port) });
      assert.equal(code, 1);
      // The whole text must match, and the suggestion is the taken port plus one: 5000 taken gives
      // 5001.
      assert.equal(stderr.trim(), `fake-api: port ${taken.port} is in use; set FAKE_API_PORT to another port: FAKE_API_PORT=${taken.port + 1} npm start`);
    } finally {
      taken.server.close();
    }
  });

  // Both spellings of the argument must lead to the same port being checked.
  for (const spelling of ['--port N', '--port=N']) {
    test(`the app port given as ${spelling}: names it and --port`, async () => {
      const taken = await listen('localhost');
      try {
        const args = spelling === '--port N' ? ['--port', String(taken.port)] : [`--port=${taken.port}`];
        // With 0 no fixed API port is asked for, so the app's port alone can clash.
        const { code, stderr } = await start(args, { FAKE_API_PORT: '0' });
        assert.equal(code, 1);
        assert.equal(stderr.trim(), `app: port ${taken.port} is in use; start the app on another port: npm start -- --port ${taken.port + 1}`);
      } finally {
        taken.server.close();
      }
    });
  }
});
