/*
 * Checks the lead summary at two levels: the row builder as a plain function, and the rendered
 * page with its approval bar, sheet and navigation. The page tests go through setUp, which builds
 * the page either as a sheet or as a routed screen and returns fakes that record toasts, back
 * claims, sheet closings and navigation. Approval calls stay open until a test answers or fails
 * them, so each test decides what happens while a request is out.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular';
import { ServerId } from '../model/api';
import { ClinicalAssessmentRecord } from '../model/assessment';
import { APPROVAL_FAILED, LEAD_APPROVED, LeadAreaService } from '../service/lead-area.service';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { ApprovalCalls, approvalCalls, storedLead } from '../testing/lead-fixture';
import { LeadDetailsPage, bcvaUnitName, summaryRows } from './lead-details.page';
import { LeadDetailsPageModule } from './lead-details.module';

interface SetUp {
  /**
   * Null stands for the page reached by its address, where no opener passes a lead.
   */
  lead: ClinicalAssessmentRecord | null;
  mainRole: string;
  /**
   * Decides whether IonModalToken is provided. The page injects it as optional and, without it,
   * claims the back button and closes by navigating to the dashboard.
   */
  asSheet: boolean;
  /** Approvals through the real lead service, over these two calls. */
  approval?: ApprovalCalls;
}

/**
 * Builds the page in the order its start-up needs: providers, stored role, input, then the first
 * change detection. Without `approval` the lead service is a stub with one controlled `approve`;
 * with it the real service runs over the two given calls, and the returned `approve` stays unused.
 */
function setUp(options: SetUp) {
  localStorage.clear();
  const fakes = screenFakes();
  const approve = controlled<ServerId, void>();
  const sheet = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [LeadDetailsPageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      options.approval === undefined
        ? { provide: LeadAreaService, useValue: { approve: approve.fn } }
        : [LeadAreaService, ...options.approval.providers],
      ...(options.asSheet ? [{ provide: IonModalToken, useValue: sheet }] : []),
    ],
  });
  // The role must be stored before the first change detection, because ngOnInit copies it into the
  // mainRole signal that the approval bar reads.
  seedStore({ mainRole: options.mainRole });
  // Records the address without routing, so the page stays rendered after CLOSE and can be used
  // again in the same test.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LeadDetailsPage);
  // Set before detectChanges: ngOnInit builds the rows once from this input, and a lead set later
  // would leave them empty.
  fixture.componentInstance.leadData = options.lead;
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const tap = (selector: string, times = 1) => {
    fixture.detectChanges();
    // The clicks follow each other with no rendering in between, so with `times` 2 the second tap
    // hits the button before the page can redraw. A selector that matches nothing throws here and
    // fails the test.
    for (let i = 0; i < times; i++) root.querySelector<HTMLElement>(selector)!.click();
  };
  const hasBar = () => {
    fixture.detectChanges();
    return root.querySelector('ion-footer ion-button.approve') !== null;
  };
  return { fixture, root, tap, hasBar, approve, sheet, fakes, navigate };
}

/** The value lines of the row with the label (the first one when it appears more than once). */
function linesOf(lead: ClinicalAssessmentRecord, label: string): string[] | undefined {
  // The unit name is worked out from the lead just as ngOnInit does it. An unknown label gives
  // undefined, which no expected list of lines equals.
  return summaryRows(lead, bcvaUnitName(lead.bcvaUnit)).find((r) => r.label === label)?.lines;
}

describe('lead summary rows', () => {
  // Each entry overrides a few lead fields and names the row to read. The edge cases matter most:
  // reflection code 0 is a real value and not a blank, a null unit becomes index -1 and falls back
  // to the last unit, a null flag reads NO, and a missing distance keeps its prefix as "Distant:
  // ".
  it.each([
    ['Gender:', { gender: 'O' }, ['Other']],
    ['Gender:', { gender: '' }, ['']],
    ['Objective Reflection:', { objectiveReflection: 0 }, ['Cycloplegic']],
    ['Objective Reflection:', { objectiveReflection: 1 }, ['Non-Cycloplegic']],
    ['BCVA Unit:', { bcvaUnit: 1 }, ['Decimal']],
    ['BCVA Unit:', { bcvaUnit: 3 }, ['Snellens (meters)']],
    ['BCVA Unit:', { bcvaUnit: null }, ['Snellens (meters)']],
    ['DOB:', { dob: '2016-12-31T00:00:00' }, ['31-12-2016']],
    ['DOB:', { dob: null }, ['']],
    ['Is wearing Patch:', { isWearingpatch: true }, ['YES']],
    ['Is wearing Filter:', { isWearingFilter: null }, ['NO']],
    ['SPH:', { spH_L: -1.25, spH_R: 2 }, ['OS(Left Eye): -1.25', 'OD(Right Eye): 2']],
    ['BCVA:', { bcvA_L: '6/9', bcvA_R: '6/6', interpupillaryDistance: 58 }, ['OS(Left Eye): 6/9', 'OD(Right Eye): 6/6', 'Int Distance: 58']],
    ['Cover Test (Prism Dioptre):', { smF_CoverTest_Near: 10, smF_CoverTest_Distance: null }, ['Near: 10', 'Distant: ']],
    ['Patient Name:', { patientFirstName: 'Kabir', patientLastName: 'Das' }, ['Kabir Das']],
  ])('%s of %j', (label, fields, lines) => {
    expect(linesOf(storedLead(fields), label)).toEqual(lines);
  });

  // A date-only text parsed by JavaScript means midnight UTC. In Pago Pago, eleven hours behind,
  // that moment is still 30 December, so a conversion through local time would show 30-12-2016.
  // Kiritimati, fourteen hours ahead, covers the other side.
  it('shows a date of birth as its own day in zones on both sides of UTC', () => {
    const original = process.env['TZ'];
    try {
      for (const zone of ['Pacific/Pago_Pago', 'Pacific/Kiritimati']) {
        process.env['TZ'] = zone;
        expect(linesOf(storedLead({ dob: '2016-12-31' }), 'DOB:')).toEqual(['31-12-2016']);
      }
    } finally {
      process.env['TZ'] = original;
    }
  });
});

