import { Observable, OperatorFunction, concatMap, defer, from, map, of } from 'rxjs';
import { ApiFailure, MainApiReply, isApiFailure } from './model/api';

/*
 * The main API's request cipher: AES-128-CBC with PKCS#7 padding, key and IV both the
 * UTF-8 bytes of the stored 16-character crypto key, ciphertext as standard Base64.
 * Key = IV is what the server speaks; it is kept for that reason alone.
 */

let readCryptoKey: () => string | null = () => null;

/*
 * The AES implementation is loaded on demand: the first screen needs none of it. The app
 * starts loading it as soon as it knows it will sign in or restore a session
 * (`loadCipher`); until it has come, encrypted calls and decryptions wait for it
 * (`withCipher`).
 */
type Cbc = (typeof import('./cipher'))['cbc'];
let cbc: Cbc | null = null;
let loading: Promise<void> | null = null;

/** Loads the cipher, once per app run; resolves when it is in place. */
export function loadCipher(): Promise<void> {
  loading ??= import('./cipher').then(
    (module) => {
      cbc = module.cbc;
    },
    (error: unknown) => {
      loading = null; // a failed load (no connection) is tried again by the next call
      throw error;
    },
  );
  return loading;
}

function loadedCipher(): Cbc {
  if (cbc === null) {
    throw new Error('The cipher is not loaded');
  }
  return cbc;
}

/**
 * Runs `work` with the cipher in place: at once (in the same task) when it is loaded,
 * else once it has loaded. What `work` throws, or a failed load, is the error.
 */
export function withCipher<T>(work: () => T): Observable<T> {
  return defer(() => (cbc !== null ? of(work()) : from(loadCipher()).pipe(map(() => work()))));
}

/** Binds the cipher to the store that holds the crypto key (`auth-token`). */
export function useCryptoKeyFrom(source: () => string | null): void {
  readCryptoKey = source;
}

function currentKey(): Uint8Array {
  const key = readCryptoKey();
  if (key === null || key === '') {
    throw new Error('No crypto key is stored');
  }
  return new TextEncoder().encode(key);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new Error('Not Base64');
  }
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** True when a crypto key is stored, so that requests can be encrypted. */
export function hasCryptoKey(): boolean {
  const key = readCryptoKey();
  return key !== null && key !== '';
}

/**
 * Encrypts a JSON text under the stored crypto key; fails when no key is stored or the
 * cipher is not loaded yet (see `withCipher`).
 */
export function encryptRequest(json: string): string {
  const key = currentKey();
  return toBase64(loadedCipher()(key, key).encrypt(new TextEncoder().encode(json)));
}

/**
 * Decrypts a `ResponseBody` under the stored crypto key and parses its JSON.
 * Throws on a missing text, bad Base64, a wrong key (broken padding or UTF-8) or non-JSON,
 * and while the cipher is not loaded (see `withCipher`).
 */
export function decryptCryptoToJSON<T = unknown>(text: string | null | undefined): T {
  if (typeof text !== 'string' || text === '') {
    throw new Error('No encrypted payload');
  }
  const key = currentKey();
  const plain = loadedCipher()(key, key).decrypt(fromBase64(text));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain)) as T;
}

/**
 * Maps a main-API reply to its decrypted payload, once the cipher is loaded. A payload
 * that cannot be decrypted becomes an error of the call, so it reaches the caller's
 * failure handler.
 */
export function decrypted<T>(): OperatorFunction<MainApiReply, T> {
  return concatMap((reply) => withCipher(() => decryptCryptoToJSON<T>(reply?.ResponseBody)));
}

/**
 * True when the value is present: false only for an absent value, null, the empty
 * text, the number 0 and false.
 */
export function isNullOrEmpty(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}

/** True when the value is missing: the opposite of `isNullOrEmpty`. */
export function isNotValid(value: unknown): boolean {
  return !isNullOrEmpty(value);
}

/** The general failure text of the app. */
export const GENERAL_FAILURE = 'Something went wrong..Please contact Administrator';

/**
 * The text after a change that got no answer: the server may still have made it, so the
 * screen has loaded its list again and that list is what counts.
 */
export const UNANSWERED = 'The server did not answer. The list now shows what the server holds.';

/**
 * How a failed call reads to a screen: the server refused the bearer token or the
 * certificate ('unauthorized', 401); the server answered and refused the request
 * ('refused': another 4xx with a text, or a record carrying one); or the call itself
 * failed ('failed': no connection, time-out, 5xx, a body that is not JSON, a reply the
 * app cannot use, an undecryptable payload, anything else).
 */
export type FailureKind = 'unauthorized' | 'refused' | 'failed';

/** The longest server text that is shown as it came. */
export const SERVER_TEXT_MAX_LENGTH = 200;

/**
 * A server text fit to show: short plain text on one line, never markup such as an error
 * page nor a trace (longer texts are more likely one of those than a message for people).
 */
function plainText(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  // eslint-disable-next-line no-control-regex
  if (text === '' || text.length > SERVER_TEXT_MAX_LENGTH || /[<>\u0000-\u001f\u007f]/.test(text)) {
    return null;
  }
  return text;
}

/** The refusal's own words in a failure body: the text, or a record's message field. */
function bodyText(body: unknown): string | null {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const record = body as Record<string, unknown>;
    for (const field of ['message', 'Message', 'title', 'StatusMessage', 'error']) {
      const text = plainText(record[field]);
      if (text !== null) {
        return text;
      }
    }
    return null;
  }
  return plainText(body);
}

export function failureKind(failure: unknown): FailureKind {
  if (!isApiFailure(failure)) {
    return 'failed';
  }
  if (failure.status === 401) {
    return 'unauthorized';
  }
  const clientError = failure.status >= 400 && failure.status < 500;
  return clientError && bodyText(failure.body) !== null ? 'refused' : 'failed';
}

/**
 * True when the call got no answer: the time-out or a lost connection (status 0 without a
 * body). The server may have received the request and acted on it, so a change sent this
 * way may have happened. A reply that came but was of no use, a call never sent (no
 * credential stored), a refusal and a 5xx all say otherwise. One of the 'failed' kind.
 */
export function isUnanswered(failure: unknown): boolean {
  return isApiFailure(failure) && failure.status === 0 && failure.body === null;
}

/**
 * The text to show for a failed call: the server's own short plain text when it refused
 * the request, the fallback (the general failure text) for every other failure.
 */
export function failureText(failure: unknown, fallback = GENERAL_FAILURE): string {
  return failureKind(failure) === 'refused' ? (bodyText((failure as ApiFailure).body) ?? fallback) : fallback;
}

/**
 * Reads a stored id text as an integer from its leading digits; null when the text
 * does not begin with a number (or nothing is stored).
 */
export function toId(text: string | null | undefined): number | null {
  const id = Number.parseInt(text ?? '', 10);
  return Number.isNaN(id) ? null : id;
}
