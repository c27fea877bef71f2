import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { birthDay, calendarDay } from '../dates';
import {
  AssessmentFields,
  BCVA_UNITS,
  ClinicalAssessmentRecord,
  CorrectedClinicalAssessmentRecord,
  FORM_FIELDS,
  GENDERS,
  MEASUREMENT_FIELDS,
  NewClinicalAssessmentRecord,
  OBJECTIVE_REFRACTIONS,
} from '../model/assessment';

/** One of the 54 form fields. */
export type FormKey = keyof AssessmentFields;

/** How a field is entered. */
export type FieldKind =
  | 'text'
  | 'email'
  | 'date'
  | 'type'
  | 'others'
  | 'radio'
  | 'toggle'
  | 'textarea'
  | 'number'
  | 'bcva'
  | 'fixation';

export interface Choice {
  value: string;
  label: string;
}

export interface FieldSpec {
  key: FormKey;
  /** Shown with the mark "*" when the field is required. */
  label: string;
  kind: FieldKind;
  required: boolean;
  /** The radio buttons of a 'radio' field. */
  choices?: readonly Choice[];
  /** A toggle that stands below its label rather than to its left. */
  labelAbove?: boolean;
}

/** A line of the form: one field, or an eye pair (right eye first) or near/distant pair side by side. */
export interface FormRow {
  /** The section that begins with this row. */
  section?: string;
  /** A group heading above the row; `required` adds the mark. */
  group?: { title: string; required: boolean };
  /** The row's own heading ("SPH"), above its fields. */
  heading?: string;
  fields: readonly FieldSpec[];
}

/** How the template draws each kind: the element, and for a plain input its type and keyboard. */
export interface FieldControl {
  element: 'input' | 'bcva' | 'date' | 'select' | 'radio' | 'toggle' | 'textarea';
  type?: 'text' | 'number';
  inputmode?: 'email';
}

export const FIELD_CONTROLS: Readonly<Record<FieldKind, FieldControl>> = {
  text: { element: 'input', type: 'text' },
  // A text input with the e-mail keyboard: an e-mail input would trim and re-encode what is typed.
  email: { element: 'input', type: 'text', inputmode: 'email' },
  // Shown as the app writes days, not in the browser's own date-field form.
  date: { element: 'date' },
  others: { element: 'input', type: 'text' },
  number: { element: 'input', type: 'number' },
  // Not bound to its control: its value is filtered as it is typed.
  bcva: { element: 'bcva' },
  type: { element: 'select' },
  fixation: { element: 'select' },
  radio: { element: 'radio' },
  toggle: { element: 'toggle' },
  textarea: { element: 'textarea' },
};

const OD = 'OD (Right Eye)';
const OS = 'OS (Left Eye)';

function field(key: FormKey, label: string, kind: FieldKind, required: boolean): FieldSpec {
  return { key, label, kind, required };
}
const text = (key: FormKey, label: string): FieldSpec => field(key, label, 'text', true);
const textarea = (key: FormKey, label: string): FieldSpec => field(key, label, 'textarea', false);
const toggle = (key: FormKey, label: string, labelAbove = false): FieldSpec => ({
  ...field(key, label, 'toggle', false),
  labelAbove,
});

/** A row under a group heading; `required` adds the mark to the heading. */
const grouped = (title: string, required: boolean, row: FormRow): FormRow => ({ group: { title, required }, ...row });

/** A line of radio buttons under a group heading that names them. */
const radios = (key: FormKey, label: string, required: boolean, choices: readonly Choice[]): FormRow =>
  grouped(label, required, { fields: [{ ...field(key, label, 'radio', required), choices }] });

/** The radio buttons of a numeric code: the code as text, labelled with its name. */
const codes = (names: readonly string[]): Choice[] => names.map((label, code) => ({ value: String(code), label }));

/** An eye pair: the right eye (`_R`) first, as the form shows it. */
function eyes(keys: readonly [FormKey, FormKey], kind: FieldKind, required: boolean, heading?: string): FormRow {
  const [right, left] = keys;
  return { heading, fields: [field(right, OD, kind, required), field(left, OS, kind, required)] };
}

