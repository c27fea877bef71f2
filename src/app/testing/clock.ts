import { AppointmentRecord } from '../model/appointment';

/**
 * Runs every test of the calling file (or describe block) in the given time zone, with
 * real timers again after each test. Call it at the top of the file or block.
 */
export function useZone(zone = 'UTC'): void {
  const original = process.env['TZ'];
  beforeEach(() => {
    process.env['TZ'] = zone;
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = original;
  });
}

/** Fixes the clock at a local time of the current zone, for the rest of the test. */
export function setToday(localTime: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(localTime));
}

/**
 * Runs every test of the calling file at a fixed local time in the given time zone (the
 * zone first, so that the local time is read in it). Call it at the top of a describe block
 * or file.
 */
export function useFixedClock(localTime: string, zone = 'UTC'): void {
  useZone(zone);
  beforeEach(() => setToday(localTime));
}

/** A listed appointment of patient Asha Menon (1001) with Maya Rivera (2001), with changes. */
export function appointmentRecord(change: Partial<AppointmentRecord> & Pick<AppointmentRecord, 'appointmentId'>): AppointmentRecord {
  return {
    userId: 101,
    userDetailsId: 1001,
    serviceTeamUserDetailsId: 2001,
    categoryId: 2,
    categoryName: 'Follow up / Review',
    timeLimit: 30,
    bookingDate: '05-03-2024',
    startTime: '09:00 AM',
    endTime: '09:30 AM',
    ...change,
  };
}
