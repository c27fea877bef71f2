import { Injector } from '@angular/core';
import { firstValueFrom, of } from 'rxjs';
import {
  decryptCryptoToJSON,
  decrypted,
  encryptRequest,
  failureText,
  isNotValid,
  isNullOrEmpty,
  toId,
} from './functions';
import { MainApiReply } from './model/api';
import { CREDENTIALS, PREFERENCES } from './platform';
import { LocalStorageBackend } from './platform/browser';
import { SessionStore } from './service/session-store';

const KEY = 'Kx7pQ2mZ9vL4wR8s';
const OTHER_KEY = 'Ab3dEf6hIj9kLm2n';

/*
 * Made with openssl, key and IV both the hex of the key text:
 *   printf '<plain>' | openssl enc -aes-128-cbc -K <hex> -iv <hex> -base64 -A
 */
const VECTORS = [
  { what: 'the empty record: one block', plain: '{}', cipher: 'elqXncEE4QTyu7QkQjl2cQ==' },
  {
    what: 'a 16-byte text: a second block of padding only',
    plain: '{"UserName":"a"}',
    cipher: 'j9rQidGuFlM6FbZGGOzn5sAGHEVeUCKP9nADQpBI/k4=',
  },
  {
    what: 'multi-byte UTF-8',
    plain: '{"message":"Grüße, 東京 👁"}',
    cipher: 'mioyZdulZa1t0pxYcK3pCYqQYAXe3pBuvcGopP+aBeDuR6Crd8+utDTifX8yRzHc',
  },
  {
    what: 'an array',
    plain: '[{"UserDetailsId":7}]',
    cipher: 'GN6w9sk2VHucKhtD/hRbHm9+HjtVWXzxxsCaprbbTA8=',
  },
];
const REPLY_PLAIN = { UserId: 523, Name: 'Ana' };
const REPLY_UNDER_KEY = 'K+63mm4Y3xh+oztKKJl3RlPdhgSJazIEH2zO6UE1meE=';
const REPLY_UNDER_OTHER_KEY = '4E/iCjwHlTZEFE+FTZSD+3WtvXU+LN/sTmZgaGhTUOU=';
const NOT_JSON_UNDER_KEY = 'tKVGO806eTqJmotnXKBmCg=='; // "hello"

function storeWithKey(key: string | null): SessionStore {
  localStorage.clear();
  const store = Injector.create({
    providers: [
      { provide: PREFERENCES, useValue: new LocalStorageBackend('test.') },
      { provide: CREDENTIALS, useValue: new LocalStorageBackend('test-secret.') },
      { provide: SessionStore },
    ],
  }).get(SessionStore);
  if (key !== null) {
    store.set('auth-token', key);
  }
  return store;
}

