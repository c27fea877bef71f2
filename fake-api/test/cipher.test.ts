/*
 * Checks the cipher helpers against fixed reference ciphertexts in both directions, then against
 * input they must refuse. The vector and refusal tables become one test per row when the module
 * loads. The last two tests draw fresh random keys, so they check the shape of keys and reply
 * bodies instead of exact values.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { decryptJson, decryptText, encryptText, newCryptoKey, undecryptableFor } from '../cipher';

// Reference ciphertexts made with `openssl enc -aes-128-cbc -K <key hex> -iv <key hex> | base64`.
const KEY = '0123456789abcdef';
/**
 * The key doubles as IV, so equal input gives equal output and fixed strings can be compared.
 * '{"userName":"a"}' is exactly 16 bytes; padding adds a whole block, giving 32 bytes.
 */
const VECTORS = [
  { name: 'empty object: one block', plain: '{}', cipher: 'CRus6ps0agouH52pGjZBvA==' },
  {
    name: '16 bytes: a second block of padding',
    plain: '{"userName":"a"}',
    cipher: 'ZzmS/u8QFkZ4LMZh9WQv7F4ANkgxxnjn3y1MtZWm0iI=',
  },
  {
    name: 'non-ASCII text is UTF-8',
    plain: '{"name":"Zoë → 眼"}',
    cipher: 'UyWTkG9SSnFzZtP1eCCwQThAbWEXLSdSu1BPTyLEiJk=',
  },
];

describe('main-API cipher', () => {
  for (const v of VECTORS) {
    test(`matches the reference both ways: ${v.name}`, () => {
      assert.equal(encryptText(v.plain, KEY), v.cipher);
      assert.equal(decryptText(v.cipher, KEY), v.plain);
    });
  }

  // Twelve bytes are valid Base64 but no multiple of the 16-byte block.
  const refused = [
    { name: 'another key', text: VECTORS[1].cipher, key: 'fedcba9876543210' },
    { name: 'not Base64', text: 'not*base64!', key: KEY },
    { name: 'a partial block', text: Buffer.alloc(12).toString('base64'), key: KEY },
    { name: 'no text at all', text: '', key: KEY },
  ];
  for (const r of refused) {
    test(`refuses ${r.name}`, () => {
      assert.throws(() => decryptJson(r.text, r.key));
    });
  }

  test('a key of other than 16 bytes is refused, also when it has 16 characters', () => {
    assert.throws(() => encryptText('{}', 'short'));
    // Each é takes two bytes in UTF-8, so these 16 characters make 31 bytes.
    assert.throws(() => encryptText('{}', 'ééééééééééééééé1'));
  });

  test('issued keys are 16 alphanumeric characters and differ', () => {
    const keys = Array.from({ length: 50 }, newCryptoKey);
    assert.ok(keys.every((k) => /^[A-Za-z0-9]{16}$/.test(k)), 'every key is 16 alphanumeric characters');
    assert.equal(new Set(keys).size, keys.length);
  });

  test('an undecryptable reply body is well-formed Base64 that the key rejects', () => {
    const key = newCryptoKey();
    for (let i = 0; i < 20; i++) {
      const text = undecryptableFor(key, { UserId: 101 });
      assert.match(text, /^[A-Za-z0-9+/]+=*$/);
      assert.throws(() => decryptJson(text, key));
    }
  });
});
