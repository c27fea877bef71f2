/*
 * Drives LeadAreaService with hand-answered API calls, and LeadSelection with the real
 * SessionStore. The service tests start a call through watch, then answer or fail it by its
 * position among the calls to that endpoint, so they can check what was sent before any reply
 * exists. Results are expected right after an answer, with no waiting, so replies have to arrive
 * synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { SERVER_DOWN, controlled, provideScreenTesting } from '../testing';
import { storedLead } from '../testing/lead-fixture';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { LeadSelection } from './lead-selection';
import { LeadAreaService } from './lead-area.service';
import { SessionStore } from './session-store';

function setUp() {
  // One control per endpoint, so a test can tell which one was called, with what, and in which
  // order.
  const own = controlled<unknown, unknown>();
  const all = controlled<unknown, unknown>();
  const types = controlled<unknown, unknown>();
  const status = controlled<unknown, unknown>();
  const convert = controlled<unknown, unknown>();
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenTesting(),
      {
        provide: AppointmentService,
        useValue: {
          getClinicalAssessmentsDr: own.fn,
          getClinicalAssessments: all.fn,
          getTypeOfPatients: types.fn,
          changeLeadStatus: status.fn,
        },
      },
      { provide: AuthService, useValue: { convertLeadToPatient: convert.fn } },
    ],
  });
  return { service: TestBed.inject(LeadAreaService), own, all, types, status, convert };
}

/** Subscribes and records what arrives. */
function watch<T>(source: Observable<T>) {
  // A failed of null with done false means still waiting; an error sets failed and leaves done
  // false, so the two endings stay distinguishable.
  const seen: { values: T[]; failed: unknown; done: boolean } = { values: [], failed: null, done: false };
  source.subscribe({
    next: (v) => seen.values.push(v),
    error: (e) => (seen.failed = e),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('LeadAreaService', () => {
  beforeEach(() => localStorage.clear());

  it('asks a referring doctor’s own leads by the user id text, everybody else’s all leads', () => {
    const { service, own, all } = setUp();
    watch(service.leads('doctor', '102'));
    watch(service.leads('consultant', '201'));
    // Without a role the call falls to the unfiltered endpoint, since only the exact text 'doctor'
    // selects the other; with the consultant's call that makes 2.
    watch(service.leads(null, null));
    expect(own.args()).toEqual([{ doctorId: '102' }]);
    expect(all.count()).toBe(2);
  });

  it('keeps every lead with an id unchanged and in order, names missing or not; a reply that is no list fails', () => {
    const { service, all } = setUp();
    const good = storedLead({ clinicalAssessmentId: '305' });
    const noLastName = storedLead({ clinicalAssessmentId: 306, patientLastName: null });
    // Only the id is checked, so an undefined first name and a numeric last name still pass.
    const noNames = storedLead({ clinicalAssessmentId: 307, patientFirstName: undefined, patientLastName: 42 });
    const lists = [
      [good, storedLead({ clinicalAssessmentId: null }), noLastName, 'text', null, noNames],
      null,
      { leads: [good] },
    ];
    // All three calls are open before the first answer, so call i belongs to lists[i].
    const seen = lists.map(() => watch(service.leads('consultant', '201')));
    lists.forEach((list, i) => all.answer(i, list));
    // Three of the six entries stay: the null id, the text and the null go, while '305' as text
    // and 306 as a number both count as ids.
    expect(seen[0].values).toEqual([[good, noLastName, noNames]]);
    expect(seen.slice(1).map((s) => [s.values, s.failed !== null])).toEqual([
      [[], true],
      [[], true],
    ]);
  });

  it('gives the patient types as texts, dropping entries without one', () => {
    const { service, types } = setUp();
    const seen = watch(service.typesOfPatient());
    // Field names match by exact case, so the entry spelled typeOfPatient is dropped.
    types.answer(0, [{ typeofPatient: 'Amblyopia' }, { typeOfPatient: 'wrong case' }, { typeofPatient: 'Others' }]);
    expect(seen.values).toEqual([['Amblyopia', 'Others']]);
  });

  it('approves with the status change first and converts only after it succeeded', () => {
    const { service, status, convert } = setUp();
    const approval = watch(service.approve(303));
    expect(status.args()).toEqual([{ clinicalAssessmentId: 303, status: 'A', comment: '' }]);
    expect(convert.count()).toBe(0);
    // The conversion starts on the emission itself, whatever its value, so an undefined reply is
    // enough.
    status.answer(0, undefined);
    expect(convert.args()).toEqual([{ LeadId: 303 }]);
    convert.answer(0, undefined);
    expect([approval.values, approval.done]).toEqual([[undefined], true]);

    const refused = watch(service.approve(304));
    // Index 1 is this test's second status call; the conversion count stays at the 1 left by the
    // first approval.
    status.fail(1);
    expect([refused.failed, convert.count()]).toEqual([SERVER_DOWN, 1]);
  });

  it('fails an approval whose conversion fails', () => {
    const { service, status, convert } = setUp();
    const approval = watch(service.approve(303));
    status.answer(0, undefined);
    // By now the status change has gone through, so a failed approval can still leave the lead's
    // status changed.
    convert.fail(0);
    expect([approval.failed, approval.done]).toEqual([SERVER_DOWN, false]);
  });

  it('rejects with the remarks as the comment', () => {
    const { service, status } = setUp();
    // Blank remarks and a text id are passed on as given; the service neither trims nor converts.
    watch(service.reject('303', '  '));
    expect(status.args()).toEqual([{ clinicalAssessmentId: '303', status: 'R', comment: '  ' }]);
  });
});

describe('LeadSelection', () => {
  beforeEach(() => localStorage.clear());

  it('hands over a copy of the latest tapped lead and forgets it when the session changes', () => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    const selection = TestBed.inject(LeadSelection);
    const store = TestBed.inject(SessionStore);
    expect(selection.leadSelected).toBeNull();

    const first = storedLead({ clinicalAssessmentId: 301 });
    selection.leadSelected = first;
    selection.leadSelected = storedLead({ clinicalAssessmentId: 302 });
    first.patientFirstName = 'changed';
    const handed = selection.leadSelected!;
    handed.patientFirstName = 'edited on the record screen';
    // The edit to the handed lead does not show here, because each read clones the held one.
    expect([selection.leadSelected?.clinicalAssessmentId, selection.leadSelected?.patientFirstName]).toEqual([302, 'Kabir']);
    expect(localStorage.length).toBe(0);

    store.clear();
    expect(selection.leadSelected).toBeNull();
    // Selecting again is needed so that the next null comes from beginSession and not from the
    // earlier clear.
    selection.leadSelected = first;
    store.beginSession();
    expect(selection.leadSelected).toBeNull();
  });
});