describe('request cipher', () => {
  beforeEach(() => storeWithKey(KEY));

  it.each(VECTORS)('encrypts $what as openssl does', ({ plain, cipher }) => {
    expect(encryptRequest(plain)).toBe(cipher);
  });

  it.each(VECTORS)('decrypts $what back to its value', ({ plain, cipher }) => {
    expect(decryptCryptoToJSON(cipher)).toEqual(JSON.parse(plain));
  });

  it('decrypts a reply payload made elsewhere', () => {
    expect(decryptCryptoToJSON(REPLY_UNDER_KEY)).toEqual(REPLY_PLAIN);
  });

  it('reads the key at each call: a newly stored key replaces the old one', () => {
    const store = storeWithKey(KEY);
    expect(decryptCryptoToJSON(REPLY_UNDER_KEY)).toEqual(REPLY_PLAIN);
    store.set('auth-token', OTHER_KEY);
    expect(() => decryptCryptoToJSON(REPLY_UNDER_KEY)).toThrow();
    expect(decryptCryptoToJSON(REPLY_UNDER_OTHER_KEY)).toEqual(REPLY_PLAIN);
    expect(encryptRequest(JSON.stringify(REPLY_PLAIN))).toBe(REPLY_UNDER_OTHER_KEY);
  });

  it('refuses to encrypt or decrypt while no key is stored', () => {
    const store = storeWithKey(KEY);
    store.clear();
    expect(() => encryptRequest('{}')).toThrow();
    expect(() => decryptCryptoToJSON(REPLY_UNDER_KEY)).toThrow();
  });

  it.each([
    { what: 'a text made under another key', text: REPLY_UNDER_OTHER_KEY },
    { what: 'a plaintext that is not JSON', text: NOT_JSON_UNDER_KEY },
    { what: 'characters outside Base64', text: 'elqXncEE4QTyu7Qk@jl2cQ==' },
    { what: 'a Base64 length that is not a multiple of 4', text: 'elqXncEE4QTyu7QkQjl2cQ=' },
    { what: 'bytes that are not whole blocks', text: 'aGVsbG8=' },
    { what: 'the empty text', text: '' },
    { what: 'null', text: null },
    { what: 'a missing text', text: undefined },
  ])('fails on $what', ({ text }) => {
    expect(() => decryptCryptoToJSON(text)).toThrow();
  });

  it('decrypted() hands on the payload, and turns a bad one into an error of the call', async () => {
    const good: MainApiReply = { StatusCode: 200, ResponseBody: REPLY_UNDER_KEY };
    expect(await firstValueFrom(of(good).pipe(decrypted()))).toEqual(REPLY_PLAIN);

    const noBody: MainApiReply = { StatusCode: 200 };
    const outcome = of(noBody).pipe(decrypted());
    await expect(firstValueFrom(outcome)).rejects.toBeInstanceOf(Error);
  });
});

describe('presence tests', () => {
  it.each([
    { what: 'an absent value', value: undefined, present: false },
    { what: 'null', value: null, present: false },
    { what: 'the empty text', value: '', present: false },
    { what: 'the number 0', value: 0, present: false },
    { what: 'false', value: false, present: false },
    { what: 'the text "0"', value: '0', present: true },
    { what: 'a blank', value: ' ', present: true },
    { what: 'the text "false"', value: 'false', present: true },
    { what: 'the text "null"', value: 'null', present: true },
    { what: '1', value: 1, present: true },
    { what: '-1', value: -1, present: true },
    { what: 'true', value: true, present: true },
    { what: 'an empty record', value: {}, present: true },
    { what: 'an empty list', value: [], present: true },
  ])('$what counts as present: $present', ({ value, present }) => {
    expect(isNullOrEmpty(value)).toBe(present);
    expect(isNotValid(value)).toBe(!present);
  });
});

describe('failure text', () => {
  const general = 'Something went wrong..Please contact Administrator';
  it.each([
    { what: 'a text body', failure: { status: 400, body: 'Slot taken' }, text: 'Slot taken' },
    {
      what: 'a record body with a message',
      failure: { status: 400, body: { message: 'Invalid lead' } },
      text: 'Invalid lead',
    },
    {
      what: 'a record body without a message',
      failure: { status: 500, body: { code: 7 } },
      text: general,
    },
    { what: 'a blank body', failure: { status: 0, body: '  ' }, text: general },
    { what: 'something that is no failure', failure: new Error('x'), text: general },
  ])('for $what', ({ failure, text }) => {
    expect(failureText(failure)).toBe(text);
  });

  it('uses the given fallback in place of the general text', () => {
    expect(failureText({ status: 0, body: null }, 'Error for Timezone')).toBe('Error for Timezone');
  });
});

describe('stored ids', () => {
  it.each([
    { text: '42', id: 42 },
    { text: '0', id: 0 },
    { text: '-3', id: -3 },
    { text: 'abc', id: null },
    { text: '', id: null },
    { text: null, id: null },
  ])('"$text" reads as $id', ({ text, id }) => {
    expect(toId(text)).toBe(id);
  });
});
