/*
 * Checks the dates, names and labels of the three day buttons for fixed instants, each read in a
 * given time zone.
 */
import { dayButtons } from './day-segment';

const original = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = original;
});

describe('dayButtons', () => {
  it.each([
    ['a Tuesday', 'UTC', '2024-03-05T09:00:00Z', [
      ['2024-03-05', 'Today', '05 Mar 24'],
      ['2024-03-06', 'Tomm', '06 Mar 24'],
      ['2024-03-07', 'Thu', '07 Mar 24'],
    ]],
    ['the end of a year', 'UTC', '2024-12-30T23:00:00Z', [
      ['2024-12-30', 'Today', '30 Dec 24'],
      ['2024-12-31', 'Tomm', '31 Dec 24'],
      ['2025-01-01', 'Wed', '01 Jan 25'],
    ]],
    ['a late evening far east of UTC, which is already the next day there', 'Pacific/Kiritimati', '2024-02-28T11:00:00Z', [
      ['2024-02-29', 'Today', '29 Feb 24'],
      ['2024-03-01', 'Tomm', '01 Mar 24'],
      ['2024-03-02', 'Sat', '02 Mar 24'],
    ]],
  ])('count from the local date on %s', (_when, zone, now, expected) => {
    // Must be set before the buttons are built, as local dates follow it. Kiritimati is UTC+14, so
    // 11:00Z on 28 February is 01:00 on the 29th.
    process.env['TZ'] = zone;
    expect(dayButtons(new Date(now)).map((b) => [b.aDate, b.dayName, b.dateinName])).toEqual(expected);
  });
});
