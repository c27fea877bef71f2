import { textOf } from '../service/values';
import { DiagnosisReport } from '../model/report';

/** One piece of the assessment report area, in the order shown. */
export type AssessmentPart =
  | { kind: 'markup'; html: string }
  /** A row's heading: plain text, never markup. */
  | { kind: 'heading'; text: string };

/** A fragment worth showing: an empty one shows nothing. */
function markup(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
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
  for (const row of report.ReportList ?? []) {
    const html = markup(row.ReportData);
    if (html !== null) {
      parts.push({ kind: 'heading', text: activityHeading(row.ActivityName, row.ViewingDistance) });
      parts.push({ kind: 'markup', html });
    }
  }
  return parts;
}
