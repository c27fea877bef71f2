/*
 * Tests the helpers for encrypted traffic, presence checks, failure texts and stored ids. The
 * cipher tests compare with fixed texts made by openssl, so an encrypt and decrypt pair that
 * agreed only with each other would still fail. The cipher helpers take no key argument and use
 * the one stored at the time of the call, so a store with a key has to be made first. The other
 * groups are mostly tables from input to expected result and need no store.
 */
import { Injector } from '@angular/core';
import { firstValueFrom, of } from 'rxjs';
import {
  decryptCryptoToJSON,
  decrypted,
  encryptRequest,
  failureKind,
  failureText,
  isNotValid,
  isNullOrEmpty,
  SERVER_TEXT_MAX_LENGTH,
  toId,
} from './functions';
import { MainApiReply } from './model/api';
import { CREDENTIALS, PREFERENCES } from './platform';
import { LocalStorageBackend } from './platform/browser';
import { SessionStore } from './service/session-store';

/**
 * Both keys are 16 ASCII characters and so 16 bytes, the size AES-128 asks for its key and CBC for
 * its IV.
 */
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
/**
 * The order of the properties counts: JSON.stringify has to give exactly the 27 bytes that were
 * encrypted, which padding fills up to 32, or the comparison of cipher texts fails.
 */
const REPLY_PLAIN = { UserId: 523, Name: 'Ana' };
const REPLY_UNDER_KEY = 'K+63mm4Y3xh+oztKKJl3RlPdhgSJazIEH2zO6UE1meE=';
const REPLY_UNDER_OTHER_KEY = '4E/iCjwHlTZEFE+FTZSD+3WtvXU+LN/sTmZgaGhTUOU=';
const NOT_JSON_UNDER_KEY = 'tKVGO806eTqJmotnXKBmCg=='; // "hello"

/**
 * Builds a store outside TestBed on an emptied localStorage. Preferences and credentials share
 * that storage under different prefixes, so one clear() removes what an earlier test left in
 * either. With null the store stays without a key.
 */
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
    // An exact comparison works because the IV follows from the key: the same text under the same
    // key gives the same cipher text each time.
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
    // CBC has no check of its own for a wrong key. The error comes from broken padding or from a
    // result that isn't valid UTF-8 or JSON.
    expect(() => decryptCryptoToJSON(REPLY_UNDER_KEY)).toThrow();
    expect(decryptCryptoToJSON(REPLY_UNDER_OTHER_KEY)).toEqual(REPLY_PLAIN);
    expect(encryptRequest(JSON.stringify(REPLY_PLAIN))).toBe(REPLY_UNDER_OTHER_KEY);
  });

  it('refuses to encrypt or decrypt while no key is stored', () => {
    const store = storeWithKey(KEY);
    // Clearing the store drops the key as well, so both directions must throw instead of working
    // with an absent one.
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
    // The rows fail at different stages: Base64 form, block size, padding or JSON. For example,
    // 'aGVsbG8=' is well-formed Base64 but holds 5 bytes, less than one 16-byte block.
    expect(() => decryptCryptoToJSON(text)).toThrow();
  });

  it('decrypted() hands on the payload, and turns a bad one into an error of the call', async () => {
    const good: MainApiReply = { StatusCode: 200, ResponseBody: REPLY_UNDER_KEY };
    expect(await firstValueFrom(of(good).pipe(decrypted()))).toEqual(REPLY_PLAIN);

    const noBody: MainApiReply = { StatusCode: 200 };
    // The pipe is built outside the expectation on purpose: the missing body must surface through
    // the observable's error channel, where a subscriber's error handler gets it, and not as a
    // throw at this line.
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
    // isNullOrEmpty gives true for a value that is present, and isNotValid is its exact opposite.
    // In these rows presence equals JavaScript truthiness, so the number 0 is absent while the
    // text '0' and an empty list are present. Swapping the two helpers would turn a check around.
    expect(isNullOrEmpty(value)).toBe(present);
    expect(isNotValid(value)).toBe(!present);
  });
});

