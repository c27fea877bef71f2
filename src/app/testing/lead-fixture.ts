import { ClinicalAssessmentRecord, FORM_FIELDS, LeadStatusChange } from '../model/assessment';
import { ConvertLeadRequest } from '../model/report';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import { controlled } from './controlled';

/** A lead as the server lists it, with every field filled. */
export function storedLead(overrides: Partial<Record<string, unknown>> = {}): ClinicalAssessmentRecord {
  const lead: Record<string, unknown> = {};
  for (const key of FORM_FIELDS) lead[key] = 7;
  Object.assign(lead, {
    firstName: 'Dr.',
    lastName: 'Farid',
    email: 'doctor@demo.test',
    patientFirstName: 'Kabir',
    patientLastName: 'Das',
    patientEmail: 'kabir.das@example.com',
    dob: '2016-12-31T00:00:00',
    typeOfPatient: 'Amblyopia',
    others: null,
    gender: 'M',
    isWearingpatch: true,
    isWearingFilter: false,
    isUsingPrism: false,
    isWearingGlasses: true,
    clinicalDiagnosis: 'Amblyopia OS',
    treatmentHistory: '',
    objectiveReflection: 1,
    bcvaUnit: 3,
    bcvA_L: '6/9',
    bcvA_R: '6/6',
    fixation_R: 'Foveal',
    fixation_L: 'Eccentric',
    smF_TypeStereopsisTest_Near: 'Titmus',
    smF_TypeStereopsisTest_Distance: 'Randot',
    comments: '',
    clinicalAssessmentId: 303,
    status: 'R',
    rejectionComments: 'Add the IPD.',
    ...overrides,
  });
  return lead as unknown as ClinicalAssessmentRecord;
}

/**
 * The two calls of an approval, the status change and the conversion, each waiting for
 * the test; with `providers` a real `LeadAreaService` chains them as the app does.
 */
export function approvalCalls() {
  const status = controlled<LeadStatusChange, unknown>();
  const convert = controlled<ConvertLeadRequest, unknown>();
  return {
    status,
    convert,
    providers: [
      { provide: AppointmentService, useValue: { changeLeadStatus: status.fn } },
      { provide: AuthService, useValue: { convertLeadToPatient: convert.fn } },
    ],
  };
}
export type ApprovalCalls = ReturnType<typeof approvalCalls>;
