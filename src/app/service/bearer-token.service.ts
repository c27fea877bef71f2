import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { untilSessionEnds } from './session-scope';
// The offset alone: the date library stays out of the start-up code.
import { timeZoneOffset } from '../time-zone';
import { toId } from '../functions';
import { AuthService } from './auth.service';
import { unusableReply } from './replies';
import { SessionStore } from './session-store';

/** What the user is told when a bearer-token renewal fails. */
export const TIMEZONE_ERROR = 'Error for Timezone';

/**
 * The one renewal of the mobile API's bearer token, used by start-up, the sign-in chain
 * and the booking screen.
 */
@Injectable({ providedIn: 'root' })
export class BearerTokenService {
  private readonly auth = inject(AuthService);
  private readonly store = inject(SessionStore);

  /**
   * Asks for a token for the user stored now, with the phone's time-zone offset, and
   * stores it as `bearer-token`. Emits once it is stored; fails when the call fails or the
   * reply carries no token (the stored token then stays). When the session ends first
   * (sign-out, the next sign-in) it ends without a word: a late reply never writes into
   * a store that was cleared or that belongs to the next user.
   */
  renew(): Observable<void> {
    const request = { userId: toId(this.store.get('userId')), timeZone: timeZoneOffset() };
    return this.auth.fetchAuthTokenBE(request).pipe(
      untilSessionEnds(this.store),
      map((reply) => {
        if (!this.store.storeBearerToken(reply?.token)) {
          throw unusableReply('token');
        }
      }),
    );
  }
}
