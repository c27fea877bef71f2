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
  /** "M", "F", "O" or "". */
  gender: string;
  isWearingpatch: boolean;
  isWearingFilter: boolean;
  isUsingPrism: boolean;
  isWearingGlasses: boolean;
  clinicalDiagnosis: string;
  treatmentHistory: string;
  /** 0 Cycloplegic, 1 Non-Cycloplegic. */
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
  /** 0 LogMAR, 1 Decimal, 2 Snellens (feet), 3 Snellens (meters). */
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