/** A required near and distant pair under its heading. */
function nearDistant(heading: string, [near, distant]: readonly [FormKey, FormKey], kind: FieldKind): FormRow {
  return { heading, fields: [field(near, 'Near', kind, true), field(distant, 'Distant', kind, true)] };
}

/** The form, top to bottom: every one of the 54 fields once. */
export const FORM_ROWS: readonly FormRow[] = [
  { section: 'DOCTOR DETAILS', fields: [text('firstName', 'First Name')] },
  { fields: [text('lastName', 'Last Name')] },
  { fields: [text('email', 'Email')] },
  { section: 'PATIENT DETAILS', fields: [text('patientFirstName', 'Patient First Name')] },
  { fields: [text('patientLastName', 'Patient Last Name')] },
  { fields: [field('patientEmail', 'Patient Email', 'email', true)] },
  { fields: [field('dob', 'Date of Birth', 'date', false)] },
  { fields: [field('typeOfPatient', 'Type of Patient', 'type', true)] },
  // Shown only while the chosen type contains "Other"; required only then.
  { fields: [field('others', 'Type of Patient', 'others', true)] },
  radios('gender', 'Gender', false, Object.entries(GENDERS).map(([value, label]) => ({ value, label }))),
  { fields: [toggle('isWearingpatch', 'Is the patient currently wearing a patch?')] },
  { fields: [toggle('isWearingFilter', 'Is the patient currently wearing a filter?')] },
  { fields: [toggle('isUsingPrism', 'Is the patient currently using a prism?')] },
  {
    fields: [
      toggle('isWearingGlasses', 'Is the patient wearing glasses or contact lenses with the best possible correction?', true),
    ],
  },
  { fields: [textarea('clinicalDiagnosis', 'Clinical Diagnosis')] },
  { fields: [textarea('treatmentHistory', 'Treatment History')] },
  radios('objectiveReflection', 'Objective Refraction', true, codes(OBJECTIVE_REFRACTIONS)),
  eyes(['spH_R', 'spH_L'], 'number', true, 'SPH'),
  eyes(['cyL_R', 'cyL_L'], 'number', true, 'CYL'),
  eyes(['axiS_R', 'axiS_L'], 'number', true, 'AXIS'),
  grouped('Subjective Refraction', true, eyes(['sR_SPH_R', 'sR_SPH_L'], 'number', true, 'SPH')),
  eyes(['sR_CYL_R', 'sR_CYL_L'], 'number', true, 'CYL'),
  eyes(['sR_AXIS_R', 'sR_AXIS_L'], 'number', true, 'AXIS'),
  radios('bcvaUnit', 'BCVA Unit', true, codes(BCVA_UNITS)),
  grouped('Visual Acuity', true, eyes(['bcvA_R', 'bcvA_L'], 'bcva', true, 'BCVA')),
  { fields: [field('interpupillaryDistance', 'Interpupillary Distance (IPD in mm)', 'number', true)] },
  grouped('Fixation', true, eyes(['fixation_R', 'fixation_L'], 'fixation', true)),
  grouped('Additional Refractive Parameters', false, eyes(['arP_Prism_R', 'arP_Prism_L'], 'number', false, 'Prism')),
  eyes(['arP_Base_R', 'arP_Base_L'], 'number', false, 'Base'),
  eyes(['arP_Intermediate_R', 'arP_Intermediate_L'], 'number', false, 'Intermediate Add'),
  eyes(['arP_Near_R', 'arP_Near_L'], 'number', false, 'Near Add'),
  grouped(
    'Clinical Findings (Specify any ocular pathology)',
    false,
    eyes(['cF_AnteriorSegment_R', 'cF_AnteriorSegment_L'], 'number', false, 'Anterior Segment'),
  ),
  eyes(['cF_PosteriorSegment_R', 'cF_PosteriorSegment_L'], 'number', false, 'Posterior Segment'),
  grouped(
    'Sensory and Motor Findings',
    true,
    nearDistant('Cover Test (Prism Dioptre)', ['smF_CoverTest_Near', 'smF_CoverTest_Distance'], 'number'),
  ),
  nearDistant('Stereopsis (Seconds of Arc)', ['smF_Stereopsis_Near', 'smF_Stereopsis_Distance'], 'number'),
  nearDistant('Type Stereopsis Test', ['smF_TypeStereopsisTest_Near', 'smF_TypeStereopsisTest_Distance'], 'text'),
  { fields: [textarea('comments', 'Comments')] },
];

