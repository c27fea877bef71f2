/**
 * Leads (clinical assessments of prospective patients): the record's fields, the seeded
 * leads, and the checks of a record that a referring doctor sends.
 */
import { HttpError } from './handlers/types';

function refuse(text: string): never {
  throw new HttpError(400, text);
}

/** Refuses a field's value; `body` is the whole record, for checks that read another field. */
type Check = (value: unknown, key: string, body: Record<string, unknown>) => void;

const requiredText: Check = (value, key) => {
  if (typeof value !== 'string' || value.trim() === '') refuse(`${key} is required.`);
};
const freeText: Check = (value, key) => {
  if (typeof value !== 'string') refuse(`${key} must be a text.`);
};
const toggle: Check = (value, key) => {
  if (typeof value !== 'boolean') refuse(`${key} must be true or false.`);
};
const oneOf =
  (allowed: readonly unknown[], rule: string): Check =>
  (value, key) => {
    if (!allowed.includes(value)) refuse(`${key} ${rule}`);
  };
const others: Check = (value, _key, body) => {
  if (value !== null && typeof value !== 'string') refuse('others must be a text or null.');
  if (String(body['typeOfPatient']).includes('Other') && !value) refuse('others is required for this type of patient.');
};
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const day: Check = (value) => {
  if (value === null) return;
  const m = typeof value === 'string' ? DAY.exec(value) : null;
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (!m || !date || date.getUTCDate() !== Number(m[3]) || date.getUTCMonth() !== Number(m[2]) - 1) {
    refuse('dob must be null or a date "YYYY-MM-DD".');
  }
};
function isMeasurement(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}
/** A measurement the form requires: never empty once the form's required test passed. */
const measured: Check = (value, key) => {
  if (!isMeasurement(value)) refuse(`${key} is required.`);
};
/** An optional measurement: the app sends 0 for one left empty. */
const optionallyMeasured: Check = (value, key) => {
  if (value !== null && !isMeasurement(value)) refuse(`${key} must be a number (0 when not measured).`);
};
const BCVA = /^[0-9/\\]+$/;
const bcva: Check = (value, key) => {
  if (typeof value !== 'string' || !BCVA.test(value)) refuse(`${key} may hold digits, "/" and "\\" only.`);
};
const fixation = oneOf(['Foveal', 'Eccentric'], 'must be "Foveal" or "Eccentric".');

/**
 * The form's fields in the order in which every sent record carries them: each with its
 * check, and the value a seeded lead has where its seed does not say (a complete, plausible
 * assessment).
 */
const FIELDS = {
  firstName: [requiredText, 'Dr.'],
  lastName: [requiredText, 'Farid'],
  email: [requiredText, 'doctor@demo.test'],
  patientFirstName: [requiredText, ''],
  patientLastName: [requiredText, ''],
  patientEmail: [requiredText, ''],
  dob: [day, null],
  typeOfPatient: [requiredText, 'Amblyopia'],
  others: [others, null],
  gender: [oneOf(['M', 'F', 'O', ''], 'must be "M", "F", "O" or "".'), ''],
  isWearingpatch: [toggle, false],
  isWearingFilter: [toggle, false],
  isUsingPrism: [toggle, false],
  isWearingGlasses: [toggle, true],
  clinicalDiagnosis: [freeText, ''],
  treatmentHistory: [freeText, ''],
  objectiveReflection: [oneOf([0, 1], 'must be the number 0 or 1.'), 0],
  spH_L: [measured, 1.5],
  spH_R: [measured, 2],
  cyL_L: [measured, -0.5],
  cyL_R: [measured, -0.75],
  axiS_L: [measured, 90],
  axiS_R: [measured, 180],
  sR_SPH_L: [measured, 1.25],
  sR_SPH_R: [measured, 1.75],
  sR_CYL_L: [measured, -0.5],
  sR_CYL_R: [measured, -0.5],
  sR_AXIS_L: [measured, 90],
  sR_AXIS_R: [measured, 175],
  bcvaUnit: [oneOf([0, 1, 2, 3], 'must be a number from 0 to 3.'), 0],
  bcvA_L: [bcva, '6/9'],
  bcvA_R: [bcva, '6/18'],
  interpupillaryDistance: [measured, 58],
  fixation_R: [fixation, 'Eccentric'],
  fixation_L: [fixation, 'Foveal'],
  arP_Prism_L: [optionallyMeasured, 0],
  arP_Prism_R: [optionallyMeasured, 0],
  arP_Base_L: [optionallyMeasured, 0],
  arP_Base_R: [optionallyMeasured, 0],
  arP_Intermediate_L: [optionallyMeasured, 0],
  arP_Intermediate_R: [optionallyMeasured, 0],
  arP_Near_L: [optionallyMeasured, 0],
  arP_Near_R: [optionallyMeasured, 0],
  cF_AnteriorSegment_L: [optionallyMeasured, 0],
  cF_AnteriorSegment_R: [optionallyMeasured, 0],
  cF_PosteriorSegment_L: [optionallyMeasured, 0],
  cF_PosteriorSegment_R: [optionallyMeasured, 0],
  smF_CoverTest_Near: [measured, 10],
  smF_CoverTest_Distance: [measured, 8],
  smF_Stereopsis_Near: [measured, 400],
  smF_Stereopsis_Distance: [measured, 800],
  smF_TypeStereopsisTest_Near: [requiredText, 'Titmus'],
  smF_TypeStereopsisTest_Distance: [requiredText, 'Randot'],
  comments: [freeText, ''],
} satisfies Record<string, readonly [Check, unknown]>;

