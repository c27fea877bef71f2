/*
 * Checks how a patient's access is derived from a list of states and which state a tap asks for.
 * Ids and access values are given both as numbers and as text, since either form has to lead to
 * the same result.
 */
import { UserNameEntry } from '../model/account';
import { ReportAccessEntry } from '../model/report';
import { accessOf, toggledAccess } from './patient-access';

const patient = (UserDetailsId: number | string, Name = 'P'): UserNameEntry => ({ UserDetailsId, Name });
const state = (requestedUserDetailsId: number | string, isAccess: unknown) =>
  ({ requestedUserDetailsId, isAccess }) as ReportAccessEntry;

describe('accessOf', () => {
  // The two cases with a repeated id differ only in order: 1 then 0 gives 0, and 0 then 1 gives 1.
  // Stopping at the first match would fail both.
  it.each<[string, UserNameEntry, ReportAccessEntry[], number]>([
    ['no state for the patient', patient(1), [state(2, 1)], 0],
    ['one state', patient(1), [state(1, 1)], 1],
    ['two states: the later decides', patient(1), [state(1, 1), state(2, 1), state(1, 0)], 0],
    ['two states the other way round', patient(1), [state(1, 0), state(1, 1)], 1],
    ['ids compared by value', patient('7'), [state(7, 1)], 1],
    ['an access sent as text', patient(7), [state('7', '1')], 1],
    ['any other value withholds access', patient(7), [state(7, 2)], 0],
  ])('%s', (_case, entry, states, expected) => {
    expect(accessOf(entry, states)).toBe(expected);
  });
});

describe('toggledAccess', () => {
  it('withdraws a granted access and grants any other', () => {
    expect([toggledAccess(1), toggledAccess(0)]).toEqual([0, 1]);
  });
});
