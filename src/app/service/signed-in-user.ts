import { Injectable, Signal, computed, inject } from '@angular/core';
import { toId } from '../functions';
import { SessionKey, SessionStore } from './session-store';
import type { RolePair } from './sign-in-chain.service';

export type RoleName = RolePair['roleName'];
export type MainRole = RolePair['mainRole'];

const ROLE_NAMES: readonly RoleName[] = ['patient', 'consultant'];
const MAIN_ROLES: readonly MainRole[] = ['patient', 'doctor', 'consultant'];

function oneOf<T extends string>(text: string | null, allowed: readonly T[]): T | null {
  return (allowed as readonly string[]).includes(text ?? '') ? (text as T) : null;
}

/**
 * The signed-in user as typed values, read from the session store: each signal follows
 * every write to the store, so a screen that lives on across a sign-out reads the current
 * user whenever it asks. Ids are null when nothing usable is stored, roles when the
 * stored text is no known role. Sign-in still writes the store; this only reads it.
 */
@Injectable({ providedIn: 'root' })
export class SignedInUser {
  private readonly store = inject(SessionStore);

  readonly userId = this.id('userId');
  /** The stored user id text, for the requests that send it unconverted. */
  readonly userIdText = this.text('userId');
  readonly customerId = this.id('CustomerId');
  /** Sent to the server as stored, never as a number. */
  readonly userCustomerId = this.text('userCustomerId');
  /** The user's person record: patient id and chat party. */
  readonly userDetailsId = this.id('userDetailsId');
  readonly name = this.text('name');
  readonly email = this.text('email');
  /** Chooses the tab bar and the More menu. */
  readonly roleName: Signal<RoleName | null> = this.read((store) => oneOf(store.get('roleName'), ROLE_NAMES));
  /** Chooses the variants inside screens. */
  readonly mainRole: Signal<MainRole | null> = this.read((store) => oneOf(store.get('mainRole'), MAIN_ROLES));
  /** The user id of the service-team member assigned to the user. */
  readonly serviceTeamId = this.id('serviceTeamId');
  /** The person record of the assigned service-team member. */
  readonly serviceDetailsId = this.id('serviceDetailsId');
  readonly serviceTeamName = this.text('serviceTeamName');
  /** The phone's registration for push messages, which a sign-out ends. */
  readonly deviceId = this.text('deviceId');

  private read<T>(value: (store: SessionStore) => T): Signal<T> {
    return computed(() => {
      this.store.revision();
      return value(this.store);
    });
  }

  private text(key: SessionKey): Signal<string | null> {
    return this.read((store) => store.get(key));
  }

  private id(key: SessionKey): Signal<number | null> {
    return this.read((store) => toId(store.get(key)));
  }
}
