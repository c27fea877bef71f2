/**
 * The fake of the service's two servers (main API under /tarvik_api/, mobile API under
 * /tarvik_mobile/) on one host, optionally with the built app beside it and a test-control
 * endpoint under /__control/.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { decryptText, encryptJson, undecryptableFor } from './cipher';
import { buildRoutes, routeId, splitApiPath, type Route } from './endpoints';
import { HANDLERS } from './handlers';
import { HttpError, type Reply, type RequestContext } from './handlers/types';
import { Scenarios, ScenarioError, type Scenario } from './scenarios';
import { DEFAULT_SEED, loadSeed } from './seed';
import { FakeState, SecretRegistry } from './state';
import { serveStatic } from './static-files';

export interface FakeApiOptions {
  /** 0 picks a free port. Default 3737. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** A built app to serve beside the API, with fallback to its index.html. */
  staticDir?: string;
  /** Enables /__control/ (for requests from loopback only). */
  testControl?: boolean;
  /** Path of the seed fixture; default fake-api/seed.json. */
  seed?: string;
}

export interface FakeApi {
  /** Base address, ending in "/". */
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

export type HeaderKind = 'none' | 'certificate' | 'bearer' | 'unknown';

/**
 * One request to an API path, unknown endpoints included. Preflights, control calls and static
 * files are not logged. The entry is filled in while the request is being handled.
 */
export interface LogEntry {
  /**
   * Counts up for the life of the server; neither a reset nor clearing the log restarts it.
   */
  seq: number;
  time: string;
  method: string;
  /** The full request path, base included, without the query. */
  path: string;
  /** The path behind the base, e.g. "Login/RefreshToken". */
  endpointPath: string;
  query: string;
  base: 'main' | 'mobile';
  /** The endpoint key (the first one, where two share a path); null for an unknown path. */
  endpoint: string | null;
  /** The kind of `Authorization` sent: an issued certificate, an issued bearer token, none, or anything else. */
  headerKind: HeaderKind;
  /** Which issued credential was sent (an opaque id such as "certificate-3"), if any. */
  credential: string | null;
  /** The user id of the caller: the user of the issued credential sent; null when none was. */
  caller: number | null;
  contentType: string | null;
  /** The raw request body text ("" when none). */
  body: string;
  /** Main API: the decrypted inner request text; null when there is none or it did not decrypt. */
  inner: string | null;
  /** The status answered; null while the request is pending. */
  status: number | null;
  /** The id of the certificate or token that the reply issued (see /__control/secrets). */
  issued: string | null;
  /** The scenario that applied, if any. */
  scenario: Scenario['kind'] | null;
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const MAX_BODY = 1024 * 1024;

/**
 * The `::ffff:127.` form is how an IPv6 socket reports an IPv4 loopback client.
 */
function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined &&
    (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

/**
 * Chunks are joined before decoding, because a multi-byte character may be split between two of
 * them. The limit counts bytes: 1,048,576 pass, one more rejects with 413.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Request body too large.'));
        req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

const unauthorized = { Message: 'Authorization has been denied for this request.' };

/**
 * Resolves once the server is listening; rejects when the seed cannot be loaded or the port cannot
 * be bound. The functions inside share `state`, `log` and `scenarios`, so each server started has
 * its own.
 */
export async function startFakeApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const seedFile = options.seed ?? DEFAULT_SEED;
  const routes = buildRoutes();
  // Lives outside the state: a reset hands the same registry to the new state.
  const secrets = new SecretRegistry();
  const scenarios = new Scenarios(routes);
  // Replaced as a whole by a reset, so code must read the variable when it needs it and not keep a
  // copy. A request whose context is already built finishes on the old state.
  let state = new FakeState(loadSeed(seedFile), secrets);
  let log: LogEntry[] = [];
  let seq = 0;
  const timers = new Set<NodeJS.Timeout>();

  // Waits in a way that `close` can cancel. A cancelled wait never resolves, so the code behind it
  // does not run.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  /** The kind of credential sent and, when the fake issued it, its id and its user (the caller). */
  function headerKind(header: string | undefined): {
    kind: HeaderKind;
    credential: string | null;
    caller: number | null;
  } {
    if (header === undefined) return { kind: 'none', credential: null, caller: null };
    const cert = state.certificate(header);
    if (cert) return { kind: 'certificate', credential: cert.id, caller: cert.userId };
    const token = state.bearer(header);
    if (token) return { kind: 'bearer', credential: token.id, caller: token.userId };
    return { kind: 'unknown', credential: null, caller: null };
  }

  // Handles one API call in a fixed order: log entry, route, scenario, method, credential, body,
  // handler, reply. An earlier refusal hides the later ones; a wrong method, for instance, gives
  // 405 even without a credential.
  async function api(req: IncomingMessage, res: ServerResponse, url: URL, base: LogEntry['base'], path: string) {
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      // Set before the body is read, so that every later answer carries it, errors included;
      // without it a browser would hide the reply from the app.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    // The entry is made after this, so the log is in the order in which bodies were complete, and
    // a body over the limit leaves no entry.
    const bodyText = await readBody(req);
    const authorization = req.headers.authorization;
    const route: Route | undefined = routes.get(routeId(base, path));
    const { kind, credential, caller } = headerKind(authorization);
    const entry: LogEntry = {
      seq: ++seq,
      time: new Date().toISOString(),
      method: req.method ?? '',
      path: url.pathname,
      endpointPath: path,
      query: url.search,
      base,
      endpoint: route?.keys[0] ?? null,
      headerKind: kind,
      credential,
      caller,
      contentType: req.headers['content-type'] ?? null,
      body: bodyText,
      inner: null,
      status: null,
      issued: null,
      scenario: null,
    };
    // Logged before handling, so a pending request is already visible. Later steps change this
    // same object.
    log.push(entry);
    // A 'late' scenario sets this: the request is handled at once, its answer held back.
    let holdMs = 0;
    const answer = (status: number, type: string | null, body: string) => {
      const send = () => {
        // Written only when the answer goes out, so a held request shows null in the log until
        // then.
        entry.status = status;
        res.writeHead(status, type ? { 'Content-Type': type } : {});
        res.end(body);
      };
      if (holdMs > 0) void sleep(holdMs).then(send);
      else send();
    };
    const answerJson = (status: number, body: unknown) =>
      answer(status, 'application/json; charset=utf-8', JSON.stringify(body));

    if (!route) return answerJson(404, { Message: `No endpoint ${url.pathname}.` });

    // Uses up one of the scenario's `times`, even if the request is then refused: with `times` 1,
    // a call with the wrong method spends it.
    const scenario = scenarios.take(route.path);
    entry.scenario = scenario?.kind ?? null;
    switch (scenario?.kind) {
      case 'fail':
        return answer(scenario.status ?? 500, 'text/plain; charset=utf-8', 'Simulated server failure.');
      case 'empty':
        return answer(200, null, '');
      case 'non-json':
        return answer(200, 'text/html; charset=utf-8', '<html>');
      case '401':
        return answerJson(401, unauthorized);
      case 'slow':
        // Waits before the handler runs, so the state changes only after the delay.
        await sleep(scenario.delayMs ?? 2000);
        break;
      case 'late':
        // The handler runs now and its changes take effect, while the client still waits. Refusals
        // further down are held back as well.
        holdMs = scenario.delayMs ?? 2000;
        break;
    }

    if (req.method !== route.method) {
      res.setHeader('Allow', route.method);
      return answerJson(405, { Message: `${route.path} takes ${route.method}.` });
    }

    const ctx: RequestContext = {
      state,
      route,
      query: url.searchParams,
      body: undefined,
      authorization,
      caller: caller ?? undefined,
    };
    // Looked up again rather than taken from `headerKind`, since a slow scenario may have let time
    // pass and the key is needed too. A bearer token on a certificate route gives 401.
    if (route.auth === 'certificate') {
      const grant = state.certificate(authorization);
      if (!grant) return answerJson(401, unauthorized);
      ctx.userId = grant.userId;
      ctx.cipherKey = grant.key;
    } else if (route.auth === 'bearer') {
      const grant = state.bearer(authorization);
      if (!grant) return answerJson(401, unauthorized);
      ctx.userId = grant.userId;
    }

    // `GENERATE_AUTH_TOKEN` is the main-API call whose request body is read as plain JSON.
    const encrypted = route.base === 'main' && !route.keys.includes('GENERATE_AUTH_TOKEN');
    if (bodyText.trim() !== '') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(bodyText);
      } catch {
        return answerJson(400, { Message: 'The request body is not JSON.' });
      }
      if (encrypted) {
        const envelope = parsed as { requestBody?: unknown } | null;
        if (typeof envelope?.requestBody !== 'string') {
          return answerJson(400, { Message: 'The request must carry requestBody.' });
        }
        // After login the key is the certificate's; before it, any recently issued one.
        const keys = ctx.cipherKey ? [ctx.cipherKey] : state.keysToTry();
        // A wrong key shows either as a failed decryption or as text that is not JSON; both move
        // on to the next key. The key that worked is kept, because the reply is encrypted with it.
        for (const key of keys) {
          try {
            const inner = decryptText(envelope.requestBody, key);
            ctx.body = JSON.parse(inner);
            ctx.cipherKey = key;
            entry.inner = inner;
            break;
          } catch {
            // not this key
          }
        }
        // `inner` is set only after decrypting and parsing both succeeded, so null means that no
        // key fitted.
        if (entry.inner === null) return answerJson(400, { Message: 'The request could not be decrypted.' });
      } else {
        ctx.body = parsed;
      }
    } else if (encrypted && route.auth === 'none') {
      // Without a certificate, only a decrypted request can tell the key for the reply. Calls with
      // a certificate may come without a body; their `ctx.body` stays undefined.
      return answerJson(400, { Message: 'The request must carry requestBody.' });
    }

