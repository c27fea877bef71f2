import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { isRecord, textOf } from './values';
import { UserNameEntry } from '../model/account';
import { ServerId } from '../model/api';
import {
  AccessState,
  ChartSeries,
  DiagnosisReport,
  DiagnosisReportRow,
  ReportAccessEntry,
  ReportChart,
  ReportRequest,
} from '../model/report';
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
      map((report) => (isRecord(report) ? recordsOf<ReportChart>(report['ChartData']).map(chartOf) : [])),
    );
  }

  assessment(patientDetailsId: number | null): Observable<DiagnosisReport> {
    return this.auth
      .getDignosisReport(reportRequest(patientDetailsId))
      .pipe(
        mainPayload(),
        map((report) => diagnosisReportOf(isRecord(report) ? report : {})),
      );
  }
}

function reportRequest(patientDetailsId: number | null): ReportRequest {
  return { ActivityType: false, UserDetailsId: patientDetailsId };
}

/** A list the reply may leave out or send as something else: a copy, or none. */
function copiedList(value: unknown): unknown[] {
  return Array.isArray(value) ? [...value] : [];
}

/**
 * A chart description with its lists always present: series that are no records are
 * dropped and each series has its `data`; the other keys go to the drawer unchanged.
 */
export function chartOf(chart: ReportChart): ReportChart {
  const series: ChartSeries[] = copiedList(chart.Dataset)
    .filter((entry): entry is ChartSeries => isRecord(entry))
    .map((entry) => ({ ...entry, data: copiedList(entry.data) }));
  return {
    ...chart,
    Title: textOf(chart.Title),
    XAxisLabel: textOf(chart.XAxisLabel),
    YAxisLabel: textOf(chart.YAxisLabel),
    XAxisData: copiedList(chart.XAxisData) as string[],
    Dataset: series,
  };
}

/** Markup as the report area takes it: a text, or null for anything else. */
function markupOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An assessment report with its fragments as markup or null and its rows as records. */
export function diagnosisReportOf(report: Record<string, unknown>): DiagnosisReport {
  const rows = copiedList(report['ReportList'])
    .filter((row): row is DiagnosisReportRow => isRecord(row))
    .map((row) => ({ ...row, ReportData: markupOf(row.ReportData) }));
  return {
    UserData: markupOf(report['UserData']),
    ClinicalDiagnosisData: markupOf(report['ClinicalDiagnosisData']),
    ReportList: rows,
  };
}
