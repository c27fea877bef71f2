import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { TIMEZONE_ERROR } from './bearer-token.service';
import { ToastMessage } from '../common/toast/toast';
import { isRecord } from './values';
import { GENERAL_FAILURE, decrypted, isNullOrEmpty, toId } from '../functions';
import {
  Customer,
  LoginRequest,
  LoginResult,
  UserCustomer,
  UserCustomerDetails,
  UserDetails,
} from '../model/account';
import { MainApiReply, ServerId, isApiFailure } from '../model/api';
import { AccountAreaService } from './account-area.service';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { BearerTokenService } from './bearer-token.service';
import { PushRegistrationService } from './push-registration.service';
import { mainPayload, recordsOf } from './replies';
import { SessionDataService } from './sessionData.service';
import { SessionStore } from './session-store';

// ---- client roles ----

/** The client role kept in the session store. */
export interface RolePair {
  /** Chooses the tab bar and the More menu. */
  roleName: 'patient' | 'consultant';
  /** Chooses the variants inside screens. */
  mainRole: 'patient' | 'doctor' | 'consultant';
}

export const PATIENT: RolePair = { roleName: 'patient', mainRole: 'patient' };
export const REFERRING_DOCTOR: RolePair = { roleName: 'patient', mainRole: 'doctor' };
export const SERVICE_TEAM: RolePair = { roleName: 'consultant', mainRole: 'consultant' };

const STAFF_ROLES: readonly string[] = ['consultant', 'customer', 'admin'];

/** A customer type as the server sends it: the number, or the same digit as text. */
function isCustomerType(customerType: unknown, type: 0 | 1): boolean {
  return customerType === type || customerType === String(type);
}

/**
 * The login screen's mapping: a "patient" account is a patient at any customer; staff
 * of a type-0 customer are referring doctors; anyone at a type-1 customer is in the
 * service team. Null: the account may not sign in.
 */
export function loginRoleMapping(roleName: unknown, customerType: unknown): RolePair | null {
  if (roleName === 'patient') {
    return PATIENT;
  }
  if (isCustomerType(customerType, 0) && typeof roleName === 'string' && STAFF_ROLES.includes(roleName)) {
    return REFERRING_DOCTOR;
  }
  if (isCustomerType(customerType, 1)) {
    return SERVICE_TEAM;
  }
  return null;
}

/**
 * The hospital sheet's mapping, tested in its own order: a type-1 customer decides
 * first, and staff are referring doctors at a customer of any other type.
 */
export function sheetRoleMapping(roleName: unknown, customerType: unknown): RolePair | null {
  if (isCustomerType(customerType, 1)) {
    return SERVICE_TEAM;
  }
  if (roleName === 'patient') {
    return PATIENT;
  }
  if (typeof roleName === 'string' && STAFF_ROLES.includes(roleName)) {
    return REFERRING_DOCTOR;
  }
  return null;
}

// ---- texts ----

export const LOGGING_IN = 'Logging in...Please wait';
export const INVALID_LOGIN = 'Invalid email or password';
export const NOT_VALID_LOGIN = 'Not a Valid login..Please contact Administrator';
export const SELECT_HOSPITAL = 'Please select Hospital to continue';

/** The pause after a refused push permission before the dashboard opens. */
export const PUSH_REFUSED_DELAY_MS = 10;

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

// ---- one run of the chain ----

/** Ends a run: `message` is toasted after the overlay came down, unless null. */
class ChainStop {
  constructor(readonly message: string | null) {}
}

/** The store was cleared or another sign-in began since the run started. */
class Superseded {}

/**
 * One sign-in in progress. It owns the push listeners and timers it adds, and removes
 * them when it ends, so nothing of it acts for a later user.
 */
export class SignInRun {
  private ended = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    readonly session: number,
    private readonly release: (run: SignInRun) => void,
  ) {}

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
}

/** What the chain goes on with after the details step. */
interface Details {
  UserDetailsId: ServerId;
  CustomerType: unknown;
}

