import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Observer, Subscription, finalize } from 'rxjs';
import { SessionStore } from '../../service/session-store';
import { untilSessionEnds } from './session';

/**
 * Lets one send run at a time: taps while it runs are ignored from the tap on, not
 * from when an overlay appears. Use `run` for a single call, or `start`/`end` around a
 * flow with steps of its own (a confirmation, a chain of calls).
 */
export class SendGuard {
  readonly busy = signal(false);
  private current: Subscription | null = null;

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
   * The guard is released once the observer has handled the outcome, or when the
   * session or the screen ends.
   */
  run<T>(send: () => Observable<T>, observer: Partial<Observer<T>>): boolean {
    if (!this.start()) {
      return false;
    }
    let sub: Subscription;
    try {
      sub = send()
        .pipe(
          untilSessionEnds(this.store),
          finalize(() => this.end()),
        )
        .subscribe(observer);
    } catch (error) {
      this.end();
      throw error;
    }
    this.current = sub.closed ? null : sub;
    return true;
  }

  /** Drops a running send's outcome and releases the guard. */
  cancel(): void {
    this.current?.unsubscribe();
    this.current = null;
    this.end();
  }
}

/** A `SendGuard` that ends with the calling screen; call it in a field initializer. */
export function sendGuard(): SendGuard {
  const guard = new SendGuard(inject(SessionStore));
  inject(DestroyRef).onDestroy(() => guard.cancel());
  return guard;
}
