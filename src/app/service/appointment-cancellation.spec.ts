/*
 * Runs the cancellation flow against mocked dialogs, appointment calls, toast and overlay. The
 * result dialog, the toast, the overlay and the list's reload all write into one shared events
 * array, so a single comparison proves both what happened and in which order. Server replies come
 * from subjects the test holds, so each test decides when a call succeeds or fails.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Dialogs } from '../common/dialogs/dialogs';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { ToastMessage } from '../common/toast/toast';
import { GENERAL_FAILURE } from '../functions';
import {
  AppointmentCancellation,
  CANCELLED,
  CANCEL_QUESTION,
  PATIENT_SIDE,
  SERVICE_TEAM_SIDE,
} from './appointment-cancellation';
import { AppointmentService } from './appointment.service';

describe('AppointmentCancellation', () => {
  function setUp() {
    const events: string[] = [];
    const replies: Subject<unknown>[] = [];
    // Each call gets its own subject, kept in call order, so nothing is answered until a test uses
    // replies[0]. That is how the overlay can be seen going up before any reply.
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
    const list = {
      overlay: overlay as unknown as LoadingOverlay,
      reload: () => void events.push('reload'),
    };
    const cancellation = TestBed.inject(AppointmentCancellation);
    return { cancellation, list, events, replies, cancelAppointment, dialogs };
  }

  // The mocked dialog answers true by default; each row overrides that for one call. True means
  // the user chose to cancel, although the 'No' label is passed first.
  it.each([
    ['Yes', true],
    ['No', false],
  ])('asks "%s" as %s', async (_button, answer) => {
    const { cancellation, dialogs } = setUp();
    dialogs.confirm.mockResolvedValueOnce(answer);
    expect(await cancellation.ask()).toBe(answer);
    expect(dialogs.confirm).toHaveBeenCalledExactlyOnceWith(CANCEL_QUESTION, 'No', 'Yes');
  });

  it.each([
    ['the patient side', PATIENT_SIDE, 'P', 'Updating'],
    ['the service team', SERVICE_TEAM_SIDE, 'S', 'Please Wait...'],
  ])('sends the cancellation of %s; a success reports, reloads and takes the overlay down', (_who, side, type, text) => {
    const { cancellation, list, events, replies, cancelAppointment } = setUp();
    cancellation.cancel(9003, { userId: 101, ...side }, list);
    // The request holds these three fields and no more: the side contributes its user type, and
    // the overlay text that varies with it is not sent.
    expect(cancelAppointment).toHaveBeenCalledExactlyOnceWith({ appointmentId: 9003, userId: 101, CancelUserType: type });
    replies[0].next(null);
    // Compared in the same turn as the reply, so the reload and the overlay's removal cannot wait
    // for the promise of the result dialog.
    expect(events).toEqual([`overlay up: ${text}`, `dialog Success: ${CANCELLED}`, 'reload', 'overlay down']);
  });

  it.each([
    ['a text body', 'Appointment is already cancelled.', 'Appointment is already cancelled.'],
    ['a record with a message', { message: 'Too late to cancel.' }, 'Too late to cancel.'],
    ['no body', null, GENERAL_FAILURE],
  ])("a failure with %s shows the server's reason and keeps the list", (_what, body, shown) => {
    const { cancellation, list, events, replies } = setUp();
    cancellation.cancel(9003, { userId: 101, ...PATIENT_SIDE }, list);
    replies[0].error({ status: 400, body });
    // The overlay goes down before the toast appears, and the absence of 'reload' is the proof
    // that the list was left alone.
    expect(events).toEqual(['overlay up: Updating', 'overlay down', `toast ${shown}`]);
  });

  it('ends with the screen: a reply after it has ended changes nothing', () => {
    const { cancellation, list, events, replies } = setUp();
    const running = cancellation.cancel(9003, { userId: 101, ...PATIENT_SIDE }, list);
    running.unsubscribe();
    replies[0].next(null);
    // Unsubscribing adds no event of its own either: the log still ends with the overlay going up.
    expect(events).toEqual(['overlay up: Updating']);
  });
});