export type LeadFormKey = keyof typeof FIELDS;
export type LeadForm = Record<LeadFormKey, unknown>;

export const LEAD_FORM_KEYS = Object.keys(FIELDS) as readonly LeadFormKey[];

/** A complete, plausible assessment that the seeded leads vary. */
export const DEFAULT_FORM: Readonly<LeadForm> = Object.fromEntries(
  Object.entries(FIELDS).map(([key, [, value]]) => [key, value]),
) as LeadForm;

/** The keys that follow the form's fields in a new and in a corrected record. */
export const NEW_RECORD_TAIL = ['clinicalAssessmentId', 'doctorId', 'customerId'] as const;
export const CORRECTED_RECORD_TAIL = ['rejectionComments', 'clinicalAssessmentId'] as const;

export interface Lead {
  form: LeadForm;
  clinicalAssessmentId: number;
  /** "U" waiting for review, "A" approved, "R" rejected; the seed may hold others. */
  status: string;
  rejectionComments: string | null;
  doctorId: number;
  customerId: number;
  /** The patient account that the conversion made of the lead. */
  patientUserId?: number;
}

export interface SeedLead {
  clinicalAssessmentId: number;
  doctorId: number;
  status: string;
  rejectionComments?: string | null;
  /** The fields that differ from `DEFAULT_FORM`. */
  form: Partial<LeadForm>;
}

export function leadFromSeed(seed: SeedLead, customerId: number): Lead {
  return {
    form: { ...DEFAULT_FORM, ...seed.form },
    clinicalAssessmentId: seed.clinicalAssessmentId,
    status: seed.status,
    rejectionComments: seed.rejectionComments ?? null,
    doctorId: seed.doctorId,
    customerId,
  };
}

/** A lead as both lists give it. */
export function listedLead(lead: Lead): Record<string, unknown> {
  return {
    ...lead.form,
    clinicalAssessmentId: lead.clinicalAssessmentId,
    status: lead.status,
    rejectionComments: lead.rejectionComments,
    doctorId: lead.doctorId,
    customerId: lead.customerId,
  };
}

/** Refuses a record whose keys are not exactly the form's fields and the tail, in order. */
function checkKeyOrder(body: Record<string, unknown>, tail: readonly string[]): void {
  const expected = [...LEAD_FORM_KEYS, ...tail];
  const sent = Object.keys(body);
  const at = expected.findIndex((key, i) => sent[i] !== key);
  if (at !== -1 || sent.length !== expected.length) {
    const position = at === -1 ? expected.length : at;
    refuse(
      `The record must carry its fields in the form's order: expected ${expected[position] ?? 'no more fields'} ` +
        `at position ${position + 1}, got ${sent[position] ?? 'nothing'}.`,
    );
  }
}

/**
 * The form's fields of a record that a referring doctor sends, checked the way the app must
 * send them. `tail` names the keys after the form's fields.
 */
export function checkedForm(body: Record<string, unknown>, tail: readonly string[]): LeadForm {
  checkKeyOrder(body, tail);
  for (const key of LEAD_FORM_KEYS) {
    const [check] = FIELDS[key];
    check(body[key], key, body);
  }
  const form = {} as LeadForm;
  for (const key of LEAD_FORM_KEYS) form[key] = body[key];
  return form;
}
