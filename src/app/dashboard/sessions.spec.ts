/*
 * Runs lists of session rows through the counters and the diagnostic check side by side, so one
 * table shows where the two part: a row with an empty date is pending yet raises no reminder. A
 * second table covers the flag and role that gate the reminder.
 */
import { SessionStatusRow } from '../model/report';
import { countSessions, hasOpenDiagnosticTask, mayRemind } from './sessions';

/**
 * Leaves the CompletedDate key out when no date is passed, so row(2) has no such field while
 * row(2, null) holds an explicit null. The cast lets through task values of other types, such as
 * '22' or true.
 */
const row = (LicenseTask: unknown, CompletedDate?: unknown): SessionStatusRow =>
  ({ LicenseTask, ...(CompletedDate === undefined ? {} : { CompletedDate }) }) as SessionStatusRow;

describe('therapy sessions', () => {
  it.each<[string, SessionStatusRow[], { total: number; attended: number; pending: number }, boolean]>([
    ['no rows', [], { total: 0, attended: 0, pending: 0 }, false],
    ['one of three completed', [row(1, '2024-03-01'), row(1, null), row(1)], { total: 3, attended: 1, pending: 2 }, false],
    ['an empty, zero or false date is pending', [row(1, ''), row(1, 0), row(1, false)], { total: 3, attended: 0, pending: 3 }, false],
    ['an open diagnostic row (null)', [row(1, '2024-03-01'), row(2, null)], { total: 2, attended: 1, pending: 1 }, true],
    ['an open diagnostic row (no date at all)', [row(2)], { total: 1, attended: 0, pending: 1 }, true],
    ['the diagnostic task as text', [row('2', null)], { total: 1, attended: 0, pending: 1 }, true],
    ['a diagnostic row with an empty date raises no reminder', [row(2, '')], { total: 1, attended: 0, pending: 1 }, false],
    ['a completed diagnostic row', [row(2, '2024-03-01'), row(1, null)], { total: 2, attended: 1, pending: 1 }, false],
    ['another task kind left open', [row(3, null), row('22', null), row(true, null)], { total: 3, attended: 0, pending: 3 }, false],
  ])('%s', (_name, rows, counts, remind) => {
    expect(countSessions(rows)).toEqual(counts);
    expect(hasOpenDiagnosticTask(rows)).toBe(remind);
  });

  // The stored flag must be the exact text: null and 'False' both refuse, even for a patient.
  it.each([
    ['false', 'patient', true],
    ['true', 'patient', false],
    [null, 'patient', false],
    ['False', 'patient', false],
    ['false', 'doctor', false],
    ['false', 'consultant', false],
    ['false', null, false],
  ])('the flag %j for the role %j allows the reminder: %s', (flag, role, allowed) => {
    expect(mayRemind(flag, role)).toBe(allowed);
  });
});
