/*
 * Checks how day-month-year texts become chips, each pairing a short display text with its full
 * day. Chips follow the reply one to one, without sorting or merging, except that unreadable
 * entries are dropped: year-first text, 31 February, null and a number.
 */
import { bookedDayChips } from './team-appointments-area.service';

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
    // Comparing the day as well tells 1999 from 2099, which the text '31 Dec 99' cannot.
    expect(bookedDayChips(dates).map((c) => [c.text, c.day])).toEqual(expected);
  });
});
