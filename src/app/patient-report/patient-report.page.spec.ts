/*
 * Drives the patient report page through its rendered template, with ReportAreaService and the
 * chart drawer replaced by fakes. setUp builds the page for one role and returns helpers that
 * enter it, render it and let the drawing delay pass. For a patient the order under test is access
 * check, charts, drawing, then assessment report. For the other roles the access states and the
 * patient list load together, and a report opens from a row. Several cases answer requests late or
 * out of order, so the index given to answer or fail decides which request gets the reply.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../common/texts';
import { UserNameEntry } from '../model/account';
import { AccessState, DiagnosisReport, ReportAccessEntry, ReportChart } from '../model/report';
import { ReportAreaService } from '../service/report-area.service';
import { SessionStore } from '../service/session-store';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { ACCESS_UPDATED, PatientReportPage } from './patient-report.page';
import { PatientReportPageModule } from './patient-report.module';
import { CHART_DRAWER, ReportChartConfig } from './report-charts';

/** Records each drawing; `failNext` makes the next drawing fail as a busy canvas would. */
function fakeDrawer() {
  const drawings: { canvas: string; type: string; destroyed: boolean }[] = [];
  let failNext = false;
  return {
    drawings,
    failNextDrawing: () => (failNext = true),
    // A drawing counts as live until its destroy is called, so this list shows whether the page
    // has released the charts of a closed report.
    live: () => drawings.filter((d) => !d.destroyed).map((d) => d.canvas),
    draw: vi.fn(async (canvas: HTMLCanvasElement, config: ReportChartConfig) => {
      // The flag is cleared before the throw, so exactly one drawing fails and the next succeeds.
      // As the function is async, the error reaches the page as a rejected promise, and the failed
      // drawing is not recorded.
      if (failNext) {
        failNext = false;
        throw new Error('Canvas is already in use');
      }
      const drawing = { canvas: canvas.id, type: config.type, destroyed: false };
      drawings.push(drawing);
      return { destroy: () => (drawing.destroyed = true) };
    }),
  };
}

const BAR: ReportChart = { ChartType: 'bar', Title: 'Sessions', XAxisData: ['W1'], Dataset: [{ label: 'Played', data: [3] }] };
const LINE: ReportChart = { ChartType: 'line', Title: 'Acuity', XAxisData: ['Jan'], Dataset: [{ label: 'Right', data: [1] }] };
/**
 * A chart type the page gives a title but no canvas. It still takes up an index, so a chart after
 * it keeps its own position in the canvas id.
 */
const RADAR: ReportChart = { ChartType: 'radar', Title: 'Contrast' };
/**
 * The script shows that results are sanitized, the tags in the activity name show that headings
 * are plain text, and the distance 0 shows that zero is not treated as absent.
 */
const REPORT: DiagnosisReport = {
  UserData: '<p class="who">Asha<script>window.hacked = true</script></p>',
  ReportList: [{ ActivityName: '<i>Acuity</i>', ViewingDistance: 0, ReportData: '<table><tr><td>0.4</td></tr></table>' }],
};

