import { Injectable, inject } from '@angular/core';
import { ChainStop } from './sign-in-run';
import { SessionDataService } from './sessionData.service';
import { SessionStore } from './session-store';

/** The client role kept in the session store. */
export interface RolePair {
  /** Chooses the tab bar and the More menu. */
  roleName: 'patient' | 'consultant';
  /** Chooses the variants inside screens. */
  mainRole: 'patient' | 'doctor' | 'consultant';
}

export const PATIENT: RolePair = { roleName: 'patient', mainRole: 'patient' };
export const REFERRING_DOCTOR: RolePair = { roleName: 'patient', mainRole: 'doctor' };
export const SERVICE_TEAM: RolePair = { roleName: 'consultant', mainRole: 'consultant' };

export const NOT_VALID_LOGIN = 'Not a Valid login..Please contact Administrator';

const STAFF_ROLES: readonly string[] = ['consultant', 'customer', 'admin'];

/** A customer type as the server sends it: the number, or the same digit as text. */
function isCustomerType(customerType: unknown, type: 0 | 1): boolean {
  return customerType === type || customerType === String(type);
}

/**
 * The login screen's mapping: a "patient" account is a patient at any customer; staff
 * of a type-0 customer are referring doctors; anyone at a type-1 customer is in the
 * service team. Null: the account may not sign in.
 */
export function loginRoleMapping(roleName: unknown, customerType: unknown): RolePair | null {
  if (roleName === 'patient') {
    return PATIENT;
  }
  if (isCustomerType(customerType, 0) && typeof roleName === 'string' && STAFF_ROLES.includes(roleName)) {
    return REFERRING_DOCTOR;
  }
  if (isCustomerType(customerType, 1)) {
    return SERVICE_TEAM;
  }
  return null;
}

/**
 * The hospital sheet's mapping, tested in its own order: a type-1 customer decides
 * first, and staff are referring doctors at a customer of any other type.
 */
export function sheetRoleMapping(roleName: unknown, customerType: unknown): RolePair | null {
  if (isCustomerType(customerType, 1)) {
    return SERVICE_TEAM;
  }
  if (roleName === 'patient') {
    return PATIENT;
  }
  if (typeof roleName === 'string' && STAFF_ROLES.includes(roleName)) {
    return REFERRING_DOCTOR;
  }
  return null;
}

/** Keeps the role a sign-in mapped to. */
@Injectable({ providedIn: 'root' })
export class SignInRoles {
  private readonly store = inject(SessionStore);
  private readonly sessionData = inject(SessionDataService);

  /** Stores the client role, or clears the whole store when the account maps to none. */
  keep(pair: RolePair | null): RolePair {
    if (pair === null) {
      this.store.clear();
      throw new ChainStop(NOT_VALID_LOGIN);
    }
    this.store.set('roleName', pair.roleName);
    this.sessionData.nextroleData(pair.roleName);
    this.store.set('mainRole', pair.mainRole);
    return pair;
  }
}
