import { cbc } from '@noble/ciphers/aes.js';
import { OperatorFunction, map } from 'rxjs';
import { MainApiReply, isApiFailure } from './model/api';

/*
 * The main API's request cipher: AES-128-CBC with PKCS#7 padding, key and IV both the
 * UTF-8 bytes of the stored 16-character crypto key, ciphertext as standard Base64.
 * Key = IV is what the server speaks; it is kept for that reason alone.
 */

let readCryptoKey: () => string | null = () => null;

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

/** Encrypts a JSON text under the stored crypto key; fails when no key is stored. */
export function encryptRequest(json: string): string {
  const key = currentKey();
  return toBase64(cbc(key, key).encrypt(new TextEncoder().encode(json)));
}

/**
 * Decrypts a `ResponseBody` under the stored crypto key and parses its JSON.
 * Throws on a missing text, bad Base64, a wrong key (broken padding or UTF-8) or non-JSON.
 */
export function decryptCryptoToJSON<T = unknown>(text: string | null | undefined): T {
  if (typeof text !== 'string' || text === '') {
    throw new Error('No encrypted payload');
  }
  const key = currentKey();
  const plain = cbc(key, key).decrypt(fromBase64(text));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain)) as T;
}

/**
 * Maps a main-API reply to its decrypted payload. A payload that cannot be decrypted
 * becomes an error of the call, so it reaches the caller's failure handler.
 */
export function decrypted<T>(): OperatorFunction<MainApiReply, T> {
  return map((reply) => decryptCryptoToJSON<T>(reply?.ResponseBody));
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
 * The text to show for a failed call: the server's message when its body is a text or
 * a record carrying one, the fallback otherwise (never "[object Object]").
 */
export function failureText(failure: unknown, fallback = GENERAL_FAILURE): string {
  const body = isApiFailure(failure) ? failure.body : undefined;
  if (typeof body === 'string' && body.trim() !== '') {
    return body;
  }
  if (typeof body === 'object' && body !== null) {
    const record = body as Record<string, unknown>;
    for (const field of ['message', 'Message', 'title', 'StatusMessage', 'error']) {
      const text = record[field];
      if (typeof text === 'string' && text.trim() !== '') {
        return text;
      }
    }
  }
  return fallback;
}

/**
 * Reads a stored id text as an integer from its leading digits; null when the text
 * does not begin with a number (or nothing is stored).
 */
export function toId(text: string | null | undefined): number | null {
  const id = Number.parseInt(text ?? '', 10);
  return Number.isNaN(id) ? null : id;
}
