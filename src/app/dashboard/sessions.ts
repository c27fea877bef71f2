import { isNullOrEmpty } from '../functions';
import { SessionStatusRow } from '../model/report';

export interface SessionCounts {
  total: number;
  attended: number;
  pending: number;
}

/** A session counts as attended once it has a completion date; anything else is pending. */
export function countSessions(rows: readonly SessionStatusRow[]): SessionCounts {
  const attended = rows.filter((row) => isNullOrEmpty(row.CompletedDate)).length;
  return { total: rows.length, attended, pending: rows.length - attended };
}

/** The diagnostic task, as the number 2 or its text. */
function isDiagnostic(row: SessionStatusRow): boolean {
  const task: unknown = row.LicenseTask;
  return task === 2 || task === '2';
}

/**
 * Whether a diagnostic session is still open. Only a missing or null completion date
 * counts: an empty text is pending in the counters but raises no reminder.
 */
export function hasOpenDiagnosticTask(rows: readonly SessionStatusRow[]): boolean {
  return rows.some((row) => isDiagnostic(row) && (row.CompletedDate === null || row.CompletedDate === undefined));
}

/** The reminder goes out only to a patient, and only while the stored flag is exactly "false". */
export function mayRemind(flag: string | null, mainRole: string | null): boolean {
  return flag === 'false' && mainRole === 'patient';
}
