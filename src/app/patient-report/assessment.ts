import { isRecord, textOf } from '../service/values';
import { DiagnosisReport } from '../model/report';

/** One piece of the assessment report area, in the order shown. */
export type AssessmentPart =
  | { kind: 'markup'; html: string }
  /** A row's heading: plain text, never markup. */
  | { kind: 'heading'; text: string };

function markup(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The activity name, with " (at N cm)" when the row has a viewing distance (0 included). */
export function activityHeading(name: unknown, viewingDistance: unknown): string {
  const distance =
    viewingDistance === null || viewingDistance === undefined ? '' : ` (at ${String(viewingDistance)} cm)`;
  return textOf(name) + distance;
}

/**
 * The pieces of an assessment report: the patient fragment, the clinical diagnosis, then
 * each row that has results (its heading, then its results). An empty list means the
 * report holds nothing to show.
 */
export function assessmentParts(report: DiagnosisReport): AssessmentPart[] {
  const parts: AssessmentPart[] = [];
  for (const fragment of [report.UserData, report.ClinicalDiagnosisData]) {
    const html = markup(fragment);
    if (html !== null) {
      parts.push({ kind: 'markup', html });
    }
  }
  const rows = Array.isArray(report.ReportList) ? report.ReportList : [];
  for (const row of rows) {
    const html = isRecord(row) ? markup(row['ReportData']) : null;
    if (html !== null) {
      parts.push({ kind: 'heading', text: activityHeading(row.ActivityName, row.ViewingDistance) });
      parts.push({ kind: 'markup', html });
    }
  }
  return parts;
}
