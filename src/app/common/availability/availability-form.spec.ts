import {
  entryFromJson,
  timeOffAddCheck,
  timeOffEditCheck,
  weeklyAddCheck,
  weeklyEditCheck,
} from './availability-form';

type Sheet = 'weekly add' | 'weekly edit' | 'time-off add' | 'time-off edit';
interface Other {
  day?: string | null;
  start?: string | null;
  end?: string | null;
}

/** Each sheet's checks over the times, with valid values for whatever else the sheet has unless given. */
function check(sheet: Sheet, from: string, to: string, other: Other = {}): string | null {
  switch (sheet) {
    case 'weekly add':
      return weeklyAddCheck({ weekday: 'day' in other ? (other.day ?? null) : 'Monday', from, to });
    case 'weekly edit':
      return weeklyEditCheck({ from, to });
    case 'time-off add':
      // The pickers' values: local date-times on the picked days.
      return timeOffAddCheck({ start: '2024-05-12T10:00:00', end: '2024-05-14T10:00:00', ...other, from, to });
    case 'time-off edit':
      return timeOffEditCheck({ start: '12-05-2024', end: '14-05-2024', ...(other as { start?: string; end?: string }), from, to });
  }
}

const ALL: Sheet[] = ['weekly add', 'weekly edit', 'time-off add', 'time-off edit'];
const outOfOrder = (sheet: Sheet) =>
  sheet === 'time-off add' ? 'To time must be after From time' : 'To Time must be after From Time';

describe('the checks of the availability sheets', () => {
  describe.each(ALL)('%s', (sheet) => {
    it.each([
      ['09:00 AM', '10:00 AM', null],
      ['12:00 AM', '12:15 AM', null],
      ['12:00 PM', '12:15 PM', null],
      ['', '10:00 AM', 'Please Select From Time'],
      ['', '', 'Please Select From Time'],
      ['09:00 AM', '', 'Please Select To Time'],
      ['10:00 AM', '10:00 AM', 'out of order'],
      ['11:45 PM', '12:00 AM', 'out of order'],
      ['11:00 PM', '01:00 AM', 'out of order'],
      ['02:00 PM', '01:00 PM', 'out of order'],
      ['10:00', '11:00', 'out of order'],
    ])('%j to %j', (from, to, expected) => {
      expect(check(sheet, from, to)).toBe(expected === 'out of order' ? outOfOrder(sheet) : expected);
    });
  });

  it.each([
    ['weekly add', { day: null }, 'Please Select Weekday'],
    ['weekly add', { day: '' }, 'Please Select Weekday'],
    ['time-off add', { start: null }, 'Please Select Start Date'],
    ['time-off add', { start: null, end: null }, 'Please Select Start Date'],
    ['time-off add', { end: null }, 'Please Select End Date'],
    ['time-off edit', { start: '' }, 'Please Select Start Date'],
    ['time-off edit', { start: '12-May-22' }, 'Please Select Start Date'],
    ['time-off edit', { end: '31-02-2024' }, 'Please Select End Date'],
  ] as const)('%s with %j fails first with %j, before the times', (sheet, other, expected) => {
    expect(check(sheet, '', '', other)).toBe(expected);
  });

  it('no sheet compares the dates: an end before the start, or a past period, passes', () => {
    expect(check('time-off add', '09:00 AM', '10:00 AM', { start: '2024-05-14T10:00:00', end: '2020-01-01T10:00:00' })).toBeNull();
    expect(check('time-off edit', '09:00 AM', '10:00 AM', { start: '14-05-2024', end: '01-01-2020' })).toBeNull();
  });
});

describe('entryFromJson', () => {
  const fields = { slotId: 'number', weekDay: 'string' } as const;
  it.each([
    ['{"slotId":3,"weekDay":"Monday","extra":1}', { slotId: 3, weekDay: 'Monday', extra: 1 }],
    ['{"slotId":"3","weekDay":"Monday"}', null],
    ['[1]', null],
    ['not json', null],
    ['', null],
  ])('%s', (text, entry) => {
    expect(entryFromJson(text, fields)).toEqual(entry);
  });
});
