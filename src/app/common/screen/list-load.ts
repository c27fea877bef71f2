import { computed, signal } from '@angular/core';
import { MonoTypeOperatorFunction, tap } from 'rxjs';
import { GENERAL_FAILURE } from '../../functions';
import { onSessionChange } from '../../service/session-scope';

/** How the latest finished load of a list ended. */
export type ListLoadState = 'loaded' | 'failed';

/**
 * Whether a list on a screen stands for the server's answer: after a failed load the
 * list's place says that loading failed, never that there is nothing. The failure holds
 * until a later load of the list succeeds; the screen keeps its own entries and decides,
 * as before, when its place for "no entries" shows.
 */
export class ListLoad {
  private readonly state = signal<ListLoadState>('loaded');

  /** True from a failed load until a load succeeds. */
  readonly failed = computed(() => this.state() === 'failed');

  /**
   * Put on a load's reply stream (inside the run that may drop it): a reply clears the
   * failure, a failure of the call, or a reply that is no list, sets it. A dropped reply
   * changes nothing.
   */
  track<T>(): MonoTypeOperatorFunction<T> {
    return tap({ next: () => this.loaded(), error: () => this.fail() });
  }

  /** A load of the list succeeded (for screens that take a reply only under a condition). */
  loaded(): void {
    this.state.set('loaded');
  }

  /** A load of the list failed. */
  fail(): void {
    this.state.set('failed');
  }

  /** The text in the list's place when it shows no entries: the screen's own after a reply. */
  emptyText(text: string): string {
    return this.failed() ? GENERAL_FAILURE : text;
  }

  reset(): void {
    this.loaded();
  }
}

/** A `ListLoad` that forgets a failure when the session changes; call it in a field initializer. */
export function listLoad(): ListLoad {
  const load = new ListLoad();
  onSessionChange(() => load.reset());
  return load;
}