    // Where endpoints share a path, the first key with a handler serves them all; the log names
    // the first key, which may be another.
    const key = route.keys.find((k) => HANDLERS[k]);
    if (!key) return answerJson(501, { Message: `${route.keys.join(' / ')} is not implemented by the fake API.` });

    let reply: Reply;
    try {
      // The `await` must stay inside the `try`, or a rejected promise of an async handler would
      // skip the error replies below.
      reply = await HANDLERS[key](ctx);
    } catch (err) {
      // Refusals go out as plain text, unencrypted on the main API too.
      if (err instanceof HttpError) return answer(err.status, 'text/plain; charset=utf-8', err.body);
      // The message may quote request data; keep it out of the output.
      process.stderr.write(`fake-api: ${key} failed: ${(err as Error)?.name ?? 'error'}\n`);
      // The stack includes the message, so it is printed only on request.
      if (process.env['FAKE_API_DEBUG']) process.stderr.write(`${(err as Error)?.stack}\n`);
      return answer(500, 'text/plain; charset=utf-8', 'Internal error of the fake API.');
    }
    // Set before answering, so a late reply shows its issued id while the status is still null.
    entry.issued = ctx.issued ?? null;

    switch (reply.kind) {
      case 'json':
        // Undefined has no JSON form; null keeps the body valid.
        return answerJson(reply.status, reply.body ?? null);
      case 'text':
        return answer(reply.status, 'text/plain; charset=utf-8', reply.body);
      case 'main': {
        // Present on every encrypted route by now, from the certificate or from the decrypted
        // request. Other routes have none, so their handlers must not return a `main` reply.
        const cipherKey = ctx.cipherKey!;
        const body: Record<string, unknown> = {
          StatusCode: reply.statusCode,
          StatusMessage: reply.statusMessage,
          ResponseBody:
            scenario?.kind === 'bad-cipher'
              ? undecryptableFor(cipherKey, reply.payload)
              : encryptJson(reply.payload, cipherKey),
        };
        if (reply.certificate !== undefined) body['Certificate'] = reply.certificate;
        return answerJson(reply.status, body);
      }
    }
  }

