/*
 * Checks the rules that turn a new or stored assessment into form values, and form values into the
 * record that is sent. Most record tests follow one path: starting values go into `buildForm`,
 * controls are changed, and the raw values go to `newRecord` or `correctedRecord`. The remaining
 * suites call pure functions for the screen mode, its view, the BCVA filter and the type options.
 * Forms and leads are built inside the tests that change them, so no test depends on another
 * having run first.
 */
import { ClinicalAssessmentRecord, CORRECTED_CLINICAL_ASSESSMENT, FORM_FIELDS, NEW_CLINICAL_ASSESSMENT } from '../model/assessment';
import { storedLead } from '../testing/lead-fixture';
import {
  FORM_FIELD_SPECS,
  RecordMode,
  RecordView,
  bcvaText,
  buildForm,
  correctedRecord,
  createValues,
  leadValues,
  newRecord,
  recordMode,
  recordView,
  typeOptions,
} from './assessment-form';

/** Every required field of a new record filled in. */
function filledNew(): Record<string, unknown> {
  // The starting values already hold "Dr." and "Farid", so the loop below leaves the names and the
  // address alone and fills only what is still empty.
  const form = buildForm(createValues('Dr. Farid Khan', 'doctor@demo.test'));
  // The table marks `others` as required, but its validator depends on the type. The type filled
  // in here is "2", which does not contain "Other", so `others` can stay null.
  for (const spec of FORM_FIELD_SPECS.filter((s) => s.required && s.key !== 'others')) {
    if (form.controls[spec.key].value === '' || form.controls[spec.key].value === null) {
      // "2" also serves the two coded radio fields, which are sent as the number 2.
      form.controls[spec.key].setValue(spec.kind === 'number' ? 1 : spec.kind === 'fixation' ? 'Foveal' : '2');
    }
  }
  return form.getRawValue();
}

describe('the field table', () => {
  it('holds each of the 54 form fields once', () => {
    const keys = FORM_FIELD_SPECS.map((s) => s.key);
    // A repeated key would shrink the set; the sorted comparison after it catches a missing or an
    // extra key. Both lists are copied first because `sort` works in place and `FORM_FIELDS` is
    // shared.
    expect(new Set(keys).size).toBe(keys.length);
    expect([...keys].sort()).toEqual([...FORM_FIELDS].sort());
  });

  // Reversing the values' order proves that the order comes from the builder, not the form.
  const reversed = (values: Record<string, unknown>) => Object.fromEntries(Object.entries(values).reverse());

  it('gives a new record the wire order of its keys', () => {
    // The JSON round trip drops keys whose value is undefined, so the comparison sees the keys as
    // they would be sent.
    const sent = JSON.parse(JSON.stringify(newRecord(reversed(filledNew()), '102'))) as object;
    expect(Object.keys(sent)).toEqual([...NEW_CLINICAL_ASSESSMENT]);
  });

  it('gives a corrected record the wire order of its keys', () => {
    const lead = storedLead();
    const form = buildForm(leadValues(lead), { value: lead.rejectionComments });
    // The raw values also contain `rejectionComments`, but `sentFields` reads only the form
    // fields; the remarks and the id are appended from the lead.
    const sent = JSON.parse(JSON.stringify(correctedRecord(reversed(form.getRawValue()), lead))) as object;
    expect(Object.keys(sent)).toEqual([...CORRECTED_CLINICAL_ASSESSMENT]);
  });
});

