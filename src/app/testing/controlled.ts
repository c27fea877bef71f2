import { Observable, Subject } from 'rxjs';
import { ApiFailure } from '../model/api';

/** A failure as the client gives it, for tests. */
export const SERVER_DOWN: ApiFailure = { status: 500, body: 'down' };

/**
 * A service operation whose every call waits for the test to answer it: `fn` replaces
 * the operation, `args()` shows what each call was given, `answer` and `fail` settle a
 * call (negative indexes count from the last one).
 */
export function controlled<A = unknown, R = unknown>() {
  const calls: { arg: A; reply: Subject<R> }[] = [];
  const fn = vi.fn((arg: A): Observable<R> => {
    const reply = new Subject<R>();
    calls.push({ arg, reply });
    return reply.asObservable();
  });
  const call = (index: number) => {
    const found = calls.at(index);
    if (found === undefined) {
      throw new Error(`No call ${index}: ${calls.length} made`);
    }
    return found;
  };
  return {
    fn,
    calls,
    args: (): A[] => calls.map((c) => c.arg),
    count: (): number => calls.length,
    answer(index: number, value: R): void {
      call(index).reply.next(value);
      call(index).reply.complete();
    },
    fail(index: number, failure: unknown = SERVER_DOWN): void {
      call(index).reply.error(failure);
    },
  };
}
export type Controlled<A = unknown, R = unknown> = ReturnType<typeof controlled<A, R>>;
