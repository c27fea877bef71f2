/**
 * The request cipher of the main API, written with node:crypto.
 *
 * AES-128-CBC with PKCS#7 padding; the key and the IV are both the UTF-8 bytes of the
 * 16-character crypto key text; ciphertexts travel as standard Base64 with nothing in front.
 * This module is deliberately independent of the app's own cipher code, so that each side
 * checks the other.
 */
import { createCipheriv, createDecipheriv, randomBytes, randomInt } from 'node:crypto';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 16) {
    throw new Error('crypto key must be 16 bytes of UTF-8');
  }
  return bytes;
}

/** A fresh crypto key: 16 random alphanumeric characters. */
export function newCryptoKey(): string {
  let key = '';
  for (let i = 0; i < 16; i++) {
    key += ALPHANUMERIC[randomInt(ALPHANUMERIC.length)];
  }
  return key;
}

/** A fresh opaque credential text (certificates, bearer tokens). */
export function newOpaqueToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export function encryptText(plain: string, key: string): string {
  const k = keyBytes(key);
  const cipher = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Decrypts a Base64 ciphertext to its UTF-8 text. Throws when the text is not Base64 of
 * whole blocks, when the padding is broken (wrong key) or when the bytes are not UTF-8.
 */
export function decryptText(cipherText: string, key: string): string {
  if (typeof cipherText !== 'string' || cipherText.length === 0 || !BASE64.test(cipherText)) {
    throw new Error('ciphertext is not Base64');
  }
  const data = Buffer.from(cipherText, 'base64');
  if (data.length === 0 || data.length % 16 !== 0) {
    throw new Error('ciphertext is not a whole number of blocks');
  }
  const k = keyBytes(key);
  const decipher = createDecipheriv('aes-128-cbc', k, k);
  const plain = Buffer.concat([decipher.update(data), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

export function encryptJson(value: unknown, key: string): string {
  return encryptText(JSON.stringify(value), key);
}

/** Decrypts and parses; throws on any failure, like the app's own decryption. */
export function decryptJson(cipherText: string, key: string): unknown {
  return JSON.parse(decryptText(cipherText, key));
}

/**
 * A ciphertext that the given key does not decrypt to JSON: the payload is encrypted under
 * another random key, and tried until the given key is sure to fail on it.
 */
export function undecryptableFor(key: string, value: unknown): string {
  for (;;) {
    const text = encryptJson(value, newCryptoKey());
    try {
      decryptJson(text, key);
    } catch {
      return text;
    }
  }
}