describe('failures as screens read them', () => {
  const general = 'Something went wrong..Please contact Administrator';
  // Sent with status 404 below, this page would count as a refusal if its body were plain text;
  // being markup, it makes the kind 'failed' and is never shown.
  const page = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
  it.each([
    { what: 'a refusal with a text', failure: { status: 400, body: 'Slot taken' }, kind: 'refused', text: 'Slot taken' },
    {
      what: 'a refusal with a record carrying a message',
      failure: { status: 409, body: { message: 'Invalid lead' } },
      kind: 'refused',
      text: 'Invalid lead',
    },
    { what: 'a refusal without a text', failure: { status: 400, body: null }, kind: 'failed', text: general },
    { what: 'a refusal with a blank text', failure: { status: 400, body: '  ' }, kind: 'failed', text: general },
    { what: 'a 4xx error page', failure: { status: 404, body: page }, kind: 'failed', text: general },
    { what: 'a 4xx text too long to be a message', failure: { status: 400, body: 'x'.repeat(201) }, kind: 'failed', text: general },
    { what: 'a refused token', failure: { status: 401, body: 'Token expired' }, kind: 'unauthorized', text: general },
    { what: 'a server error with a text', failure: { status: 500, body: 'NullReferenceException' }, kind: 'failed', text: general },
    { what: 'a server error with a message', failure: { status: 503, body: { Message: 'down' } }, kind: 'failed', text: general },
    { what: 'no connection or a time-out', failure: { status: 0, body: null }, kind: 'failed', text: general },
    { what: 'a 2xx body that is not JSON', failure: { status: 200, body: '<html>' }, kind: 'failed', text: general },
    { what: 'something that is no failure', failure: new Error('x'), kind: 'failed', text: general },
  ])('$what: $kind', ({ failure, kind, text }) => {
    // A 4xx other than 401 is 'refused' only when it carries a text fit to show; 401 is
    // 'unauthorized' whatever its body, and the other rows are 'failed'. failureText hands on the
    // server's words for 'refused' alone, so 'Token expired' gives the general text.
    expect(failureKind(failure)).toBe(kind);
    expect(failureText(failure)).toBe(text);
  });

  it.each([
    ['a 400 with a text', { status: 400, body: 'This slot overlaps your Monday slot from 09:00 AM to 01:00 PM.' }, 'This slot overlaps your Monday slot from 09:00 AM to 01:00 PM.'],
    ['a 409 with a padded text', { status: 409, body: '  Slot exists \t' }, 'Slot exists'],
    ['a 400 with a JSON record carrying a message', { status: 400, body: { message: 'x' } }, 'x'],
    ['a 403 record with a message', { status: 403, body: { Message: 'Not your lead.' } }, 'Not your lead.'],
    ['a record without a message', { status: 400, body: { errors: {} } }, general],
    ['a 400 with markup', { status: 400, body: '<b>Bad</b> request' }, general],
    ['a 400 with several lines', { status: 400, body: 'Error\n   at Slots.Add()' }, general],
    ['a 400 with a text over two lines', { status: 400, body: 'Bad\nrequest' }, general],
    ['a text of the longest length shown', { status: 400, body: 'x'.repeat(SERVER_TEXT_MAX_LENGTH) }, 'x'.repeat(SERVER_TEXT_MAX_LENGTH)],
    ['a longer text', { status: 400, body: 'x'.repeat(SERVER_TEXT_MAX_LENGTH + 1) }, general],
    ['a 500 with a text', { status: 500, body: 'Simulated server failure.' }, general],
    ['a 200 that is not JSON', { status: 200, body: 'OK' }, general],
    ['a 400 with an empty text', { status: 400, body: ' ' }, general],
    ['a 400 of blanks', { status: 400, body: '   ' }, general],
    ['a server fault', { status: 500, body: 'NullReferenceException' }, general],
    ['no reply at all', { status: 0, body: null }, general],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, general],
    ['something that is no failure record', new Error('boom'), general],
  ])('the toast of a failed send after %s', (_what, failure, shown) => {
    // These rows settle which texts are fit to show: blanks at the ends are trimmed, markup or a
    // line break rules a text out, and the length limit is inclusive, so one character more gives
    // the general text. A record may spell its key message or Message.
    expect(failureText(failure)).toBe(shown);
  });

  it('uses the given fallback in place of the general text', () => {
    // Status 0 with a null body offers no server text, so the second argument is what remains to
    // show.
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
    // Null means that the text is no number, while '0' is a real result of 0, so callers have to
    // tell the two apart. The empty text must give null, although Number('') would give 0.
    expect(toId(text)).toBe(id);
  });
});
