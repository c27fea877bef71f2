/*
 * Follows a lead from the record a referring doctor sends, through review by the service team, to
 * the patient it becomes. Before each test a doctor and a member sign in again, and the tests use
 * whichever session has the right for a step, or deliberately the wrong one. Leads start with
 * status U, move to A or R by review, and return to U when a rejected record is corrected; only an
 * approved lead can be converted. After a change the stored lead is read back through the full
 * list, so the tests check what was kept and not just the reply.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { FakeApiClient, StoredSession } from '../client';
import { DEFAULT_FORM, LEAD_FORM_KEYS } from '../leads';
import { useFake } from './use-fake';

const DOCTOR = { email: 'doctor@demo.test', password: 'Doctor#2468' };
const MEMBER = { email: 'optom@demo.test', password: 'Optom#2468' };

const LIST_ALL = 'api/ClinicalAssessment/GetClinicalAssessment';
/**
 * Spelled as in the path the fake answers; a tidied spelling would be a different path.
 */
const LIST_OWN = 'api/ClinicalAssessment/GetClinicalAssessmentByDoctotId';
const SUBMIT = 'api/ClinicalAssessment/SubmitClinicalAssessmentRecord';
const UPDATE = 'api/ClinicalAssessment/UpdateClinicalAssessmentRecord';
const STATUS = 'api/ClinicalAssessment/ChangeStatusClinicalAssessment';

const fake = useFake();
let api: FakeApiClient;
let doctor: StoredSession;
let member: StoredSession;

// The client is fetched here and not at load, and both sessions are new for each test, so no test
// depends on credentials from an earlier one.
beforeEach(async () => {
  api = fake();
  doctor = await api.signIn(DOCTOR.email, DOCTOR.password);
  member = await api.signIn(MEMBER.email, MEMBER.password);
});

/** The form's fields as the app sends a filled-in record: the seeded assessment of a new patient. */
function form(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults come first because they fix the order of the keys: giving an existing key a new
  // value keeps its place. The fake refuses a record whose fields are out of order, so an override
  // with a key unknown to the defaults would land at the end and be refused for that.
  return {
    ...DEFAULT_FORM,
    patientFirstName: 'Zoe',
    patientLastName: 'Lane',
    patientEmail: 'zoe.lane@example.com',
    dob: '2018-02-01',
    ...overrides,
  };
}

/**
 * The ids follow the form fields, in this order. A new record has clinicalAssessmentId 0, and the
 * doctor id must be text: the same record with the number 102 is refused below.
 */
function newRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...form(overrides), clinicalAssessmentId: 0, doctorId: '102', customerId: '102' };
}

/**
 * Uses the member's token because a doctor asking for all leads gets 403. The reply text serves as
 * the failure message, so a refusal shows its reason.
 */
async function listAll(): Promise<Record<string, unknown>[]> {
  const reply = await api.raw('GET', `tarvik_mobile/${LIST_ALL}`, { headers: { Authorization: member['bearer-token'] } });
  assert.equal(reply.status, 200, reply.text);
  return reply.json as Record<string, unknown>[];
}

/**
 * An id that is not in the list yields undefined in spite of the return type; the caller's first
 * field access then fails the test.
 */
async function leadOf(id: number): Promise<Record<string, unknown>> {
  return (await listAll()).find((l) => l['clinicalAssessmentId'] === id)!;
}

