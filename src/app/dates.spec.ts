/*
 * Pins the date helpers under a fixed clock and a chosen time zone, because the same code has to
 * name the same calendar day on phones on either side of UTC. A test first calls inZone to set the
 * zone and the time, then calls the helpers and compares texts or instants. The cases cover day
 * texts, the week strip, the 24-hour rule, time windows, time off, birth days and notification
 * times. They sit where mistakes show: midnight, year end, leap days and daylight-saving changes.
 */
import {
  birthDay,
  cellDay,
  chatDayForDisplay,
  chosenDayInstant,
  chosenDayIso,
  formDayText,
  fromServerDay,
  isAtLeastADayAhead,
  isTimeWindow,
  isToday,
  localDayOf,
  notificationTime,
  nowIsoToMinute,
  parseDay,
  pickedDay,
  serverDayForDisplay,
  timeOfDayText,
  timeOffDayIso,
  timeZoneOffset,
  today,
  utcDayOf,
  utcDayText,
  weekDays,
  weeksBetween,
} from './dates';

/**
 * From UTC+14 down to UTC-11, with a half-hour offset and a daylight-saving zone between, so a
 * mix-up of local and UTC dates shows in at least one of them.
 */
const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

/**
 * Read while the file loads, before inZone first overwrites the variable.
 */
const original = process.env['TZ'];

/**
 * Must run before the helper under test, which reads the zone and the clock when called. A second
 * call within one test replaces both settings.
 */
function inZone(zone: string, now: string): void {
  process.env['TZ'] = zone;
  // Fakes Date alone, so timers stay real while the current time stands still at the given
  // instant.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
}

afterEach(() => {
  // The fixed clock is global, so without this it would carry over into the next test.
  vi.useRealTimers();
  process.env['TZ'] = original;
});

// Minutes to add to local time to reach UTC, so zones east of it are negative: Kolkata at +5:30
// gives -330. New York gives 300 in January and 240 in July, so the value belongs to the current
// date and not to the zone alone.
describe('timeZoneOffset', () => {
  it.each([
    ['Asia/Kolkata', '2027-01-15T12:00:00Z', -330],
    ['America/New_York', '2027-01-15T12:00:00Z', 300],
    ['America/New_York', '2027-07-15T12:00:00Z', 240],
    ['UTC', '2027-01-15T12:00:00Z', 0],
    ['Pacific/Kiritimati', '2027-01-15T12:00:00Z', -840],
    ['Pacific/Pago_Pago', '2027-01-15T12:00:00Z', 660],
  ])('in %s at %s is %i', (zone, at, expected) => {
    inZone(zone, at);
    const offset = timeZoneOffset();
    expect(offset).toBe(expected);
    // Negating an offset of zero would give -0, which the UTC row rules out by name.
    expect(Object.is(offset, -0)).toBe(false);
  });
});

describe('today on the local clock', () => {
  // 10:30 UTC is already the 16th at UTC+14 and still the 14th at UTC-11.
  it.each([
    ['UTC', '2027-01-15'],
    ['Asia/Kolkata', '2027-01-15'],
    ['America/New_York', '2027-01-15'],
    ['Pacific/Kiritimati', '2027-01-16'],
    ['Pacific/Pago_Pago', '2027-01-14'],
  ])('%s', (zone, expected) => {
    inZone(zone, '2027-01-15T10:30:00Z');
    expect(today()).toBe(expected);
    // Turns the expected day into the day-first form that isToday takes: 2027-01-16 becomes
    // 16-01-2027.
    expect(isToday(expected.split('-').reverse().join('-'))).toBe(true);
  });
});

