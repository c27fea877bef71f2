import { Injectable, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { useCryptoKeyFrom } from '../functions';
import { CREDENTIALS, KeyValueBackend, PREFERENCES } from '../platform';

/** The three credentials, kept in the phone's protected storage. */
export const CREDENTIAL_KEYS = ['auth-token', 'certificate', 'bearer-token'] as const;

/** Every key of the sign-in state kept on the phone. */
export type SessionKey =
  | (typeof CREDENTIAL_KEYS)[number]
  | 'userId'
  | 'CustomerId'
  | 'userCustomerId'
  | 'userDetailsId'
  | 'name'
  | 'email'
  | 'roleName'
  | 'mainRole'
  | 'serviceTeamId'
  | 'serviceDetailsId'
  | 'serviceTeamName'
  | 'isDeviceRegistered'
  | 'deviceId'
  | 'diagnosticNotification';

/** Memory stays the truth for this run; a failed phone write is only reported. */
function persist(write: Promise<void>, what: string): void {
  write.catch(() => console.error(`Could not persist ${what} on the phone`));
}

function isCredential(key: SessionKey): boolean {
  return (CREDENTIAL_KEYS as readonly string[]).includes(key);
}

/**
 * The session store. It loads both phone stores once before start-up, then answers
 * reads synchronously from memory and writes every change through to the store that
 * holds the key: credentials to protected storage, everything else to preferences.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly preferences = inject<KeyValueBackend>(PREFERENCES);
  private readonly credentials = inject<KeyValueBackend>(CREDENTIALS);
  private readonly values = new Map<SessionKey, string>();
  private readonly sessions = new BehaviorSubject(0);
  private signedInSession: number | null = null;
  private readonly writes = signal(0);

  /**
   * Counts the changes to the stored values (load, write, removal, clearing), so that
   * signals computed from stored values follow every change.
   */
  readonly revision: Signal<number> = this.writes.asReadonly();

  /**
   * The session number, replayed to each new listener and announced again whenever a
   * sign-in starts or the store is cleared: what belongs to a user ends with its number.
   */
  readonly changes: Observable<number> = this.sessions.pipe(distinctUntilChanged());

  constructor() {
    useCryptoKeyFrom(() => this.get('auth-token'));
  }

  /**
   * Changes whenever a sign-in starts or the store is cleared, so that a reply of an
   * earlier session can tell that it arrived too late.
   */
  get session(): number {
    return this.sessions.value;
  }

  /** Marks the start of a new sign-in. */
  beginSession(): void {
    this.sessions.next(this.sessions.value + 1);
  }

  /**
   * A user is signed in during this run: a sign-in or the launch's restore got as far as
   * the bearer token, and no sign-in began and no clearing happened since. Stored keys
   * alone say nothing of it: they outlive failed renewals and sign-ins that stopped early.
   */
  get signedIn(): boolean {
    return this.signedInSession === this.sessions.value;
  }

  markSignedIn(): void {
    this.signedInSession = this.sessions.value;
  }

  /** Reads both phone stores into memory; run once before the app starts. */
  async load(): Promise<void> {
    const [plain, secret] = await Promise.all([
      this.preferences.readAll(),
      this.credentials.readAll(),
    ]);
    this.values.clear();
    for (const [key, value] of Object.entries(plain)) {
      if (!isCredential(key as SessionKey)) {
        this.values.set(key as SessionKey, value);
      }
    }
    for (const key of CREDENTIAL_KEYS) {
      if (key in secret) {
        this.values.set(key, secret[key]);
      }
    }
    this.changed();
  }

  /** The stored text, or null when the key is not stored. */
  get(key: SessionKey): string | null {
    return this.values.get(key) ?? null;
  }

  /** Stored at all, whatever the text (the empty text counts as stored). */
  has(key: SessionKey): boolean {
    return this.values.has(key);
  }

  set(key: SessionKey, value: string): void {
    this.values.set(key, value);
    this.changed();
    persist(this.backend(key).write(key, value), key);
  }

  /**
   * Stores "Bearer " and the token of a device-token reply. Returns false, storing
   * nothing, when the reply carries no token text.
   */
  storeBearerToken(token: unknown): boolean {
    if (typeof token !== 'string' || token === '') {
      return false;
    }
    this.set('bearer-token', 'Bearer ' + token);
    return true;
  }

  remove(key: SessionKey): void {
    this.values.delete(key);
    this.changed();
    persist(this.backend(key).delete(key), key);
  }

  /** Clears both stores. */
  clear(): void {
    this.values.clear();
    this.changed();
    persist(this.preferences.deleteAll(), 'preferences');
    persist(this.credentials.deleteAll(), 'credentials');
    // Announced once the store is empty, so listeners that reset read nothing of the old user.
    this.sessions.next(this.sessions.value + 1);
  }

  private changed(): void {
    this.writes.update((count) => count + 1);
  }

  private backend(key: SessionKey): KeyValueBackend {
    return isCredential(key) ? this.credentials : this.preferences;
  }
}
