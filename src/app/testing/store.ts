import { TestBed } from '@angular/core/testing';
import { SessionKey, SessionStore } from '../service/session-store';
import { TEST_CRYPTO_KEY } from './main-reply';

/**
 * Puts values in the test's session store, with the test crypto key unless the values
 * name another, and returns the store.
 */
export function seedStore(values: Partial<Record<SessionKey, string>>): SessionStore {
  const store = TestBed.inject(SessionStore);
  for (const [key, value] of Object.entries({ 'auth-token': TEST_CRYPTO_KEY, ...values })) {
    store.set(key as SessionKey, value);
  }
  return store;
}

/** The stored values of the keys, for assertions. */
export function storedValues(keys: readonly SessionKey[]): Partial<Record<SessionKey, string | null>> {
  const store = TestBed.inject(SessionStore);
  return Object.fromEntries(keys.map((key) => [key, store.get(key)]));
}
