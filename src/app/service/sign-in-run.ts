import { Observable, firstValueFrom } from 'rxjs';
import { GENERAL_FAILURE, isNullOrEmpty } from '../functions';
import { MainApiReply, ServerId } from '../model/api';
import { mainPayload } from './replies';
import { SessionStore } from './session-store';

/** Ends a run: `message` is toasted after the overlay came down, unless null. */
export class ChainStop {
  constructor(readonly message: string | null) {}
}

/** The store was cleared or another sign-in began since the run started. */
export class Superseded {}

/**
 * One sign-in in progress. It owns the push listeners and timers it adds, and removes
 * them when it ends, so nothing of it acts for a later user.
 */
export class SignInRun {
  readonly session: number;
  private ended = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly store: SessionStore,
    private readonly release: (run: SignInRun) => void,
  ) {
    this.session = store.session;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  onEnd(cleanup: () => void): void {
    if (this.ended) {
      cleanup();
    } else {
      this.cleanups.push(cleanup);
    }
  }

  end(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    for (const cleanup of this.cleanups.splice(0)) {
      cleanup();
    }
    this.release(this);
  }

  /** Throws when a reply arrives for a run that no longer owns the session. */
  check(): void {
    if (this.ended || this.session !== this.store.session) {
      throw new Superseded();
    }
  }
}

/** An id as a reply carries it: a number or a non-empty text, and not 0. */
export function isId(value: unknown): value is ServerId {
  return (typeof value === 'number' || typeof value === 'string') && isNullOrEmpty(value);
}

/** A main-API call whose reply must carry StatusCode 200 and a readable payload. */
export async function mainCall<T>(run: SignInRun, call: Observable<MainApiReply>): Promise<T> {
  let payload: T;
  try {
    payload = await firstValueFrom(call.pipe(mainPayload<T>()));
  } catch {
    run.check();
    throw new ChainStop(GENERAL_FAILURE);
  }
  run.check();
  return payload;
}

/** Stores a text field of a reply; an absent one removes the key instead. */
export function storeText(store: SessionStore, key: 'name' | 'email' | 'serviceTeamName', value: unknown): string {
  if (typeof value === 'string') {
    store.set(key, value);
    return value;
  }
  store.remove(key);
  return '';
}