describe('chosen days travel as midnight UTC of their calendar date', () => {
  it.each(ZONES)('in %s', (zone) => {
    // At this instant it is already 5 May in Kolkata and Kiritimati but still 4 May in New York
    // and Pago Pago. The results below must not differ, so the phone's own date cannot enter into
    // them.
    inZone(zone, '2024-05-04T23:30:00Z');
    expect(chosenDayIso('2024-05-05')).toBe('2024-05-05T00:00:00.000Z');
    expect(chosenDayInstant('2024-05-05').toISOString()).toBe('2024-05-05T00:00:00.000Z');
    // The sheet shows the day that the instant stands for, not the phone's date of it.
    expect(utcDayText(chosenDayInstant('2024-03-05'))).toBe('05-Mar-24');
    // ISO text works as well as a Date. In New York this instant is still the evening of 30
    // December, yet the day shown is the 31st.
    expect(utcDayText('2024-12-31T00:00:00.000Z')).toBe('31-Dec-24');
  });
});

describe('reading and showing server dates', () => {
  // The chat thread shows an unreadable date as "Invalid date"; other screens show it as it came.
  it.each([
    ['05-03-2024', '2024-03-05', '05-Mar-2024', '05-Mar-2024'],
    ['29-02-2024', '2024-02-29', '29-Feb-2024', '29-Feb-2024'],
    ['29-02-2023', null, '29-02-2023', 'Invalid date'],
    ['2024-03-05', null, '2024-03-05', 'Invalid date'],
    ['5-3-2024', null, '5-3-2024', 'Invalid date'],
    ['', null, '', 'Invalid date'],
  ])('%s', (text, day, shown, inChat) => {
    // Local midnight of 5 March at UTC+14 is 10:00 UTC on 4 March, so a detour through UTC would
    // show the day before.
    inZone('Pacific/Kiritimati', '2024-03-05T12:00:00Z');
    // The reader is strict: day first, two digits for day and month, and a day that exists.
    // 29-02-2023 is null because 2023 has no leap day.
    expect(fromServerDay(text)).toBe(day);
    expect(serverDayForDisplay(text)).toBe(shown);
    expect(chatDayForDisplay(text)).toBe(inChat);
  });

  it.each([
    ['2016-12-31', '31-12-2016'],
    ['2024-02-29', '29-02-2024'],
    ['Invalid date', ''],
    ['', ''],
    [null, ''],
  ])('a form shows the day %j as %j', (value, shown) => {
    expect(formDayText(value)).toBe(shown);
  });

  it('reads the reschedule address day "DD-MMM-YYYY" with English month names only', () => {
    expect(parseDay('05-May-2024', 'DD-MMM-YYYY')).toBe('2024-05-05');
    expect(parseDay('31-Dec-2024', 'DD-MMM-YYYY')).toBe('2024-12-31');
    // In turn: a one-digit day, a month in digits, a day the month lacks, a month name that is not
    // English, and no date at all.
    for (const bad of ['5-May-2024', '05-05-2024', '31-Feb-2024', '05-Mai-2024', 'tomorrow']) {
      expect(parseDay(bad, 'DD-MMM-YYYY')).toBeNull();
    }
  });
});

