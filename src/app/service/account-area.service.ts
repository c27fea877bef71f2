import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { untilSessionEnds } from './session-scope';
import { isRecord } from './values';
import { decrypted, loadCipher } from '../functions';
import { ChangePasswordRequest, UserCustomerDetails } from '../model/account';
import { Country } from '../model/appointment';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { isUnusableReply, mainPayload, recordsOf, unusableReply } from './replies';
import { SessionStore } from './session-store';

/** `Status` compared loosely with true, as the server may send 1 for true. */
export function isChanged(status: unknown): boolean {
  if (typeof status === 'boolean') return status;
  if (typeof status === 'number') return status === 1;
  if (typeof status === 'string') return Number(status) === 1;
  return false;
}

/**
 * The account area's calls in the shape its screens use: the crypto key, the profile,
 * the password change and the enquiry form's countries.
 */
@Injectable({ providedIn: 'root' })
export class AccountAreaService {
  private readonly auth = inject(AuthService);
  private readonly appointments = inject(AppointmentService);
  private readonly store = inject(SessionStore);

  /**
   * Fetches a fresh crypto key and stores it as `auth-token`; a reply without a key fails.
   * A reply that arrives after the session changed is dropped, so an earlier sign-in's
   * key never replaces the key of the one that superseded it.
   */
  storeCryptoKey(): Observable<void> {
    // Every call after the key is encrypted: the cipher loads beside the key's request.
    void loadCipher().catch(() => undefined);
    return this.auth.fetchAuthToken().pipe(
      untilSessionEnds(this.store),
      map((reply) => {
        const key = reply?.Key;
        if (typeof key !== 'string' || key === '') {
          throw unusableReply('Key');
        }
        this.store.set('auth-token', key);
      }),
    );
  }

  /**
   * The signed-in user's details at the hospital. Null when the server gives none the
   * screen can show (another `StatusCode`, a payload that does not decrypt or is no
   * record); a failed call fails.
   */
  profileDetails(userCustomerId: string | null): Observable<Partial<UserCustomerDetails> | null> {
    return this.auth.getUserCustomerDetails({ UserCustomerId: userCustomerId }).pipe(
      mainPayload<unknown>(),
      map((details) => (isRecord(details) ? (details as Partial<UserCustomerDetails>) : null)),
      catchError((failure: unknown) => (isUnusableReply(failure) ? of(null) : throwError(() => failure))),
    );
  }

  /**
   * Changes the password: true when it was changed, false when the current password was
   * wrong. The reply's `StatusCode` is not read; a payload that does not decrypt or is no
   * record fails like the call.
   */
  changePassword(request: ChangePasswordRequest): Observable<boolean> {
    return this.auth.changePassword(request).pipe(
      decrypted<unknown>(),
      map((result) => {
        if (!isRecord(result)) {
          throw unusableReply('ChangePasswordResult');
        }
        return isChanged(result['Status']);
      }),
    );
  }

  /** The countries to choose from; entries without an id and a name are dropped. */
  countries(): Observable<Country[]> {
    return this.appointments
      .getCountry({})
      .pipe(map((reply) => recordsOf<Country>(reply, { countryID: 'id', countryName: 'string' })));
  }
}
