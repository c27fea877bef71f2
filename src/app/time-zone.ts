// Apart from the rest of the date rules (dates.ts, which gives it on) because it needs no
// date library: start-up renews the bearer token with it, and loads none of that library.

/**
 * The time-zone offset the servers expect: minus the phone's current UTC offset in
 * minutes (UTC+05:30 gives -330, UTC-04:00 gives 240), taken when called.
 */
export function timeZoneOffset(at: Date = new Date()): number {
  return at.getTimezoneOffset() || 0; // never -0
}
