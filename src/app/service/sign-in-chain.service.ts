import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastMessage } from '../common/toast/toast';
import { GENERAL_FAILURE } from '../functions';
import { Customer, LoginRequest } from '../model/account';
import { ServerId } from '../model/api';
import { SessionStore } from './session-store';
import { Details, SignInAccountSteps } from './sign-in-account';
import { SignInFinish } from './sign-in-finish';
import { RolePair, SignInRoles, loginRoleMapping, sheetRoleMapping } from './sign-in-roles';
import { ChainStop, SignInRun, Superseded, isId } from './sign-in-run';
import { SignInServiceTeam } from './sign-in-service-team';

// The chain's steps live next to it; screens and tests keep importing from here.
export { INVALID_LOGIN } from './sign-in-account';
export { PUSH_REFUSED_DELAY_MS } from './sign-in-finish';
export {
  NOT_VALID_LOGIN,
  PATIENT,
  REFERRING_DOCTOR,
  SERVICE_TEAM,
  loginRoleMapping,
  sheetRoleMapping,
} from './sign-in-roles';
export type { RolePair } from './sign-in-roles';
export { SignInRun } from './sign-in-run';

// ---- texts ----

export const LOGGING_IN = 'Logging in...Please wait';
export const SELECT_HOSPITAL = 'Please select Hospital to continue';

// ---- screens ----

/** What the chain needs of the screen that runs it. */
export interface ChainScreen {
  showOverlay(): void;
  /** Resolves once the overlay has gone. */
  hideOverlay(): Promise<void>;
}

export interface LoginScreen extends ChainScreen {
  /** Opens the hospital sheet; the login screen's chain has ended by then. */
  openHospitals(customers: Customer[]): void;
}

export interface HospitalSheet extends ChainScreen {
  /** Closes the sheet; the chain goes on without it. */
  close(): void;
}

/**
 * The sign-in chain of the login screen and of the hospital sheet: login, customers,
 * membership and details with the role mapping, the assigned service-team member, the
 * bearer token and the push registration. One chain runs at a time: a sign-in that
 * starts while another runs wins, and the earlier one stores, navigates and shows
 * nothing more. Screens ignore their own further taps while their sign-in runs.
 */
@Injectable({ providedIn: 'root' })
export class SignInChainService {
  private readonly accountSteps = inject(SignInAccountSteps);
  private readonly roles = inject(SignInRoles);
  private readonly serviceTeam = inject(SignInServiceTeam);
  private readonly finishing = inject(SignInFinish);
  private readonly store = inject(SessionStore);
  private readonly toast = inject(ToastMessage);
  private readonly router = inject(Router);

  private current: SignInRun | null = null;

  get running(): boolean {
    return this.current !== null;
  }

  /** The login screen's chain, from the crypto key on (the fields are checked already). */
  async signIn(request: LoginRequest, screen: LoginScreen): Promise<void> {
    // Replies of an earlier session (start-up's restore, an earlier sign-in) are dropped from here on.
    this.store.beginSession();
    const run = this.begin();
    screen.showOverlay();
    await this.settle(run, screen, async () => {
      await this.accountSteps.fetchAuthToken(run);
      const userId = await this.accountSteps.login(run, request);
      const customers = await this.accountSteps.getCustomerList(run, userId);
      if (customers.length > 1) {
        run.end();
        void screen.hideOverlay();
        screen.openHospitals(customers);
        return false;
      }
      const customerId = customers[0].CustomerId;
      if (!isId(customerId)) {
        throw new ChainStop(GENERAL_FAILURE);
      }
      this.store.set('CustomerId', String(customerId));
      const membership = await this.accountSteps.getUserCustomer(run, userId, customerId);
      const details = await this.accountSteps.getUserCustomerDetails(run, membership.userCustomerId);
      const pair = this.roles.keep(loginRoleMapping(membership.roleName, details.CustomerType));
      await this.afterRole(run, pair, details.UserDetailsId);
      return true;
    });
  }

  /**
   * The hospital sheet's chain for the chosen customer. Without a choice it only shows
   * "Please select Hospital to continue".
   */
  async selectHospital(selectedHostpitalId: ServerId | null | undefined, sheet: HospitalSheet): Promise<void> {
    const userId = this.store.get('userId') ?? '';
    this.store.set('CustomerId', String(selectedHostpitalId ?? 0));
    if (!isId(selectedHostpitalId) || Number(selectedHostpitalId) === 0) {
      this.toast.displayToastMessage(SELECT_HOSPITAL);
      return;
    }
    const run = this.begin();
    sheet.showOverlay();
    await this.settle(run, sheet, async () => {
      const membership = await this.accountSteps.getUserCustomer(run, userId, selectedHostpitalId);
      let details: Details;
      try {
        details = await this.accountSteps.getUserCustomerDetails(run, membership.userCustomerId);
      } finally {
        // The sheet closes once the details step is over, whatever its outcome; its
        // overlay goes first (see `settle`).
        await sheet.hideOverlay();
        sheet.close();
      }
      const pair = this.roles.keep(sheetRoleMapping(membership.roleName, details.CustomerType));
      await this.afterRole(run, pair, details.UserDetailsId);
      return true;
    });
  }

  // ---- the run ----

  /** Starts a run; one still running is superseded and ends here. */
  private begin(): SignInRun {
    this.current?.end();
    const run = new SignInRun(this.store, (ended) => {
      if (this.current === ended) {
        this.current = null;
      }
    });
    this.current = run;
    return run;
  }

  /**
   * Runs the steps and ends the run: the overlay comes down, then the dashboard opens
   * (`steps` resolved true) or the stop's message is shown. A superseded run touches
   * nothing: the overlay may already be the next run's.
   *
   * The dashboard opens only once the overlay has gone: the dashboard brings up its own,
   * and the toolkit gives the screens back to assistive technology only when the overlay
   * it dismisses is the last one up, which two overlays going together never are.
   */
  private async settle(run: SignInRun, screen: ChainScreen, steps: () => Promise<boolean>): Promise<void> {
    let toDashboard = false;
    let message: string | null = null;
    try {
      toDashboard = await steps();
    } catch (error) {
      if (error instanceof Superseded) {
        run.end();
        return;
      }
      message = error instanceof ChainStop ? error.message : GENERAL_FAILURE;
    }
    run.end();
    const session = this.store.session;
    await screen.hideOverlay();
    if (this.store.session !== session) {
      return; // signed out, or another sign-in began, while the overlay came down
    }
    if (message !== null) {
      this.toast.displayToastMessage(message);
    } else if (toDashboard) {
      void this.router.navigateByUrl('/tabs/dashboard');
    }
  }

  /** Member lookup (client role "patient"), then the bearer token and push registration. */
  private async afterRole(run: SignInRun, pair: RolePair, userDetailsId: ServerId): Promise<void> {
    if (pair.roleName === 'patient') {
      await this.serviceTeam.lookUp(run, userDetailsId);
    } else {
      this.serviceTeam.forget();
    }
    await this.finishing.finish(run);
  }
}
