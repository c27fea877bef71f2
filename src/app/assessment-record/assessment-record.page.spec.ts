/*
 * Drives the assessment record page through its form and rendered elements, with the server calls
 * held open until a test settles them. Each test calls setUp with route segments, a stored user
 * and, where needed, a selected lead, and these decide how the page opens. The test then taps
 * buttons or dispatches Ionic events, moves the fake clock on and answers or fails a call by its
 * index. Results are read from the form, the recorded call arguments, the toasts, the overlay and
 * the navigation spy.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { ServerId } from '../model/api';
import { ClinicalAssessmentRecord, CorrectedClinicalAssessmentRecord, NewClinicalAssessmentRecord } from '../model/assessment';
import { LeadSelection } from '../service/lead-selection';
import { LeadAreaService } from '../service/lead-area.service';
import { GENERAL_FAILURE } from '../functions';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { ApprovalCalls, approvalCalls, storedLead } from '../testing/lead-fixture';
import { APPROVAL_FAILED, LEAD_APPROVED } from '../service/lead-area.service';
import { FORM_FIELD_SPECS } from './assessment-form';
import {
  AssessmentRecordPage,
  FILL_ALL_DETAILS,
  FORM_SUBMITTED,
  LEAD_REJECTED,
  REMARKS_NEEDED,
} from './assessment-record.page';
import { AssessmentRecordPageModule } from './assessment-record.module';

/**
 * The name is split at its spaces: a new record starts with firstName "Dr." and lastName "Farid",
 * and the third word is not used for either. The userId goes out as both doctorId and customerId.
 */
const DOCTOR = { userId: '102', name: 'Dr. Farid Khan', email: 'doctor@demo.test', roleName: 'patient', mainRole: 'doctor' };
/**
 * Stored in the tests that expect the review side of the page: a read-only form with a remarks
 * box, and Approve and Reject while the lead has status "U".
 */
const MEMBER = { userId: '201', name: 'Maya Rivera', email: 'optom@demo.test', roleName: 'consultant', mainRole: 'consultant' };
/**
 * "Others" has to be in this list because choosing it opens the extra text input. "Convergence
 * Insufficiency" has to stay out, because one test relies on the page adding it.
 */
const TYPES = ['Amblyopia', 'Strabismus', 'Others'];

/**
 * The path holds the URL segments as separate strings, so an existing record is opened with "edit"
 * as the second one. Without a lead, nothing is put into LeadSelection.
 */
interface SetUp {
  path: string[];
  stored: Record<string, string>;
  lead?: ClinicalAssessmentRecord;
  /** Approvals through the real lead service, over these two calls. */
  approval?: ApprovalCalls;
}

/**
 * Builds the page in the state that it has just after being entered, and returns the handles that
 * a test needs. The user and the lead must be passed in here, because they are in place before the
 * component is created.
 */