/** An id as a reply carries it: a number or a non-empty text, and not 0. */
function isId(value: unknown): value is ServerId {
  return (typeof value === 'number' || typeof value === 'string') && isNullOrEmpty(value);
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
  private readonly auth = inject(AuthService);
  private readonly account = inject(AccountAreaService);
  private readonly appointments = inject(AppointmentService);
  private readonly store = inject(SessionStore);
  private readonly sessionData = inject(SessionDataService);
  private readonly bearerToken = inject(BearerTokenService);
  private readonly pushRegistration = inject(PushRegistrationService);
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
      await this.fetchAuthToken(run);
      const userId = await this.login(run, request);
      const customers = await this.getCustomerList(run, userId);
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
      const membership = await this.getUserCustomer(run, userId, customerId);
      const details = await this.getUserCustomerDetails(run, membership.userCustomerId);
      const pair = this.mapRole(loginRoleMapping(membership.roleName, details.CustomerType));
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
      const membership = await this.getUserCustomer(run, userId, selectedHostpitalId);
      let details: Details;
      try {
        details = await this.getUserCustomerDetails(run, membership.userCustomerId);
      } finally {
        // The sheet closes once the details step is over, whatever its outcome; its
        // overlay goes first (see `settle`).
        await sheet.hideOverlay();
        sheet.close();
      }
      const pair = this.mapRole(sheetRoleMapping(membership.roleName, details.CustomerType));
      await this.afterRole(run, pair, details.UserDetailsId);
      return true;
    });
  }

  // ---- the run ----

  /** Starts a run; one still running is superseded and ends here. */
  private begin(): SignInRun {
    this.current?.end();
    const run = new SignInRun(this.store.session, (ended) => {
      if (this.current === ended) {
        this.current = null;
      }
    });
    this.current = run;
    return run;
  }

  /** Throws when a reply arrives for a run that no longer owns the session. */
  private check(run: SignInRun): void {
    if (run.isEnded || run.session !== this.store.session) {
      throw new Superseded();
    }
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

  // ---- steps ----

  /** A fresh crypto key for this sign-in; a failed fetch ends it without a message. */
  private async fetchAuthToken(run: SignInRun): Promise<void> {
    try {
      await firstValueFrom(this.account.storeCryptoKey());
    } catch {
      this.check(run);
      throw new ChainStop(null);
    }
    this.check(run);
  }

  /** The encrypted login; stores the certificate and the user id, returned as received. */
  private async login(run: SignInRun, request: LoginRequest): Promise<ServerId> {
    let reply: MainApiReply | null;
    try {
      reply = await firstValueFrom(this.auth.loginUser(request));
    } catch (failure) {
      this.check(run);
      throw new ChainStop(isApiFailure(failure) && failure.status === 401 ? INVALID_LOGIN : GENERAL_FAILURE);
    }
    this.check(run);
    if (reply?.StatusCode !== 200) {
      throw new ChainStop(GENERAL_FAILURE);
    }
    if (reply.StatusMessage !== 'LoginSuccess') {
      throw new ChainStop(INVALID_LOGIN);
    }
    const result = await this.payload<LoginResult>(run, reply);
    const certificate = reply.Certificate;
    if (!isRecord(result) || !isId(result.UserId) || typeof certificate !== 'string' || certificate === '') {
      throw new ChainStop(GENERAL_FAILURE);
    }
    this.store.set('certificate', certificate);
    this.store.set('userId', String(result.UserId));
    this.sessionData.nextuserIdData(toId(String(result.UserId)) ?? 0);
    return result.UserId;
  }

  private async getCustomerList(run: SignInRun, userId: ServerId): Promise<Customer[]> {
    // Only hospitals with an id and a name can be chosen; without one nobody can sign in.
    const reply = await this.mainCall<unknown>(run, this.auth.getCustomerList({ userId }));
    const customers = recordsOf<Customer>(reply, { CustomerId: 'id', OrganizationName: 'string' });
    if (customers.length === 0) {
      throw new ChainStop(GENERAL_FAILURE);
    }
    return customers;
  }

  /** The membership at the customer: stores `userCustomerId`, hands on the role. */
  private async getUserCustomer(
    run: SignInRun,
    userId: ServerId,
    customerId: ServerId,
  ): Promise<{ userCustomerId: ServerId; roleName: unknown }> {
    const membership = await this.mainCall<UserCustomer>(run, this.auth.getUserCustomer({ userId, customerId }));
    if (!isRecord(membership) || !isId(membership.UserCustomerId)) {
      throw new ChainStop(GENERAL_FAILURE);
    }
    this.store.set('userCustomerId', String(membership.UserCustomerId));
    return { userCustomerId: membership.UserCustomerId, roleName: membership.RoleName };
  }

  /** The user's details: stores and publishes name and e-mail, stores the person record. */
  private async getUserCustomerDetails(
    run: SignInRun,
    userCustomerId: ServerId,
  ): Promise<Details> {
    const details = await this.mainCall<UserCustomerDetails>(
      run,
      this.auth.getUserCustomerDetails({ userCustomerId }),
    );
    if (!isRecord(details) || !isId(details.UserDetailsId)) {
      throw new ChainStop(GENERAL_FAILURE);
    }
    const name = this.storeText('name', details.Name);
    const email = this.storeText('email', details.Email);
    this.store.set('userDetailsId', String(details.UserDetailsId));
    this.sessionData.nextnameData(name);
    this.sessionData.nextemailData(email);
    return { UserDetailsId: details.UserDetailsId, CustomerType: details.CustomerType };
  }

  /** Stores the client role, or clears the whole store when the account maps to none. */
  private mapRole(pair: RolePair | null): RolePair {
    if (pair === null) {
      this.store.clear();
      throw new ChainStop(NOT_VALID_LOGIN);
    }
    this.store.set('roleName', pair.roleName);
    this.sessionData.nextroleData(pair.roleName);
    this.store.set('mainRole', pair.mainRole);
    return pair;
  }

  /** Member lookup (client role "patient"), bearer token and push registration. */
  private async afterRole(run: SignInRun, pair: RolePair, userDetailsId: ServerId): Promise<void> {
    if (pair.roleName === 'patient') {
      await this.getServiceTeamId(run, userDetailsId);
    } else {
      this.forgetMember();
    }
    await this.checkDeviceToken(run);
    await this.storeDeviceId(run);
  }

  /**
   * The patient's service-team member. Whatever is not found now is removed, so no
   * member of an earlier user stays stored.
   */
  private async getServiceTeamId(run: SignInRun, userDetailsId: ServerId): Promise<void> {
    let assignment: unknown;
    try {
      assignment = await firstValueFrom(
        this.appointments.getServiceTeamId({ patientId: toId(String(userDetailsId)) }),
      );
    } catch {
      assignment = null;
    }
    this.check(run);
    if (!isRecord(assignment) || !isId(assignment['userId'])) {
      this.forgetMember();
      return;
    }
    this.store.set('serviceTeamId', String(assignment['userId']));
    const doctorDetailsId = assignment['doctorDetailsId'];
    if (!isId(doctorDetailsId)) {
      this.store.remove('serviceDetailsId');
      this.store.remove('serviceTeamName');
      return;
    }
    this.store.set('serviceDetailsId', String(doctorDetailsId));
    await this.getServiceTeamName(run, doctorDetailsId);
  }

  /** The member's name, read whatever the reply's StatusCode says. */
  private async getServiceTeamName(run: SignInRun, doctorDetailsId: ServerId): Promise<void> {
    let member: unknown;
    try {
      member = await firstValueFrom(
        this.auth.getDocUserDetailsById({ UserDetailsId: doctorDetailsId }).pipe(decrypted<UserDetails>()),
      );
    } catch {
      member = null;
    }
    this.check(run);
    this.storeText('serviceTeamName', isRecord(member) ? member['Name'] : undefined);
  }

  private forgetMember(): void {
    this.store.remove('serviceTeamId');
    this.store.remove('serviceDetailsId');
    this.store.remove('serviceTeamName');
  }

  /** The bearer token of the mobile API, for the user stored by this chain. */
  private async checkDeviceToken(run: SignInRun): Promise<void> {
    try {
      await firstValueFrom(this.bearerToken.renew());
    } catch {
      this.check(run);
      throw new ChainStop(TIMEZONE_ERROR);
    }
    this.check(run);
    this.store.markSignedIn();
  }

  /**
   * Asks for push permission, registers and posts the token with the user's id. Every
   * way out (refusal, error, no token in time, a failed post) still opens the dashboard.
   */
  private async storeDeviceId(run: SignInRun): Promise<void> {
    const granted = await this.pushRegistration.permitted();
    this.check(run);
    const token = granted ? await this.pushRegistration.nextToken((cleanup) => run.onEnd(cleanup)) : 'refused';
    this.check(run);
    if (token === 'refused') {
      await new Promise((resolve) => setTimeout(resolve, PUSH_REFUSED_DELAY_MS));
      this.check(run);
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
    this.check(run);
  }

  // ---- helpers ----

  /** A main-API call whose reply must carry StatusCode 200 and a readable payload. */
  private async mainCall<T>(run: SignInRun, call: Observable<MainApiReply>): Promise<T> {
    let payload: T;
    try {
      payload = await firstValueFrom(call.pipe(mainPayload<T>()));
    } catch {
      this.check(run);
      throw new ChainStop(GENERAL_FAILURE);
    }
    this.check(run);
    return payload;
  }

  private payload<T>(run: SignInRun, reply: MainApiReply): Promise<T> {
    return this.mainCall<T>(run, of(reply));
  }

  /** Stores a text field of a reply; an absent one removes the key instead. */
  private storeText(key: 'name' | 'email' | 'serviceTeamName', value: unknown): string {
    if (typeof value === 'string') {
      this.store.set(key, value);
      return value;
    }
    this.store.remove(key);
    return '';
  }
}
