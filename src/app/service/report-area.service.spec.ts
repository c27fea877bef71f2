/*
 * Drives the report and notification services against stubbed endpoint mirrors and checks both
 * directions: the request each call sends and the typed value it makes of the reply. `withReplies`
 * builds the test bed, seeds the store, and only then creates the replies, so a case passes a
 * function rather than finished replies. The pure readers `chartOf` and `diagnosisReportOf` are
 * also called directly, without a test bed. Across the cases a wrong shape mostly turns into an
 * empty value, while a main-API reply with a bad code or an undecryptable payload rejects.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { mainReply, provideScreenTesting, seedStore, undecryptableReply } from '../testing';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { DiagnosisReport, ReportChart } from '../model/report';
import { NotificationAreaService } from './notification-area.service';
import { ReportAreaService, chartOf, diagnosisReportOf } from './report-area.service';

/** Each endpoint mirror answers with the reply the case gives. */
function withReplies(build: () => Record<string, unknown>) {
  // Emptied before the services exist, so nothing stored by an earlier case is left when the store
  // is seeded.
  localStorage.clear();
  // Holds the last request per mirror name; the case gets this same object and reads it after its
  // call.
  const sent: Record<string, unknown> = {};
  let replies: Record<string, unknown> = {};
  // `replies` is looked up when the mirror is called, not when it is made. That is why the mirrors
  // can be provided first and the variable replaced afterwards.
  const mirror = (name: string) => (request: unknown) => {
    sent[name] = request;
    return of(replies[name]);
  };
  // The two lists follow the service that owns each method. A method named in neither is absent
  // from the stubs, so a service calling it would throw.
  const names = ['getAllPatinentStatus', 'getAllPatinentData', 'getLicencedReport', 'getDignosisReport'];
  const mobile = ['fetchPatientReportAccess', 'updateReportAccess', 'fetchNotifications'];
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenTesting(),
      { provide: AuthService, useValue: Object.fromEntries(names.map((n) => [n, mirror(n)])) },
      { provide: AppointmentService, useValue: Object.fromEntries(mobile.map((n) => [n, mirror(n)])) },
    ],
  });
  seedStore({});
  // Must come after `seedStore`, so that builders such as `mainReply` run with the store in place,
  // and before the caller subscribes to anything.
  replies = build();
  return { reports: TestBed.inject(ReportAreaService), notifications: TestBed.inject(NotificationAreaService), sent };
}

/**
 * Resolves with the first value; an error, or a stream that ends without a value, rejects.
 */
const value = <T>(source: Observable<T>) => firstValueFrom(source);