function setUp({ path, stored, lead, approval }: SetUp) {
  localStorage.clear();
  // Only these four functions are faked, so promises still settle by themselves. That is why
  // overlay changes are awaited with vi.waitFor, while the page's 100 ms delay is stepped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const fakes = screenFakes();
  // A call made through a controlled function stays pending until the test answers or fails it by
  // index, counted from 0. This lets a test look at the page, or tap again, while a request is
  // still open.
  const types = controlled<void, string[]>();
  const submit = controlled<NewClinicalAssessmentRecord, void>();
  const update = controlled<CorrectedClinicalAssessmentRecord, void>();
  const approve = controlled<ServerId, void>();
  // A controlled function takes one argument, so the id and the remarks travel as a pair.
  const reject = controlled<[ServerId, string], void>();
  TestBed.configureTestingModule({
    imports: [AssessmentRecordPageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { pathFromRoot: [{ url: [] }, { url: path.map((p) => ({ path: p })) }, { url: [] }] } },
      },
      {
        provide: LeadAreaService,
        // A provider factory runs in an injection context, so a LeadAreaService built with new can
        // still resolve dependencies through inject(), including those provided by the approval
        // calls.
        useFactory: () => {
          const real = approval === undefined ? null : new LeadAreaService();
          return {
            typesOfPatient: () => types.fn(),
            submit: submit.fn,
            update: update.fn,
            approve: real === null ? approve.fn : (id: ServerId) => real.approve(id),
            // Packs the two arguments into the pair that the controlled function records, so
            // reject.args() holds entries such as [303, 'Add the IPD.'].
            reject: (id: ServerId, remarks: string) => reject.fn([id, remarks]),
          };
        },
      },
      ...(approval?.providers ?? []),
    ],
  });
  // Storage and selection are filled before createComponent, so the page finds them whether it
  // reads them on construction or on entering the view.
  seedStore(stored);
  if (lead !== undefined) {
    TestBed.inject(LeadSelection).leadSelected = lead;
  }
  // No routes are registered, so a real navigation to "/lead-data" would be rejected. The spy
  // resolves instead and records the target.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AssessmentRecordPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // The first change detection runs the Angular init hooks. The Ionic hook is then called by hand,
  // because there is no Ionic outlet here to fire it.
  fixture.detectChanges();
  page.ionViewWillEnter();
  const render = () => fixture.detectChanges();
  // Renders first, so the button for the current mode is in the DOM, and throws if it is not, so a
  // wrong mode cannot pass as a tap without effect. Repeated clicks run back to back with no
  // rendering between them, which means that the page's own guard has to stop the second one.
  const tap = (selector: string, times = 1) => {
    render();
    const button = root.querySelector<HTMLElement>(selector);
    if (button === null) throw new Error(`no ${selector}`);
    for (let i = 0; i < times; i++) button.click();
  };
  const form = page.assessmentForm;
  /** Fills every required field the way a doctor would, the patient address through its check. */
  const fillRequired = () => {
    // The "others" field is left out because it belongs only to a type that asks for the extra
    // text, and the type filled in here is "Amblyopia".
    for (const spec of FORM_FIELD_SPECS.filter((s) => s.required && s.key !== 'others')) {
      const control = form.controls[spec.key];
      // Only an empty string and null count as unfilled. A stored or prefilled value stays as it
      // is, and so does a 0.
      if (control.value !== '' && control.value !== null) continue;
      // The value is picked by the field's kind, so a number field gets 1. A kind without an entry
      // gets "x", which is what the refusal test later finds in patientFirstName.
      const value = { number: 1, fixation: 'Foveal', bcva: '6/6', radio: '1', type: 'Amblyopia' }[spec.kind as string] ?? 'x';
      control.setValue(value);
    }
    // Setting the control does not raise the input's change event, so validateEmail is called
    // directly. Without it isEmailValid would stay false on a new record and block sending.
    form.controls['patientEmail'].setValue('zoe.lane@example.com');
    page.validateEmail();
  };
  // Renders and then reports which parts are in the DOM, so a test compares what the user would
  // see and not only the page's fields. The approve button in the footer serves as the sign of the
  // whole review bar.
  const shown = () => {
    render();
    return {
      submit: root.querySelector('ion-button.submit') !== null,
      update: root.querySelector('ion-button.update') !== null,
      review: root.querySelector('ion-footer ion-button.approve') !== null,
      remarksBox: root.querySelector<HTMLIonTextareaElement>('#rejectionComments'),
      remarks: root.querySelector('.remarks p')?.textContent?.trim() ?? null,
      others: root.querySelector('ion-input[data-key="others"]') !== null,
    };
  };
  return { fixture, page, root, form, tap, render, shown, fillRequired, fakes, types, submit, update, approve, reject, navigate };
}

// Each setUp installs fake timers, so the real ones are put back before the next test starts.
afterEach(() => vi.useRealTimers());