describe('week strip', () => {
  // Cell 3 is the Wednesday, since the strip starts on Sunday. A week across two months or years
  // takes its label from there: 29 December 2024 to 4 January 2025 reads "January 25", with a
  // two-digit year.
  const label = (cells: ReturnType<typeof weekDays>) => `${cells[3].month} ${cells[3].selectedYear}`;

  it.each(ZONES)('runs Sunday to Saturday with the label of its Wednesday, in %s', (zone) => {
    inZone(zone, '2024-12-31T12:00:00Z');
    const yearEnd = weekDays('2024-12-31');
    expect(yearEnd.map((c) => `${c.day} ${c.date}`)).toEqual([
      'Sun 29', 'Mon 30', 'Tue 31', 'Wed 1', 'Thu 2', 'Fri 3', 'Sat 4',
    ]);
    expect(yearEnd.map(cellDay)).toEqual([
      '2024-12-29', '2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04',
    ]);
    expect(label(yearEnd)).toBe('January 25');
    expect(label(weekDays('2024-04-28'))).toBe('May 24');
    // Stepping by weeks lands on whole weeks across the year change.
    expect(weekDays('2024-12-18', 2).map(cellDay)).toEqual(yearEnd.map(cellDay));
    // 4 January 2025 is a Saturday and still belongs to the week of 29 December, so one week back
    // starts on the 22nd.
    expect(weekDays('2025-01-04', -1).map(cellDay)[0]).toBe('2024-12-22');
  });

  // New York changes its clocks on Sunday 14 March and Sunday 7 November 2027, so these strips
  // open with a day of 23 or 25 hours. Stepping by 24 hours from midnight on the long day would
  // land at 23:00 of the same date.
  it('keeps every cell on its calendar day across a daylight-saving change', () => {
    inZone('America/New_York', '2027-03-10T12:00:00Z');
    expect(weekDays('2027-03-14').map(cellDay)).toEqual([
      '2027-03-14', '2027-03-15', '2027-03-16', '2027-03-17', '2027-03-18', '2027-03-19', '2027-03-20',
    ]);
    inZone('America/New_York', '2027-11-01T12:00:00Z');
    expect(weekDays('2027-11-07').map(cellDay)[0]).toBe('2027-11-07');
  });

  // Counts week starts crossed, not spans of seven days: Saturday 11 May to Sunday 12 May is one
  // week, while 5 May to 11 May is none. An earlier target gives a negative number.
  it.each([
    ['2024-05-05', '2024-05-11', 0],
    ['2024-05-11', '2024-05-12', 1],
    ['2024-12-25', '2025-01-08', 2],
    ['2024-05-05', '2024-05-04', -1],
    ['2027-03-08', '2027-03-21', 2],
  ])('from the week of %s to the week of %s is %i weeks', (from, to, weeks) => {
    // In this zone the last row crosses the spring change: from Sunday 7 March to Sunday 21 March
    // is 14 days less an hour, which would come out as 1 if cut to whole weeks of 168 hours.
    inZone('America/New_York', '2027-03-10T12:00:00Z');
    expect(weeksBetween(from, to)).toBe(weeks);
  });
});

describe('the 24-hour rule', () => {
  // Local 10:00 on 15 March 2027 in each zone.
  const localTen: Record<string, string> = {
    UTC: '2027-03-15T10:00:00Z',
    'Asia/Kolkata': '2027-03-15T04:30:00Z',
    'America/New_York': '2027-03-15T14:00:00Z',
    'Pacific/Kiritimati': '2027-03-14T20:00:00Z',
    'Pacific/Pago_Pago': '2027-03-15T21:00:00Z',
  };
  // Measured to the start of the day: at 10:00 tomorrow's midnight is 14 hours off and refused,
  // while the next one is 38 hours off and allowed. An unreadable day is refused.
  const days = [
    ['14-03-2027', false, 'yesterday'],
    ['15-03-2027', false, 'today'],
    ['16-03-2027', false, 'tomorrow'],
    ['17-03-2027', true, 'the day after tomorrow'],
    ['31-03-2027', true, 'in two weeks'],
    ['32-03-2027', false, 'an unreadable day'],
  ] as const;

  it.each(ZONES)('at 10:00 local time in %s', (zone) => {
    inZone(zone, localTen[zone]);
    for (const [day, allowed, what] of days) {
      // The label sits in both objects so that a failure names the day concerned.
      expect({ what, allowed: isAtLeastADayAhead(day) }).toEqual({ what, allowed });
    }
  });

  it.each([
    // Midnight of the day is exactly 24 hours away.
    ['UTC', '2027-03-15T00:00:00Z', '16-03-2027', true],
    ['UTC', '2027-03-15T00:00:01Z', '16-03-2027', false],
    // Spring forward: 24.5 h on the local clock, 23.5 h of real time.
    ['America/New_York', '2027-03-14T04:30:00Z', '15-03-2027', true],
    // Fall back: 23.5 h on the local clock, 24.5 h of real time.
    ['America/New_York', '2027-11-07T04:30:00Z', '08-11-2027', false],
  ])('in %s at %s for %s', (zone, now, day, allowed) => {
    inZone(zone, now);
    // Local clock readings decide, not elapsed time. 04:30 UTC on 14 March is 23:30 on the 13th in
    // New York, so midnight of the 15th reads 24.5 hours ahead and passes.
    expect(isAtLeastADayAhead(day)).toBe(allowed);
  });
});

