import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, throwError } from 'rxjs';
import { BACKEND } from '../constants';
import { encryptRequest, hasCryptoKey, withCipher } from '../functions';
import {
  ARTICLE_QUERY,
  Article,
  ArticleQuery,
  CHANGE_PASSWORD_REQUEST,
  CUSTOMER_LIST_REQUEST,
  ChangePasswordRequest,
  CustomerListRequest,
  FORGOT_PASSWORD_REQUEST,
  ForgotPasswordRequest,
  IntroductionItem,
  LOGIN_REQUEST,
  LoginRequest,
  USER_CUSTOMER_DETAILS_REQUEST,
  USER_CUSTOMER_REQUEST,
  USER_DETAILS_REF,
  UserCustomerDetailsRequest,
  UserCustomerRequest,
  UserDetailsRef,
} from '../model/account';
import {
  ApiFailure,
  CryptoKeyReply,
  EncryptedRequest,
  MainApiReply,
  WireOrder,
  inWireOrder,
} from '../model/api';
import { Enquiry, ENQUIRY } from '../model/enquiry';
import {
  CONVERT_LEAD_REQUEST,
  ConvertLeadRequest,
  REPORT_REQUEST,
  REPORT_STATUS_QUERY,
  ReportAccessEntry,
  ReportRequest,
  ReportStatusQuery,
  USER_LIST_QUERY,
  UserListQuery,
} from '../model/report';
import {
  DEVICE_REGISTRATION,
  DEVICE_TOKEN_REQUEST,
  DeviceRegistration,
  DeviceTokenReply,
  DeviceTokenRequest,
  LOGOUT_REQUEST,
  LogoutRequest,
} from '../model/session';
import { ApiClient, HeaderKind } from './api-client';