describe('AssessmentRecordPage modes', () => {
  it('opens a stored lead in its mode at once, before the type list arrives', () => {
    const { page, form, shown, types } = setUp({ path: ['assessment-record', 'edit'], stored: DOCTOR, lead: storedLead() });
    // The type list is requested but not answered in this test, so the mode, the values and the
    // remarks checked below cannot depend on it.
    expect(types.count()).toBe(1);
    expect(page.mode).toBe('edit');
    expect(form.getRawValue()).toMatchObject({ patientFirstName: 'Kabir', dob: '2016-12-31', bcvaUnit: '3' });
    expect(shown()).toMatchObject({ update: true, submit: false, remarks: 'Add the IPD.' });
    expect(page.isEmailValid).toBe(true);
  });

  it('starts a new record with the doctor’s names and address', () => {
    // A lead is selected here as well, but the path has no "edit" segment. The new record must
    // ignore it, so patientFirstName is empty and not "Kabir".
    const { page, form, shown } = setUp({ path: ['assessment-record'], stored: DOCTOR, lead: storedLead() });
    expect(page.mode).toBe('create');
    expect(form.getRawValue()).toMatchObject({ firstName: 'Dr.', lastName: 'Farid', email: 'doctor@demo.test', patientFirstName: '' });
    expect(shown()).toMatchObject({ submit: true, update: false, review: false, remarksBox: null, remarks: null });
    expect(page.isEmailValid).toBe(false);
  });

  it('shows a lead awaiting review to the service team read-only, with an open remarks box and the review bar', () => {
    const { form, shown } = setUp({
      path: ['assessment-record', 'edit'],
      stored: MEMBER,
      lead: storedLead({ status: 'U', rejectionComments: 'Earlier remarks' }),
    });
    const view = shown();
    expect(view).toMatchObject({ review: true, submit: false, update: false, remarks: null });
    // The controls are checked one by one because the form is not disabled as a whole: the remarks
    // control has to stay enabled next to them. The earlier remarks move into that box, which is
    // why the separate remarks paragraph is null.
    expect(FORM_FIELD_SPECS.every((s) => form.controls[s.key].disabled)).toBe(true);
    expect(form.controls['rejectionComments'].enabled).toBe(true);
    expect(form.controls['rejectionComments'].value).toBe('Earlier remarks');
  });

  it('shows a rejected lead to the service team with its remarks in a closed box and no buttons', () => {
    const { form, shown } = setUp({ path: ['assessment-record', 'edit'], stored: MEMBER, lead: storedLead({ status: 'R' }) });
    const view = shown();
    expect(view).toMatchObject({ review: false, submit: false, update: false, remarks: null });
    // The box is present but its control is disabled, so the remarks can be read and not changed.
    expect(view.remarksBox).not.toBeNull();
    expect(form.controls['rejectionComments'].disabled).toBe(true);
  });

  it('lists a stored type that the server does not offer, and shows the "Other" text while the type asks for it', () => {
    const { page, form, shown, types } = setUp({
      path: ['assessment-record', 'edit'],
      stored: DOCTOR,
      lead: storedLead({ typeOfPatient: 'Convergence Insufficiency' }),
    });
    // The stored type is appended after the three server types, giving four entries. Without that
    // the select would have no option matching the lead's value.
    types.answer(0, TYPES);
    expect(page.topData()).toEqual([...TYPES, 'Convergence Insufficiency']);
    expect(shown().others).toBe(false);
    form.controls['typeOfPatient'].setValue('Others');
    expect(shown().others).toBe(true);
  });

  it.each([
    ['fails', (t: ReturnType<typeof controlled<void, string[]>>) => t.fail(0)],
    ['is empty', (t: ReturnType<typeof controlled<void, string[]>>) => t.answer(0, [])],
  ])('tells when the type list %s', (_, settle) => {
    const { types, fakes } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    // A failed request and an empty list both end in the same single toast, since neither leaves a
    // type to choose.
    settle(types);
    expect(fakes.toast.texts()).toEqual([GENERAL_FAILURE]);
  });

  it('sends the hardware back button to the lead list', () => {
    const { fakes, navigate } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    fakes.back.press();
    // Runs timers with zero delay, so work deferred by the back press is done before navigation is
    // checked.
    vi.advanceTimersByTime(0);
    expect(navigate).toHaveBeenCalledWith('/lead-data');
  });
});

