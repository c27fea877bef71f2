import { Observable, exhaustMap, filter, interval } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

/** How often counts and the open thread are refreshed while the screen lives. */
export const CHAT_POLL_MS = 10000;

/**
 * Runs `poll` every CHAT_POLL_MS as long as the screen lives; a run waits for the one
 * before, and nothing is asked while nobody is signed in. Called in the screen's
 * injection context.
 */
export function chatPoll(signedIn: () => boolean, poll: () => Observable<unknown>): void {
  interval(CHAT_POLL_MS)
    .pipe(
      filter(() => signedIn()),
      exhaustMap(() => poll()),
      takeUntilDestroyed(),
    )
    .subscribe();
}