describe('a new record', () => {
  it('starts with the doctor’s first two words and address and fails the required test', () => {
    // A missing second word gives null, while a missing name is split as the empty text and so
    // gives an empty first name.
    const cases: [string | null, unknown, unknown][] = [
      ['Dr. Farid Khan', 'Dr.', 'Farid'],
      ['Farid', 'Farid', null],
      [null, '', null],
    ];
    for (const [name, first, last] of cases) {
      const form = buildForm(createValues(name, 'doctor@demo.test'));
      expect([form.value['firstName'], form.value['lastName'], form.value['email']]).toEqual([first, last, 'doctor@demo.test']);
      expect(form.valid).toBe(false);
    }
  });

  it('passes once every required field holds a value, and then not without a BCVA unit', () => {
    const form = buildForm(filledNew() as never);
    expect(form.valid).toBe(true);
    form.controls['bcvaUnit'].setValue('');
    expect(form.valid).toBe(false);
  });

  it('requires the "Other" text only while the chosen type contains "Other", and keeps it after', () => {
    const form = buildForm(filledNew() as never);
    // Changing the type swaps the validators of `others` through the subscription made in
    // `buildForm`, so validity changes without touching `others` itself.
    form.controls['typeOfPatient'].setValue('Others');
    expect(form.valid).toBe(false);
    form.controls['others'].setValue('Nystagmus');
    expect(form.valid).toBe(true);
    form.controls['others'].setValue('');
    form.controls['typeOfPatient'].setValue('Amblyopia');
    expect(form.valid).toBe(true);
    form.controls['others'].setValue('Nystagmus');
    // The type is still "Amblyopia" here: the text is sent whatever the type, since `sentFields`
    // does not look at it.
    expect(newRecord(form.getRawValue(), '102').others).toBe('Nystagmus');
  });

  it('sends untouched optional fields as 0, no date and no "Other" text as null, no gender as the empty text', () => {
    const sent = newRecord(filledNew(), '102');
    expect(sent).toMatchObject({
      arP_Prism_L: 0,
      arP_Near_R: 0,
      cF_PosteriorSegment_L: 0,
      dob: null,
      others: null,
      gender: '',
      bcvaUnit: 2,
      objectiveReflection: 2,
      clinicalAssessmentId: 0,
      doctorId: '102',
      customerId: '102',
    });
  });

  it('sends an emptied number input as 0, like an untouched one', () => {
    const form = buildForm(filledNew() as never);
    // The toolkit's number input reports an emptied field as null.
    form.controls['arP_Base_L'].setValue(2.5);
    // The form's own subscription turns this null into the empty text. That matters on sending,
    // because only the empty text becomes 0 and a null would be sent as null.
    form.controls['arP_Base_L'].setValue(null);
    expect(form.controls['arP_Base_L'].value).toBe('');
    expect(newRecord(form.getRawValue(), '102').arP_Base_L).toBe(0);
    form.controls['spH_L'].setValue(null);
    expect(form.valid).toBe(false);
  });

  it.each([
    ['a chosen day', '2018-02-01', '2018-02-01'],
    ['a picker value with a time', '2018-02-01T09:15:00', '2018-02-01'],
    ['no value', null, null],
    ['the empty text', '', null],
    ['"Invalid date"', 'Invalid date', null],
  ])('sends the date of birth of %s as %j', (_, dob, sent) => {
    // Only the first ten characters are read as a day: "2018-02-01T09:15:00" is cut to
    // "2018-02-01", while "Invalid date" is cut to "Invalid da", which is no day and gives null.
    expect(newRecord({ ...filledNew(), dob }, '102').dob).toBe(sent);
  });
});

describe('a stored lead', () => {
  it('fills the form from the lead: its day of birth, codes as radio texts, remarks', () => {
    const lead = storedLead();
    const form = buildForm(leadValues(lead), { value: lead.rejectionComments });
    expect(form.getRawValue()).toMatchObject({
      patientFirstName: 'Kabir',
      dob: '2016-12-31',
      objectiveReflection: '1',
      bcvaUnit: '3',
      isWearingpatch: true,
      rejectionComments: 'Add the IPD.',
    });
    expect(form.valid).toBe(true);
  });

  it('sends a kept date and a missing one, and the lead’s own remarks and id', () => {
    const kept = correctedRecord(leadValues(storedLead()), storedLead());
    // The day of birth comes from the values alone, so the second lead's own date does not fill
    // the gap.
    const missing = correctedRecord(leadValues(storedLead({ dob: null })), storedLead());
    expect([kept.dob, missing.dob]).toEqual(['2016-12-31', null]);
    expect([kept.rejectionComments, kept.clinicalAssessmentId, kept.bcvaUnit]).toEqual(['Add the IPD.', 303, 3]);
    // The record is assembled from a fixed list of keys, so other properties of the lead do not
    // travel with it.
    expect(kept).not.toHaveProperty('status');
  });
});

