import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MonoTypeOperatorFunction, defer, skip, takeUntil } from 'rxjs';
import { SessionStore } from './session-store';

/**
 * Ends a stream silently as soon as the session it was subscribed in ends (sign-out, or
 * the next sign-in), so a late reply never reaches a screen or store of the next user.
 */
export function untilSessionEnds<T>(store: SessionStore): MonoTypeOperatorFunction<T> {
  return (source) => defer(() => source.pipe(takeUntil(store.changes.pipe(skip(1)))));
}

/**
 * Runs `reset` each time the session changes, for as long as the calling screen lives.
 * Call it in a field initializer or constructor: a screen that lives on across a
 * sign-out uses it to forget what belonged to the previous user.
 */
export function onSessionChange(reset: () => void): void {
  inject(SessionStore)
    .changes.pipe(skip(1), takeUntilDestroyed())
    .subscribe(() => reset());
}
