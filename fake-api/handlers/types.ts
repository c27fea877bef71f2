/** What an endpoint handler receives and returns, and the small helpers they share. */
import type { Route } from '../endpoints';
import type { FakeState } from '../state';

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string }
  | {
      /** A `MainApiReply`; the server encrypts `payload` into `ResponseBody`. */
      kind: 'main';
      status: number;
      payload: unknown;
      statusCode: number;
      statusMessage: string;
      certificate?: string;
    };

export interface RequestContext {
  state: FakeState;
  route: Route;
  query: URLSearchParams;
  /** Mobile API: the parsed JSON body. Main API: the decrypted inner request. */
  body: unknown;
  /** The user of the credential that the call needs (certificate or bearer token). */
  userId?: number;
  /**
   * The caller: the user of any issued certificate or bearer token the request carried,
   * also on calls that need none. Undefined when it carried none.
   */
  caller?: number;
  /** The `Authorization` header as sent. */
  authorization?: string;
  /**
   * Main API: the key of the call. After login, the key bound to the certificate; for the
   * calls without a certificate, the recently issued key that decrypted the request.
   */
  cipherKey?: string;
  /** Set by a handler that issues a certificate or token: its id, for the request log. */
  issued?: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Handlers by endpoint key. */
export type HandlerTable = Record<string, Handler>;

/** Thrown by handlers to refuse a request with a status and a text body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(body);
  }
}

export const json = (body: unknown, status = 200): Reply => ({ kind: 'json', status, body });
export const text = (body: string, status: number): Reply => ({ kind: 'text', status, body });
export const main = (
  payload: unknown,
  options: { statusCode?: number; statusMessage?: string; certificate?: string } = {},
): Reply => ({
  kind: 'main',
  status: 200,
  payload,
  statusCode: options.statusCode ?? 200,
  statusMessage: options.statusMessage ?? 'Success',
  certificate: options.certificate,
});

/** "Not found" in the main API's own terms: HTTP 200 with another StatusCode. */
export const mainNotFound = (what: string): Reply =>
  main(null, { statusCode: 404, statusMessage: `${what} not found` });

// ---- request validation: each failure is a 400 with a text that names the field ----

export function record(body: unknown, what = 'request'): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, `The ${what} must be a JSON object.`);
  }
  return body as Record<string, unknown>;
}

export function intField(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new HttpError(400, `${key} must be an integer.`);
  }
  return v;
}

/** Ids the app may send as a number or as its decimal text. */
export function idField(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  throw new HttpError(400, `${key} must be an id.`);
}

export function stringField(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string') {
    throw new HttpError(400, `${key} must be a text.`);
  }
  return v;
}