describe('recordMode', () => {
  const lead = storedLead();
  it.each<[string, ClinicalAssessmentRecord | null, string | null, RecordMode]>([
    ['/assessment-record', null, 'patient', 'create'],
    ['/assessment-record', lead, 'patient', 'create'],
    ['/assessment-record', lead, 'consultant', 'create'],
    ['/assessment-record/edit', lead, 'patient', 'edit'],
    ['/assessment-record/edit', lead, null, 'edit'],
    ['/assessment-record/edit', lead, 'consultant', 'review'],
    ['/assessment-record/edit?x=1', lead, 'consultant', 'review'],
    ['/assessment-record/edit', null, 'patient', 'create'],
    ['/assessment-record/edit', null, 'consultant', 'create'],
    ['/assessment-record?from=edit', lead, 'patient', 'create'],
  ])('%s with lead %#, role %s → %s', (url, given, role, mode) => {
    // The query is cut off before the path is split, so "?from=edit" does not count as the edit
    // address. Without a lead the role makes no difference.
    expect(recordMode(url, given, role)).toBe(mode);
  });
});

describe('recordView', () => {
  const on = (buttons: RecordView['buttons'], showRemarks = false): RecordView => ({
    inputsEnabled: true,
    remarksBox: 'hidden',
    showRemarks,
    buttons,
  });
  const review = (remarksBox: RecordView['remarksBox'], buttons: RecordView['buttons']): RecordView => ({
    inputsEnabled: false,
    remarksBox,
    showRemarks: false,
    buttons,
  });
  // In edit mode only "A" removes the button and only "R" shows the remarks. In review mode only
  // "U" can be acted on; other statuses, null included, lock the remarks box.
  it.each<[RecordMode, unknown, RecordView]>([
    ['create', undefined, on('submit')],
    ['edit', 'U', on('update')],
    ['edit', 'P', on('update')],
    ['edit', 'R', on('update', true)],
    ['edit', 'A', on('none')],
    ['review', 'U', review('enabled', 'review')],
    ['review', 'R', review('disabled', 'none')],
    ['review', 'A', review('disabled', 'none')],
    ['review', null, review('disabled', 'none')],
  ])('%s of a lead with status %j', (mode, status, view) => {
    expect(recordView(mode, status)).toEqual(view);
  });
});

describe('bcvaText', () => {
  // Characters are dropped one by one, not rejected as a whole: "BCVA: 6/12 (OD)" keeps "6/12".
  // Full-width digits fall outside 0 to 9, so only the slash between them stays.
  it.each([
    // typed, one character after another
    ['6/6', '6/6'],
    ['0.2', '02'],
    ['-1', '1'],
    ['6 / 9', '6/9'],
    ['20\\40', '20\\40'],
    // pasted whole
    ['BCVA: 6/12 (OD)', '6/12'],
    ['6/6\n', '6/6'],
    // composed by a soft keyboard (full-width digits, a committed word)
    ['６/６', '/'],
    ['six/6', '/6'],
    ['', ''],
  ])('%j → %j', (input, kept) => {
    expect(bcvaText(input)).toBe(kept);
  });

  it('reads an absent value as empty', () => {
    expect([bcvaText(null), bcvaText(undefined)]).toEqual(['', '']);
  });
});

describe('typeOptions', () => {
  it('adds a stored type that the server no longer offers, once', () => {
    // The stored type goes last, after the server's own order. A type already listed, or an empty
    // one, adds nothing.
    expect(typeOptions(['Amblyopia', 'Others'], 'Convergence Insufficiency')).toEqual([
      'Amblyopia',
      'Others',
      'Convergence Insufficiency',
    ]);
    expect(typeOptions(['Amblyopia', 'Others'], 'Others')).toEqual(['Amblyopia', 'Others']);
    expect(typeOptions(['Amblyopia'], '')).toEqual(['Amblyopia']);
  });
});
