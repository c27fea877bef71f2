import { TestBed } from '@angular/core/testing';
import { Subject, Subscription } from 'rxjs';
import { Dialogs } from '../common/dialogs/dialogs';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { ToastMessage } from '../common/toast/toast';
import { GENERAL_FAILURE } from '../functions';
import { AppointmentRecord } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { CANCELLED, CANCEL_QUESTION, PatientCancellation, appointmentRecords } from './appointment-list';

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

describe('PatientCancellation', () => {
  function setUp() {
    const events: string[] = [];
    const replies: Subject<unknown>[] = [];
    const cancelAppointment = vi.fn(() => {
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply.asObservable();
    });
    const dialogs = {
      confirm: vi.fn(async () => true),
      showResult: vi.fn(async (header: string, message: string) => void events.push(`dialog ${header}: ${message}`)),
    };
    const toast = { displayToastMessage: vi.fn((text: string) => void events.push(`toast ${text}`)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Dialogs, useValue: dialogs },
        { provide: AppointmentService, useValue: { cancelAppointment } },
        { provide: ToastMessage, useValue: toast },
      ],
    });
    const overlay = {
      show: vi.fn((text: string) => void events.push(`overlay up: ${text}`)),
      hide: vi.fn(() => void events.push('overlay down')),
    };
    const subscriptions = new Subscription();
    const list = {
      userId: 101,
      overlay: overlay as unknown as LoadingOverlay,
      subscriptions,
      reload: () => void events.push('reload'),
    };
    const cancellation = TestBed.inject(PatientCancellation);
    return { cancellation, list, events, replies, cancelAppointment, dialogs, subscriptions };
  }

  it.each([
    ['Yes', true],
    ['No', false],
  ])('asks "%s" as %s', async (_button, answer) => {
    const { cancellation, dialogs } = setUp();
    dialogs.confirm.mockResolvedValueOnce(answer);
    expect(await cancellation.ask()).toBe(answer);
    expect(dialogs.confirm).toHaveBeenCalledExactlyOnceWith(CANCEL_QUESTION, 'No', 'Yes');
  });

  it('sends the patient-side cancellation; a success reports, reloads and takes the overlay down', () => {
    const { cancellation, list, events, replies, cancelAppointment } = setUp();
    cancellation.cancel(9003, list);
    expect(cancelAppointment).toHaveBeenCalledExactlyOnceWith({ appointmentId: 9003, userId: 101, CancelUserType: 'P' });
    replies[0].next(null);
    expect(events).toEqual(['overlay up: Updating', `dialog Success: ${CANCELLED}`, 'reload', 'overlay down']);
  });

  it.each([
    ['a text body', 'Appointment is already cancelled.', 'Appointment is already cancelled.'],
    ['a record with a message', { message: 'Too late to cancel.' }, 'Too late to cancel.'],
    ['no body', null, GENERAL_FAILURE],
  ])("a failure with %s shows the server's reason and keeps the list", (_what, body, shown) => {
    const { cancellation, list, events, replies } = setUp();
    cancellation.cancel(9003, list);
    replies[0].error({ status: 400, body });
    expect(events).toEqual(['overlay up: Updating', 'overlay down', `toast ${shown}`]);
  });

  it('ends with the screen: a reply after it has ended changes nothing', () => {
    const { cancellation, list, events, replies, subscriptions } = setUp();
    cancellation.cancel(9003, list);
    subscriptions.unsubscribe();
    replies[0].next(null);
    expect(events).toEqual(['overlay up: Updating']);
  });
});