describe('AssessmentRecordPage inputs', () => {
  /** The BCVA input of the right eye, with its native input inside. */
  function bcvaInput(root: HTMLElement): HTMLIonInputElement {
    return root.querySelector<HTMLIonInputElement>('ion-input[data-key="bcvA_R"]')!;
  }

  it('keeps digits, "/" and "\\" of what is typed or pasted into a BCVA input', () => {
    const { root, form, render } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    render();
    const input = bcvaInput(root);
    // Refused characters are dropped, not translated: "0.2" becomes "02". In the last row the
    // doubled backslash is one character, and the letters and spaces around the number go.
    for (const [typed, kept] of [
      ['6/6', '6/6'],
      ['0.2', '02'],
      ['-1', '1'],
      ['pasted 20\\40 text', '20\\40'],
    ]) {
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed, event: new InputEvent('input') } }));
      // Both the form value and the visible value are compared, because a filter that changed only
      // one would leave them apart.
      expect([form.controls['bcvA_R'].value, input.value]).toEqual([kept, kept]);
    }
  });

  it('keeps the caret where a refused character was typed', () => {
    const { root, form, render } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    render();
    const input = bcvaInput(root);
    const native = document.createElement('input');
    input.appendChild(native);
    // The new caret equals the number of kept characters before the old one. With "6./6" and the
    // caret at 2, the text before it is "6.", of which one character stays, so the caret lands at
    // 1. With "ab6/6" both characters before it go, so it lands at 0.
    for (const [typed, caret, kept, at] of [
      ['6./6', 2, '6/6', 1], // '.' typed after the first digit
      ['6/-6', 3, '6/6', 2],
      ['6/6', 1, '6/6', 1], // nothing refused: the caret stays as it was
      ['6/x6', 3, '6/6', 2],
      ['ab6/6', 2, '6/6', 0], // pasted before the text
    ] as const) {
      native.value = typed;
      // The caret is placed after the value is assigned, because assigning a value moves it to the
      // end.
      native.setSelectionRange(caret, caret);
      const typing = new InputEvent('input');
      // Dispatching the event on the native input first gives it that input as its target, which
      // it still has when it is passed on inside ionInput.
      native.dispatchEvent(typing);
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed, event: typing } }));
      expect([form.controls['bcvA_R'].value, native.value, native.selectionStart, native.selectionEnd]).toEqual([kept, kept, at, at]);
    }
  });

  it('leaves a soft keyboard’s composition alone and filters it when it ends', () => {
    const { root, form, render } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    render();
    const input = bcvaInput(root);
    const native = document.createElement('input');
    input.appendChild(native);
    native.value = '6.';
    // While isComposing is true the form must stay untouched, so the control is still empty after
    // this event. Rewriting the text at this point would disturb the keyboard's unfinished word.
    input.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: '6.', event: new InputEvent('input', { isComposing: true }) } }),
    );
    expect(form.controls['bcvA_R'].value).toBe('');
    native.value = '6.9';
    // The event starts at the native input and has to bubble to reach a listener further up. The
    // filter then takes the whole text at once, turning "6.9" into "69".
    native.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
    expect([form.controls['bcvA_R'].value, input.value]).toEqual(['69', '69']);
  });

  it.each([
    ['patientFirstName', 'ion-input', 'text', undefined],
    // A text input with the e-mail keyboard, so that the address reaches the form as typed.
    ['patientEmail', 'ion-input', 'text', 'email'],
    ['dob', 'ion-input', 'text', undefined],
    ['spH_R', 'ion-input', 'number', undefined],
    ['smF_TypeStereopsisTest_Near', 'ion-input', 'text', undefined],
    ['typeOfPatient', 'ion-select', undefined, undefined],
    ['fixation_L', 'ion-select', undefined, undefined],
    ['gender', 'ion-radio-group', undefined, undefined],
    ['isUsingPrism', 'ion-toggle', undefined, undefined],
    ['comments', 'ion-textarea', undefined, undefined],
  ])('draws %s as %s of type %s and keyboard %s', (key, tag, type, inputmode) => {
    const { root, render } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    render();
    const element = root.querySelector<HTMLElement & { type?: string; inputmode?: string }>(`[data-key="${key}"]`);
    // Type and keyboard are compared only for ion-input. For other tags both become undefined, so
    // a type property that such an element has of its own does not matter.
    const input = tag === 'ion-input';
    expect([element?.tagName.toLowerCase(), input ? element?.type : undefined, input ? element?.inputmode : undefined]).toEqual([
      tag,
      type,
      inputmode,
    ]);
  });

  it('shows the date of birth as the app writes days, and keeps a picked day as "YYYY-MM-DD"', () => {
    const { page, root, form, render } = setUp({ path: ['assessment-record', 'edit'], stored: DOCTOR, lead: storedLead() });
    render();
    const field = root.querySelector<HTMLIonInputElement>('ion-input[data-key="dob"]')!;
    expect([field.value, field.readonly]).toEqual(['31-12-2016', true]);
    // The picker's time part is cut off before the day is stored. The form keeps "2018-02-01",
    // while the read-only input shows the same day as "01-02-2018".
    page.dayPicked('dob', '2018-02-01T10:00:00');
    render();
    expect([form.controls['dob'].value, field.value]).toEqual(['2018-02-01', '01-02-2018']);
  });

  it('checks the patient address when its input reports a change, and no other input', () => {
    const { root, form, render, fakes } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    render();
    form.controls['patientEmail'].setValue('abc');
    // The address is already invalid when another input reports its change, so the absence of a
    // toast shows that the check is tied to the address input.
    root.querySelector('ion-input[data-key="patientFirstName"]')!.dispatchEvent(new CustomEvent('ionChange'));
    expect(fakes.toast.texts()).toEqual([]);
    root.querySelector('ion-input[data-key="patientEmail"]')!.dispatchEvent(new CustomEvent('ionChange'));
    expect(fakes.toast.texts()).toEqual(['Please Enter Valid Email']);
  });

  it('tests the patient address each time it changes', () => {
    const { page, form, fakes } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    form.controls['patientEmail'].setValue('abc');
    page.validateEmail();
    expect([page.isEmailValid, fakes.toast.texts()]).toEqual([false, ['Please Enter Valid Email']]);
    form.controls['patientEmail'].setValue('abc@example.com');
    page.validateEmail();
    // The list of toasts accumulates, so a length of 1 means that the valid address added none to
    // the earlier one.
    expect([page.isEmailValid, fakes.toast.texts().length]).toEqual([true, 1]);
  });
});

