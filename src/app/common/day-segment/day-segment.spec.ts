import { bookedDayChips } from '../../service/team-appointments-area.service';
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
    process.env['TZ'] = zone;
    expect(dayButtons(new Date(now)).map((b) => [b.aDate, b.dayName, b.dateinName])).toEqual(expected);
  });
});

describe('bookedDayChips', () => {
  it.each([
    ['keeps one chip per booking, duplicates included', ['05-03-2024', '05-03-2024'], [
      ['05 Mar 24', '2024-03-05'],
      ['05 Mar 24', '2024-03-05'],
    ]],
    ['keeps the reply order, also when it is not chronological', ['09-03-2024', '06-03-2024', '07-03-2024'], [
      ['09 Mar 24', '2024-03-09'],
      ['06 Mar 24', '2024-03-06'],
      ['07 Mar 24', '2024-03-07'],
    ]],
    ['keeps the full year behind a two-digit year text', ['05-03-2069', '31-12-1999', '01-01-2000'], [
      ['05 Mar 69', '2069-03-05'],
      ['31 Dec 99', '1999-12-31'],
      ['01 Jan 00', '2000-01-01'],
    ]],
    ['drops dates that cannot be read', ['2024-03-05', '31-02-2024', null, 7, '05-03-2024'], [['05 Mar 24', '2024-03-05']]],
  ])('%s', (_what, dates: unknown[], expected) => {
    expect(bookedDayChips(dates).map((c) => [c.text, c.day])).toEqual(expected);
  });
});
