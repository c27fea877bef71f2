/*
 * Pins down how a role name and a customer type become a client role, with one table per mapping
 * function. Both functions are pure, so rows need no setup and their order is free. The tables
 * differ on purpose: 'patient' at type 1 gives PATIENT at login but SERVICE_TEAM at the sheet.
 */
import { PATIENT, REFERRING_DOCTOR, RolePair, SERVICE_TEAM, loginRoleMapping, sheetRoleMapping } from './sign-in-roles';

// The '', false and null rows guard the strict comparison: a loose == 0 would turn '' or false
// into type 0 and admit a consultant.
describe('role mapping', () => {
  // [RoleName, CustomerType, result]
  it.each<[unknown, unknown, RolePair | null]>([
    ['patient', 0, PATIENT],
    ['patient', 1, PATIENT],
    ['patient', 2, PATIENT],
    ['patient', null, PATIENT],
    ['consultant', 0, REFERRING_DOCTOR],
    ['customer', '0', REFERRING_DOCTOR],
    ['admin', 0, REFERRING_DOCTOR],
    ['consultant', 1, SERVICE_TEAM],
    ['admin', '1', SERVICE_TEAM],
    ['frontdesk', 1, SERVICE_TEAM],
    [undefined, 1, SERVICE_TEAM],
    ['frontdesk', 0, null],
    ['admin', 2, null],
    ['customer', null, null],
    ['consultant', undefined, null],
    ['consultant', '', null],
    ['consultant', false, null],
    ['Patient', 0, null],
    ['admin ', 0, null],
  ])('at the login screen %j at a customer of type %j maps to %o', (roleName, customerType, pair) => {
    // PATIENT and REFERRING_DOCTOR share roleName 'patient', so only mainRole tells these results
    // apart.
    expect(loginRoleMapping(roleName, customerType)).toEqual(pair);
  });

  // Type 1 is tested before the role here, and staff need no type 0: 'customer' at 2 still maps to
  // REFERRING_DOCTOR.
  it.each<[unknown, unknown, RolePair | null]>([
    ['patient', 1, SERVICE_TEAM],
    ['patient', '1', SERVICE_TEAM],
    ['frontdesk', 1, SERVICE_TEAM],
    ['consultant', 1, SERVICE_TEAM],
    ['patient', 0, PATIENT],
    ['patient', 2, PATIENT],
    ['patient', undefined, PATIENT],
    ['consultant', 0, REFERRING_DOCTOR],
    ['admin', '0', REFERRING_DOCTOR],
    ['customer', 2, REFERRING_DOCTOR],
    ['admin', null, REFERRING_DOCTOR],
    ['consultant', undefined, REFERRING_DOCTOR],
    ['frontdesk', 0, null],
    ['frontdesk', 2, null],
    ['Admin', 0, null],
    [undefined, 0, null],
  ])('at the hospital sheet %j at a customer of type %j maps to %o', (roleName, customerType, pair) => {
    expect(sheetRoleMapping(roleName, customerType)).toEqual(pair);
  });
});
