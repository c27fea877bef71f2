import { timeZoneOffset } from './dates';

describe('timeZoneOffset', () => {
  const original = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = original;
  });

  it.each([
    ['Asia/Kolkata', '2027-01-15T12:00:00Z', -330],
    ['America/New_York', '2027-01-15T12:00:00Z', 300],
    ['America/New_York', '2027-07-15T12:00:00Z', 240],
    ['UTC', '2027-01-15T12:00:00Z', 0],
    ['Pacific/Kiritimati', '2027-01-15T12:00:00Z', -840],
  ])('in %s at %s is %i', (zone, at, expected) => {
    process.env['TZ'] = zone;
    const offset = timeZoneOffset(new Date(at));
    expect(offset).toBe(expected);
    expect(Object.is(offset, -0)).toBe(false);
    expect(String(offset)).toBe(String(expected));
  });
});
