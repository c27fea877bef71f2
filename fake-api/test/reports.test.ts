/*
 * Checks who may see which reports, how access to them is granted, and that notifications stay
 * with their owner. Tests sign in by a short account name and use that session's credentials for
 * the calls. Access is a list of states per holder to which each change adds an entry, and the
 * latest entry for a patient decides what the patient reads. Patients need that access for the
 * assessment report but not for their charts, while doctors and the service team get both without
 * it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { StoredSession } from '../client';
import { useFake } from './use-fake';

/**
 * The const assertion keeps the names as literal types, so signIn accepts only these four
 * accounts.
 */
const ACCOUNTS = {
  patient: ['patient@demo.test', 'Patient#2468'],
  anita: ['anita@demo.test', 'Anita#2468'],
  doctor: ['doctor@demo.test', 'Doctor#2468'],
  optom: ['optom@demo.test', 'Optom#2468'],
} as const;
const ASHA = 1001;
const JOANNE = 1011;
const ANITA = 1012;

const api = useFake();

const signIn = (who: keyof typeof ACCOUNTS) => api().signIn(ACCOUNTS[who][0], ACCOUNTS[who][1]);

/**
 * Both reports take the same body, so only the path tells them apart. ActivityType has to be the
 * boolean false; the last test of the reports group shows what 0 gives.
 */
const report = (s: StoredSession, path: string, patient: number) =>
  api().main(path, s['auth-token'], { ActivityType: false, UserDetailsId: patient }, s['certificate']);
const CHARTS = 'LicenseRpt/GetNewLicenseReport';
const ASSESSMENT = 'LicenseRpt/GetDiagnosisReportByLicense';

/**
 * The membership is always the session's own; the refusal test below therefore builds its query by
 * hand.
 */
function patientList(s: StoredSession, column: string) {
  return api().main(
    'User/SortUserByParameter',
    s['auth-token'],
    {
      UserCustomerId: s['userCustomerId'],
      PageSize: 200,
      PageNumber: 1,
      RoleId: 4,
      SortRule: false,
      SortColumnName: column,
    },
    s['certificate'],
  );
}

describe('patients of a customer', () => {
  // The report screen asks by "Name"; the messages screen's "UserCode" has its own tests.
  test('a referring doctor gets the patients of the own customer by name', async () => {
    const r = await patientList(await signIn('doctor'), 'Name');
    assert.equal(r.StatusCode, 200);
    // This list belongs to the doctor's customer and differs from the service team's: Anita Rao
    // and Joanne Baker are on it, Kiran Das is not.
    assert.deepEqual((r.payload as { Name: string }[]).map((p) => p.Name), ['Anita Rao', 'Asha Menon', 'Joanne Baker', 'Priya Shah']);
  });

  test('refuses a membership of another user and a numeric membership id', async () => {
    const doctor = await signIn('doctor');
    const other = await api().main(
      'User/SortUserByParameter',
      doctor['auth-token'],
      { UserCustomerId: '5201', PageSize: 200, PageNumber: 1, RoleId: 4, SortRule: false, SortColumnName: 'Name' },
      doctor['certificate'],
    );
    assert.equal(other.status, 403);
    // 5102 is a well-formed number, but the id must be text. The type gives 400, where the foreign
    // id above gives 403.
    const numeric = await api().main(
      'User/SortUserByParameter',
      doctor['auth-token'],
      { UserCustomerId: 5102, PageSize: 200, PageNumber: 1, RoleId: 4, SortRule: false, SortColumnName: 'Name' },
      doctor['certificate'],
    );
    assert.equal(numeric.status, 400);
  });
});

