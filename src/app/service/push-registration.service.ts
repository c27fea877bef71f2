import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { untilSessionEnds } from './session-scope';
// The offset alone: the date library stays off the welcome screen.
import { timeZoneOffset } from '../time-zone';
import { isNullOrEmpty } from '../functions';
import { ListenerHandle, PushBridge } from '../platform';
import { AuthService } from './auth.service';
import { SessionStore } from './session-store';

/** How long a sign-in waits for the phone's push token after asking to register. */
export const PUSH_REGISTRATION_TIMEOUT_MS = 10000;

/** The outcome of asking the phone for its push token: the token, none, or a refused registration. */
export type PushToken = string | null | 'refused';

/**
 * The one push registration of the phone: before sign-in from the welcome screen, and
 * with the user's id from the sign-in chain.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly push = inject(PushBridge);
  private readonly auth = inject(AuthService);
  private readonly store = inject(SessionStore);

  /** Asks the phone for permission to receive push notifications; a request that fails counts as refused. */
  async permitted(): Promise<boolean> {
    try {
      return (await this.push.requestPermission()) === true;
    } catch {
      return false;
    }
  }

  /**
   * Posts the push token with the user (0 before sign-in) and the time-zone offset (now,
   * unless given) as text; on success `isDeviceRegistered` becomes "true". A reply of an
   * ended session is dropped.
   */
  post(deviceId: string, userId: number | null, offset = timeZoneOffset()): Observable<void> {
    return this.auth.registerDeviceId({ deviceId, userId, timeZone: String(offset) }).pipe(
      untilSessionEnds(this.store),
      map(() => this.store.set('isDeviceRegistered', 'true')),
    );
  }

  /**
   * The welcome screen's registration before anyone signs in, unless the phone is
   * registered already. Its listener lives for the whole run and is the one writer of
   * `deviceId`: every token the phone delivers is stored for sign-out, and posted without
   * a user only while nobody is signed in during this run (a signed-in user's token is
   * posted by the sign-in, and an anonymous post must not take the phone from them).
   */
  async registerBeforeSignIn(): Promise<void> {
    if (isNullOrEmpty(this.store.get('isDeviceRegistered'))) {
      return;
    }
    // The offset of the registration, as the phone is set when it starts.
    const offset = timeZoneOffset();
    const granted = await this.permitted();
    // The listener goes first, so that no token can arrive before anyone listens.
    try {
      await this.push.onRegistration((token) => this.tokenArrived(token, offset));
    } catch {
      return; // no push service on this phone
    }
    if (granted) {
      this.startRegistration().catch(() => undefined);
    }
  }

  /**
   * Listens for the two registration events, then asks the phone to register. Resolves
   * with the first token; null after an error event, when nothing came in time, or once
   * `onEnd`'s cleanup ran; 'refused' when the phone would not register. The listeners go
   * as soon as the answer is in.
   */
  nextToken(onEnd: (cleanup: () => void) => void): Promise<PushToken> {
    return new Promise((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const handles: Promise<ListenerHandle>[] = [];
      const finish = (outcome: PushToken) => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(timer);
        for (const handle of handles) {
          void handle.then((h) => h.remove()).catch(() => undefined);
        }
        resolve(outcome);
      };
      onEnd(() => finish(null));
      try {
        handles.push(
          this.push.onRegistration((token) => finish(typeof token === 'string' && token !== '' ? token : null)),
          this.push.onRegistrationError(() => finish(null)),
        );
      } catch {
        finish(null);
        return;
      }
      Promise.all(handles).then(
        () => {
          if (settled) {
            return;
          }
          timer = setTimeout(() => finish(null), PUSH_REGISTRATION_TIMEOUT_MS);
          this.startRegistration().catch(() => finish('refused'));
        },
        () => finish(null),
      );
    });
  }

  /** Asks the phone to register; a registration that cannot start fails like a refused one. */
  private startRegistration(): Promise<void> {
    try {
      return this.push.register();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private tokenArrived(token: string, offset: number): void {
    if (typeof token !== 'string' || token === '') {
      return;
    }
    this.store.set('deviceId', token);
    // Signed in during this run, not merely a user id left by a failed renewal or a
    // sign-in that stopped early.
    if (this.store.signedIn) {
      return;
    }
    this.post(token, 0, offset).subscribe({ error: () => undefined });
  }
}