describe('LeadDetailsPage', () => {
  // Both conditions of showsApproval are varied: the role 'doctor' hides the bar even for an open
  // lead, and status 'A' hides it from everyone else. A rejected lead can still be approved.
  it.each([
    ['a referring doctor, lead awaiting review', 'doctor', 'U', false],
    ['the service team, lead awaiting review', 'consultant', 'U', true],
    ['the service team, rejected lead', 'consultant', 'R', true],
    ['the service team, approved lead', 'consultant', 'A', false],
  ])('shows the approval bar to %s: %s', (_, mainRole, status, bar) => {
    const { hasBar } = setUp({ lead: storedLead({ status }), mainRole, asSheet: true });
    expect(hasBar()).toBe(bar);
  });

  it('approves once however often tapped and closes the sheet with the outcome', () => {
    const { tap, approve, sheet, fakes } = setUp({ lead: storedLead({ status: 'U' }), mainRole: 'consultant', asSheet: true });
    tap('ion-button.approve', 2);
    // Two taps leave one request, because the send guard drops the second while the first is
    // unanswered. 303 is the lead's clinicalAssessmentId.
    expect(approve.args()).toEqual([303]);
    approve.answer(0, undefined);
    expect(fakes.toast.texts()).toEqual([LEAD_APPROVED]);
    expect(sheet.dismiss).toHaveBeenCalledWith({ dismissed: true, success: true });
  });

  it('reports a failed approval and closes with success false; CLOSE does too', () => {
    const { tap, approve, sheet, fakes } = setUp({ lead: storedLead({ status: 'U' }), mainRole: 'consultant', asSheet: true });
    tap('ion-button.approve');
    approve.fail(0);
    expect(fakes.toast.texts()).toEqual([APPROVAL_FAILED]);
    tap('ion-button.close');
    // The first closing comes from the failed approval, the second from the CLOSE tap. The fake
    // sheet removes nothing, so the button is still there to tap.
    expect(sheet.dismiss.mock.calls).toEqual([[{ dismissed: true, success: false }], [{ dismissed: true, success: false }]]);
  });

  // Uses the real lead service, since the order of its two requests is what is tested: the
  // conversion must follow the status change even without the page, or the lead would be approved
  // but not converted.
  it('sends the conversion after the status change when the sheet was closed meanwhile, and shows nothing of it', () => {
    const approval = approvalCalls();
    const { fixture, tap, sheet, fakes } = setUp({ lead: storedLead({ status: 'U' }), mainRole: 'consultant', asSheet: true, approval });
    tap('ion-button.approve');
    expect(approval.status.args()).toEqual([{ clinicalAssessmentId: 303, status: 'A', comment: '' }]);
    // Destroyed while the status change is out, so both answers arrive after the page is gone.
    fixture.destroy();
    approval.status.answer(0, null);
    expect(approval.convert.args()).toEqual([{ LeadId: 303 }]);
    approval.convert.answer(0, { StatusCode: 200 });
    // Neither a toast nor a second closing may come from a page the user has already left.
    expect([fakes.toast.texts(), sheet.dismiss.mock.calls]).toEqual([[], []]);
  });

  it('as a sheet leaves the back button to the screen beneath', () => {
    const { fakes } = setUp({ lead: storedLead(), mainRole: 'consultant', asSheet: true });
    expect(fakes.back.claim).not.toHaveBeenCalled();
  });

  it('reached by its address shows an empty summary that CLOSE and the back button leave', () => {
    const { root, tap, hasBar, fakes, navigate } = setUp({ lead: null, mainRole: 'consultant', asSheet: false });
    expect(root.querySelectorAll('ion-item').length).toBe(0);
    expect(hasBar()).toBe(false);
    tap('ion-button.close');
    fakes.back.press();
    // One entry from CLOSE and one from the back button: without a sheet both run the same
    // dismiss, which goes to the dashboard.
    expect(navigate.mock.calls).toEqual([['/tabs/dashboard'], ['/tabs/dashboard']]);
  });
});