/** Every field of the table, in screen order. */
export const FORM_FIELD_SPECS: readonly FieldSpec[] = FORM_ROWS.flatMap((row) => row.fields);

export const FIXATION_CHOICES = ['Foveal', 'Eccentric'] as const;

/**
 * The fields sent as the number 0 when they hold the empty text. Only the optional ones can
 * still be empty when the record is sent.
 */
const ZERO_WHEN_EMPTY: ReadonlySet<FormKey> = new Set<FormKey>(MEASUREMENT_FIELDS);

/** The fields whose radio buttons hold a numeric code as text. */
const CODED_FIELDS: readonly FormKey[] = ['objectiveReflection', 'bcvaUnit'];

// ---- modes ----

/** create: a new record; edit: the doctor's own lead; review: the service team's. */
export type RecordMode = 'create' | 'edit' | 'review';

/**
 * The mode of the record screen, decided once when it is created: the edit address with a
 * handed-over lead opens that lead, for review when the user is a service-team member.
 * Without a lead there is nothing to edit, so the screen offers a new record.
 */
export function recordMode(
  url: string,
  lead: ClinicalAssessmentRecord | null,
  roleName: string | null,
): RecordMode {
  const segments = url.split(/[?#]/)[0].split('/');
  if (!segments.includes('edit') || lead === null) {
    return 'create';
  }
  return roleName === 'consultant' ? 'review' : 'edit';
}

/** What the screen shows in a mode for a lead status. */
export interface RecordView {
  inputsEnabled: boolean;
  /** The service team's "Rejection Comments" box. */
  remarksBox: 'hidden' | 'enabled' | 'disabled';
  /** The lead's remarks as read-only text below the form (the doctor's rejected lead). */
  showRemarks: boolean;
  buttons: 'submit' | 'update' | 'review' | 'none';
}

export function recordView(mode: RecordMode, status: unknown): RecordView {
  switch (mode) {
    case 'create':
      return { inputsEnabled: true, remarksBox: 'hidden', showRemarks: false, buttons: 'submit' };
    case 'edit':
      return {
        inputsEnabled: true,
        remarksBox: 'hidden',
        showRemarks: status === 'R',
        // An approved lead cannot be sent again.
        buttons: status === 'A' ? 'none' : 'update',
      };
    case 'review':
      return status === 'U'
        ? { inputsEnabled: false, remarksBox: 'enabled', showRemarks: false, buttons: 'review' }
        : { inputsEnabled: false, remarksBox: 'disabled', showRemarks: false, buttons: 'none' };
  }
}

// ---- input rules ----

/** The BCVA inputs take digits, '/' and '\' only; the value is filtered, whatever typed or pasted it. */
export function bcvaText(value: unknown): string {
  return String(value ?? '').replace(/[^0-9/\\]/g, '');
}

/** Whether a type of patient asks for the second "Type of Patient" input. */
export function needsOthers(type: unknown): boolean {
  return typeof type === 'string' && type.includes('Other');
}

/**
 * The options of the type choice: the server's types, and a stored type that is not (or no
 * longer) among them, so that the lead shows the type it holds.
 */
export function typeOptions(types: readonly string[], stored: unknown): string[] {
  const options = [...types];
  if (typeof stored === 'string' && stored !== '' && !options.includes(stored)) {
    options.push(stored);
  }
  return options;
}

/** The doctor's first and second word of the stored name (single spaces split it). */
export function doctorNames(name: string | null): { firstName: string | null; lastName: string | null } {
  const words = (name ?? '').split(' ');
  return { firstName: words[0] ?? null, lastName: words[1] ?? null };
}

// ---- the form ----

export type FormValues = Record<FormKey, unknown>;

/** The form: one control per field, and in edit and review mode the lead's remarks. */
export type AssessmentForm = FormGroup<Record<string, FormControl<unknown>>>;

/** The values of a new record before anything is typed. */
export function createValues(name: string | null, email: string | null): FormValues {
  const values = {} as FormValues;
  for (const spec of FORM_FIELD_SPECS) {
    values[spec.key] = spec.kind === 'toggle' ? false : spec.kind === 'date' || spec.kind === 'others' ? null : '';
  }
  return { ...values, ...doctorNames(name), email };
}

/**
 * The values of a stored lead: its own values, but its date of birth as the day it names
 * (no value when it has none) and its two codes as the texts of their radio buttons.
 */
export function leadValues(lead: ClinicalAssessmentRecord): FormValues {
  const stored = lead as unknown as Record<string, unknown>;
  const values = {} as FormValues;
  for (const key of FORM_FIELDS) {
    values[key] = stored[key] ?? null;
  }
  values.dob = birthDay(stored['dob']);
  for (const key of CODED_FIELDS) {
    const code = stored[key];
    values[key] = code === null || code === undefined ? '' : String(code);
  }
  return values;
}

function validators(spec: FieldSpec, values: FormValues): ValidatorFn[] {
  if (spec.key === 'others') {
    return needsOthers(values.typeOfPatient) ? [Validators.required] : [];
  }
  return spec.required ? [Validators.required] : [];
}

/**
 * Builds the form. `remarks` adds the `rejectionComments` control (edit and review mode).
 * The "Other" text is required only while the chosen type asks for it, and a number input
 * that was typed into and emptied again holds the empty text, like one never typed into.
 */
export function buildForm(values: FormValues, remarks?: { value: string | null }): AssessmentForm {
  const controls: Record<string, FormControl<unknown>> = {};
  for (const spec of FORM_FIELD_SPECS) {
    controls[spec.key] = new FormControl<unknown>(values[spec.key], validators(spec, values));
  }
  if (remarks !== undefined) {
    controls['rejectionComments'] = new FormControl<unknown>(remarks.value);
  }
  const form: AssessmentForm = new FormGroup(controls);
  const others = form.controls['others'];
  form.controls['typeOfPatient'].valueChanges.subscribe((type) => {
    others.setValidators(needsOthers(type) ? [Validators.required] : []);
    others.updateValueAndValidity();
  });
  for (const spec of FORM_FIELD_SPECS.filter((s) => s.kind === 'number')) {
    const control = form.controls[spec.key];
    control.valueChanges.subscribe((value) => {
      if (value === null) {
        control.setValue('', { emitEvent: false });
      }
    });
  }
  return form;
}

/** The form's 54 fields as they are sent, in wire order, with the conversions the server expects. */
export function sentFields(values: Partial<Record<string, unknown>>): AssessmentFields {
  const sent: Record<string, unknown> = {};
  for (const key of FORM_FIELDS) {
    const value = values[key] ?? null;
    if (CODED_FIELDS.includes(key)) {
      sent[key] = value === null || value === '' ? null : Number(value);
    } else if (key === 'dob') {
      sent[key] = typeof value === 'string' ? calendarDay(value.slice(0, 10)) : null;
    } else if (ZERO_WHEN_EMPTY.has(key)) {
      sent[key] = value === '' ? 0 : value;
    } else {
      sent[key] = value;
    }
  }
  return sent as unknown as AssessmentFields;
}

/** A new record: the fields, then id 0 and the doctor named twice by the stored user id text. */
export function newRecord(values: Partial<Record<string, unknown>>, userId: string | null): NewClinicalAssessmentRecord {
  return { ...sentFields(values), clinicalAssessmentId: 0, doctorId: userId, customerId: userId };
}

/** A corrected record: the fields, the lead's remarks unchanged, then the lead's id. */
export function correctedRecord(
  values: Partial<Record<string, unknown>>,
  lead: ClinicalAssessmentRecord,
): CorrectedClinicalAssessmentRecord {
  return {
    ...sentFields(values),
    rejectionComments: lead.rejectionComments ?? null,
    clinicalAssessmentId: lead.clinicalAssessmentId,
  };
}