describe('lead lists', () => {
  test('a doctor lists their own leads, the service team every lead', async () => {
    // The doctor's three leads are the first three of the five in the full list below, one in each
    // of the states U, A and R.
    const own = await api.mobile(LIST_OWN, { doctorId: '102' }, doctor['bearer-token']);
    assert.deepEqual(
      (own.json as Record<string, unknown>[]).map((l) => [l['clinicalAssessmentId'], l['status']]),
      [
        [301, 'U'],
        [302, 'A'],
        [303, 'R'],
      ],
    );
    const all = await listAll();
    assert.deepEqual(
      all.map((l) => l['status']),
      ['U', 'A', 'R', 'P', 'U'],
    );
    assert.equal(all[2]['rejectionComments'], 'Please add the cycloplegic refraction of both eyes.');
    // Checks the order of the keys and not just their presence: the form fields must open the
    // lead, and other fields such as the status may only follow.
    assert.deepEqual(Object.keys(all[0]).slice(0, LEAD_FORM_KEYS.length), [...LEAD_FORM_KEYS]);
  });

  test('refuses a doctor id sent as a number, another doctor and a doctor asking for all leads', async () => {
    // The number 102 is the doctor's own id, so its 400 comes from the type alone. The text '103'
    // has the right type but the wrong owner, hence 403.
    const cases = [
      await api.mobile(LIST_OWN, { doctorId: 102 }, doctor['bearer-token']),
      await api.mobile(LIST_OWN, { doctorId: '103' }, doctor['bearer-token']),
      await api.raw('GET', `tarvik_mobile/${LIST_ALL}`, { headers: { Authorization: doctor['bearer-token'] } }),
    ];
    assert.deepEqual(
      cases.map((r) => r.status),
      [400, 403, 403],
    );
    // json is undefined when the body does not parse, so the reasons must be plain text.
    assert.ok(cases.every((r) => r.text.length > 0 && r.json === undefined), 'each refusal carries a text reason');
  });
});

describe('records sent by a referring doctor', () => {
  test('a new record becomes a lead awaiting review', async () => {
    const reply = await api.mobile(SUBMIT, newRecord(), doctor['bearer-token']);
    assert.equal(reply.status, 200, reply.text);
    const id = (reply.json as { clinicalAssessmentId: number }).clinicalAssessmentId;
    const lead = await leadOf(id);
    assert.equal(lead['status'], 'U');
    assert.equal(lead['patientFirstName'], 'Zoe');
    // Sent as the text '102' and stored as a number.
    assert.equal(lead['doctorId'], 102);
    // The customer does not come from the record, which was sent with customerId '102'.
    assert.equal(lead['customerId'], 1);
  });

  // Each row is a name, the body to send and a pattern for the reason. The pattern matters,
  // because a record refused for some other fault would also give 400.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['fields out of order', (() => {
      // Taking spH_R out and putting it back first changes no value, so the order of the keys is
      // the one possible reason. The row with an added status is caught by the same check.
      const { spH_R, ...rest } = newRecord();
      return { spH_R, ...rest };
    })(), /order/],
    ['a required measurement left empty', newRecord({ spH_L: '' }), /spH_L is required/],
    ['an empty patient name', newRecord({ patientLastName: '' }), /patientLastName is required/],
    ['a BCVA with a full stop', newRecord({ bcvA_L: '0.2' }), /bcvA_L/],
    ['a unit sent as text', newRecord({ bcvaUnit: '2' }), /bcvaUnit/],
    ['a date of birth as an instant', newRecord({ dob: '2018-02-01T00:00:00.000Z' }), /dob/],
    ['an "Other" type without its text', newRecord({ typeOfPatient: 'Others' }), /others is required/],
    ['a doctor id sent as a number', { ...newRecord(), doctorId: 102 }, /doctorId/],
    ['a status', { ...newRecord(), status: 'U' }, /order/],
  ];
  for (const [name, body, reason] of refusals) {
    test(`refuses ${name} with a text reason`, async () => {
      const reply = await api.mobile(SUBMIT, body, doctor['bearer-token']);
      assert.equal(reply.status, 400);
      assert.match(reply.text, reason);
      // Relies on a start from the five seeded leads; the test above adds a sixth, which must be
      // gone again by now.
      assert.equal((await listAll()).length, 5, 'no lead was added');
    });
  }

  test('a corrected record of a rejected lead waits for review again and keeps the remarks', async () => {
    // Lead 303 starts as R. The remarks sent along, 'old', must not replace the stored ones, while
    // the changed spH_L must be taken over as the number 3.
    const body = { ...form({ patientFirstName: 'Kabir', spH_L: 3 }), rejectionComments: 'old', clinicalAssessmentId: 303 };
    const reply = await api.mobile(UPDATE, body, doctor['bearer-token']);
    assert.equal(reply.status, 200, reply.text);
    const lead = await leadOf(303);
    assert.deepEqual([lead['status'], lead['spH_L'], lead['rejectionComments']], ['U', 3, 'Please add the cycloplegic refraction of both eyes.']);
  });

  // Lead 302 is the doctor's own but approved, so its state gives 400. Lead 304 is another
  // doctor's, which gives 403.
  test('refuses to correct an approved lead or another doctor’s lead', async () => {
    const approved = await api.mobile(UPDATE, { ...form(), rejectionComments: null, clinicalAssessmentId: 302 }, doctor['bearer-token']);
    const foreign = await api.mobile(UPDATE, { ...form(), rejectionComments: null, clinicalAssessmentId: 304 }, doctor['bearer-token']);
    assert.deepEqual([approved.status, foreign.status], [400, 403]);
  });
});

