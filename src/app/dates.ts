import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import utc from 'dayjs/esm/plugin/utc';

/*
 * The app's one date module. Calendar days are held as "YYYY-MM-DD" texts (`CalendarDay`)
 * and computed in UTC, so that no local midnight (which some zones skip or repeat) can
 * shift a day; the phone's local clock decides only what "today" and "now" are.
 * Names of days and months are English (the library's default locale).
 */
dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** A calendar day as "YYYY-MM-DD". */
export type CalendarDay = string;

/** The servers' dates of appointments, chat messages and time off. */
export const SERVER_DAY = 'DD-MM-YYYY';
/** The usual display form, and the day of a reschedule address: 05-Mar-2024. */
export const DISPLAY_DAY = 'DD-MMM-YYYY';
/** Time off and the confirmation sheet: 05-Mar-24. */
export const SHORT_DAY = 'DD-MMM-YY';
/** The service team's day buttons and booked-date chips: 05 Mar 24. */
export const BUTTON_DAY = 'DD MMM YY';
/** Notifications: 05-Mar-24 3:07 pm. */
export const NOTIFICATION_TIME = 'DD-MMM-YY h:mm a';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day when the text is a real "YYYY-MM-DD" calendar day, else null. */
export function calendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = CALENDAR_DAY.exec(text);
  if (match === null) {
    return null;
  }
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC maps years 0-99 onto 1900-1999; such days are not real dates of this app.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    return null;
  }
  return text;
}

/** Reads a text in a pattern strictly (English month names); null when it does not fit. */
export function parseDay(text: unknown, pattern: string): CalendarDay | null {
  if (typeof text !== 'string') {
    return null;
  }
  const parsed = dayjs.utc(text, pattern, true);
  return parsed.isValid() ? calendarDay(parsed.format('YYYY-MM-DD')) : null;
}

/** A server date "DD-MM-YYYY" as a calendar day; null when it cannot be read. */
export function fromServerDay(text: unknown): CalendarDay | null {
  return parseDay(text, SERVER_DAY);
}

