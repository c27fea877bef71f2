import { sameId } from '../service/values';
import { UserNameEntry } from '../model/account';
import { AccessState, ReportAccessEntry } from '../model/report';
import { accessState } from '../service/report-area.service';

/**
 * Each patient's access state from the states held: 0 without any, otherwise that of the
 * last state for the patient (ids compared by value).
 */
export function accessOf(patient: UserNameEntry, states: readonly ReportAccessEntry[]): AccessState {
  let state: AccessState = 0;
  for (const entry of states) {
    if (sameId(entry.requestedUserDetailsId, patient.UserDetailsId)) {
      state = accessState(entry.isAccess);
    }
  }
  return state;
}

/** The access state a tap on the switch asks for. */
export function toggledAccess(current: AccessState): AccessState {
  return current === 1 ? 0 : 1;
}