describe('AssessmentRecordPage sending', () => {
  it('tests the whole form 100 ms after "Submit", then the address, and sends nothing until both pass', async () => {
    const { page, form, tap, fillRequired, fakes, submit } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    tap('ion-button.submit');
    // At 99 ms nothing has been tested yet, and the one millisecond that follows completes the
    // delay. The toast therefore comes from the delayed check and not from the tap.
    vi.advanceTimersByTime(99);
    expect(fakes.toast.texts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fakes.toast.texts()).toEqual([FILL_ALL_DETAILS]);

    fillRequired();
    form.controls['patientEmail'].setValue('not-an-address');
    page.validateEmail();
    tap('ion-button.submit');
    vi.advanceTimersByTime(100);
    // The first of the two toasts comes from calling validateEmail directly, the second from the
    // check after "Submit". The required fields are filled by now, so only the address holds the
    // record back.
    expect(fakes.toast.texts().slice(-2)).toEqual(['Please Enter Valid Email', 'Please Enter Valid Email']);
    expect(submit.count()).toBe(0);
    expect(fakes.loading.overlays).toEqual([]);
  });

  it('sends a new record once however often "Submit" is tapped, and returns to the lead list', async () => {
    const { tap, fillRequired, fakes, submit, navigate } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    fillRequired();
    tap('ion-button.submit', 3);
    vi.advanceTimersByTime(100);
    // The three earlier taps fall within one delay, while this one comes when the request is
    // already open. Both cases must leave the count at 1.
    tap('ion-button.submit');
    vi.advanceTimersByTime(100);
    expect(submit.count()).toBe(1);
    // A new record has no id yet and goes out with 0. A field that fillRequired leaves alone, such
    // as arP_Prism_L, is sent as 0 too.
    expect(submit.args()[0]).toMatchObject({ doctorId: '102', customerId: '102', clinicalAssessmentId: 0, arP_Prism_L: 0 });
    await vi.waitFor(() => expect(fakes.loading.shown()).toBe('Submitting...'));
    // The toast and the navigation follow the answer at once, whereas the overlay is taken down
    // asynchronously and has to be awaited.
    submit.answer(0, undefined);
    expect(fakes.toast.texts()).toEqual([FORM_SUBMITTED]);
    expect(navigate).toHaveBeenCalledWith('/lead-data');
    await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());
  });

  it.each([
    ['a short refusal as it came', { status: 400, body: 'spH_L is required.' }, 'spH_L is required.'],
    ['a server fault as the general failure', { status: 500, body: 'Stack trace' }, GENERAL_FAILURE],
  ])('shows %s and keeps the form to send again', async (_, failure, text) => {
    const { tap, fillRequired, fakes, submit, navigate, form } = setUp({ path: ['assessment-record'], stored: DOCTOR });
    fillRequired();
    tap('ion-button.submit');
    vi.advanceTimersByTime(100);
    // The failure's status decides the text: the body of a 400 is shown to the user, the body of a
    // 500 is replaced by the general message.
    submit.fail(0, failure);
    expect(fakes.toast.texts()).toEqual([text]);
    expect(navigate).not.toHaveBeenCalled();
    expect(form.controls['patientFirstName'].value).toBe('x');
    tap('ion-button.submit');
    vi.advanceTimersByTime(100);
    // The second request proves that a failure releases the guard against repeated taps. Otherwise
    // the user could not send the kept form again.
    expect(submit.count()).toBe(2);
  });

  it('covers "UPDATE" with its overlay from the tap, sends the corrected record once, and takes the overlay down on a refusal', async () => {
    const { tap, form, fakes, update } = setUp({ path: ['assessment-record', 'edit'], stored: DOCTOR, lead: storedLead() });
    // Emptying a required field makes the check fail, so this part shows that the overlay goes up
    // before the form is tested and comes down again when nothing is sent.
    form.controls['patientLastName'].setValue('');
    tap('ion-button.update', 2);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBe('Submitting...'));
    vi.advanceTimersByTime(100);
    expect(fakes.toast.texts()).toEqual([FILL_ALL_DETAILS]);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());

    form.controls['patientLastName'].setValue('Das');
    tap('ion-button.update', 2);
    vi.advanceTimersByTime(100);
    expect(update.count()).toBe(1);
    // The correction keeps the lead's own id, 303, and carries the stored remarks along unchanged.
    expect(update.args()[0]).toMatchObject({ clinicalAssessmentId: 303, rejectionComments: 'Add the IPD.', dob: '2016-12-31' });
  });

  it('approves once however often "Approve" is tapped, and a retry after a failure approves again', async () => {
    const { tap, fakes, approve, navigate } = setUp({
      path: ['assessment-record', 'edit'],
      stored: MEMBER,
      lead: storedLead({ status: 'U' }),
    });
    tap('ion-button.approve', 2);
    // The clock has not been moved, so approval is sent at the tap itself, without the 100 ms
    // delay of the form buttons.
    expect(approve.args()).toEqual([303]);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBe('Processing...'));
    approve.fail(0);
    expect(fakes.toast.texts()).toEqual([APPROVAL_FAILED]);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());
    expect(navigate).not.toHaveBeenCalled();

    tap('ion-button.approve');
    // Index 1 is the retry. The failed first approval keeps index 0, and a second call exists only
    // if the failure released the guard.
    approve.answer(1, undefined);
    expect(fakes.toast.texts()).toEqual([APPROVAL_FAILED, LEAD_APPROVED]);
    expect(navigate).toHaveBeenCalledWith('/lead-data');
  });

  it('sends the conversion after the status change when the screen was left meanwhile, and shows nothing of it', async () => {
    const approval = approvalCalls();
    const { fixture, tap, fakes, navigate } = setUp({
      path: ['assessment-record', 'edit'],
      stored: MEMBER,
      lead: storedLead({ status: 'U' }),
      approval,
    });
    tap('ion-button.approve');
    await vi.waitFor(() => expect(fakes.loading.shown()).toBe('Processing...'));
    // The page is destroyed while the status change is still open, and its overlay has to go with
    // it.
    fixture.destroy();
    await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());

    approval.status.answer(0, null);
    // Approval takes two calls in sequence, and the second starts only after the first is
    // answered. Leaving the screen must not cut the chain, or the lead would have its new status
    // without being converted.
    expect(approval.convert.args()).toEqual([{ LeadId: 303 }]);
    approval.convert.answer(0, { StatusCode: 200 });
    expect([fakes.toast.texts(), navigate.mock.calls, fakes.loading.shown()]).toEqual([[], [], null]);
  });

  it.each([
    ['Submit', ['assessment-record'], DOCTOR, undefined],
    ['UPDATE', ['assessment-record', 'edit'], DOCTOR, storedLead()],
  ])('sends nothing and shows nothing when the screen is left in the wait after "%s"', async (label, path, stored, lead) => {
    const { fixture, tap, fillRequired, fakes, submit, update } = setUp({ path, stored, lead });
    fillRequired();
    tap(`ion-button.${label.toLowerCase()}`);
    // The screen goes away inside the 100 ms delay. Moving the clock past it afterwards shows that
    // the pending step no longer sends or reports, and the "UPDATE" overlay must also be gone.
    fixture.destroy();
    vi.advanceTimersByTime(100);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());
    expect([submit.count(), update.count(), fakes.toast.texts()]).toEqual([0, 0, []]);
  });

  it('rejects only with remarks, read from the box, once however often "Reject" is tapped', () => {
    const { tap, form, fakes, reject, approve, navigate } = setUp({
      path: ['assessment-record', 'edit'],
      stored: MEMBER,
      lead: storedLead({ status: 'U', rejectionComments: null }),
    });
    tap('ion-button.reject');
    // Missing remarks are caught before an overlay is created, so the list of overlays is empty
    // and not merely hidden.
    expect([fakes.toast.texts(), reject.count(), fakes.loading.overlays.length]).toEqual([[REMARKS_NEEDED], 0, 0]);

    form.controls['rejectionComments'].setValue('Add the IPD.');
    tap('ion-button.reject', 2);
    // Approve is tapped while the rejection is still open. It must do nothing, so the two buttons
    // have to share one guard.
    tap('ion-button.approve');
    expect([reject.args(), approve.count()]).toEqual([[[303, 'Add the IPD.']], 0]);
    reject.answer(0, undefined);
    expect(fakes.toast.texts()).toEqual([REMARKS_NEEDED, LEAD_REJECTED]);
    expect(navigate).toHaveBeenCalledWith('/lead-data');
  });

  it('sends the stored remarks again when the box is left as it came', () => {
    const { tap, reject } = setUp({
      path: ['assessment-record', 'edit'],
      stored: MEMBER,
      lead: storedLead({ status: 'U', rejectionComments: 'Earlier remarks' }),
    });
    // The user has not touched the box, so the remarks must come from the control's initial value.
    // Reading only edited values would treat them as missing and refuse the rejection.
    tap('ion-button.reject');
    expect(reject.args()).toEqual([[303, 'Earlier remarks']]);
  });
});
