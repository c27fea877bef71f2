import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Observer, Subscription, finalize } from 'rxjs';
import { SessionStore } from '../../service/session-store';
import { untilSessionEnds } from '../../service/session-scope';

/**
 * Shows only the reply to the latest request: each run drops the reply of the run
 * before it. The request itself is still sent (the client sends at call time); only
 * its outcome is ignored. Runs also end with their session and their screen.
 */
export class LatestReply {
  /** True while the latest run waits for its reply. */
  readonly running = signal(false);
  private current: Subscription | null = null;

  constructor(private readonly store: SessionStore) {}

  run<T>(source: Observable<T>, observer: Partial<Observer<T>>): void {
    this.cancel();
    this.running.set(true);
    // Declared first: a source that answers synchronously finalizes inside `subscribe`.
    let run: Subscription | undefined = undefined;
    run = source
      .pipe(
        untilSessionEnds(this.store),
        finalize(() => {
          if (this.current === run) {
            this.running.set(false);
          }
        }),
      )
      .subscribe(observer);
    // A source that answered synchronously has already finished.
    this.current = run.closed ? null : run;
    if (run.closed) {
      this.running.set(false);
    }
  }

  /** Drops the reply of the running request, if any. */
  cancel(): void {
    const running = this.current;
    this.current = null;
    running?.unsubscribe();
    this.running.set(false);
  }
}

/** A `LatestReply` that ends with the calling screen; call it in a field initializer. */
export function latestReply(): LatestReply {
  const latest = new LatestReply(inject(SessionStore));
  inject(DestroyRef).onDestroy(() => latest.cancel());
  return latest;
}

/**
 * One `LatestReply` per key (a row, a patient): each key shows only its own latest
 * reply, and several keys may wait at once.
 */
export class LatestReplies<K> {
  private readonly byKey = new Map<K, LatestReply>();

  constructor(private readonly store: SessionStore) {}

  run<T>(key: K, source: Observable<T>, observer: Partial<Observer<T>>): void {
    let latest = this.byKey.get(key);
    if (latest === undefined) {
      latest = new LatestReply(this.store);
      this.byKey.set(key, latest);
    }
    latest.run(source, observer);
  }

  cancelAll(): void {
    for (const latest of this.byKey.values()) {
      latest.cancel();
    }
    this.byKey.clear();
  }
}

/** `LatestReplies` that end with the calling screen; call it in a field initializer. */
export function latestReplies<K>(): LatestReplies<K> {
  const replies = new LatestReplies<K>(inject(SessionStore));
  inject(DestroyRef).onDestroy(() => replies.cancelAll());
  return replies;
}
