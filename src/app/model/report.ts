import { ServerId, wireOrder } from './api';

// Requests.

/** Both report calls. */
export interface ReportRequest {
  /** Every caller sends false. */
  ActivityType: boolean;
  UserDetailsId: ServerId | null;
}
export const REPORT_REQUEST = wireOrder<ReportRequest>()('ActivityType', 'UserDetailsId');

/** One page of the users of a customer. */
export interface UserListQuery {
  /** The stored text, not converted. */
  UserCustomerId: string | null;
  PageSize: number;
  PageNumber: number;
  /** 4: patients. */
  RoleId: number;
  SortRule: boolean;
  /** "UserCode" or "Name". */
  SortColumnName: string;
}
export const USER_LIST_QUERY = wireOrder<UserListQuery>()(
  'UserCustomerId',
  'PageSize',
  'PageNumber',
  'RoleId',
  'SortRule',
  'SortColumnName',
);

export interface ReportStatusQuery {
  serviceTeamUserDetailsId: number | null;
}
export const REPORT_STATUS_QUERY = wireOrder<ReportStatusQuery>()('serviceTeamUserDetailsId');

export interface ConvertLeadRequest {
  /** The approved lead's `clinicalAssessmentId`. */
  LeadId: ServerId;
}
export const CONVERT_LEAD_REQUEST = wireOrder<ConvertLeadRequest>()('LeadId');

export interface ReportAccessQuery {
  requestedUserDetailsId: number | null;
}
export const REPORT_ACCESS_QUERY = wireOrder<ReportAccessQuery>()('requestedUserDetailsId');

export interface ReportAccessUpdate {
  serviceTeamUserDetailsId: number | null;
  requestedUserDetailsId: ServerId | null;
  /** 1 granted, 0 withdrawn. */
  isAccess: number;
}
export const REPORT_ACCESS_UPDATE = wireOrder<ReportAccessUpdate>()(
  'serviceTeamUserDetailsId',
  'requestedUserDetailsId',
  'isAccess',
);

// Replies.

/** One therapy session of a patient. */
export interface SessionStatusRow {
  /** Empty or null while the session is still to be done. */
  CompletedDate: string | null;
  /** 2 is the diagnostic task. */
  LicenseTask: number;
}

/** Progression report; an absent `ChartData` counts as no charts. */
export interface LicenseReport {
  ChartData?: ReportChart[];
}

export interface ReportChart {
  /** "bar", "line" or "stackedbar"; any other kind draws nothing. */
  ChartType?: string;
  Title?: string;
  /** The labels along the horizontal axis. */
  XAxisData?: string[];
  /** Series in the chart drawer's form (`data`, `label`, in a "stackedbar" `stack`). */
  Dataset?: ChartSeries[];
  /** May hold "<br>". */
  XAxisLabel?: string;
  YAxisLabel?: string;
}

/** One series as the server sends it; keys other than these go to the drawer unchanged. */
export interface ChartSeries {
  data?: unknown[];
  label?: string;
  /** Bars with the same value lie on one another. */
  stack?: string;
  [key: string]: unknown;
}

/** Assessment report: markup fragments composed by the server. */
export interface DiagnosisReport {
  UserData?: string | null;
  ClinicalDiagnosisData?: string | null;
  /** An absent list counts as empty. */
  ReportList?: DiagnosisReportRow[];
}

export interface DiagnosisReportRow {
  ActivityName?: string;
  /** Centimetres; null when the activity has none. */
  ViewingDistance?: number | null;
  /** Markup; a row without it shows nothing. */
  ReportData?: string | null;
}

/** A patient's access to the assessment reports: 1 granted, 0 not. */
export type AccessState = 0 | 1;

/** A patient's access to the assessment reports. */
export interface ReportAccessEntry {
  requestedUserDetailsId: ServerId;
  /** 1 when the patient may see them, 0 when not. */
  isAccess: number;
}
