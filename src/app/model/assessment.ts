import { ServerId, wireOrder } from './api';

/** A measurement as entered; the number 0 when nothing was entered. */
export type Measurement = number | string | null;

/** The 54 fields of the assessment form, in wire order. */
export interface AssessmentFields {
  firstName: string;
  lastName: string;
  /** The referring doctor's address. */
  email: string;
  patientFirstName: string;
  patientLastName: string;
  patientEmail: string;
  /** "YYYY-MM-DD", or null. */
  dob: string | null;
  /** A `typeofPatient` text. */
  typeOfPatient: string;
  others: string | null;
  /** A key of `GENDERS`, or "". */
  gender: string;
  isWearingpatch: boolean;
  isWearingFilter: boolean;
  isUsingPrism: boolean;
  isWearingGlasses: boolean;
  clinicalDiagnosis: string;
  treatmentHistory: string;
  /** An index of `OBJECTIVE_REFRACTIONS`. */
  objectiveReflection: number;
  spH_L: Measurement;
  spH_R: Measurement;
  cyL_L: Measurement;
  cyL_R: Measurement;
  axiS_L: Measurement;
  axiS_R: Measurement;
  sR_SPH_L: Measurement;
  sR_SPH_R: Measurement;
  sR_CYL_L: Measurement;
  sR_CYL_R: Measurement;
  sR_AXIS_L: Measurement;
  sR_AXIS_R: Measurement;
  /** An index of `BCVA_UNITS`. */
  bcvaUnit: number;
  bcvA_L: Measurement;
  bcvA_R: Measurement;
  interpupillaryDistance: Measurement;
  fixation_R: Measurement;
  fixation_L: Measurement;
  arP_Prism_L: Measurement;
  arP_Prism_R: Measurement;
  arP_Base_L: Measurement;
  arP_Base_R: Measurement;
  arP_Intermediate_L: Measurement;
  arP_Intermediate_R: Measurement;
  arP_Near_L: Measurement;
  arP_Near_R: Measurement;
  cF_AnteriorSegment_L: Measurement;
  cF_AnteriorSegment_R: Measurement;
  cF_PosteriorSegment_L: Measurement;
  cF_PosteriorSegment_R: Measurement;
  smF_CoverTest_Near: Measurement;
  smF_CoverTest_Distance: Measurement;
  smF_Stereopsis_Near: Measurement;
  smF_Stereopsis_Distance: Measurement;
  smF_TypeStereopsisTest_Near: Measurement;
  smF_TypeStereopsisTest_Distance: Measurement;
  comments: string;
}

/** The fields typed `Measurement` (exactly: a text field is not one). */
export type MeasurementKey = {
  [K in keyof AssessmentFields]: [AssessmentFields[K]] extends [Measurement]
    ? [Measurement] extends [AssessmentFields[K]]
      ? K
      : never
    : never;
}[keyof AssessmentFields];

// The measurements stand in two runs of the wire order, on either side of the BCVA unit.
const REFRACTION_MEASUREMENTS = [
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
] as const;
const FURTHER_MEASUREMENTS = [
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
] as const;

/** Every field typed `Measurement`: the compiler refuses a list that leaves one out or holds another. */
export const MEASUREMENT_FIELDS = wireOrder<Pick<AssessmentFields, MeasurementKey>>()(
  ...REFRACTION_MEASUREMENTS,
  ...FURTHER_MEASUREMENTS,
);

/** The form's fields in wire order. */
export const FORM_FIELDS = [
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
  ...REFRACTION_MEASUREMENTS,
  'bcvaUnit',
  ...FURTHER_MEASUREMENTS,
  'comments',
] as const;

/** The names of the `objectiveReflection` codes, by code. */
export const OBJECTIVE_REFRACTIONS: readonly string[] = ['Cycloplegic', 'Non-Cycloplegic'];
/** The names of the `bcvaUnit` codes, by code. */
export const BCVA_UNITS: readonly string[] = ['LogMAR', 'Decimal', 'Snellens (feet)', 'Snellens (meters)'];
/** The names of the `gender` codes, in the order in which the form offers them. */
export const GENDERS: Readonly<Record<string, string>> = { M: 'Male', F: 'Female', O: 'Other' };

/** A lead recorded by a referring doctor. */
export interface NewClinicalAssessmentRecord extends AssessmentFields {
  /** 0 for a new record. */
  clinicalAssessmentId: number;
  /** The stored user id text. */
  doctorId: string | null;
  /** Also the stored user id text (not the stored `CustomerId`). */
  customerId: string | null;
}
export const NEW_CLINICAL_ASSESSMENT = wireOrder<NewClinicalAssessmentRecord>()(
  ...FORM_FIELDS,
  'clinicalAssessmentId',
  'doctorId',
  'customerId',
);

/** A rejected lead corrected and sent again. */
export interface CorrectedClinicalAssessmentRecord extends AssessmentFields {
  rejectionComments: string | null;
  clinicalAssessmentId: ServerId;
}
export const CORRECTED_CLINICAL_ASSESSMENT = wireOrder<CorrectedClinicalAssessmentRecord>()(
  ...FORM_FIELDS,
  'rejectionComments',
  'clinicalAssessmentId',
);

/** A lead as the server lists it. */
export interface ClinicalAssessmentRecord extends AssessmentFields {
  clinicalAssessmentId: ServerId;
  /** The remarks of the last rejection. */
  rejectionComments: string | null;
  /** "U" waiting for review, "A" approved, "R" rejected. */
  status: string;
}

export interface DoctorLeadsQuery {
  /** The stored user id text, sent as a JSON string. */
  doctorId: string | null;
}
export const DOCTOR_LEADS_QUERY = wireOrder<DoctorLeadsQuery>()('doctorId');

export interface LeadStatusChange {
  clinicalAssessmentId: ServerId;
  /** "A" approve, "R" reject. */
  status: 'A' | 'R';
  /** "" on approval, the remarks on rejection. */
  comment: string;
}
export const LEAD_STATUS_CHANGE = wireOrder<LeadStatusChange>()(
  'clinicalAssessmentId',
  'status',
  'comment',
);

export interface TypeOfPatientItem {
  /** Both the value and the label of a choice (lower-case o). */
  typeofPatient: string;
}
