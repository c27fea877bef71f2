/*
 * Checks that reading a list reply copes with odd bodies: entries that are no records are dropped,
 * and a body that is no list gives no rows.
 */
import { AppointmentRecord } from '../model/appointment';
import { appointmentRecords } from './appointment-list';

/**
 * The id and the day are enough for a row to count.
 */
const ROW = { appointmentId: 9003, bookingDate: '05-03-2024' } as AppointmentRecord;

describe('appointmentRecords', () => {
  it.each([
    ['a list of records', [ROW, { ...ROW, appointmentId: 9004 }], 2],
    ['a list with non-records among them', [ROW, null, 'text', 7], 1],
    ['a record instead of a list', { error: 'not a list' }, 0],
    ['an empty body', null, 0],
  ])('takes %s', (_what, reply, count) => {
    expect(appointmentRecords(reply)).toHaveLength(count);
  });
});