describe('report access', () => {
  // The session keeps its ids as text while these calls send them as numbers, hence the
  // conversions here and in the two helpers below.
  const states = (s: StoredSession) =>
    api().mobile('api/Users/GetReportsByServiceTeam', { serviceTeamUserDetailsId: Number(s['userDetailsId']) }, s['bearer-token']);
  const own = (s: StoredSession) =>
    api().mobile('api/Users/GetReportsByUserDetailsId', { requestedUserDetailsId: Number(s['userDetailsId']) }, s['bearer-token']);
  const update = (s: StoredSession, patient: number, isAccess: number) =>
    api().mobile(
      'api/Users/AddReportAccess',
      { serviceTeamUserDetailsId: Number(s['userDetailsId']), requestedUserDetailsId: patient, isAccess },
      s['bearer-token'],
    );

  test('a holder gets its states in order, two for one patient included', async () => {
    const r = await states(await signIn('optom'));
    // The earlier 0 is not overwritten by the later 1: both entries stay, oldest first.
    assert.deepEqual(
      (r.json as { requestedUserDetailsId: number; isAccess: number }[]).map((s) => [s.requestedUserDetailsId, s.isAccess]),
      [[ASHA, 0], [ASHA, 1]],
    );
  });

  test('a patient without any state gets an empty reply; a change is what the patient reads next', async () => {
    const anita = await signIn('anita');
    // No state means a body without any text, not an entry with isAccess 0, so the raw text is
    // compared.
    assert.equal((await own(anita)).text, '');
    const doctor = await signIn('doctor');
    assert.equal((await update(doctor, ANITA, 1)).status, 200);
    assert.deepEqual((await own(anita)).json, { requestedUserDetailsId: ANITA, isAccess: 1 });
    // Withdrawing right after granting shows that the later change counts for the patient, while
    // the doctor's list below keeps both changes after the seeded entry for Joanne.
    await update(doctor, ANITA, 0);
    assert.deepEqual((await own(anita)).json, { requestedUserDetailsId: ANITA, isAccess: 0 });
    assert.deepEqual(
      (await states(doctor)).json,
      [
        { serviceTeamUserDetailsId: 1002, requestedUserDetailsId: JOANNE, isAccess: 0 },
        { serviceTeamUserDetailsId: 1002, requestedUserDetailsId: ANITA, isAccess: 1 },
        { serviceTeamUserDetailsId: 1002, requestedUserDetailsId: ANITA, isAccess: 0 },
      ],
    );
  });

  test('patients cannot change access, nor read another patient\'s state', async () => {
    const patient = await signIn('patient');
    assert.equal((await update(patient, ASHA, 1)).status, 403);
    // Anita's state is asked with Asha's token, so the token is valid and the refusal is about the
    // person: 403.
    const other = await api().mobile('api/Users/GetReportsByUserDetailsId', { requestedUserDetailsId: ANITA }, patient['bearer-token']);
    assert.equal(other.status, 403);
  });
});

describe('reports', () => {
  test('a patient gets the own charts, and the assessment report only with access', async () => {
    const patient = await signIn('patient');
    const charts = await report(patient, CHARTS, ASHA);
    assert.deepEqual(
      (charts.payload as { ChartData: { ChartType: string }[] }).ChartData.map((c) => c.ChartType),
      ['bar', 'line', 'stackedbar', 'radar'],
    );
    // Asha's states are 0 and then 1, and the later one opens the report.
    assert.equal((await report(patient, ASSESSMENT, ASHA)).StatusCode, 200);
    // Access to the own report does not extend to other patients: Joanne's charts are refused by
    // the HTTP status.
    assert.equal((await report(patient, CHARTS, JOANNE)).status, 403);

    const anita = await signIn('anita');
    const refused = await report(anita, ASSESSMENT, ANITA);
    // Anita has no state at all. This refusal is read from the reply's StatusCode and comes with a
    // null payload, so a caller that checks the HTTP status alone could miss it.
    assert.equal(refused.StatusCode, 403);
    assert.equal(refused.payload, null);
  });

  test('referring doctors and the service team always get both reports', async () => {
    for (const who of ['doctor', 'optom'] as const) {
      // Anita has no access state and Kiran Das, 1101, is not on the doctor's own list, yet both
      // reports must come for them too. The message names the account and patient, because one
      // test runs all six pairs.
      const s = await signIn(who);
      // Kiran Das is on the service team's list without an account of his own.
      for (const patient of [ASHA, ANITA, 1101]) {
        assert.equal((await report(s, ASSESSMENT, patient)).StatusCode, 200, `${who} ${patient}`);
        assert.equal((await report(s, CHARTS, patient)).StatusCode, 200, `${who} ${patient}`);
      }
    }
  });

  test('ActivityType must be false', async () => {
    const doctor = await signIn('doctor');
    // 0 is falsy but not the boolean false, so a loose check would let it through.
    const r = await api().main(CHARTS, doctor['auth-token'], { ActivityType: 0, UserDetailsId: ASHA }, doctor['certificate']);
    assert.equal(r.status, 400);
  });
});

describe('notifications', () => {
  test('each person gets the own list in order, and only the own', async () => {
    const patient = await signIn('patient');
    const list = await api().mobile('api/Users/GetPushNotificationByUserDetailsId', { userDetailsId: ASHA }, patient['bearer-token']);
    const dates = (list.json as { createdDate: string }[]).map((n) => n.createdDate);
    // Newest first. The dates come in different shapes, one with a zone marker and two without,
    // and must arrive exactly as stored.
    assert.deepEqual(dates, ['2024-03-05T14:07:00Z', '2024-03-04T09:30:00', '2024-03-01T00:00:00']);
    const other = await api().mobile('api/Users/GetPushNotificationByUserDetailsId', { userDetailsId: 1002 }, patient['bearer-token']);
    assert.equal(other.status, 403);
    const none = await signIn('anita');
    const empty = await api().mobile('api/Users/GetPushNotificationByUserDetailsId', { userDetailsId: ANITA }, none['bearer-token']);
    // A person without notifications gets an empty list, unlike the empty body for a missing
    // access state.
    assert.deepEqual(empty.json, []);
  });
});
