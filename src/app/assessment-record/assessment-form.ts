import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { birthDay, calendarDay } from '../dates';
import {
  AssessmentFields,
  ClinicalAssessmentRecord,
  CorrectedClinicalAssessmentRecord,
  FORM_FIELDS,
  NewClinicalAssessmentRecord,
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

const OD = 'OD (Right Eye)';
const OS = 'OS (Left Eye)';

const text = (key: FormKey, label: string, required = true): FieldSpec => ({ key, label, kind: 'text', required });
const number = (key: FormKey, label: string, required: boolean): FieldSpec => ({ key, label, kind: 'number', required });
const toggle = (key: FormKey, label: string, labelAbove = false): FieldSpec => ({
  key,
  label,
  kind: 'toggle',
  required: false,
  labelAbove,
});
const textarea = (key: FormKey, label: string): FieldSpec => ({ key, label, kind: 'textarea', required: false });

/** An eye pair of numbers: the right eye (`_R`) first, as the form shows it. */
function eyes(right: FormKey, left: FormKey, heading: string, required: boolean, group?: FormRow['group']): FormRow {
  return { group, heading, fields: [number(right, OD, required), number(left, OS, required)] };
}

/** The form, top to bottom: every one of the 54 fields once. */
export const FORM_ROWS: readonly FormRow[] = [
  { section: 'DOCTOR DETAILS', fields: [text('firstName', 'First Name')] },
  { fields: [text('lastName', 'Last Name')] },
  { fields: [text('email', 'Email')] },
  { section: 'PATIENT DETAILS', fields: [text('patientFirstName', 'Patient First Name')] },
  { fields: [text('patientLastName', 'Patient Last Name')] },
  { fields: [{ key: 'patientEmail', label: 'Patient Email', kind: 'email', required: true }] },
  { fields: [{ key: 'dob', label: 'Date of Birth', kind: 'date', required: false }] },
  { fields: [{ key: 'typeOfPatient', label: 'Type of Patient', kind: 'type', required: true }] },
  // Shown only while the chosen type contains "Other"; required only then.
  { fields: [{ key: 'others', label: 'Type of Patient', kind: 'others', required: true }] },
  {
    group: { title: 'Gender', required: false },
    fields: [
      {
        key: 'gender',
        label: 'Gender',
        kind: 'radio',
        required: false,
        choices: [
          { value: 'M', label: 'Male' },
          { value: 'F', label: 'Female' },
          { value: 'O', label: 'Other' },
        ],
      },
    ],
  },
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
  {
    group: { title: 'Objective Refraction', required: true },
    fields: [
      {
        key: 'objectiveReflection',
        label: 'Objective Refraction',
        kind: 'radio',
        required: true,
        choices: [
          { value: '0', label: 'Cycloplegic' },
          { value: '1', label: 'Non-Cycloplegic' },
        ],
      },
    ],
  },
  eyes('spH_R', 'spH_L', 'SPH', true),
  eyes('cyL_R', 'cyL_L', 'CYL', true),
  eyes('axiS_R', 'axiS_L', 'AXIS', true),
  eyes('sR_SPH_R', 'sR_SPH_L', 'SPH', true, { title: 'Subjective Refraction', required: true }),
  eyes('sR_CYL_R', 'sR_CYL_L', 'CYL', true),
  eyes('sR_AXIS_R', 'sR_AXIS_L', 'AXIS', true),
  {
    group: { title: 'BCVA Unit', required: true },
    fields: [
      {
        key: 'bcvaUnit',
        label: 'BCVA Unit',
        kind: 'radio',
        required: true,
        choices: [
          { value: '0', label: 'LogMAR' },
          { value: '1', label: 'Decimal' },
          { value: '2', label: 'Snellens (feet)' },
          { value: '3', label: 'Snellens (meters)' },
        ],
      },
    ],
  },
  {
    group: { title: 'Visual Acuity', required: true },
    heading: 'BCVA',
    fields: [
      { key: 'bcvA_R', label: OD, kind: 'bcva', required: true },
      { key: 'bcvA_L', label: OS, kind: 'bcva', required: true },
    ],
  },
  { fields: [number('interpupillaryDistance', 'Interpupillary Distance (IPD in mm)', true)] },
  {
    group: { title: 'Fixation', required: true },
    fields: [
      { key: 'fixation_R', label: OD, kind: 'fixation', required: true },
      { key: 'fixation_L', label: OS, kind: 'fixation', required: true },
    ],
  },
  eyes('arP_Prism_R', 'arP_Prism_L', 'Prism', false, { title: 'Additional Refractive Parameters', required: false }),
  eyes('arP_Base_R', 'arP_Base_L', 'Base', false),
  eyes('arP_Intermediate_R', 'arP_Intermediate_L', 'Intermediate Add', false),
  eyes('arP_Near_R', 'arP_Near_L', 'Near Add', false),
  eyes('cF_AnteriorSegment_R', 'cF_AnteriorSegment_L', 'Anterior Segment', false, {
    title: 'Clinical Findings (Specify any ocular pathology)',
    required: false,
  }),
  eyes('cF_PosteriorSegment_R', 'cF_PosteriorSegment_L', 'Posterior Segment', false),
  {
    group: { title: 'Sensory and Motor Findings', required: true },
    heading: 'Cover Test (Prism Dioptre)',
    fields: [number('smF_CoverTest_Near', 'Near', true), number('smF_CoverTest_Distance', 'Distant', true)],
  },
  {
    heading: 'Stereopsis (Seconds of Arc)',
    fields: [number('smF_Stereopsis_Near', 'Near', true), number('smF_Stereopsis_Distance', 'Distant', true)],
  },
  {
    heading: 'Type Stereopsis Test',
    fields: [text('smF_TypeStereopsisTest_Near', 'Near'), text('smF_TypeStereopsisTest_Distance', 'Distant')],
  },
  { fields: [textarea('comments', 'Comments')] },
];

/** Every field of the table, in screen order. */
export const FORM_FIELD_SPECS: readonly FieldSpec[] = FORM_ROWS.flatMap((row) => row.fields);

export const FIXATION_CHOICES = ['Foveal', 'Eccentric'] as const;

/**
 * The fields sent as the number 0 when they hold the empty text. Only the optional ones can
 * still be empty when the record is sent.
 */
const ZERO_WHEN_EMPTY: ReadonlySet<FormKey> = new Set<FormKey>([
  'spH_L',
  'spH_R',
  'cyL_L',
  'cyL_R',
  'axiS_L',
  'axiS_R',
  'sR_SPH_L',
  'sR_SPH_R',
  'sR_CYL_L',
  'sR_CYL_R',
  'sR_AXIS_L',
  'sR_AXIS_R',
  'bcvA_L',
  'bcvA_R',
  'interpupillaryDistance',
  'fixation_R',
  'fixation_L',
  'arP_Prism_L',
  'arP_Prism_R',
  'arP_Base_L',
  'arP_Base_R',
  'arP_Intermediate_L',
  'arP_Intermediate_R',
  'arP_Near_L',
  'arP_Near_R',
  'cF_AnteriorSegment_L',
  'cF_AnteriorSegment_R',
  'cF_PosteriorSegment_L',
  'cF_PosteriorSegment_R',
  'smF_CoverTest_Near',
  'smF_CoverTest_Distance',
  'smF_Stereopsis_Near',
  'smF_Stereopsis_Distance',
  'smF_TypeStereopsisTest_Near',
  'smF_TypeStereopsisTest_Distance',
]);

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
  for (const key of ['objectiveReflection', 'bcvaUnit'] as const) {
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
    if (key === 'objectiveReflection' || key === 'bcvaUnit') {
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
