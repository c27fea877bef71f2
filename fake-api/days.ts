/** Calendar days as "YYYY-MM-DD" texts of the host's time zone. */

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The host's local day that lies `offset` days from today. */
export function dayFromToday(offset: number, now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return localDay(d);
}

/** "YYYY-MM-DD" to the servers' "DD-MM-YYYY". */
export function displayDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

const CHOSEN_DAY = /^(\d{4})-(\d{2})-(\d{2})T00:00:00(?:\.000)?Z$/;

/**
 * A chosen calendar day as the app sends it: the ISO text of that day's midnight UTC.
 * Returns the day, or undefined for any other text (a local midnight converted to UTC is
 * refused rather than silently read as the previous day).
 */
export function parseChosenDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = CHOSEN_DAY.exec(value);
  if (!m) return undefined;
  const [, y, mo, d] = m;
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (date.getUTCDate() !== Number(d) || date.getUTCMonth() !== Number(mo) - 1) return undefined;
  return `${y}-${mo}-${d}`;
}

/** The host's local day of an ISO instant (the current-time fields), or undefined. */
export function dayOfInstant(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const t = Date.parse(value);
  return Number.isNaN(t) ? undefined : localDay(new Date(t));
}
