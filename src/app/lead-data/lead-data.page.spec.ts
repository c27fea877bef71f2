/*
 * Drives the lead list page through its real module while the lead service, the overlay and the
 * back button are fakes. Each test starts with setUp, which seeds the store, renders the page and
 * enters it once, so request 0 is already waiting for an answer. Tests then settle requests by
 * index, in the order the entries made them, and read the result from the rendered DOM through
 * view().
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../functions';
import { ClinicalAssessmentRecord } from '../model/assessment';
import { LeadSelection } from '../service/lead-selection';
import { LeadAreaService } from '../service/lead-area.service';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { storedLead } from '../testing/lead-fixture';
import { LeadDataPage } from './lead-data.page';
import { LeadDataPageModule } from './lead-data.module';

/**
 * The two role fields differ on purpose for the checks: "ADD" and the requested role follow
 * mainRole, so reading roleName instead would fail them.
 */
const DOCTOR = { userId: '102', mainRole: 'doctor', roleName: 'patient' };
const MEMBER = { userId: '201', mainRole: 'consultant', roleName: 'consultant' };

/**
 * U, A and R each have an entry in the page's icon table; P has none and stands for an unknown
 * status.
 */
const LEADS = [
  storedLead({ clinicalAssessmentId: 301, patientFirstName: 'Aarav', patientLastName: 'Shah', status: 'U' }),
  storedLead({ clinicalAssessmentId: 302, patientFirstName: 'Meera', patientLastName: 'Pillai', status: 'A' }),
  storedLead({ clinicalAssessmentId: 303, patientFirstName: 'Kabir', patientLastName: 'Das', status: 'R' }),
  storedLead({ clinicalAssessmentId: 304, patientFirstName: 'Isla', patientLastName: 'Moore', status: 'P' }),
];

function setUp(stored: Record<string, string>) {
  localStorage.clear();
  const fakes = screenFakes();
  // Records each call's role and id, and leaves the reply open until the test answers or fails it
  // by index.
  const leads = controlled<[string | null, string | null], ClinicalAssessmentRecord[]>();
  TestBed.configureTestingModule({
    imports: [LeadDataPageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      { provide: LeadAreaService, useValue: { leads: (role: string | null, id: string | null) => leads.fn([role, id]) } },
    ],
  });
  // Seeded before the page is entered, because ionViewWillEnter reads the role and user id from
  // the signed-in user to make its request.
  const store = seedStore(stored);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LeadDataPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // Creating the component through TestBed does not run Ionic's view hooks, so entry is simulated
  // by calling the hook directly; each call sends another request.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  enter();
  // Renders first, so signals set by a reply just delivered show up in what is read. Labels are
  // cut from the names, and a missing icon or empty-list text reads as null.
  const view = () => {
    fixture.detectChanges();
    return {
      rows: [...root.querySelectorAll('ion-item.lead')].map((row) => ({
        names: `${row.querySelector('.first-name')?.textContent?.replace('First Name: ', '').trim()} ${row
          .querySelector('.last-name')
          ?.textContent?.replace('Last Name: ', '')
          .trim()}`,
        icon: row.querySelector('ion-icon')?.name ?? null,
        color: row.querySelector('ion-icon')?.color ?? null,
      })),
      add: root.querySelector('ion-button.add') !== null,
      empty: root.querySelector('.empty')?.textContent?.trim() ?? null,
    };
  };
  // The index counts rendered rows from 0, so the leads must have been answered before a tap.
  const tapRow = (index: number) => {
    fixture.detectChanges();
    root.querySelectorAll<HTMLElement>('ion-item.lead')[index].click();
  };
  return { fixture, page, view, enter, tapRow, leads, fakes, navigate, store };
}

