/*
 * Checks how an appointment is cancelled on behalf of a list screen, which hands over its overlay,
 * its send guard and a reload function. The fakes for dialog, toast, overlay and reload write to
 * one shared `events` log, so a single comparison proves both what happened and in which order.
 * The server call stays open until a test answers or fails it, which lets the tests tap again in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingOverlay } from '../loading/loading-overlay';
import { sendGuard } from '../screen/send-guard';
import { GENERAL_FAILURE, UNANSWERED } from '../../functions';
import { controlled, provideScreenTesting, screenFakes } from '../../testing';
import {
  AppointmentCancellation,
  CANCELLED,
  CANCEL_QUESTION,
  PATIENT_SIDE,
  SERVICE_TEAM_SIDE,
} from './appointment-cancellation';
import { AppointmentService } from '../../service/appointment.service';
import { SessionStore } from '../../service/session-store';

describe('AppointmentCancellation', () => {
  function setUp() {
    const events: string[] = [];
    const cancel = controlled<unknown, unknown>();
    const fakes = screenFakes();
    fakes.dialogs.showResult.mockImplementation(async (header: string, message: string) => {
      events.push(`dialog ${header}: ${message}`);
    });
    fakes.toast.displayToastMessage.mockImplementation((text: string) => void events.push(`toast ${text}`));
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting(),
        ...fakes.providers,
        { provide: AppointmentService, useValue: { cancelAppointment: cancel.fn } },
      ],
    });
    const overlay = {
      show: vi.fn((text: string) => void events.push(`overlay up: ${text}`)),
      hide: vi.fn(() => void events.push('overlay down')),
    };
    // The guard is made in an injection context, as a screen's field initialiser would provide.
    // One list shares one guard across all calls of a test.
    const list = {
      overlay: overlay as unknown as LoadingOverlay,
      guard: TestBed.runInInjectionContext(() => sendGuard()),
      reload: () => void events.push('reload'),
    };
    const cancellation = TestBed.inject(AppointmentCancellation);
    const patient = { userId: 101, ...PATIENT_SIDE };
    return { cancellation, list, events, cancel, dialogs: fakes.dialogs, patient };
  }

  // The side supplies both the CancelUserType sent and the waiting text, so the two rows differ in
  // "P" with "Updating" and "S" with "Please Wait...".
  it.each([
    ['the patient side', PATIENT_SIDE, 'P', 'Updating'],
    ['the service team', SERVICE_TEAM_SIDE, 'S', 'Please Wait...'],
  ])('sends the cancellation of %s; a success reports, reloads and takes the overlay down', (_who, side, type, text) => {
    const { cancellation, list, events, cancel } = setUp();
    cancellation.cancel(9003, { userId: 101, ...side }, list);
    expect(cancel.args()).toEqual([{ appointmentId: 9003, userId: 101, CancelUserType: type }]);
    cancel.answer(0, null);
    // Compared right after the answer, without awaiting: the reload does not wait for the success
    // dialog to be closed.
    expect(events).toEqual([`overlay up: ${text}`, `dialog Success: ${CANCELLED}`, 'reload', 'overlay down']);
  });

  // The server's own words are shown for a 400 that carries some; the text of a 500 is replaced by
  // the general one. Status 0 with a body is still a reply, unlike the unanswered call in the next
  // test, so the list is not reloaded.
  it.each([
    ['a refusal with a text', { status: 400, body: 'Appointment is already cancelled.' }, 'Appointment is already cancelled.'],
    ['a refusal with a record carrying a message', { status: 400, body: { message: 'Too late to cancel.' } }, 'Too late to cancel.'],
    ['a refusal without a body', { status: 400, body: null }, GENERAL_FAILURE],
    ['a server error', { status: 500, body: 'Simulated server failure.' }, GENERAL_FAILURE],
    ['a reply of no use', { status: 0, body: { unusable: 'StatusCode' } }, GENERAL_FAILURE],
    ['an error that is no failure record', new Error('boom'), GENERAL_FAILURE],
  ])("a failure after %s shows its text and keeps the list", (_what, failure, shown) => {
    const { cancellation, list, events, cancel, patient } = setUp();
    cancellation.cancel(9003, patient, list);
    cancel.fail(0, failure);
    expect(events).toEqual(['overlay up: Updating', 'overlay down', `toast ${shown}`]);
  });

  it('a cancellation that got no answer may have happened: the list is loaded again and the text says so', () => {
    const { cancellation, list, events, cancel, patient } = setUp();
    cancellation.cancel(9003, patient, list);
    // Status 0 with a null body stands for no answer at all.
    cancel.fail(0, { status: 0, body: null });
    expect(events).toEqual(['overlay up: Updating', 'reload', 'overlay down', `toast ${UNANSWERED}`]);
    // True means a new cancellation was started, so the guard was released by the failure.
    expect(cancellation.cancel(9003, patient, list)).toBe(true);
  });

  it('asks first: "No" sends nothing, "Yes" cancels, and taps meanwhile are ignored', async () => {
    const { cancellation, list, cancel, dialogs, patient } = setUp();
    const declined = cancellation.confirmAndCancel(9003, patient, list);
    // The first question is still open, so this tap adds no second one.
    void cancellation.confirmAndCancel(9003, patient, list);
    expect(dialogs.questions.map((q) => q.message)).toEqual([CANCEL_QUESTION]);
    dialogs.answer(false);
    await declined;
    expect(cancel.count()).toBe(0);

    const accepted = cancellation.confirmAndCancel(9003, patient, list);
    dialogs.answer(true);
    await accepted;
    // Now the request is under way: a tap asks nothing, and a direct cancel returns false without
    // sending. The answer below frees the guard again.
    await cancellation.confirmAndCancel(9003, patient, list);
    expect(cancellation.cancel(9003, patient, list)).toBe(false);
    expect(dialogs.questions).toHaveLength(0);
    expect(cancel.count()).toBe(1);
    cancel.answer(0, null);
    expect(cancellation.cancel(9003, patient, list)).toBe(true);
  });

  it('drops a reply that comes after the session has ended', () => {
    const { cancellation, list, events, cancel, patient } = setUp();
    cancellation.cancel(9003, patient, list);
    // The session changes while the call is open. The late success then adds nothing to the log:
    // no dialog, no reload and no overlay step.
    TestBed.inject(SessionStore).beginSession();
    cancel.answer(0, null);
    expect(events).toEqual(['overlay up: Updating']);
  });
});
