/** Lead calls: patient types, the lead lists, new and corrected records, review and conversion. */
import {
  CORRECTED_RECORD_TAIL,
  NEW_RECORD_TAIL,
  checkedForm,
  listedLead,
  type Lead,
} from '../leads';
import type { FakeState } from '../state';
import { actingAsCaller, isServiceTeam } from './callers';
import { HttpError, idField, json, main, record, stringField, type HandlerTable, type RequestContext } from './types';

/**
 * A request with no signed-in user is refused here as well, since isServiceTeam gives false for an
 * undefined id. It runs first in the list, review and conversion handlers, before they read the
 * body or touch a lead.
 */
function serviceTeamOnly(ctx: RequestContext): void {
  if (!isServiceTeam(ctx.state, ctx.userId)) throw new HttpError(403, 'Only the service team reviews leads.');
}

/**
 * Gives the stored lead object itself, not a copy, so what a handler assigns to the result changes
 * the state directly. An unknown id is answered with 400.
 */
function lead(state: FakeState, id: number): Lead {
  const found = state.leads.find((l) => l.clinicalAssessmentId === id);
  if (!found) throw new HttpError(400, `Lead ${id} not found.`);
  return found;
}

/** The app sends the stored user id text where the doctor is named. */
function userIdText(body: Record<string, unknown>, key: string, ctx: RequestContext): number {
  const text = stringField(body, key);
  // The digits are checked before Number runs: an empty text would otherwise become 0, and "12a"
  // would become NaN. Signs and decimals are refused too.
  if (!/^\d+$/.test(text)) throw new HttpError(400, `${key} must be the user id as text.`);
  actingAsCaller(ctx, Number(text), key);
  return Number(text);
}

export const leadHandlers: HandlerTable = {
  GET_TOP_API: (ctx) => json(ctx.state.typesOfPatient.map((typeofPatient) => ({ typeofPatient }))),

  GET_CLINICAL_ASSESSMENTS: (ctx) => {
    serviceTeamOnly(ctx);
    return json(ctx.state.leads.map(listedLead));
  },

  GET_CLINICAL_ASSESSMENTS_DOCTOR: (ctx) => {
    // userIdText has already compared the id with the caller, so with a known caller a doctor can
    // list only their own leads.
    const doctorId = userIdText(record(ctx.body), 'doctorId', ctx);
    return json(ctx.state.leads.filter((l) => l.doctorId === doctorId).map(listedLead));
  },

  SUBMIT_CLINICAL_ASSESSMENT_FORM: (ctx) => {
    const body = record(ctx.body);
    const form = checkedForm(body, NEW_RECORD_TAIL);
    // The comparison is strict: a missing field or the text "0" is refused, only the number 0
    // passes.
    if (body['clinicalAssessmentId'] !== 0) throw new HttpError(400, 'clinicalAssessmentId of a new record must be 0.');
    const doctorId = userIdText(body, 'doctorId', ctx);
    // The app names the doctor twice; the lead belongs to the doctor's customer.
    if (userIdText(body, 'customerId', ctx) !== doctorId) throw new HttpError(400, 'customerId must be the doctor id.');
    // Checked before anything is stored, so a service-team member leaves no lead behind.
    if (isServiceTeam(ctx.state, doctorId)) throw new HttpError(403, 'Leads are recorded by referring doctors.');
    // One above the highest id in use, and never below 301: an empty list gives 301, leads 302 and
    // 305 give 306.
    const id = Math.max(300, ...ctx.state.leads.map((l) => l.clinicalAssessmentId)) + 1;
    // The lead starts without a patientUserId; the conversion call relies on that to know that no
    // patient exists yet.
    ctx.state.leads.push({
      form,
      clinicalAssessmentId: id,
      status: 'U',
      rejectionComments: null,
      doctorId,
      customerId: ctx.state.doctorCustomer(doctorId),
    });
    return json({ clinicalAssessmentId: id, message: 'Clinical assessment submitted.' });
  },

  RE_UPDATE_ASSESSESSMENT_FORM: (ctx) => {
    const body = record(ctx.body);
    const form = checkedForm(body, CORRECTED_RECORD_TAIL);
    const found = lead(ctx.state, idField(body, 'clinicalAssessmentId'));
    // Ownership is decided by the stored doctorId, not by a doctor named in the body.
    if (found.doctorId !== ctx.userId) throw new HttpError(403, 'This lead belongs to another doctor.');
    // Conversion copies the name and email out of the form, so a later change of the form would no
    // longer match the patient made from it.
    if (found.status === 'A') throw new HttpError(400, 'An approved lead cannot be changed.');
    const remarks = body['rejectionComments'];
    // Only the type is checked. A missing field is undefined, not null, and is refused.
    if (remarks !== null && typeof remarks !== 'string') throw new HttpError(400, 'rejectionComments must be a text or null.');
    // A corrected record waits for review again; the last remarks stay with it.
    Object.assign(found, { form, status: 'U' });
    return json({ clinicalAssessmentId: found.clinicalAssessmentId, message: 'Clinical assessment updated.' });
  },

  UPDATE_CLINICAL_ASSESSMENTS: (ctx) => {
    serviceTeamOnly(ctx);
    const body = record(ctx.body);
    const found = lead(ctx.state, idField(body, 'clinicalAssessmentId'));
    const status = stringField(body, 'status');
    const comment = stringField(body, 'comment');
    if (status === 'A') {
      // Approving again is how the app retries a failed conversion.
      found.status = 'A';
    } else if (status === 'R') {
      // With the same check in the correction call, this makes approval final: no handler here
      // moves a lead out of "A".
      if (found.status === 'A') throw new HttpError(400, 'An approved lead cannot be rejected.');
      if (comment === '') throw new HttpError(400, 'A rejection needs remarks.');
      Object.assign(found, { status: 'R', rejectionComments: comment });
    } else {
      throw new HttpError(400, 'status must be "A" or "R".');
    }
    return json({ clinicalAssessmentId: found.clinicalAssessmentId, status: found.status });
  },

  CONVER_LEAD_TO_PATIENT_URL: (ctx) => {
    serviceTeamOnly(ctx);
    const found = lead(ctx.state, idField(record(ctx.body), 'LeadId'));
    // Status "R" and "U" both end here. The refusal is returned through main with its own status
    // code and message instead of being thrown as an HttpError.
    if (found.status !== 'A') {
      return main(null, { statusCode: 400, statusMessage: 'Only an approved lead becomes a patient' });
    }
    // Makes a repeated conversion harmless: the first call stores the new user id on the lead, and
    // later calls skip the creation and give the same two ids.
    if (found.patientUserId === undefined) {
      const { form } = found;
      // The patient joins the customer stored on the lead, not one of the converting member. The
      // last argument is built from the lead id, such as "LD-301". ctx.userId is defined here
      // because serviceTeamOnly refuses a request without one.
      const patient = ctx.state.addPatient(
        {
          name: `${String(form.patientFirstName)} ${String(form.patientLastName)}`,
          email: String(form.patientEmail),
          contactNumber: null,
          city: '',
        },
        found.customerId,
        ctx.userId!,
        `LD-${found.clinicalAssessmentId}`,
      );
      found.patientUserId = patient.userId;
    }
    // Looked up again so that a new and an earlier conversion share one reply. The account must
    // still exist for the stored id.
    const account = ctx.state.account(found.patientUserId)!;
    return main({ UserId: account.userId, UserDetailsId: account.userDetailsId });
  },
};