describe('report area services', () => {
  // The text '1' grants because the value goes through `Number` before it is compared with 1. Null
  // and 'yes' are no records, so their access is 0 without a look at `isAccess`.
  it.each([
    ['an empty reply', null, 0],
    ['a granted state', { requestedUserDetailsId: 1, isAccess: 1 }, 1],
    ['a state sent as text', { requestedUserDetailsId: 1, isAccess: '1' }, 1],
    ['a withdrawn state', { requestedUserDetailsId: 1, isAccess: 0 }, 0],
    ['a reply that is no record', 'yes', 0],
  ])('reads the own access from %s', async (_case, reply, access) => {
    const { reports, sent } = withReplies(() => ({ fetchPatientReportAccess: reply }));
    await expect(value(reports.ownAccess(1001))).resolves.toBe(access);
    expect(sent['fetchPatientReportAccess']).toEqual({ requestedUserDetailsId: 1001 });
  });

  it('keeps the patients and states that carry what the screen needs', async () => {
    const { reports, sent } = withReplies(() => ({
      getAllPatinentData: mainReply([{ UserDetailsId: 1, Name: 'Ann' }, { UserDetailsId: 2 }, null, { Name: 'No id' }]),
      getAllPatinentStatus: [{ requestedUserDetailsId: '1', isAccess: 1 }, { isAccess: 1 }, { requestedUserDetailsId: 2 }],
    }));
    // Patients are treated more leniently than access states: a missing name becomes an empty
    // text, and only an entry without an id is lost.
    await expect(value(reports.patients('5201'))).resolves.toEqual([
      { UserDetailsId: 1, Name: 'Ann' },
      // Listed with an empty name, so that its access can still be set.
      { UserDetailsId: 2, Name: '' },
    ]);
    // The customer id goes out as the text it came in as, and the page is the first one, of 200
    // entries.
    expect(sent['getAllPatinentData']).toEqual({
      UserCustomerId: '5201',
      PageSize: 200,
      PageNumber: 1,
      RoleId: 4,
      SortRule: false,
      SortColumnName: 'Name',
    });
    // The second state has no id and the third no `isAccess`; the kept one still carries its id as
    // the text '1'.
    await expect(value(reports.accessStates(2001))).resolves.toEqual([{ requestedUserDetailsId: '1', isAccess: 1 }]);
  });

  // The bare `{ ChartType: 'bar' }` survives because `recordsOf` gets no field list here;
  // `chartOf` then fills in the missing labels and lists. The text 'x' is dropped before that.
  it.each([
    [
      'charts',
      { ChartData: [{ ChartType: 'bar' }, 'x'] },
      [{ ChartType: 'bar', Title: '', XAxisLabel: '', YAxisLabel: '', XAxisData: [], Dataset: [] }],
    ],
    ['no ChartData', {}, []],
    ['a payload that is no record', null, []],
  ])('reads the progression report with %s', async (_case, payload, charts) => {
    const { reports, sent } = withReplies(() => ({ getLicencedReport: mainReply(payload) }));
    await expect(value(reports.charts(1011))).resolves.toEqual(charts);
    expect(sent['getLicencedReport']).toEqual({ ActivityType: false, UserDetailsId: 1011 });
  });

  it('gives each chart its lists, drops series that are no records and keeps the other keys', () => {
    const chart = {
      ChartType: 'line',
      Title: 7,
      XAxisLabel: 'Month<br>of year',
      XAxisData: ['Jan', 'Feb'],
      Dataset: [null, 'x', { label: 'no data' }, { label: 'a', data: [1], fill: true }],
    } as unknown as ReportChart;
    // A deep copy, so that a change inside a series or list of the input would show in the last
    // check as well.
    const before = structuredClone(chart);
    expect(chartOf(chart)).toEqual({
      ChartType: 'line',
      Title: '7',
      XAxisLabel: 'Month<br>of year',
      YAxisLabel: '',
      XAxisData: ['Jan', 'Feb'],
      Dataset: [{ label: 'no data', data: [] }, { label: 'a', data: [1], fill: true }],
    });
    // Being iterable is not enough for a list: spreading the text 'Jan' would give the three
    // labels 'J', 'a' and 'n', so anything but an array becomes an empty list.
    expect(chartOf({ ChartType: 'bar', XAxisData: 'Jan' as unknown as string[], Dataset: {} as unknown as [] })).toMatchObject({
      XAxisData: [],
      Dataset: [],
    });
    expect(chart).toEqual(before);
  });

  // Markup is kept or dropped by type alone: the number 12 becomes null, while the empty text
  // stays an empty text. A row with unusable `ReportData` is still a row and keeps its place with
  // null.
  it.each<[string, Record<string, unknown>, DiagnosisReport]>([
    [
      'entries that are no records and markup that is no text',
      { UserData: 12, ReportList: [null, 'x', { ActivityName: 'A', ViewingDistance: 40, ReportData: '<i>r</i>' }, { ReportData: 3 }] },
      {
        UserData: null,
        ClinicalDiagnosisData: null,
        ReportList: [{ ActivityName: 'A', ViewingDistance: 40, ReportData: '<i>r</i>' }, { ReportData: null }],
      },
    ],
    ['no list at all', { ClinicalDiagnosisData: '<b>d</b>' }, { UserData: null, ClinicalDiagnosisData: '<b>d</b>', ReportList: [] }],
    ['a list that is no list', { UserData: '', ReportList: 'x' }, { UserData: '', ClinicalDiagnosisData: null, ReportList: [] }],
  ])('reads an assessment report with %s', (_case, report, expected) => {
    expect(diagnosisReportOf(report)).toEqual(expected);
  });

  // This reply has code 200 and decrypts, so it is no failure; the text 'x' is merely no record
  // and is read as `{}`.
  it('reads an assessment payload that is no record as an empty report', async () => {
    const { reports } = withReplies(() => ({ getDignosisReport: mainReply('x') }));
    await expect(value(reports.assessment(1001))).resolves.toEqual({ UserData: null, ClinicalDiagnosisData: null, ReportList: [] });
  });

  // Unlike a payload of the wrong shape, these two are stopped in `mainPayload`, before the report
  // is read, and reach the caller as an error.
  it.each([
    ['another StatusCode', () => mainReply({ UserData: '<p>x</p>' }, 403)],
    ['an undecryptable payload', undecryptableReply],
  ])('fails the assessment report on %s', async (_case, reply) => {
    const { reports } = withReplies(() => ({ getDignosisReport: reply() }));
    await expect(value(reports.assessment(1001))).rejects.toMatchObject({ status: 0 });
  });

  // The patient id '1011' is sent as the number 1011, while the holder's id and the access value
  // pass through as given.
  it('sends an access change for the patient id as an integer', async () => {
    const { reports, sent } = withReplies(() => ({ updateReportAccess: true }));
    await value(reports.setAccess(2001, '1011', 1));
    expect(sent['updateReportAccess']).toEqual({ serviceTeamUserDetailsId: 2001, requestedUserDetailsId: 1011, isAccess: 1 });
  });

  // No field is required of a notification: one entry has just a title, the other just a body, and
  // both stay.
  it('keeps the notifications that are records, in order', async () => {
    const { notifications } = withReplies(() => ({ fetchNotifications: [{ title: 'a' }, 'x', null, { msgBody: 'b' }] }));
    await expect(value(notifications.notifications(1001))).resolves.toEqual([{ title: 'a' }, { msgBody: 'b' }]);
  });
});