/** A date alone, or its midnight with or without a zone: the form in which dates travel. */
const DATE_ALONE = /^(\d{4}-\d{2}-\d{2})(?:[T ]00:00(?::00(?:\.0+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A lead's date of birth as a calendar day. A date alone ("2016-12-31", or that day's
 * midnight as the servers write it) is that day in every time zone; any other text that
 * the date library reads without a pattern is the phone's local day of that instant.
 * null when there is no readable date.
 */
export function birthDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  const alone = DATE_ALONE.exec(text.trim());
  return alone !== null ? calendarDay(alone[1]) : pickedDay(text);
}

/** What a form's date field shows: the day as "DD-MM-YYYY", or nothing when it holds no real day. */
export function formDayText(value: unknown): string {
  const day = calendarDay(value);
  return day === null ? '' : formatDay(day, SERVER_DAY);
}

/** A calendar day in a display pattern ("DD-MMM-YYYY", "DD-MMM-YY", "DD MMM YY", ...). */
export function formatDay(day: CalendarDay, pattern: string = DISPLAY_DAY): string {
  return dayjs.utc(day).format(pattern);
}

/**
 * A server date rewritten for display ("DD-MM-YYYY" to "DD-MMM-YYYY" by default). A text
 * that cannot be read is shown as it came rather than as "Invalid Date".
 */
export function serverDayForDisplay(text: string, pattern: string = DISPLAY_DAY): string {
  const day = fromServerDay(text);
  return day === null ? text : formatDay(day, pattern);
}

/** A chat message's server date for display; a text that cannot be read shows as "Invalid date". */
export function chatDayForDisplay(text: string): string {
  const day = fromServerDay(text);
  return day === null ? 'Invalid date' : formatDay(day, DISPLAY_DAY);
}

/** The calendar day `count` days after (or before) the given one. */
export function addDays(day: CalendarDay, count: number): CalendarDay {
  return dayjs.utc(day).add(count, 'day').format('YYYY-MM-DD');
}

/** The phone's local date of an instant. */
export function localDayOf(instant: Date): CalendarDay {
  return dayjs(instant).format('YYYY-MM-DD');
}

/** Today on the phone's local clock. */
export function today(now: Date = new Date()): CalendarDay {
  return localDayOf(now);
}

/** The UTC date of an instant (a chosen day travels as its midnight UTC). */
export function utcDayOf(instant: Date | string): CalendarDay | null {
  const parsed = dayjs.utc(instant);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null;
}

/** A chosen day as the servers take it: the ISO-8601 text of its midnight UTC. */
export function chosenDayIso(day: CalendarDay): string {
  return `${day}T00:00:00.000Z`;
}

/** A chosen day as a date-time value: its midnight UTC. */
export function chosenDayInstant(day: CalendarDay): Date {
  return new Date(chosenDayIso(day));
}

/** The ISO-8601 UTC text of a date-time value; null when it is no valid instant. */
export function instantIso(value: Date | string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const instant = value instanceof Date ? value : new Date(value);
  return Number.isNaN(instant.getTime()) ? null : instant.toISOString();
}

/** The calendar day that an instant of midnight UTC stands for, in a display pattern. */
export function utcDayText(instant: Date | string | null | undefined, pattern: string = SHORT_DAY): string {
  const iso = instantIso(instant);
  const day = iso === null ? null : utcDayOf(iso);
  return day === null ? '' : formatDay(day, pattern);
}

/**
 * A notification's `createdDate` in the phone's local time, "DD-MMM-YY h:mm a" with
 * lower-case am/pm. The text is read as an ISO-8601 date-time (one without an offset is
 * local time); a missing or unreadable one gives "Invalid date".
 */
export function notificationTime(createdDate: unknown): string {
  const parsed = typeof createdDate === 'string' ? dayjs(createdDate) : null;
  return parsed?.isValid() ? parsed.format(NOTIFICATION_TIME) : 'Invalid date';
}

/** The current time as an ISO-8601 UTC instant with milliseconds. */
export function nowIso(now: Date = new Date()): string {
  return now.toISOString();
}

/** The current time cut to the whole minute, as an ISO-8601 UTC instant. */
export function nowIsoToMinute(now: Date = new Date()): string {
  return dayjs(now).startOf('minute').toDate().toISOString();
}

/** The local date-time text of the start of a calendar day on the phone's clock. */
export function localDayStartText(day: CalendarDay): string {
  return dayjs(day).format();
}

/**
 * Whole days of 24 hours on the phone's local clock from now until the local start of the
 * day, rounded toward zero (negative for a day that has begun or passed).
 */
export function wholeDaysUntil(day: CalendarDay, now: Date = new Date()): number {
  return dayjs(day).diff(dayjs(now), 'day');
}

/**
 * The 24-hour rule: an appointment may still be moved or cancelled while the start of its
 * day is at least 24 hours (local clock) away. An unreadable server date never qualifies.
 */
export function isAtLeastADayAhead(serverDay: string, now: Date = new Date()): boolean {
  const day = fromServerDay(serverDay);
  return day !== null && wholeDaysUntil(day, now) > 0;
}

/** Whether a server date is today's local date. */
export function isToday(serverDay: string, now: Date = new Date()): boolean {
  return fromServerDay(serverDay) === today(now);
}

// Weeks run from Sunday to Saturday.

/** The Sunday that begins the week of the day. */
export function weekStart(day: CalendarDay): CalendarDay {
  const date = dayjs.utc(day);
  return date.subtract(date.day(), 'day').format('YYYY-MM-DD');
}

/** How many weeks the week of `to` lies after the week of `from` (negative when before). */
export function weeksBetween(from: CalendarDay, to: CalendarDay): number {
  const days = dayjs.utc(weekStart(to)).diff(dayjs.utc(weekStart(from)), 'day');
  return Math.round(days / 7);
}

/** One day of the week strip. */
export interface WeekDayCell {
  /** Day of the month, without a leading zero. */
  date: number;
  /** Short English weekday name ("Sun"). */
  day: string;
  /** The day's local start as date-time text; the part before "T" is the day. */
  val: string;
  /** Full English month name. */
  month: string;
  /** Two-digit year. */
  selectedYear: string;
}

/** The seven days, Sunday to Saturday, of the week that lies `offset` weeks after the day's week. */
export function weekDays(day: CalendarDay, offset = 0): WeekDayCell[] {
  const sunday = addDays(weekStart(day), offset * 7);
  return Array.from({ length: 7 }, (_, i) => {
    const cellDay = addDays(sunday, i);
    const date = dayjs.utc(cellDay);
    return {
      date: date.date(),
      day: date.format('ddd'),
      val: localDayStartText(cellDay),
      month: date.format('MMMM'),
      selectedYear: date.format('YY'),
    };
  });
}

/** The calendar day of a strip cell. */
export function cellDay(cell: WeekDayCell): CalendarDay {
  return cell.val.split('T')[0];
}

export { timeZoneOffset } from './time-zone';

// Availability: times of day and the days of time off.

/** Times of day of the availability forms: the hour 01 to 12, the minute, AM or PM. */
export const TIME_OF_DAY = 'hh:mm A';

/** How a listed time is read: the server may send the hour with one digit ("9:00 AM"). */
const TIME_TEXT = /^(0?[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/i;

/** A time picker's value (an ISO-8601 date-time) as its local time of day, "09:15 AM". */
export function timeOfDayText(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(TIME_OF_DAY) : '';
}

/**
 * Minutes after midnight of an "hh:mm AM" text, the hour in one or two digits (12:00 AM
 * is 0); null for any other text.
 */
export function minutesOfDay(text: unknown): number | null {
  const match = typeof text === 'string' ? TIME_TEXT.exec(text) : null;
  if (match === null) {
    return null;
  }
  const [, hour, minute, half] = match;
  return (Number(hour) % 12) * 60 + (half.toUpperCase() === 'PM' ? 720 : 0) + Number(minute);
}

/**
 * Whether two "hh:mm AM" texts make a window within one day: the from time strictly before
 * the to time. Equal times, a window past midnight (so any to time of 12:00 AM) and a text
 * that is no such time fail.
 */
export function isTimeWindow(from: unknown, to: unknown): boolean {
  const start = minutesOfDay(from);
  const end = minutesOfDay(to);
  return start !== null && end !== null && start < end;
}

/** The phone's local calendar day of a date picker's value; null when there is none. */
export function pickedDay(value: unknown): CalendarDay | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? calendarDay(parsed.format('YYYY-MM-DD')) : null;
}

/**
 * The instant that a new time-off day travels as: the later of the day's local midnight
 * and its midnight UTC. For a phone in any zone from -12:00 to +14:00 both the instant's
 * UTC date and its date on the phone are the day itself, where the local midnight alone
 * would fall on the day before in UTC east of Greenwich.
 */
export function timeOffDayIso(day: CalendarDay): string {
  const localMidnight = dayjs(day).toDate();
  const utcMidnight = chosenDayInstant(day);
  return (localMidnight > utcMidnight ? localMidnight : utcMidnight).toISOString();
}