describe('nowIsoToMinute', () => {
  it('cuts the current time to its minute', () => {
    inZone('Asia/Kolkata', '2027-01-15T10:30:42.123Z');
    // Seconds are dropped, not rounded: 42.123 seconds past 10:30 stays at 10:30. The result is in
    // UTC whatever the zone.
    expect(nowIsoToMinute()).toBe('2027-01-15T10:30:00.000Z');
  });
});

describe('availability times of day', () => {
  // A window has to run forward within one day, with from strictly before to. 12:00 AM is the
  // start of the day, minute 0, so it can open a window but not close one; 12:00 PM is minute 720,
  // ahead of 1:00 PM at 780. Hours run from 1 to 12 with one or two digits and compare as times,
  // so 9:00 AM equals 09:00 AM.
  it.each([
    ['10:00 AM', '10:00 AM', false, 'equal times'],
    ['11:45 PM', '12:00 AM', false, 'a to time of 12:00 AM'],
    ['12:00 AM', '12:00 AM', false, 'midnight to midnight'],
    ['11:00 PM', '01:00 AM', false, 'a window past midnight'],
    ['12:00 AM', '12:15 AM', true, 'the first quarter of the day'],
    ['12:00 PM', '12:15 PM', true, 'the first quarter after noon'],
    ['11:45 AM', '12:00 PM', true, 'up to noon'],
    ['09:00 am', '10:30 pm', true, 'lower-case halves'],
    ['9:00 AM', '10:00 AM', true, 'a one-digit from hour'],
    ['11:00 AM', '1:30 PM', true, 'a one-digit to hour'],
    ['9:00 AM', '09:00 AM', false, 'one and two digits of the same time'],
    ['09:15 AM', '9:00 AM', false, 'a one-digit to hour before the from time'],
    ['12:00 PM', '1:00 PM', true, 'noon to a one-digit afternoon hour'],
    ['0:30 AM', '10:00 AM', false, 'hour 0'],
    ['009:00 AM', '10:00 AM', false, 'three digits of hour'],
    ['13:00 PM', '02:00 PM', false, 'hour 13'],
    ['', '10:00 AM', false, 'an empty from time'],
    ['10:00 AM', 'noon', false, 'a text that is no time'],
  ])('%s to %s: %s (%s)', (from, to, ok) => {
    expect(isTimeWindow(from, to)).toBe(ok);
  });

  it.each(ZONES)('a picker value shows its local time with upper-case AM/PM, in %s', (zone) => {
    inZone(zone, '2024-05-12T12:00:00Z');
    // A picker value has no offset and is read as local time, so the result is the same in every
    // zone listed. Hour 0 shows as 12 AM and hour 13 as a padded 01 PM.
    expect(timeOfDayText('2024-05-12T00:00:00')).toBe('12:00 AM');
    expect(timeOfDayText('2024-05-12T12:15')).toBe('12:15 PM');
    expect(timeOfDayText('2024-05-12T13:45:00')).toBe('01:45 PM');
    expect(timeOfDayText('')).toBe('');
    expect(timeOfDayText(undefined)).toBe('');
  });
});

describe('a new time-off day keeps its calendar day', () => {
  // Zones at or ahead of UTC send midnight UTC, those behind send their local midnight. Midnight
  // UTC would still be 11 May in New York, and local midnight in Kolkata is 18:30 UTC on the 11th.
  it.each([
    ['UTC', '2024-05-12T00:00:00.000Z'],
    ['Asia/Kolkata', '2024-05-12T00:00:00.000Z'],
    ['Pacific/Kiritimati', '2024-05-12T00:00:00.000Z'],
    ['America/New_York', '2024-05-12T04:00:00.000Z'],
    ['Pacific/Pago_Pago', '2024-05-12T11:00:00.000Z'],
  ])('in %s', (zone, instant) => {
    inZone(zone, '2024-05-10T12:00:00Z');
    // The picker holds a local date-time on the picked day, at whatever hour.
    for (const value of ['2024-05-12T00:00:00', '2024-05-12T03:00:00', '2024-05-12T23:59:00']) {
      // The hour is dropped without a shift to UTC: 23:59 in New York is already 13 May there.
      expect(pickedDay(value)).toBe('2024-05-12');
    }
    const sent = timeOffDayIso('2024-05-12');
    expect(sent).toBe(instant);
    // Whoever reads the sent instant, by its UTC date or by the phone's local date, has to get the
    // picked day.
    expect(utcDayOf(sent)).toBe('2024-05-12');
    expect(localDayOf(new Date(sent))).toBe('2024-05-12');
  });

  it('no picked value is no day', () => {
    expect(pickedDay(undefined)).toBeNull();
    expect(pickedDay('')).toBeNull();
    expect(pickedDay('not a date')).toBeNull();
  });
});

