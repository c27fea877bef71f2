/*
 * Checks how the booking area reads categories, free slots and appointment lists when replies are
 * incomplete or have the wrong shape. Each test mocks just the one API call it needs and compares
 * what is left after filtering. The readers differ on a reply that is no list: categories fail,
 * while slots and appointments read as empty.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { AppointmentRecord } from '../model/appointment';
import { provideScreenTesting } from '../testing';
import { AppointmentService } from './appointment.service';
import { BookingAreaService } from './booking-area.service';

/**
 * Call this once per test, before anything is injected: TestBed cannot be configured again once it
 * has created a service.
 */
function area(appointments: Partial<AppointmentService>): BookingAreaService {
  TestBed.configureTestingModule({
    providers: [provideScreenTesting(), { provide: AppointmentService, useValue: appointments }],
  });
  return TestBed.inject(BookingAreaService);
}

/**
 * Reduces any failure to the word 'fails', so that a table row can expect either a list or a
 * failure.
 */
const outcome = <T>(call: Observable<T>): Promise<T | 'fails'> => firstValueFrom(call).catch(() => 'fails' as const);

describe('BookingAreaService', () => {
  // Id 0 must survive, so a plain truthiness test on the id would be wrong. Category 2 lacks its
  // time limit and goes along with the null, which leaves ids 1 and 0.
  it.each([
    ['a list, keeping id 0 and dropping broken entries', [{ id: 1, name: 'A', timeLimit: 30 }, { id: 0, name: 'B', timeLimit: 10 }, { id: 2, name: 'C' }, null], [1, 0]],
    ['a record instead of a list', { error: 'not a list' }, 'fails'],
    ['an empty body', null, 'fails'],
  ])('reads the categories from %s', async (_what, reply, ids) => {
    // The cast lets replies through that the declared type forbids, such as null or a record.
    const service = area({ getAppointmentCategory: (() => of(reply)) as never });
    const categories = await outcome(service.categories());
    expect(categories === 'fails' ? categories : categories.map((c) => c.id)).toEqual(ids);
  });

  it('fails for categories that could not be fetched', async () => {
    const service = area({ getAppointmentCategory: () => throwError(() => ({ status: 500, body: 'down' })) });
    expect(await outcome(service.categories())).toBe('fails');
  });

  // One group with one slot remains in the first row: of four slots, one has no time, one has no
  // id and one is null. The 'Evening' group has no slot list, and 'text' is no group.
  it.each([
    ['groups, dropping those without a slot list and slots without a time or an id', [
      { dayTime: 'Morning', slots: [{ time: '09:00 AM - 09:30 AM', slotId: 11, availablity: true }, { slotId: 12 }, { time: '10:00 AM' }, null] },
      { dayTime: 'Evening' },
      'text',
    ], [{ dayTime: 'Morning', slots: [{ time: '09:00 AM - 09:30 AM', slotId: 11, availablity: true }] }]],
    ['a record instead of a list', { error: 'not a list' }, []],
    ['an empty body', null, []],
  ])('reads the free slots from %s', async (_what, reply, groups) => {
    const service = area({ getAppointments: (() => of(reply)) as never });
    const query = { customerId: 1, serviceTeamUserId: 201, categoryId: 1, appointmentDate: '2024-05-05T00:00:00.000Z' };
    expect(await firstValueFrom(service.freeSlots(query))).toEqual(groups);
  });

  const ROW = { appointmentId: 9003, bookingDate: '05-03-2024' } as AppointmentRecord;
  // An id sent as text, '9004', counts as an id, so the first row keeps both records. In the
  // second row one of five entries remains. The row without an id is dropped here, although the
  // home dashboard keeps such rows from the same call.
  it.each([
    ['a list of records', [ROW, { ...ROW, appointmentId: '9004' }], 2],
    ['a list with non-records and rows without an id among them', [ROW, null, 'text', 7, { bookingDate: '05-03-2024' }], 1],
    ['a record instead of a list', { error: 'not a list' }, 0],
    ['an empty body', null, 0],
  ])('reads an appointment list from %s', async (_what, reply, count) => {
    const service = area({ getAppointmentForDashboard: (() => of(reply)) as never });
    const query = { userType: 'P', userId: 101, currentDate: '2024-05-05T09:00:00.000Z', Flag: '' };
    expect(await firstValueFrom(service.appointmentList(query))).toHaveLength(count);
  });
});
