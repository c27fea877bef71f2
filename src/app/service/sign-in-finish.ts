import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TIMEZONE_ERROR } from './bearer-token.service';
import { toId } from '../functions';
import { BearerTokenService } from './bearer-token.service';
import { PushRegistrationService } from './push-registration.service';
import { SessionStore } from './session-store';
import { ChainStop, SignInRun } from './sign-in-run';

/** The pause after a refused push permission before the dashboard opens. */
export const PUSH_REFUSED_DELAY_MS = 10;

/** The last steps of a sign-in: the mobile API's bearer token, then the push registration. */
@Injectable({ providedIn: 'root' })
export class SignInFinish {
  private readonly store = inject(SessionStore);
  private readonly bearerToken = inject(BearerTokenService);
  private readonly pushRegistration = inject(PushRegistrationService);

  async finish(run: SignInRun): Promise<void> {
    await this.checkDeviceToken(run);
    await this.storeDeviceId(run);
  }

  /** The bearer token of the mobile API, for the user stored by this chain. */
  private async checkDeviceToken(run: SignInRun): Promise<void> {
    try {
      await firstValueFrom(this.bearerToken.renew());
    } catch {
      run.check();
      throw new ChainStop(TIMEZONE_ERROR);
    }
    run.check();
    this.store.markSignedIn();
  }

  /**
   * Asks for push permission, registers and posts the token with the user's id. Every
   * way out (refusal, error, no token in time, a failed post) still opens the dashboard.
   */
  private async storeDeviceId(run: SignInRun): Promise<void> {
    const granted = await this.pushRegistration.permitted();
    run.check();
    const token = granted ? await this.pushRegistration.nextToken((cleanup) => run.onEnd(cleanup)) : 'refused';
    run.check();
    if (token === 'refused') {
      await new Promise((resolve) => setTimeout(resolve, PUSH_REFUSED_DELAY_MS));
      run.check();
      return;
    }
    if (token === null) {
      return;
    }
    try {
      await firstValueFrom(this.pushRegistration.post(token, toId(this.store.get('userId'))));
    } catch {
      // a failed post still opens the dashboard
    }
    run.check();
  }
}
