/**
 * Leads (clinical assessments of prospective patients): the record's fields, the seeded
 * leads, and the checks of a record that a referring doctor sends.
 */
import { HttpError } from './handlers/types';

/** The form's fields in the order in which every sent record carries them. */
export const LEAD_FORM_KEYS = [
  'firstName',
  'lastName',
  'email',
  'patientFirstName',
  'patientLastName',
  'patientEmail',
  'dob',
  'typeOfPatient',
  'others',
  'gender',
  'isWearingpatch',
  'isWearingFilter',
  'isUsingPrism',
  'isWearingGlasses',
  'clinicalDiagnosis',
  'treatmentHistory',
  'objectiveReflection',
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
  'bcvaUnit',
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
  'comments',
] as const;

export type LeadFormKey = (typeof LEAD_FORM_KEYS)[number];
export type LeadForm = Record<LeadFormKey, unknown>;

/** The keys that follow the form's fields in a new and in a corrected record. */
export const NEW_RECORD_TAIL = ['clinicalAssessmentId', 'doctorId', 'customerId'] as const;
export const CORRECTED_RECORD_TAIL = ['rejectionComments', 'clinicalAssessmentId'] as const;

const REQUIRED_TEXTS: LeadFormKey[] = [
  'firstName',
  'lastName',
  'email',
  'patientFirstName',
  'patientLastName',
  'patientEmail',
  'typeOfPatient',
];
const FREE_TEXTS: LeadFormKey[] = ['clinicalDiagnosis', 'treatmentHistory', 'comments'];
const TOGGLES: LeadFormKey[] = ['isWearingpatch', 'isWearingFilter', 'isUsingPrism', 'isWearingGlasses'];
/** Measurements the form requires: never empty once the form's required test passed. */
const REQUIRED_MEASUREMENTS: LeadFormKey[] = [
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
  'interpupillaryDistance',
  'smF_CoverTest_Near',
  'smF_CoverTest_Distance',
  'smF_Stereopsis_Near',
  'smF_Stereopsis_Distance',
];
/** Optional measurements: the app sends 0 for one left empty. */
const OPTIONAL_MEASUREMENTS: LeadFormKey[] = [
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
];
const BCVA = /^[0-9/\\]+$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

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

/** A complete, plausible assessment that the seeded leads vary. */
const DEFAULT_FORM: LeadForm = {
  firstName: 'Dr.',
  lastName: 'Farid',
  email: 'doctor@demo.test',
  patientFirstName: '',
  patientLastName: '',
  patientEmail: '',
  dob: null,
  typeOfPatient: 'Amblyopia',
  others: null,
  gender: '',
  isWearingpatch: false,
  isWearingFilter: false,
  isUsingPrism: false,
  isWearingGlasses: true,
  clinicalDiagnosis: '',
  treatmentHistory: '',
  objectiveReflection: 0,
  spH_L: 1.5,
  spH_R: 2,
  cyL_L: -0.5,
  cyL_R: -0.75,
  axiS_L: 90,
  axiS_R: 180,
  sR_SPH_L: 1.25,
  sR_SPH_R: 1.75,
  sR_CYL_L: -0.5,
  sR_CYL_R: -0.5,
  sR_AXIS_L: 90,
  sR_AXIS_R: 175,
  bcvaUnit: 0,
  bcvA_L: '6/9',
  bcvA_R: '6/18',
  interpupillaryDistance: 58,
  fixation_R: 'Eccentric',
  fixation_L: 'Foveal',
  arP_Prism_L: 0,
  arP_Prism_R: 0,
  arP_Base_L: 0,
  arP_Base_R: 0,
  arP_Intermediate_L: 0,
  arP_Intermediate_R: 0,
  arP_Near_L: 0,
  arP_Near_R: 0,
  cF_AnteriorSegment_L: 0,
  cF_AnteriorSegment_R: 0,
  cF_PosteriorSegment_L: 0,
  cF_PosteriorSegment_R: 0,
  smF_CoverTest_Near: 10,
  smF_CoverTest_Distance: 8,
  smF_Stereopsis_Near: 400,
  smF_Stereopsis_Distance: 800,
  smF_TypeStereopsisTest_Near: 'Titmus',
  smF_TypeStereopsisTest_Distance: 'Randot',
  comments: '',
};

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

function refuse(text: string): never {
  throw new HttpError(400, text);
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

function checkDay(value: unknown): void {
  if (value === null) return;
  const m = typeof value === 'string' ? DAY.exec(value) : null;
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (!m || !date || date.getUTCDate() !== Number(m[3]) || date.getUTCMonth() !== Number(m[2]) - 1) {
    refuse('dob must be null or a date "YYYY-MM-DD".');
  }
}

function isMeasurement(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/**
 * The form's fields of a record that a referring doctor sends, checked the way the app must
 * send them. `tail` names the keys after the form's fields.
 */
export function checkedForm(body: Record<string, unknown>, tail: readonly string[]): LeadForm {
  checkKeyOrder(body, tail);
  for (const key of REQUIRED_TEXTS) {
    if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') refuse(`${key} is required.`);
  }
  for (const key of FREE_TEXTS) {
    if (typeof body[key] !== 'string') refuse(`${key} must be a text.`);
  }
  for (const key of TOGGLES) {
    if (typeof body[key] !== 'boolean') refuse(`${key} must be true or false.`);
  }
  if (body['others'] !== null && typeof body['others'] !== 'string') refuse('others must be a text or null.');
  if (String(body['typeOfPatient']).includes('Other') && !body['others']) {
    refuse('others is required for this type of patient.');
  }
  if (!['M', 'F', 'O', ''].includes(body['gender'] as string)) refuse('gender must be "M", "F", "O" or "".');
  if (![0, 1].includes(body['objectiveReflection'] as number)) refuse('objectiveReflection must be the number 0 or 1.');
  if (![0, 1, 2, 3].includes(body['bcvaUnit'] as number)) refuse('bcvaUnit must be a number from 0 to 3.');
  checkDay(body['dob']);
  for (const key of REQUIRED_MEASUREMENTS) {
    if (!isMeasurement(body[key])) refuse(`${key} is required.`);
  }
  for (const key of OPTIONAL_MEASUREMENTS) {
    if (body[key] !== null && !isMeasurement(body[key])) refuse(`${key} must be a number (0 when not measured).`);
  }
  for (const key of ['bcvA_L', 'bcvA_R'] as const) {
    if (typeof body[key] !== 'string' || !BCVA.test(body[key] as string)) {
      refuse(`${key} may hold digits, "/" and "\\" only.`);
    }
  }
  for (const key of ['fixation_R', 'fixation_L'] as const) {
    if (!['Foveal', 'Eccentric'].includes(body[key] as string)) refuse(`${key} must be "Foveal" or "Eccentric".`);
  }
  for (const key of ['smF_TypeStereopsisTest_Near', 'smF_TypeStereopsisTest_Distance'] as const) {
    if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') refuse(`${key} is required.`);
  }
  const form = {} as LeadForm;
  for (const key of LEAD_FORM_KEYS) form[key] = body[key];
  return form;
}