function setUp(role: 'patient' | 'doctor' | 'consultant') {
  localStorage.clear();
  // Only timers are faked, so promises still settle by themselves. The 100 ms drawing delay passes
  // only when a test advances the clock, and vi.waitFor also advances faked timers while it polls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const fakes = screenFakes();
  const drawer = fakeDrawer();
  // Each request stays open until a test answers or fails it by index, counted from 0 separately
  // for each method. setAccess takes three arguments, so the wrapper in the providers packs them
  // into one tuple to be recorded.
  const service = {
    ownAccess: controlled<number | null, AccessState>(),
    accessStates: controlled<number | null, ReportAccessEntry[]>(),
    patients: controlled<string | null, UserNameEntry[]>(),
    setAccess: controlled<[number | null, unknown, AccessState], unknown>(),
    charts: controlled<number | null, ReportChart[]>(),
    assessment: controlled<number | null, DiagnosisReport>(),
  };
  TestBed.configureTestingModule({
    imports: [PatientReportPageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      { provide: CHART_DRAWER, useValue: drawer },
      {
        provide: ReportAreaService,
        useValue: {
          ownAccess: service.ownAccess.fn,
          accessStates: service.accessStates.fn,
          patients: service.patients.fn,
          setAccess: vi.fn((holder: number | null, patient: unknown, access: AccessState) =>
            service.setAccess.fn([holder, patient, access]),
          ),
          charts: service.charts.fn,
          assessment: service.assessment.fn,
        },
      },
    ],
  });
  // A patient's requests use 1001 and the other roles' 2001, both stored as text and expected as
  // numbers. The customer id 5201 is expected as text in the patient list request.
  seedStore({ userDetailsId: role === 'patient' ? '1001' : '2001', userCustomerId: '5201', mainRole: role });
  const fixture: ComponentFixture<PatientReportPage> = TestBed.createComponent(PatientReportPage);
  const page = fixture.componentInstance;
  const screen = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Calling this again on the same page models a return to a screen that was kept alive, which is
  // how the tests check what survives between entries.
  const enter = () => {
    page.ionViewWillEnter();
    render();
  };
  /** Lets the 100 ms drawing delay pass, and the drawings settle. */
  const drawn = async () => {
    // The first render puts the canvases of the latest reply in place before the delay ends; the
    // second shows what changed once the drawings settled.
    render();
    await vi.advanceTimersByTimeAsync(100);
    render();
  };
  // Null means the element is absent and an empty string means it is present but blank. The tests
  // need this difference to tell a failed load from an empty one.
  const text = (selector: string) => screen.querySelector(selector)?.textContent?.trim() ?? null;
  const rows = () => [...screen.querySelectorAll('ion-item.patient')];
  const toggles = () => [...screen.querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];
  // An Ionic toggle flips its own checked value before it emits ionChange, so the helper does the
  // same. The page then has to put the switch back when a change is refused or fails.
  const tap = (index: number) => {
    const toggle = toggles()[index];
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked } }));
    render();
  };
  return { fixture, page, screen, render, enter, drawn, text, rows, toggles, tap, fakes, drawer, service };
}
type T = ReturnType<typeof setUp>;

afterEach(() => vi.useRealTimers());

describe('PatientReportPage for a patient', () => {
  it('draws the charts 100 ms after their reply, then loads the assessment report while access is 1', async () => {
    const t = setUp('patient');
    t.enter();
    expect(t.service.ownAccess.args()).toEqual([1001]);
    // The charts wait for the access reply: nothing is requested for them until the check has been
    // answered.
    expect(t.service.charts.count()).toBe(0);
    t.service.ownAccess.answer(0, 1);
    expect(t.service.charts.args()).toEqual([1001]);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fakes.loading.shown()).toBe('Please wait...');

    // RADAR sits at index 1 and gets a title only, so the line chart at index 2 is drawn on
    // chart-2 and not on chart-1.
    t.service.charts.answer(0, [BAR, RADAR, LINE]);
    t.render();
    expect([...t.screen.querySelectorAll('.chart-title')].map((e) => e.textContent?.trim())).toEqual(['Sessions', 'Contrast', 'Acuity']);
    expect([...t.screen.querySelectorAll('canvas')].map((c) => [c.id, c.getAttribute('role'), c.getAttribute('aria-label')])).toEqual([
      ['chart-0', 'img', 'Bar chart: Sessions; series Played'],
      ['chart-2', 'img', 'Line chart: Acuity; series Right'],
    ]);
    // At 99 ms nothing may be drawn yet. The assessment request follows the drawings, and the
    // overlay stays up across both steps until the assessment reply arrives.
    await vi.advanceTimersByTimeAsync(99);
    expect(t.drawer.drawings).toEqual([]);
    await t.drawn();
    expect(t.drawer.drawings.map((d) => [d.canvas, d.type])).toEqual([['chart-0', 'bar'], ['chart-2', 'line']]);
    expect(t.service.assessment.args()).toEqual([1001]);
    expect(t.fakes.loading.shown()).toBe('Please wait...');

    t.service.assessment.answer(0, REPORT);
    t.render();
    const area = t.screen.querySelector('#dignosis-report')!;
    expect(t.text('#assessment-heading')).toBe('Assessment Reports');
    expect(area.querySelector('.who')?.textContent).toBe('Asha');
    expect(area.querySelector('script')).toBeNull();
    expect(area.querySelector('.activity')?.textContent).toBe('<i>Acuity</i> (at 0 cm)');
    expect(area.querySelector('td')?.textContent).toBe('0.4');
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());
  });

  // Without access the charts are still loaded, but the assessment heading and area are absent and
  // no request is made for them. The overlay therefore has to end after the drawing step, even
  // with no chart to draw.
  it.each<[string, (t: T) => void]>([
    ['an empty access reply', (t) => t.service.ownAccess.answer(0, 0)],
    ['access 0', (t) => t.service.ownAccess.answer(0, 0)],
  ])('with %s shows the charts alone and ends the load after drawing', async (_case, answer) => {
    const t = setUp('patient');
    t.enter();
    answer(t);
    t.service.charts.answer(0, []);
    await t.drawn();
    expect(t.text('.empty-placeholder-chart')).toBe('No data found');
    expect(t.service.assessment.count()).toBe(0);
    expect(t.screen.querySelector('#assessment-heading, #dignosis-report')).toBeNull();
    expect(t.screen.textContent).not.toMatch(/access/i);
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());
  });

  it('keeps the previous access on a new entry until the reply, and loads nothing when the check fails', async () => {
    const t = setUp('patient');
    t.enter();
    t.service.ownAccess.answer(0, 1);
    t.service.charts.answer(0, [BAR]);
    await t.drawn();
    t.service.assessment.answer(0, REPORT);

    // On a new entry the old access of 1 keeps the heading, while the old report pieces are
    // already gone and the drawn chart remains. A failed check requests no charts, so their count
    // stays 1; the next entry's reply of 0 then removes the heading.
    t.enter();
    expect(t.text('#assessment-heading')).toBe('Assessment Reports');
    expect(t.screen.querySelector('#dignosis-report')?.children.length).toBe(0);
    expect(t.drawer.live()).toEqual(['chart-0']);
    t.service.ownAccess.fail(1);
    t.render();
    expect(t.service.charts.count()).toBe(1);
    expect(t.fakes.toast.texts()).toEqual([]);

    t.enter();
    t.service.ownAccess.answer(2, 0);
    t.render();
    expect(t.screen.querySelector('#assessment-heading')).toBeNull();
  });

  it.each<[string, unknown, string[]]>([
    ['a failed call', undefined, []],
    ['a refusal', { status: 403, body: 'no' }, []],
  ])('after %s of the charts takes the overlay down and asks for no assessment report', async (_case, failure, toasts) => {
    const t = setUp('patient');
    t.enter();
    t.service.ownAccess.answer(0, 1);
    t.service.charts.fail(0, failure);
    await t.drawn();
    expect(t.service.assessment.count()).toBe(0);
    // The placeholder is present but blank, because "No data found" is kept for a reply that
    // really was empty.
    expect(t.text('.empty-placeholder-chart')).toBe('');
    expect(t.fakes.toast.texts()).toEqual(toasts);
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());
  });
});

