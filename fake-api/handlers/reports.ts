/** Notifications, report access, progression charts and assessment reports. */
import type { FakeState } from '../state';
import { ownPerson } from './callers';
import {
  HttpError,
  idField,
  intField,
  json,
  main,
  record,
  text,
  type HandlerTable,
  type RequestContext,
} from './types';

/**
 * An undefined or unknown user counts as no patient. One membership with the patient role is
 * enough, whatever other roles the account has.
 */
function isPatient(state: FakeState, userId: number | undefined): boolean {
  const account = userId === undefined ? undefined : state.account(userId);
  return account?.memberships.some((m) => m.roleName === 'patient') ?? false;
}

/** A person on a customer's patient list, or with a patient account. */
function isPatientPerson(state: FakeState, userDetailsId: number): boolean {
  // Searches the rosters of all customers. The account check that follows covers a patient who is
  // on none of them.
  const listed = [...state.patientRoster.values()].some((roster) => roster.some((r) => r.userDetailsId === userDetailsId));
  return listed || isPatient(state, state.accountByPerson(userDetailsId)?.userId);
}

/** The state that decides a patient's own access: the latest one set by anybody. */
function patientAccess(state: FakeState, patientDetailsId: number) {
  // UPDATE_REPORT_ACCESS appends its entries, so the last match is the newest. Without a match the
  // result is undefined.
  return state.reportAccess.filter((a) => a.patientDetailsId === patientDetailsId).at(-1);
}

/** Both report calls: `ActivityType` false and the patient's person record. */
function reportPatient(ctx: RequestContext): number {
  const body = record(ctx.body);
  // Strict: a missing field is refused just like true.
  if (body['ActivityType'] !== false) throw new HttpError(400, 'ActivityType must be false.');
  const patient = intField(body, 'UserDetailsId');
  if (!isPatientPerson(ctx.state, patient)) throw new HttpError(400, 'UserDetailsId names no patient.');
  // Patients see only their own report; referring doctors and the service team any.
  if (isPatient(ctx.state, ctx.userId)) ownPerson(ctx, patient, 'UserDetailsId');
  return patient;
}

export const reportHandlers: HandlerTable = {
  FETCH_NOTIFICATION_FOR_PATIENT: (ctx) => {
    // The filter below uses the checked id, so nobody reads the notifications of another person.
    const userDetailsId = ownPerson(ctx, intField(record(ctx.body), 'userDetailsId'), 'userDetailsId');
    return json(
      ctx.state.notifications
        .filter((n) => n.userDetailsId === userDetailsId)
        .map((n) => ({ title: n.title, msgBody: n.msgBody, createdDate: n.createdDate })),
    );
  },

  GET_REPORT_ACCESS_BY_PATIENT_ID: (ctx) => {
    const patient = intField(record(ctx.body), 'requestedUserDetailsId');
    // The ownership check applies to patients only; other users may ask about any person.
    if (isPatient(ctx.state, ctx.userId)) ownPerson(ctx, patient, 'requestedUserDetailsId');
    // The latest entry counts even if a different holder made it, in contrast to the service-team
    // list, which shows a holder their own entries.
    const state = patientAccess(ctx.state, patient);
    // No state at all: an empty reply.
    if (!state) return text('', 200);
    return json({ requestedUserDetailsId: patient, isAccess: state.isAccess });
  },

  GET_REPORT_STATUS_SERVICE_TEAM: (ctx) => {
    const holder = ownPerson(ctx, intField(record(ctx.body), 'serviceTeamUserDetailsId'), 'serviceTeamUserDetailsId');
    return json(
      ctx.state.reportAccess
        .filter((a) => a.holderDetailsId === holder)
        .map((a) => ({ serviceTeamUserDetailsId: holder, requestedUserDetailsId: a.patientDetailsId, isAccess: a.isAccess })),
    );
  },

  UPDATE_REPORT_ACCESS: (ctx) => {
    const body = record(ctx.body);
    const holder = intField(body, 'serviceTeamUserDetailsId');
    const patient = idField(body, 'requestedUserDetailsId');
    const isAccess = intField(body, 'isAccess');
    // The entry is stored under the holder's name, so the holder must be the signed-in user's own
    // person record.
    ownPerson(ctx, holder, 'serviceTeamUserDetailsId');
    if (isPatient(ctx.state, ctx.userId)) throw new HttpError(403, 'Patients cannot change report access.');
    if (isAccess !== 0 && isAccess !== 1) throw new HttpError(400, 'isAccess must be 0 or 1.');
    if (!isPatientPerson(ctx.state, patient)) throw new HttpError(400, 'requestedUserDetailsId names no patient.');
    // Appends instead of replacing. Earlier entries stay visible in the holders' lists, while
    // patientAccess looks only at the last one for the patient, so the order of this array
    // matters.
    ctx.state.reportAccess.push({ holderDetailsId: holder, patientDetailsId: patient, isAccess });
    return json(true);
  },

  FETCH_LICENCE_REPORT: (ctx) => {
    const patient = reportPatient(ctx);
    // A patient without a stored report gets an empty chart instead of an error. Report access is
    // not consulted for this report.
    return main(ctx.state.reports.get(patient)?.license ?? { ChartData: [] });
  },

  FETCH_DIGNOSIS_REPORT: (ctx) => {
    const patient = reportPatient(ctx);
    // Access must be exactly 1, so a patient for whom no state was ever set is refused like one
    // with 0. If one member sets 1 and another later sets 0, the patient is refused. Other users
    // skip this check.
    if (isPatient(ctx.state, ctx.userId) && patientAccess(ctx.state, patient)?.isAccess !== 1) {
      return main(null, { statusCode: 403, statusMessage: 'NoReportAccess' });
    }
    // The fallback has the same three keys with empty values, so a patient without a diagnosis
    // still gets a reply of that shape.
    return main(ctx.state.reports.get(patient)?.diagnosis ?? { UserData: null, ClinicalDiagnosisData: null, ReportList: [] });
  },
};