describe('birthDay', () => {
  // A date alone names one calendar day wherever the phone is; only a real instant moves
  // with the zone.
  const cases: [string, unknown, Record<string, string | null>][] = [
    ['a date alone', '2016-12-31', {}],
    ['its midnight without a zone', '2016-12-31T00:00:00', {}],
    ['its midnight in UTC with milliseconds', '2016-12-31T00:00:00.000Z', {}],
    ['its midnight with an offset', '2016-12-31T00:00:00+05:30', {}],
    [
      'an instant late in the UTC day',
      '2016-12-31T20:00:00Z',
      { 'Asia/Kolkata': '2017-01-01', 'Pacific/Kiritimati': '2017-01-01' },
    ],
  ];
  // The third element lists only zones where the day moves; the rest expect 31 December. 20:00 UTC
  // is 01:30 on 1 January in Kolkata but 15:00 on the 31st in New York. Midnight counts as a date
  // alone even with an offset.
  for (const [name, text, moved] of cases) {
    it.each(ZONES)(`reads ${name} in %s`, (zone) => {
      inZone(zone, '2027-01-15T10:30:00Z');
      expect(birthDay(text)).toBe(moved[zone] ?? '2016-12-31');
    });
  }

  // A day that does not exist, such as 30 February, is refused instead of rolling over into March,
  // and a number is not taken as a date.
  it.each([null, undefined, '', '   ', 'Invalid date', 'not a date', '2016-02-30', 42])(
    'has no day for %j',
    (text) => {
      expect(birthDay(text)).toBeNull();
    },
  );
});

describe('notificationTime', () => {
  // The hour is not padded and am/pm is lower case, unlike the availability times: 14:07 UTC in
  // Kolkata is 19:37, shown as 7:37 pm.
  it.each([
    // With the UTC designator the instant is shown in local time.
    ['UTC', '2024-03-05T14:07:00Z', '05-Mar-24 2:07 pm'],
    ['Asia/Kolkata', '2024-03-05T14:07:00Z', '05-Mar-24 7:37 pm'],
    ['UTC', '2024-03-05T00:00:00Z', '05-Mar-24 12:00 am'],
    ['Asia/Kolkata', '2024-03-04T18:30:00Z', '05-Mar-24 12:00 am'],
    ['Asia/Kolkata', '2024-03-05T06:30:00.000Z', '05-Mar-24 12:00 pm'],
    // Without an offset the text is local time in every zone.
    ['UTC', '2024-03-04T09:30:00', '04-Mar-24 9:30 am'],
    ['Asia/Kolkata', '2024-03-04T09:30:00', '04-Mar-24 9:30 am'],
    ['Asia/Kolkata', '2024-03-01T12:00:00', '01-Mar-24 12:00 pm'],
  ])('in %s, %s is %s', (zone, createdDate, shown) => {
    inZone(zone, '2024-03-06T10:00:00Z');
    expect(notificationTime(createdDate)).toBe(shown);
  });

  // Only text is read. The number would be a valid instant in milliseconds for Date, and null
  // would become 1970, yet both give the fixed text.
  it.each([['yesterday'], [''], [null], [undefined], [1709647620000]])(
    '%j is "Invalid date"',
    (createdDate) => {
      inZone('UTC', '2024-03-06T10:00:00Z');
      expect(notificationTime(createdDate)).toBe('Invalid date');
    },
  );
});
