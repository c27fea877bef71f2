import { DestroyRef, inject, signal } from '@angular/core';
import { EMPTY, MonoTypeOperatorFunction, Observable, Observer, Subject, defer, finalize, takeUntil } from 'rxjs';
import { SessionStore } from '../../service/session-store';
import { untilSessionEnds } from '../../service/session-scope';

/** The part of one run that belongs to its screen. */
interface ScreenPart {
  ended: boolean;
  readonly ends: Subject<void>;
}

/**
 * Lets one send run at a time: taps while it runs are ignored from the tap on, not
 * from when an overlay appears. Use `run` for a send (one call or a chain of calls),
 * or `start`/`end` around a flow with steps of its own (a confirmation).
 *
 * A run has two parts, and only one of them ever ends with the screen:
 * - The writes. Once a send's first write went out, the calls chained after it go out
 *   too, however the screen is left or destroyed meanwhile: an approval's status change
 *   is always followed by its conversion. Nothing here cancels them; only the end of the
 *   session stops a chain before its next call, as that call would go out with the next
 *   session's credentials (or none).
 * - The screen part: the observer (toasts, overlays, navigation, screen state) and the
 *   steps a send takes before its first write (a wait, a form check, a key fetch), which
 *   it pipes through `beforeWrite()`. `cancelScreenPart()` ends it.
 */
export class SendGuard {
  readonly busy = signal(false);
  private part: ScreenPart | null = null;

  constructor(private readonly store: SessionStore) {}

  /** Claims the guard; false when a send is already running. */
  start(): boolean {
    if (this.busy()) {
      return false;
    }
    this.busy.set(true);
    return true;
  }

  end(): void {
    this.busy.set(false);
  }

  /**
   * Subscribes the send unless one is running (then returns false and sends nothing).
   * The guard is released once the send has ended (after the observer handled its
   * outcome), when the session ends, or by `cancelScreenPart()`.
   */
  run<T>(send: () => Observable<T>, observer: Partial<Observer<T>>): boolean {
    if (!this.start()) {
      return false;
    }
    const part: ScreenPart = { ended: false, ends: new Subject<void>() };
    this.part = part;
    try {
      send()
        .pipe(
          untilSessionEnds(this.store),
          finalize(() => this.release(part)),
        )
        .subscribe({
          next: (value) => {
            if (!part.ended) observer.next?.(value);
          },
          error: (error: unknown) => {
            if (!part.ended) observer.error?.(error);
          },
          complete: () => {
            if (!part.ended) observer.complete?.();
          },
        });
    } catch (error) {
      this.release(part);
      throw error;
    }
    return true;
  }

  /**
   * Marks the steps of a send before its first write: they belong to the screen and end
   * with `cancelScreenPart()`, so nothing is sent when the screen went during them. Chain
   * the write after it (`concatMap`, `switchMap`); a write that started runs to its end.
   * Make it inside the `send` given to `run`.
   */
  beforeWrite<T>(): MonoTypeOperatorFunction<T> {
    const part = this.part;
    return (source) =>
      part === null ? source : defer(() => (part.ended ? EMPTY : source.pipe(takeUntil(part.ends))));
  }

  /**
   * Ends the screen part of the running send and releases the guard: its observer is
   * called no more, and steps before its first write stop. Never cancels a write that
   * went out, nor the writes chained after it.
   */
  cancelScreenPart(): void {
    const part = this.part;
    this.part = null;
    if (part !== null) {
      part.ended = true;
      part.ends.next();
      part.ends.complete();
    }
    this.end();
  }

  private release(part: ScreenPart): void {
    if (this.part === part) {
      this.part = null;
      this.end();
    }
  }
}

/**
 * A `SendGuard` whose screen part ends with the calling screen: once the screen is
 * destroyed its sends show nothing more, and their writes still run to their end. Call
 * it in a field initializer.
 */
export function sendGuard(): SendGuard {
  const guard = new SendGuard(inject(SessionStore));
  inject(DestroyRef).onDestroy(() => guard.cancelScreenPart());
  return guard;
}