  // Actions match on method and name together, so `GET reset` is a 404.
  async function control(req: IncomingMessage, res: ServerResponse, action: string) {
    const route = `${req.method} ${action}`;
    switch (route) {
      case 'POST reset':
        // Reads the fixture from disk again, so edits to it take effect. If loading throws, the
        // old state, scenarios and log remain.
        state = new FakeState(loadSeed(seedFile), secrets);
        scenarios.clear();
        log = [];
        return sendJson(res, 200, { ok: true });
      case 'POST scenario': {
        let input: unknown;
        try {
          input = JSON.parse(await readBody(req));
        } catch {
          return sendJson(res, 400, { error: 'body must be JSON' });
        }
        try {
          return sendJson(res, 200, { ok: true, scenario: scenarios.add(input) });
        } catch (err) {
          // Other errors go on to the server's catch and become a 500.
          if (err instanceof ScenarioError) return sendJson(res, 400, { error: err.message });
          throw err;
        }
      }
      case 'POST clear-scenarios':
        scenarios.clear();
        return sendJson(res, 200, { ok: true });
      case 'GET log':
        return sendJson(res, 200, log);
      case 'POST clear-log':
        log = [];
        return sendJson(res, 200, { ok: true });
      case 'GET secrets':
        return sendJson(res, 200, secrets);
      case 'GET state':
        return sendJson(res, 200, state.snapshot());
      default:
        return sendJson(res, 404, { error: `no control ${route}` });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // `req.url` holds just path and query; the host serves only to make it parsable.
    const url = new URL(req.url ?? '/', 'http://fake-api.invalid');
    const apiPath = splitApiPath(url.pathname);

    if (req.method === 'OPTIONS') {
      const origin = req.headers.origin;
      // Preflights pass for API paths from loopback origins; any other OPTIONS request gets 403.
      if (apiPath && origin && LOOPBACK_ORIGIN.test(origin)) {
        res.writeHead(204, {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'GET, POST, DELETE',
          'Access-Control-Allow-Headers': 'Content-Type, Authorization',
          'Access-Control-Max-Age': '600',
          Vary: 'Origin',
        });
        return res.end();
      }
      res.writeHead(403).end();
      return;
    }

    if (url.pathname.startsWith('/__control/')) {
      // Gives the same reply as an unknown path, so a caller cannot tell that control exists but
      // is off.
      if (!options.testControl || !isLoopback(req.socket.remoteAddress)) {
        return sendJson(res, 404, { Message: 'Not found.' });
      }
      return control(req, res, url.pathname.slice('/__control/'.length));
    }

    if (apiPath) return api(req, res, url, apiPath.base, apiPath.path);

    // Comes last, so the app's fallback to index.html cannot swallow API or control paths.
    if (options.staticDir) return serveStatic(options.staticDir, req, res, url.pathname);
    return sendJson(res, 404, { Message: 'Not found.' });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      // Once headers are out the status cannot change, so the connection is cut instead.
      if (!res.headersSent) {
        const status = err instanceof HttpError ? err.status : 500;
        res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(err instanceof HttpError ? err.body : 'Internal error of the fake API.');
      } else {
        res.destroy();
      }
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A port in use is reported as an event, not thrown. The listener is removed after the start,
    // when the promise is already settled.
    server.once('error', reject);
    server.listen(options.port ?? 3737, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, because option 0 leaves the choice to the system.
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Pending delays would otherwise keep the process alive and answer on closed connections.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        // `server.close` waits for open connections, so these are ended by force; otherwise an
        // unanswered request could hold it up.
        server.closeAllConnections();
      }),
  };
}
