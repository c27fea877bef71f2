/*
 * Checks that the user's signals turn the session store's text into typed values and stay current
 * as the store changes. A table of stored texts covers the conversion, one row at a time. Two
 * further tests read signals before the store changes, so that a value computed once and then kept
 * would show up as a failure. Everything runs on in-memory backends, handed to the store in place
 * of the platform's own.
 */
import { TestBed } from '@angular/core/testing';
import { CREDENTIALS, KeyValueBackend, PREFERENCES } from '../platform';
import { SessionKey, SessionStore } from './session-store';
import { SignedInUser } from './signed-in-user';

class MemoryBackend implements KeyValueBackend {
  constructor(readonly data: Record<string, string> = {}) {}
  async readAll() {
    // A copy, so whoever holds the result does not see later writes or deletes in the backend.
    return { ...this.data };
  }
  async write(key: string, value: string) {
    this.data[key] = value;
  }
  async delete(key: string) {
    delete this.data[key];
  }
  async deleteAll() {
    for (const key of Object.keys(this.data)) delete this.data[key];
  }
}

/**
 * The given entries go into the preferences backend only; the credentials backend starts empty.
 * Nothing is loaded here, so a test that wants the entries in the store has to await store.load()
 * itself.
 */
function setup(plain: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCES, useValue: new MemoryBackend(plain) },
      { provide: CREDENTIALS, useValue: new MemoryBackend() },
    ],
  });
  return { store: TestBed.inject(SessionStore), user: TestBed.inject(SignedInUser) };
}

/**
 * keyof leaves out private members, so this names just the public signals, and a table row with a
 * misspelt one does not compile.
 */
type View = keyof SignedInUser;

describe('SignedInUser', () => {
  // Stored text -> typed value; undefined stores nothing under the key.
  const cases: [View, SessionKey, string | undefined, unknown][] = [
    ['userId', 'userId', '42', 42],
    ['userId', 'userId', '42abc', 42],
    ['userId', 'userId', 'abc', null],
    ['userId', 'userId', '', null],
    ['userId', 'userId', undefined, null],
    ['userIdText', 'userId', '42', '42'],
    ['userIdText', 'userId', undefined, null],
    ['customerId', 'CustomerId', '3', 3],
    ['customerId', 'CustomerId', 'null', null],
    ['userCustomerId', 'userCustomerId', '17', '17'],
    ['userCustomerId', 'userCustomerId', undefined, null],
    ['userDetailsId', 'userDetailsId', '905', 905],
    ['userDetailsId', 'userDetailsId', 'undefined', null],
    ['name', 'name', 'Ada Lee', 'Ada Lee'],
    ['name', 'name', '', ''],
    ['name', 'name', undefined, null],
    ['email', 'email', 'ada@example.org', 'ada@example.org'],
    ['roleName', 'roleName', 'patient', 'patient'],
    ['roleName', 'roleName', 'consultant', 'consultant'],
    ['roleName', 'roleName', 'doctor', null],
    ['roleName', 'roleName', 'Patient', null],
    ['roleName', 'roleName', undefined, null],
    ['mainRole', 'mainRole', 'patient', 'patient'],
    ['mainRole', 'mainRole', 'doctor', 'doctor'],
    ['mainRole', 'mainRole', 'consultant', 'consultant'],
    ['mainRole', 'mainRole', 'admin', null],
    ['mainRole', 'mainRole', '', null],
    ['serviceTeamId', 'serviceTeamId', '12', 12],
    ['serviceTeamId', 'serviceTeamId', undefined, null],
    ['serviceDetailsId', 'serviceDetailsId', '88', 88],
    ['serviceDetailsId', 'serviceDetailsId', 'x', null],
    ['serviceTeamName', 'serviceTeamName', 'Dr Roe', 'Dr Roe'],
    ['deviceId', 'deviceId', 'device-1', 'device-1'],
    ['deviceId', 'deviceId', undefined, null],
  ];

  it.each(cases)('%s from stored %s %j is %j', (view, key, stored, expected) => {
    const { store, user } = setup();
    // An undefined row skips the write, which keeps a key that was never set apart from one
    // holding empty text: for name the first gives null and the second ''.
    if (stored !== undefined) {
      store.set(key, stored);
    }
    expect(user[view]()).toEqual(expected);
  });

  it('follows every write, removal and clearing of the store after it was first read', () => {
    const { store, user } = setup();
    // This first read matters: a computed signal keeps its result until something it read changes.
    // Having cached null here, the signals can give 7, 'doctor' and 'First' below only if each
    // write to the store invalidates them.
    expect([user.userId(), user.mainRole(), user.name()]).toEqual([null, null, null]);
    store.set('userId', '7');
    store.set('mainRole', 'doctor');
    store.set('name', 'First');
    expect([user.userId(), user.mainRole(), user.name()]).toEqual([7, 'doctor', 'First']);
    store.remove('name');
    expect(user.name()).toBeNull();
    store.clear();
    expect([user.userId(), user.mainRole()]).toEqual([null, null]);
    // A write after clearing must still get through, so the signals have to go on following the
    // store once it has been emptied.
    store.set('userId', '8');
    expect(user.userId()).toBe(8);
  });

  it('shows what the phone kept once the store has loaded it', async () => {
    const { store, user } = setup({ userDetailsId: '31', roleName: 'consultant' });
    // Read before loading so that null is cached; 31 can then appear only if load() invalidates
    // the signals as a write does.
    expect(user.userDetailsId()).toBeNull();
    await store.load();
    expect([user.userDetailsId(), user.roleName()]).toEqual([31, 'consultant']);
  });
});
