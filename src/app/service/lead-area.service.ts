import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, map } from 'rxjs';
import { ServerId } from '../model/api';
import {
  ClinicalAssessmentRecord,
  CorrectedClinicalAssessmentRecord,
  LeadStatusChange,
  NewClinicalAssessmentRecord,
  TypeOfPatientItem,
} from '../model/assessment';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { listOf, recordsOf } from './replies';

/** What the screens say after an approval, whichever screen sent it. */
export const LEAD_APPROVED = 'Lead Approved Successfully';
export const APPROVAL_FAILED = 'Error while Lead Approval..Please contact Admin';

/**
 * Leads for the screens: the patient types, the lead lists, the records a referring doctor
 * sends and the service team's review. Lists keep their leads as they came, in the server's
 * order; sends deliver nothing but their success.
 */
@Injectable({ providedIn: 'root' })
export class LeadAreaService {
  private readonly appointments = inject(AppointmentService);
  private readonly auth = inject(AuthService);

  /** The texts of the patient types, in the server's order. */
  typesOfPatient(): Observable<string[]> {
    return this.appointments
      .getTypeOfPatients()
      .pipe(map((reply) => recordsOf<TypeOfPatientItem>(reply, { typeofPatient: 'string' }).map((t) => t.typeofPatient)));
  }

  /** A referring doctor's own leads (by the stored user id text); anyone else's view is every lead. */
  leads(mainRole: string | null, userId: string | null): Observable<ClinicalAssessmentRecord[]> {
    const reply: Observable<unknown> =
      mainRole === 'doctor'
        ? this.appointments.getClinicalAssessmentsDr({ doctorId: userId })
        : this.appointments.getClinicalAssessments();
    // A lead opens by its id (its review and correction send it), so one without an id
    // cannot be acted on and is left out; missing names show empty. A reply that is no
    // list fails.
    return reply.pipe(map((list) => listOf<ClinicalAssessmentRecord>(list, { clinicalAssessmentId: 'id' })));
  }

  submit(record: NewClinicalAssessmentRecord): Observable<void> {
    return this.appointments.submitClinicalAssessment(record);
  }

  update(record: CorrectedClinicalAssessmentRecord): Observable<void> {
    return this.appointments.updateClinicalAssessment(record);
  }

  changeStatus(change: LeadStatusChange): Observable<void> {
    return this.appointments.changeLeadStatus(change);
  }

  /** Has the server turn an approved lead into a patient; any 2xx is done, whatever it says. */
  convertLeadToPatient(leadId: ServerId): Observable<void> {
    return this.auth.convertLeadToPatient({ LeadId: leadId });
  }

  /** Approval: the status change, then, once it succeeded, the conversion into a patient. */
  approve(leadId: ServerId): Observable<void> {
    return this.changeStatus({ clinicalAssessmentId: leadId, status: 'A', comment: '' }).pipe(
      concatMap(() => this.convertLeadToPatient(leadId)),
    );
  }

  reject(leadId: ServerId, remarks: string): Observable<void> {
    return this.changeStatus({ clinicalAssessmentId: leadId, status: 'R', comment: remarks });
  }
}
