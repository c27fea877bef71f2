/*
 * Checks how a call's outcome reaches the screens: the failure's status, its kind, the text shown
 * and whether the call counts as unanswered. Calls run through the real services into
 * `HttpTestingController`, where a test answers the request, breaks it or leaves it waiting.
 * `setUp` must come before the call, as it stores the credentials without which nothing is sent;
 * `watch` then records the value or the failure. Tests that move the clock install fake timers
 * first, so that the time-out started with the call obeys them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FailureKind, GENERAL_FAILURE, failureKind, failureText, isUnanswered } from '../functions';
import { provideScreenTesting, seedStore, undecryptableReply } from '../testing';
import { REQUEST_TIMEOUT_MS } from './api-client';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { mainPayload } from './replies';
import { SessionStore } from './session-store';

/**
 * Replaces the build's setting through the injection token, so the tests can count in exact steps
 * from a known limit.
 */
const TIMEOUT = 5_000;

function setUp() {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [...provideScreenTesting(), { provide: REQUEST_TIMEOUT_MS, useValue: TIMEOUT }],
  });
  // `ApiClient` reads one of these two entries, depending on the kind of header a call asks for,
  // and fails the call unsent if that entry is missing.
  seedStore({ certificate: 'cert-1', 'bearer-token': 'Bearer t-1' });
  return { auth: TestBed.inject(AuthService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Both fields stay absent while a call is pending, so an empty object means no outcome yet.
 */
interface Seen {
  value?: unknown;
  failure?: unknown;
}

/**
 * Subscribing after the call has started loses nothing, because `ApiClient` replays its outcome,
 * even a failure that was there at once.
 */
function watch(call: Observable<unknown>): Seen {
  const seen: Seen = {};
  call.subscribe({ next: (value) => (seen.value = value), error: (failure: unknown) => (seen.failure = failure) });
  return seen;
}

describe('ApiClient faults as the screens see them', () => {
  afterEach(() => vi.useRealTimers());

  it.each<{
    what: string;
    act: (request: TestRequest) => void;
    failure: { status: number };
    kind: FailureKind;
    text: string;
  }>([
    {
      what: 'a refused token (401)',
      act: (r) => r.flush('Unauthorized', { status: 401, statusText: 'Unauthorized' }),
      failure: { status: 401 },
      kind: 'unauthorized',
      text: GENERAL_FAILURE,
    },
    {
      what: 'a server error (500) with its text',
      // The server's text stays in the failure's body but is not shown to the user, unlike the
      // text of the 400 below.
      act: (r) => r.flush('System.NullReferenceException', { status: 500, statusText: 'Server Error' }),
      failure: { status: 500 },
      kind: 'failed',
      text: GENERAL_FAILURE,
    },
    {
      what: 'a refusal (400) with a short text',
      // The text is no JSON, so the failure carries it unchanged as its body, and it becomes the
      // message shown.
      act: (r) => r.flush('Appointment already cancelled', { status: 400, statusText: 'Bad Request' }),
      failure: { status: 400 },
      kind: 'refused',
      text: 'Appointment already cancelled',
    },
    {
      what: 'an aborted connection',
      act: (r) => r.error(new ProgressEvent('abort'), { status: 0 }),
      failure: { status: 0 },
      kind: 'failed',
      text: GENERAL_FAILURE,
    },
    {
      what: 'a 2xx body that is not JSON',
      // The failure keeps the status 200 of the reply, so a status in the 2xx range does not by
      // itself mean success.
      act: (r) => r.flush('<html><body>Welcome</body></html>', { status: 200, statusText: 'OK' }),
      failure: { status: 200 },
      kind: 'failed',
      text: GENERAL_FAILURE,
    },
    {
      what: 'an undecryptable payload',
      // The reply itself is valid JSON and passes `ApiClient`; the failure, with status 0, arises
      // only in `mainPayload`.
      act: (r) => r.flush(JSON.stringify(undecryptableReply()), { status: 200, statusText: 'OK' }),
      failure: { status: 0 },
      kind: 'failed',
      text: GENERAL_FAILURE,
    },
  ])('$what: $kind, showing "$text"', ({ act, failure, kind, text }) => {
    const { auth, http } = setUp();
    // Only the undecryptable row needs `mainPayload`; the others fail before a payload reaches it.
    const seen = watch(auth.getCustomerList({ userId: 7 }).pipe(mainPayload()));
    // The matcher accepts any request, yet `expectOne` still fails unless exactly one was sent.
    act(http.expectOne(() => true));
    expect(seen.value).toBeUndefined();
    expect(seen.failure).toMatchObject(failure);
    expect(failureKind(seen.failure)).toBe(kind);
    expect(failureText(seen.failure)).toBe(text);
  });

  it('gives up a call without a reply after the time-out: the request is aborted and fails as a lost connection', () => {
    vi.useFakeTimers();
    const { auth, http } = setUp();
    const seen = watch(auth.getCustomerList({ userId: 7 }));
    const request = http.expectOne(() => true);

    // At 4,999 ms the call is still pending; the one further millisecond reaches the limit of
    // 5,000 and fails it.
    vi.advanceTimersByTime(TIMEOUT - 1);
    expect(seen).toEqual({});
    vi.advanceTimersByTime(1);
    expect(seen.failure).toEqual({ status: 0, body: null });
    expect(failureText(seen.failure)).toBe(GENERAL_FAILURE);
    // The time-out unsubscribes from the HTTP request, and that is what aborts it.
    expect(request.cancelled).toBe(true);
  });

  it('lets a reply that comes in time through, and times nothing out after it', () => {
    vi.useFakeTimers();
    const { auth, http } = setUp();
    const seen = watch(auth.fetchAuthToken());
    vi.advanceTimersByTime(TIMEOUT - 1);
    http.expectOne(() => true).flush('{"Key":"k"}');
    // Runs 10,000 ms past the reply: a timer left running would have fired by then.
    vi.advanceTimersByTime(TIMEOUT * 2);
    expect(seen).toEqual({ value: { Key: 'k' } });
  });
});

describe('a change that got no answer, told apart from the other failures', () => {
  afterEach(() => vi.useRealTimers());

  // A function, not a value, because the service can be injected only after `setUp` has configured
  // the test bed.
  const cancel = () => TestBed.inject(AppointmentService).cancelAppointment({ appointmentId: 9003, userId: 101, CancelUserType: 'P' });

  // The first three rows end without any reply and count as unanswered. As soon as the server or a
  // gateway replies, even with a 504 or an unreadable body, the call counts as answered.
  it.each<{ what: string; act: (request: TestRequest) => void; unanswered: boolean }>([
    { what: 'a lost connection', act: (r) => r.error(new ProgressEvent('error'), { status: 0 }), unanswered: true },
    { what: 'an aborted connection', act: (r) => r.error(new ProgressEvent('abort'), { status: 0 }), unanswered: true },
    { what: 'a time-out', act: () => vi.advanceTimersByTime(TIMEOUT), unanswered: true },
    { what: 'a refusal', act: (r) => r.flush('Appointment is already cancelled.', { status: 400, statusText: 'Bad Request' }), unanswered: false },
    { what: 'a server error', act: (r) => r.flush('', { status: 500, statusText: 'Server Error' }), unanswered: false },
    { what: 'a gateway time-out', act: (r) => r.flush('', { status: 504, statusText: 'Gateway Timeout' }), unanswered: false },
    { what: 'a refused token', act: (r) => r.flush('', { status: 401, statusText: 'Unauthorized' }), unanswered: false },
    { what: 'a 2xx body that is not JSON', act: (r) => r.flush('<html>', { status: 200, statusText: 'OK' }), unanswered: false },
  ])('$what: unanswered $unanswered', ({ act, unanswered }) => {
    // Needed by the time-out row, whose `act` moves the clock instead of answering the request.
    vi.useFakeTimers();
    const { http } = setUp();
    const seen = watch(cancel());
    act(http.expectOne(() => true));
    expect(seen.value).toBeUndefined();
    expect(isUnanswered(seen.failure)).toBe(unanswered);
  });

  it('is not told of a call never sent for want of a credential, nor of a reply the app cannot use', () => {
    const { auth, http } = setUp();
    // Taken away after `setUp` has stored it, so the cancellation fails before a request is made,
    // while `getCustomerList` below is still sent.
    TestBed.inject(SessionStore).remove('bearer-token');
    const unsent = watch(cancel());
    http.expectNone(() => true);
    const unusable = watch(auth.getCustomerList({ userId: 7 }).pipe(mainPayload()));
    http.expectOne(() => true).flush(JSON.stringify(undecryptableReply()), { status: 200, statusText: 'OK' });
    expect([unsent.failure, unusable.failure].map(isUnanswered)).toEqual([false, false]);
    // Both failures carry status 0, just as a lost connection does, so the status alone cannot
    // tell whether a call went unanswered.
    expect([unsent.failure, unusable.failure]).toMatchObject([{ status: 0 }, { status: 0 }]);
  });
});