describe('review', () => {
  // The two refused attempts come first, so the final check also shows that neither of them
  // changed the lead for good: the remarks are those of the accepted call, not 'x'.
  test('a rejection needs remarks and keeps them with the lead', async () => {
    const empty = await api.mobile(STATUS, { clinicalAssessmentId: 301, status: 'R', comment: '' }, member['bearer-token']);
    assert.equal(empty.status, 400);
    const byDoctor = await api.mobile(STATUS, { clinicalAssessmentId: 301, status: 'R', comment: 'x' }, doctor['bearer-token']);
    assert.equal(byDoctor.status, 403);
    const ok = await api.mobile(STATUS, { clinicalAssessmentId: 301, status: 'R', comment: 'Add the IPD.' }, member['bearer-token']);
    assert.equal(ok.status, 200, ok.text);
    const lead = await leadOf(301);
    assert.deepEqual([lead['status'], lead['rejectionComments']], ['R', 'Add the IPD.']);
  });

  test('an approved lead becomes a patient of the doctor’s customer, assigned to the approving member, once', async () => {
    // Lead 301 starts as U. The reply carries this refusal in its own StatusCode, which is what
    // the test reads.
    const early = await api.main('User2/ConvertLead', member['auth-token'], { LeadId: 301 }, member['certificate']);
    assert.equal(early.StatusCode, 400, 'a lead awaiting review is not converted');

    await api.mobile(STATUS, { clinicalAssessmentId: 301, status: 'A', comment: '' }, member['bearer-token']);
    // Approval and conversion are separate calls. The ids returned here are kept, since the repeat
    // must give the same pair and the checks below look the patient up by them.
    const first = await api.main('User2/ConvertLead', member['auth-token'], { LeadId: 301 }, member['certificate']);
    assert.equal(first.StatusCode, 200);
    const patient = first.payload as { UserId: number; UserDetailsId: number };
    // Approving and converting again (a retry) makes no second patient.
    await api.mobile(STATUS, { clinicalAssessmentId: 301, status: 'A', comment: '' }, member['bearer-token']);
    const again = await api.main('User2/ConvertLead', member['auth-token'], { LeadId: 301 }, member['certificate']);
    assert.deepEqual(again.payload, patient);

    const details = await api.main('User/GetUserDetailsById', member['auth-token'], { UserDetailsId: patient.UserDetailsId }, member['certificate']);
    assert.deepEqual(details.payload, {
      UserDetailsId: patient.UserDetailsId,
      Name: 'Aarav Shah',
      ContactNumber: null,
      Email: 'aarav.shah@example.com',
    });
    const assigned = await api.mobile('api/Users/GetServiceTeamUserIdByPatientId', { patientId: patient.UserDetailsId });
    // The approving member is user 201 with details id 2001; the lead itself named no member.
    assert.deepEqual(assigned.json, { userId: 201, doctorDetailsId: 2001 });
    const userId = await api.mobile('api/Users/GetUserIdByUserDetailId', { userDetailId: patient.UserDetailsId }, member['bearer-token']);
    assert.equal(userId.json, patient.UserId);
    // The member's patient list and the doctor's both hold the new patient.
    for (const [session, membership] of [
      [member, member['userCustomerId']],
      [doctor, doctor['userCustomerId']],
    ] as const) {
      // Each session asks with its own membership, key and certificate, as a membership of another
      // user is refused.
      const list = await api.main(
        'User/SortUserByParameter',
        session['auth-token'],
        { UserCustomerId: membership, PageSize: 200, PageNumber: 1, RoleId: 4, SortRule: false, SortColumnName: 'Name' },
        session['certificate'],
      );
      assert.ok(
        (list.payload as { UserDetailsId: number; Name: string }[]).some(
          (p) => p.UserDetailsId === patient.UserDetailsId && p.Name === 'Aarav Shah',
        ),
      );
    }
  });
});
