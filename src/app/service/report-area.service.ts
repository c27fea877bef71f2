import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { isRecord } from './values';
import { UserNameEntry } from '../model/account';
import { ServerId } from '../model/api';
import { AccessState, DiagnosisReport, ReportAccessEntry, ReportChart, ReportRequest } from '../model/report';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { firstPatientPage, nameEntries } from './people-area.service';
import { mainPayload, recordsOf } from './replies';

/** An access value as the server sends it (a number or its text): only 1 grants. */
export function accessState(value: unknown): AccessState {
  return Number(value) === 1 ? 1 : 0;
}

/** The report screen's calls: patients, their access to the assessment reports, both reports. */
@Injectable({ providedIn: 'root' })
export class ReportAreaService {
  private readonly auth = inject(AuthService);
  private readonly appointments = inject(AppointmentService);

  /** The patient's own access; an empty reply means none. */
  ownAccess(patientDetailsId: number | null): Observable<AccessState> {
    return this.appointments
      .fetchPatientReportAccess({ requestedUserDetailsId: patientDetailsId })
      .pipe(map((reply) => (isRecord(reply) ? accessState(reply['isAccess']) : 0)));
  }

  /** The access states the user holds for patients, in the server's order. */
  accessStates(holderDetailsId: number | null): Observable<ReportAccessEntry[]> {
    return this.auth
      .getAllPatinentStatus({ serviceTeamUserDetailsId: holderDetailsId })
      .pipe(map((reply) => recordsOf<ReportAccessEntry>(reply, { requestedUserDetailsId: 'id', isAccess: 'present' })));
  }

  /** The first page of 200 patients of the user's customer, by name as the server sorts. */
  patients(userCustomerId: string | null): Observable<UserNameEntry[]> {
    return this.auth
      .getAllPatinentData(firstPatientPage(userCustomerId, 'Name'))
      .pipe(mainPayload(), map(nameEntries));
  }

  setAccess(holderDetailsId: number | null, patient: ServerId, isAccess: AccessState): Observable<unknown> {
    return this.appointments.updateReportAccess({
      serviceTeamUserDetailsId: holderDetailsId,
      requestedUserDetailsId: Number(patient),
      isAccess,
    });
  }

  /** The chart descriptions of a patient's progression report; none when it has no `ChartData`. */
  charts(patientDetailsId: number | null): Observable<ReportChart[]> {
    return this.auth.getLicencedReport(reportRequest(patientDetailsId)).pipe(
      mainPayload(),
      map((report) => (isRecord(report) ? recordsOf<ReportChart>(report['ChartData']) : [])),
    );
  }

  assessment(patientDetailsId: number | null): Observable<DiagnosisReport> {
    return this.auth
      .getDignosisReport(reportRequest(patientDetailsId))
      .pipe(
        mainPayload(),
        map((report) => (isRecord(report) ? (report as DiagnosisReport) : {})),
      );
  }
}

function reportRequest(patientDetailsId: number | null): ReportRequest {
  return { ActivityType: false, UserDetailsId: patientDetailsId };
}