/**
 * Session, account, people and report calls. Each operation sends one request when it is
 * called and hands on the reply as it came: main-API replies stay encrypted, and the
 * caller decrypts them with `decrypted()`.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiClient);

  // Session and device.

  fetchAuthToken(): Observable<CryptoKeyReply> {
    const reply = this.api.post<CryptoKeyReply>(
      BACKEND.MAIN_URL + BACKEND.GENERATE_AUTH_TOKEN,
      'none',
      {},
    );
    return reply.pipe(catchError((error: unknown) => this.handleError(error)));
  }

  refreshToken(): Observable<MainApiReply> {
    return this.api.post<MainApiReply>(BACKEND.MAIN_URL + BACKEND.REFRESH_TOKEN, 'certificate');
  }

  fetchAuthTokenBE(request: DeviceTokenRequest): Observable<DeviceTokenReply> {
    return this.mobile(BACKEND.FETCH_TOKEN_API, 'none', request, DEVICE_TOKEN_REQUEST);
  }

  registerDeviceId(request: DeviceRegistration): Observable<void> {
    return this.mobileOutcome(BACKEND.STORE_DEVICE_ID, 'none', inWireOrder(request, DEVICE_REGISTRATION));
  }

  LogOut(request: LogoutRequest): Observable<void> {
    return this.mobileOutcome(BACKEND.LOG_OFF, 'bearer', inWireOrder(request, LOGOUT_REQUEST));
  }

  // Account and people.

  loginUser(request: LoginRequest): Observable<MainApiReply> {
    return this.main(BACKEND.LOGIN_API, 'none', request, LOGIN_REQUEST);
  }

  getCustomerList(request: CustomerListRequest): Observable<MainApiReply> {
    return this.main(BACKEND.GET_CUSTOMER_LIST_API, 'certificate', request, CUSTOMER_LIST_REQUEST);
  }

  getUserCustomer(request: UserCustomerRequest): Observable<MainApiReply> {
    return this.main(BACKEND.GET_USER_CUSTOMER_API, 'certificate', request, USER_CUSTOMER_REQUEST);
  }

  getUserCustomerDetails(request: UserCustomerDetailsRequest): Observable<MainApiReply> {
    return this.main(
      BACKEND.GET_USER_CUSTOMER_DETAILS_API,
      'certificate',
      request,
      USER_CUSTOMER_DETAILS_REQUEST,
    );
  }

  changePassword(request: ChangePasswordRequest): Observable<MainApiReply> {
    return this.main(BACKEND.CHANGE_PASSWORD_API, 'certificate', request, CHANGE_PASSWORD_REQUEST);
  }

  forgotPassword(request: ForgotPasswordRequest): Observable<void> {
    return this.mainOutcome(BACKEND.FORGOT_PASSWORD_API, 'none', inWireOrder(request, FORGOT_PASSWORD_REQUEST));
  }

  enquireNow(request: Enquiry): Observable<void> {
    return this.mobileOutcome(BACKEND.ENQUIRE_API, 'none', inWireOrder(request, ENQUIRY));
  }

  fetchArticals(request: ArticleQuery): Observable<Article[]> {
    return this.mobile(BACKEND.FETCH_CATEGORY_WELCOME_PAGE, 'none', request, ARTICLE_QUERY);
  }

  /** Sends the record as given (its caller gives an empty one). */
  getIntroduction(request: object): Observable<IntroductionItem[]> {
    return this.mobile(BACKEND.FETCH_TARVIK_INTRODUCTION, 'none', request);
  }

  getDocUserDetailsById(request: UserDetailsRef): Observable<MainApiReply> {
    return this.main(BACKEND.GET_USER_DETAILS_API, 'certificate', request, USER_DETAILS_REF);
  }

  /** Encrypts the record as given (every caller gives an empty one). */
  getAllServieMembers(request: object): Observable<MainApiReply> {
    return this.encrypted(BACKEND.FETCH_SERVICE_TEAM_MEM, 'certificate', request);
  }

  getUserNameFromArray(request: UserDetailsRef[]): Observable<MainApiReply> {
    const refs = request.map((ref) => inWireOrder(ref, USER_DETAILS_REF));
    return this.encrypted(BACKEND.FETCH_USERNAME_FROM_USER_ARRAY, 'certificate', refs);
  }

  getServiceTeamZoomId(request: UserDetailsRef): Observable<MainApiReply> {
    return this.main(BACKEND.GET_SERVICE_ZOOM_LINK, 'certificate', request, USER_DETAILS_REF);
  }

  // Reports, patient list and lead conversion.

  geyUserSessionStatus(request: UserDetailsRef): Observable<MainApiReply> {
    return this.main(BACKEND.GET_MT_SESSION_STATUS, 'certificate', request, USER_DETAILS_REF);
  }

  getLicencedReport(request: ReportRequest): Observable<MainApiReply> {
    return this.main(BACKEND.FETCH_LICENCE_REPORT, 'certificate', request, REPORT_REQUEST);
  }

  getDignosisReport(request: ReportRequest): Observable<MainApiReply> {
    return this.main(BACKEND.FETCH_DIGNOSIS_REPORT, 'certificate', request, REPORT_REQUEST);
  }

  getAllPatinentStatus(request: ReportStatusQuery): Observable<ReportAccessEntry[]> {
    return this.mobile(
      BACKEND.GET_REPORT_STATUS_SERVICE_TEAM,
      'bearer',
      request,
      REPORT_STATUS_QUERY,
    );
  }

  getAllPatinentData(request: UserListQuery): Observable<MainApiReply> {
    return this.main(BACKEND.FETCH_ALL_PATIENTS, 'certificate', request, USER_LIST_QUERY);
  }

  convertLeadToPatient(request: ConvertLeadRequest): Observable<void> {
    return this.mainOutcome(BACKEND.CONVER_LEAD_TO_PATIENT_URL, 'certificate', inWireOrder(request, CONVERT_LEAD_REQUEST));
  }

  // Helpers.

  /** The headers of a certificate call: `Content-Type` and the given text as `Authorization`. */
  getAuthHeader(text: string): HttpHeaders {
    return this.api.authorizedHeaders(text);
  }

  /** Failure path of the crypto-key request: hands every failure on unchanged. */
  handleError(error: unknown): Observable<never> {
    return throwError(() => error);
  }

  private main<T extends object>(
    path: string,
    auth: HeaderKind,
    record: T,
    order: WireOrder<T>,
  ): Observable<MainApiReply> {
    return this.encrypted(path, auth, inWireOrder(record, order));
  }

  /** Without a stored crypto key nothing is sent and the call fails. */
  private encrypted(path: string, auth: HeaderKind, payload: unknown): Observable<MainApiReply> {
    return this.enveloped(payload, (body) => this.api.post<MainApiReply>(BACKEND.MAIN_URL + path, auth, body));
  }

  /** A main-API call whose caller uses only success or failure: any 2xx succeeds, its body unread. */
  private mainOutcome(path: string, auth: HeaderKind, payload: unknown): Observable<void> {
    return this.enveloped(payload, (body) => this.api.postForOutcome(BACKEND.MAIN_URL + path, auth, body));
  }

  /**
   * Sends the payload encrypted, once, whether or not anyone subscribes: at once when the
   * cipher is loaded, else as soon as it is (a failed load fails the call unsent).
   */
  private enveloped<R>(payload: unknown, send: (body: EncryptedRequest) => Observable<R>): Observable<R> {
    const noKey: ApiFailure = { status: 0, body: 'No crypto key is stored' };
    if (!hasCryptoKey()) {
      return throwError(() => noKey);
    }
    const json = JSON.stringify(payload);
    const outcome = new ReplaySubject<R>(1);
    withCipher(() => {
      // The session may have ended while the cipher was loading.
      if (!hasCryptoKey()) {
        throw noKey;
      }
      return { requestBody: encryptRequest(json) };
    }).subscribe({
      next: (body) => send(body).subscribe(outcome),
      error: (error: unknown) => outcome.error(error === noKey ? noKey : ({ status: 0, body: null } satisfies ApiFailure)),
    });
    return outcome.asObservable();
  }

  /** A mobile-API call whose caller uses only success or failure: any 2xx succeeds, its body unread. */
  private mobileOutcome(path: string, auth: HeaderKind, body: object): Observable<void> {
    return this.api.postForOutcome(BACKEND.MAIN_MOBILE_URL + path, auth, body);
  }

  /** Sends the record in its wire order, or as given when it has none. */
  private mobile<R, T extends object = object>(
    path: string,
    auth: HeaderKind,
    record: T,
    order?: WireOrder<T>,
  ): Observable<R> {
    const body = order === undefined ? record : inWireOrder(record, order);
    return this.api.post<R>(BACKEND.MAIN_MOBILE_URL + path, auth, body);
  }
}
