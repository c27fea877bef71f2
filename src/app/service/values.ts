import { ServerId } from '../model/api';

/*
 * Small value tests that several screens need, each written once.
 */

/** Ids from replies, routes and the store may be numbers or decimal texts: compare them by value. */
export function sameId(a: ServerId | null | undefined, b: ServerId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') {
    return false;
  }
  const x = Number(a);
  return !Number.isNaN(x) && x === Number(b);
}

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of the input that raised an event (Ionic's `detail.value` or the element's own); "" when none. */
export function inputValue(event: Event | { detail?: { value?: unknown }; target?: unknown } | null | undefined): string {
  const detail = (event as { detail?: { value?: unknown } } | null)?.detail;
  if (detail !== undefined && detail !== null && detail.value !== undefined && detail.value !== null) {
    return String(detail.value);
  }
  const target = (event as { target?: { value?: unknown } } | null)?.target;
  const value = target?.value;
  return value === undefined || value === null ? '' : String(value);
}

/** The value a choice (select, radio) reports, as it was bound: a number stays a number. */
export function chosenValue(event: Event | { detail?: { value?: unknown } } | null | undefined): unknown {
  return (event as { detail?: { value?: unknown } } | null)?.detail?.value;
}

/** A server text to show: a text as it is, a number as its digits, anything else (missing, null, records) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The ids of a list once each (by value), in the order of first appearance; missing ids are left out. */
export function distinctIds(ids: readonly (ServerId | null | undefined)[]): ServerId[] {
  const found: ServerId[] = [];
  for (const id of ids) {
    if (id !== null && id !== undefined && id !== '' && !found.some((seen) => sameId(seen, id))) {
      found.push(id);
    }
  }
  return found;
}

/** The entries whose name holds the text anywhere, ignoring case, in list order; an empty text keeps all. */
export function withNameContaining<T extends { Name?: unknown }>(entries: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return entries.filter((entry) => textOf(entry.Name).toLowerCase().includes(wanted));
}