describe('PatientReportPage for referring doctors and the service team', () => {
  // Joanne's id is text here and a number in the states, and Asha's is the other way round, so
  // merging works only if ids are compared by value.
  const patients: UserNameEntry[] = [
    { UserDetailsId: 1001, Name: 'Asha Menon' },
    { UserDetailsId: '1011', Name: 'Joanne Baker' },
    { UserDetailsId: 1012, Name: 'Anita Rao' },
  ];

  // Gives the starting point of the list tests: Asha has access, Joanne's later state of 0
  // overrides her 1, and Anita has no state and counts as 0. The merged result is 1, 0, 0.
  async function listed(role: 'doctor' | 'consultant' = 'consultant') {
    const t = setUp(role);
    t.enter();
    t.service.accessStates.answer(0, [
      { requestedUserDetailsId: '1001', isAccess: 1 },
      { requestedUserDetailsId: 1011, isAccess: 1 },
      { requestedUserDetailsId: 1011, isAccess: 0 },
    ]);
    t.service.patients.answer(0, patients);
    t.render();
    return t;
  }

  const names = (t: T) => t.rows().map((row) => row.querySelector('.name')?.textContent);

  it('loads the states and the list side by side and merges them, the later state deciding', async () => {
    const t = setUp('doctor');
    t.enter();
    expect(t.service.accessStates.args()).toEqual([2001]);
    expect(t.service.patients.args()).toEqual(['5201']);
    expect(t.screen.querySelectorAll('.placeholders ion-item').length).toBe(3);
    expect(t.screen.querySelector('ion-searchbar')).toBeNull();
    // With the patients in but the states still open, the search bar stays hidden: the list
    // appears only once both requests are settled.
    t.service.patients.answer(0, patients);
    t.render();
    expect(t.screen.querySelector('ion-searchbar')).toBeNull();

    t.service.accessStates.answer(0, [{ requestedUserDetailsId: 1011, isAccess: 1 }, { requestedUserDetailsId: 1011, isAccess: 0 }, { requestedUserDetailsId: '1001', isAccess: 1 }]);
    t.render();
    expect(names(t)).toEqual(['Asha Menon', 'Joanne Baker', 'Anita Rao']);
    expect(t.page.patientList().map((p) => p.activeStatus())).toEqual([1, 0, 0]);
  });

  it('merges with the states last received when the state request fails', async () => {
    const t = await listed();
    t.enter();
    // The states held from the first entry are used again, so the result is still 1, 0, 0.
    // Dropping them on failure would give 0, 0, 0.
    t.service.accessStates.fail(1);
    t.service.patients.answer(1, patients);
    t.render();
    expect(t.page.patientList().map((p) => p.activeStatus())).toEqual([1, 0, 0]);
    expect(t.fakes.toast.texts()).toEqual([]);
  });

  it('searches names in any case anywhere, and shows the whole list again after a reload', async () => {
    const t = await listed();
    const search = t.screen.querySelector('ion-searchbar')!;
    // The input is lowered to "ann" and found inside "Joanne"; "Anita" has only "ani" and does not
    // match. After a reload the text is kept, though the rows are no longer filtered by it.
    search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ANN' } }));
    t.render();
    expect(names(t)).toEqual(['Joanne Baker']);
    expect(t.page.searchText()).toBe('ann');

    t.enter();
    t.service.accessStates.answer(1, []);
    t.service.patients.answer(1, patients);
    t.render();
    expect(names(t)).toEqual(['Asha Menon', 'Joanne Baker', 'Anita Rao']);
    expect(t.page.searchText()).toBe('ann');
  });

  it('keeps the earlier rows when the list fails on a new entry', async () => {
    const t = await listed();
    t.enter();
    t.service.patients.fail(1);
    t.render();
    expect(names(t)).toEqual(['Asha Menon', 'Joanne Baker', 'Anita Rao']);
    // The rows on screen are held apart from patientList, which is already empty here while the
    // earlier rows are still shown.
    expect(t.page.patientList()).toEqual([]);
  });

  it('switches access: 1 then 0, one change at a time, and shows the real state after a failure', async () => {
    const t = await listed();
    t.tap(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fakes.loading.shown()).toBe('Please Wait...');
    // The second tap comes while the first change is open. It sends no request, and the switch,
    // flipped to off by the tap, is set back to on.
    t.tap(1);
    expect(t.service.setAccess.args()).toEqual([[2001, '1011', 1]]);
    expect(t.toggles()[1].checked).toBe(true);

    t.service.setAccess.answer(0, null);
    t.render();
    expect(t.fakes.toast.texts()).toEqual([ACCESS_UPDATED]);
    expect(t.toggles()[1].checked).toBe(true);
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());

    // Access is now 1, so this tap asks for 0. When the request fails the state stays 1, and the
    // switch has to return to on to match it.
    t.tap(1);
    expect(t.service.setAccess.args()[1]).toEqual([2001, '1011', 0]);
    t.service.setAccess.fail(1);
    t.render();
    expect(t.fakes.toast.texts()).toEqual([ACCESS_UPDATED, GENERAL_FAILURE]);
    expect(t.page.patientList()[1].activeStatus()).toBe(1);
    expect(t.toggles()[1].checked).toBe(true);
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());
  });

  it("opens a patient's report with both sections, and Back returns to the list as it was", async () => {
    const t = await listed('doctor');
    // Anita's access state is 0, yet her assessment report is requested below: in this role the
    // state does not hold the report back.
    (t.rows()[2].querySelector('button.open-report') as HTMLButtonElement).click();
    t.render();
    expect(t.service.charts.args()).toEqual([1012]);
    expect(t.text('ion-button.back')).toBe('Back');
    t.service.charts.answer(0, []);
    await t.drawn();
    expect(t.text('.empty-placeholder-chart')).toBe('No data found');
    expect(t.service.assessment.args()).toEqual([1012]);
    // An empty fragment and a row without results leave nothing to show, so a successful reply can
    // still lead to "No data found".
    t.service.assessment.answer(0, { UserData: '', ReportList: [{ ActivityName: 'A', ReportData: '' }] });
    t.render();
    expect(t.text('#dignosis-report')).toBe('No data found');

    (t.screen.querySelector('ion-button.back') as HTMLElement).click();
    t.render();
    expect(names(t)).toEqual(['Asha Menon', 'Joanne Baker', 'Anita Rao']);
    expect(t.service.patients.count()).toBe(1);
  });

  it("never shows one patient's data in another's report", async () => {
    const t = await listed();
    t.page.openPatientReport(t.page.patientList()[0]);
    t.service.charts.answer(0, [BAR, LINE]);
    await t.drawn();
    expect(t.drawer.live()).toEqual(['chart-0', 'chart-1']);

    // The first report's assessment is still out when the second report opens.
    t.page.openDocChats();
    t.render();
    expect(t.drawer.live()).toEqual([]);
    t.page.openPatientReport(t.page.patientList()[1]);
    t.render();
    // This reply belongs to the first patient, but the second patient's report is open by now, so
    // it must be ignored.
    t.service.assessment.answer(0, REPORT);
    t.render();
    expect(t.screen.querySelector('.who')).toBeNull();

    t.page.openDocChats();
    t.page.openPatientReport(t.page.patientList()[2]);
    // Chart request 1 belongs to the report just closed and request 2 to the open one, so only the
    // line chart may be drawn. As reply 1 is dropped, patient 1011 never reaches the assessment
    // step, which leaves 1001 and 1012.
    t.service.charts.answer(1, [BAR]);
    t.service.charts.answer(2, [LINE]);
    await t.drawn();
    expect(t.drawer.drawings.filter((d) => !d.destroyed).map((d) => d.type)).toEqual(['line']);
    expect(t.service.assessment.args()).toEqual([1001, 1012]);
  });

  it('hands over to the assessment report and ends the load even when a drawing fails', async () => {
    const t = await listed();
    t.page.openPatientReport(t.page.patientList()[0]);
    // The first chart's drawing is rejected and the second is still drawn. The assessment request
    // goes out as usual, and its failure leaves the report area present but blank.
    t.drawer.failNextDrawing();
    t.service.charts.answer(0, [BAR, LINE]);
    await t.drawn();
    expect(t.drawer.live()).toEqual(['chart-1']);
    t.service.assessment.fail(0);
    t.render();
    expect(t.screen.querySelector('#dignosis-report')?.textContent?.trim()).toBe('');
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());
  });

  // The two cases close the report at different points: with the chart request still open, or with
  // the reply in and the 100 ms delay running. Both the late reply and the waiting drawing must
  // come to nothing.
  it.each([
    ['while its charts load', false],
    ['before its charts are drawn', true],
  ])('a report closed by Back %s asks for no assessment report afterwards', async (_, chartsFirst) => {
    const t = await listed();
    (t.rows()[0].querySelector('button.open-report') as HTMLButtonElement).click();
    t.render();
    if (chartsFirst) {
      t.service.charts.answer(0, [BAR]);
      t.render();
    }
    (t.screen.querySelector('ion-button.back') as HTMLElement).click();
    t.render();
    if (!chartsFirst) {
      t.service.charts.answer(0, [BAR]);
    }
    await t.drawn();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.service.assessment.count()).toBe(0);
    expect([t.drawer.live(), t.page.assessment(), t.page.showBackBtn()]).toEqual([[], null, false]);
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());
  });

  it('hardware back: the overlay goes first, then an open report closes, then the dashboard opens', async () => {
    const t = await listed();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    t.page.openPatientReport(t.page.patientList()[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fakes.loading.shown()).toBe('Please wait...');
    // One press takes the overlay down and closes the report as well. The chart reply that arrives
    // afterwards draws nothing, and only the second press, with no report open, goes to the
    // dashboard.
    t.fakes.back.press();
    t.render();
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());
    expect(t.page.showBackBtn()).toBe(false);
    expect(names(t)).toEqual(['Asha Menon', 'Joanne Baker', 'Anita Rao']);
    t.service.charts.answer(0, [BAR]);
    await t.drawn();
    expect(t.drawer.drawings).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    t.fakes.back.press();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/dashboard');
  });

  it('forgets the rows, the open report and its replies when the session changes', async () => {
    const t = await listed();
    t.page.openPatientReport(t.page.patientList()[0]);
    t.service.charts.answer(0, [BAR]);
    await t.drawn();
    // The assessment request is still open when the session is cleared, so its later reply must
    // not bring the old report back. Access returns to null, the state before any check, and not
    // to 0.
    TestBed.inject(SessionStore).clear();
    t.render();
    t.service.assessment.answer(0, REPORT);
    t.render();
    expect(t.page.patientList()).toEqual([]);
    expect(t.page.patientListSearch()).toEqual([]);
    expect(t.page.showBackBtn()).toBe(false);
    expect(t.page.barchartData()).toEqual([]);
    expect(t.page.assessment()).toBeNull();
    expect(t.page.isPatientAccess()).toBeNull();
    expect(t.drawer.live()).toEqual([]);
  });
});
