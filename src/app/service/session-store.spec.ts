/*
 * Checks how the session store spreads its keys over two backends, one for credentials and one for
 * preferences, and what it answers from memory. Each case builds a fresh store over two in-memory
 * backends and looks at both sides: the store's own answers and the data that reached each
 * backend. What a backend holds at the start becomes visible in the store only after `load`.
 */
import { TestBed } from '@angular/core/testing';
import { CREDENTIALS, KeyValueBackend, PREFERENCES } from '../platform';
import { SessionStore } from './session-store';

/**
 * Backend over a plain object that the tests read directly. The bodies contain no `await`, so
 * `data` changes during the call itself; the cases that check a backend right after `set` or
 * `remove` depend on that.
 */
class MemoryBackend implements KeyValueBackend {
  constructor(readonly data: Record<string, string> = {}) {}
  async readAll() {
    // A copy, so that whoever receives it cannot alter the backend's data without going through
    // `write` or `delete`.
    return { ...this.data };
  }
  async write(key: string, value: string) {
    this.data[key] = value;
  }
  async delete(key: string) {
    delete this.data[key];
  }
  async deleteAll() {
    // Removes the keys one by one and keeps the object, so a reference to `data` stays valid.
    for (const key of Object.keys(this.data)) delete this.data[key];
  }
}

/**
 * The first argument fills the preferences, the second the credentials. The store comes back
 * unloaded, so a case that needs the starting data has to await `load` itself.
 */
function setup(plain: Record<string, string> = {}, secret: Record<string, string> = {}) {
  const preferences = new MemoryBackend(plain);
  const credentials = new MemoryBackend(secret);
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCES, useValue: preferences },
      { provide: CREDENTIALS, useValue: credentials },
    ],
  });
  return { store: TestBed.inject(SessionStore), preferences, credentials };
}

describe('SessionStore', () => {
  it('writes the three credentials to protected storage and every other key to preferences', () => {
    const { store, preferences, credentials } = setup();
    store.set('auth-token', 'k');
    store.set('certificate', 'c');
    store.set('bearer-token', 'Bearer t');
    store.set('userId', '7');
    store.set('roleName', 'patient');

    expect(credentials.data).toEqual({ 'auth-token': 'k', certificate: 'c', 'bearer-token': 'Bearer t' });
    expect(preferences.data).toEqual({ userId: '7', roleName: 'patient' });
  });

  it('loads both stores and then answers synchronously, the empty text counting as stored', async () => {
    const { store } = setup({ userId: '', name: 'Ann' }, { certificate: 'c' });
    // The backend already holds the certificate, but the store does not know it before `load`.
    expect(store.has('certificate')).toBe(false);

    await store.load();

    expect(store.get('certificate')).toBe('c');
    expect(store.has('userId')).toBe(true);
    // A stored empty text and a missing key stay distinct: the first reads as '', the second as
    // null.
    expect(store.get('userId')).toBe('');
    expect(store.get('email')).toBeNull();
  });

  // The certificate lies in the preferences here, and loading must not let it count as the
  // credential of that name.
  it('never takes a credential from the plain store', async () => {
    const { store } = setup({ certificate: 'planted' }, {});
    await store.load();
    expect(store.has('certificate')).toBe(false);
  });

  it('clears both stores and marks a new session', async () => {
    const { store, preferences, credentials } = setup({ userId: '7' }, { certificate: 'c' });
    await store.load();
    const before = store.session;

    store.clear();
    // Lets one round of queued microtasks run before the backends are inspected, since `clear` is
    // not awaited.
    await Promise.resolve();

    expect(store.has('userId') || store.has('certificate')).toBe(false);
    expect(preferences.data).toEqual({});
    expect(credentials.data).toEqual({});
    // Only the difference matters; the case assumes no order or format of the session mark.
    expect(store.session).not.toBe(before);
  });

  it('removes a key from its own store only', () => {
    const { store, preferences, credentials } = setup();
    store.set('bearer-token', 'Bearer t');
    store.set('serviceTeamId', '3');
    store.remove('serviceTeamId');
    expect(preferences.data).toEqual({});
    expect(credentials.data).toEqual({ 'bearer-token': 'Bearer t' });
  });

  // Just a non-empty text is stored, with 'Bearer ' put in front; the number 42 is refused, not
  // converted to text.
  it.each([
    ['abc', 'Bearer abc'],
    ['', null],
    [undefined, null],
    [null, null],
    [42, null],
  ])('stores the bearer token of a reply carrying %j as %j', (token, stored) => {
    const { store, credentials } = setup();
    expect(store.storeBearerToken(token)).toBe(stored !== null);
    expect(store.get('bearer-token')).toBe(stored);
    // The store answers null for a missing key, but a plain object gives undefined, so the
    // expected null is converted.
    expect(credentials.data['bearer-token']).toBe(stored ?? undefined);
  });
});