describe('LeadDataPage', () => {
  it.each([
    ['a referring doctor', DOCTOR, ['doctor', '102'], true],
    ['a service-team member', MEMBER, ['consultant', '201'], false],
  ])('loads the leads %s sees under the overlay "Loading", with "ADD" for doctors only', async (_, stored, asked, add) => {
    const { view, leads, fakes } = setUp(stored);
    expect(leads.args()).toEqual([asked]);
    // Polled, so the test does not depend on the overlay appearing or closing in the same task as
    // the request or reply.
    await vi.waitFor(() => expect(fakes.loading.shown()).toBe('Loading'));
    leads.answer(0, LEADS);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());
    expect(view().add).toBe(add);
  });

  it('shows each lead’s names with the icon of its status, and none for a status it does not know', () => {
    const { view, leads } = setUp(MEMBER);
    leads.answer(0, LEADS);
    expect(view().rows).toEqual([
      { names: 'Aarav Shah', icon: 'time-outline', color: 'warning' },
      { names: 'Meera Pillai', icon: 'checkmark-circle', color: 'success' },
      { names: 'Kabir Das', icon: 'close-circle', color: 'danger' },
      { names: 'Isla Moore', icon: null, color: null },
    ]);
    expect(view().empty).toBeNull();
  });

  it('hands the tapped lead over and opens it; the next tap replaces it', () => {
    const { leads, tapRow, navigate } = setUp(MEMBER);
    leads.answer(0, LEADS);
    const selection = TestBed.inject(LeadSelection);
    // Row 3 is lead 304 and row 0 is lead 301. Both taps go to the same URL, so only the shared
    // selection tells the edit screen which lead was meant.
    tapRow(3);
    expect(selection.leadSelected?.clinicalAssessmentId).toBe(304);
    tapRow(0);
    expect(selection.leadSelected).toEqual(LEADS[0]);
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/assessment-record/edit', '/assessment-record/edit']);
  });

  // Four entries in turn: request 0 fails and shows the failure text, 1 brings two rows, 2 fails
  // but leaves those two standing without a message, and 3 answers with an empty list, which alone
  // earns "No Leads Available".
  it('says a failed load failed, never "No Leads Available"; keeps the rows of the last load; reloads on every entry', async () => {
    const { view, enter, leads, fakes } = setUp(DOCTOR);
    leads.fail(0);
    expect(view().empty).toBe(GENERAL_FAILURE);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());
    enter();
    leads.answer(1, LEADS.slice(0, 2));
    expect(view().empty).toBeNull();
    enter();
    leads.fail(2);
    expect(view()).toMatchObject({ rows: [{ names: 'Aarav Shah' }, { names: 'Meera Pillai' }], empty: null });
    enter();
    leads.answer(3, []);
    expect(view().empty).toBe('No Leads Available');
  });

  it('forgets a failed load when the session changes', () => {
    const { view, enter, leads, store } = setUp(DOCTOR);
    leads.fail(0);
    store.clear();
    store.beginSession();
    // No new request has been made yet: the session change by itself has removed the failure text.
    expect(view().empty).toBe('No Leads Available');
    enter();
    leads.answer(1, []);
    expect(view().empty).toBe('No Leads Available');
  });

  it('forgets the rows when the session changes and drops a reply of the ended session', () => {
    const { view, enter, leads, store } = setUp(DOCTOR);
    leads.answer(0, LEADS);
    // The second entry leaves request 1 open, so clearing the store ends the session with a reply
    // still due. Answering it afterwards must not bring the old rows back.
    enter();
    store.clear();
    leads.answer(1, LEADS);
    expect(view().rows).toEqual([]);
  });

  it('sends the hardware back button to the dashboard', () => {
    // Installed before setUp so that the page's zero-delay timer is a fake one: the press only
    // schedules the navigation, and advancing by 0 ms runs it.
    vi.useFakeTimers();
    try {
      const { fakes, navigate } = setUp(MEMBER);
      fakes.back.press();
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(navigate).toHaveBeenCalledWith('/tabs/dashboard');
    } finally {
      // Restored even when an expectation throws, since the polling in other tests relies on real
      // time.
      vi.useRealTimers();
    }
  });

  it('opens a new record from "ADD"', () => {
    const { fixture, navigate } = setUp(DOCTOR);
    // The button is already in the DOM, because entering the page set the doctor role and setUp
    // rendered afterwards.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.add')!.click();
    expect(navigate).toHaveBeenCalledWith('/assessment-record');
  });
});

