import { Injectable, inject } from '@angular/core';
import { firstValueFrom, of } from 'rxjs';
import { isRecord } from './values';
import { GENERAL_FAILURE, toId } from '../functions';
import { Customer, LoginRequest, LoginResult, UserCustomer, UserCustomerDetails } from '../model/account';
import { MainApiReply, ServerId, isApiFailure } from '../model/api';
import { AccountAreaService } from './account-area.service';
import { AuthService } from './auth.service';
import { recordsOf } from './replies';
import { SessionDataService } from './sessionData.service';
import { SessionStore } from './session-store';
import { ChainStop, SignInRun, isId, mainCall, storeText } from './sign-in-run';

export const INVALID_LOGIN = 'Invalid email or password';

/** What the chain goes on with after the details step. */
export interface Details {
  UserDetailsId: ServerId;
  CustomerType: unknown;
}

/** The membership at a customer, as the chain hands it on. */
export interface Membership {
  userCustomerId: ServerId;
  roleName: unknown;
}

/**
 * The account steps of a sign-in: the crypto key, the login, the hospitals to choose
 * from, the membership at the chosen one and the user's details. Each stores what it
 * received and ends the run with a stop when the reply is not usable.
 */
@Injectable({ providedIn: 'root' })
export class SignInAccountSteps {
  private readonly auth = inject(AuthService);
  private readonly account = inject(AccountAreaService);
  private readonly store = inject(SessionStore);
  private readonly sessionData = inject(SessionDataService);

  /** A fresh crypto key for this sign-in; a failed fetch ends it without a message. */
  async fetchAuthToken(run: SignInRun): Promise<void> {
    try {
      await firstValueFrom(this.account.storeCryptoKey());
    } catch {
      run.check();
      throw new ChainStop(null);
    }
    run.check();
  }

  /** The encrypted login; stores the certificate and the user id, returned as received. */
  async login(run: SignInRun, request: LoginRequest): Promise<ServerId> {
    let reply: MainApiReply | null;
    try {
      reply = await firstValueFrom(this.auth.loginUser(request));
    } catch (failure) {
      run.check();
      throw new ChainStop(isApiFailure(failure) && failure.status === 401 ? INVALID_LOGIN : GENERAL_FAILURE);
    }
    run.check();
    if (reply?.StatusCode !== 200) {
      throw new ChainStop(GENERAL_FAILURE);
    }
    if (reply.StatusMessage !== 'LoginSuccess') {
      throw new ChainStop(INVALID_LOGIN);
    }
    const result = await mainCall<LoginResult>(run, of(reply));
    const certificate = reply.Certificate;
    if (!isRecord(result) || !isId(result.UserId) || typeof certificate !== 'string' || certificate === '') {
      throw new ChainStop(GENERAL_FAILURE);
    }
    this.store.set('certificate', certificate);
    this.store.set('userId', String(result.UserId));
    this.sessionData.nextuserIdData(toId(String(result.UserId)) ?? 0);
    return result.UserId;
  }

  async getCustomerList(run: SignInRun, userId: ServerId): Promise<Customer[]> {
    // Only hospitals with an id and a name can be chosen; without one nobody can sign in.
    const reply = await mainCall<unknown>(run, this.auth.getCustomerList({ userId }));
    const customers = recordsOf<Customer>(reply, { CustomerId: 'id', OrganizationName: 'string' });
    if (customers.length === 0) {
      throw new ChainStop(GENERAL_FAILURE);
    }
    return customers;
  }

  /** The membership at the customer: stores `userCustomerId`, hands on the role. */
  async getUserCustomer(run: SignInRun, userId: ServerId, customerId: ServerId): Promise<Membership> {
    const membership = await mainCall<UserCustomer>(run, this.auth.getUserCustomer({ userId, customerId }));
    if (!isRecord(membership) || !isId(membership.UserCustomerId)) {
      throw new ChainStop(GENERAL_FAILURE);
    }
    this.store.set('userCustomerId', String(membership.UserCustomerId));
    return { userCustomerId: membership.UserCustomerId, roleName: membership.RoleName };
  }

  /** The user's details: stores and publishes name and e-mail, stores the person record. */
  async getUserCustomerDetails(run: SignInRun, userCustomerId: ServerId): Promise<Details> {
    const details = await mainCall<UserCustomerDetails>(run, this.auth.getUserCustomerDetails({ userCustomerId }));
    if (!isRecord(details) || !isId(details.UserDetailsId)) {
      throw new ChainStop(GENERAL_FAILURE);
    }
    const name = storeText(this.store, 'name', details.Name);
    const email = storeText(this.store, 'email', details.Email);
    this.store.set('userDetailsId', String(details.UserDetailsId));
    this.sessionData.nextnameData(name);
    this.sessionData.nextemailData(email);
    return { UserDetailsId: details.UserDetailsId, CustomerType: details.CustomerType };
  }
}
