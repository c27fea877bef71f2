import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { isRecord, textOf } from './values';
import { isNullOrEmpty } from '../functions';
import { ServerId } from '../model/api';
import { mailLink, telLink } from '../platform';
import { AuthService } from './auth.service';
import { mainPayload, unusableReply } from './replies';

/** What an appointment row shows of its patient. */
export interface PatientContact {
  /** "Name: " and the patient's name. */
  name: string;
  /** A telephone number that makes a "tel:" link, or null: no telephone control. */
  phone: string | null;
  /** A plain e-mail address, or null: no mail control. */
  email: string | null;
}

/** Digits, blanks and the usual separators of a written telephone number, with at least one digit. */
const PHONE_NUMBER = /^\+?[\d\s().-]*\d[\d\s().-]*$/;

/**
 * The row's view of a person record. A number or address that is missing or is not one
 * (text, markup, a link of another kind) gives no control; the links themselves are built
 * by the link opener from these cleaned values.
 */
export function patientContact(details: unknown): PatientContact {
  const record = isRecord(details) ? details : {};
  const number = record['ContactNumber'];
  const address = record['Email'];
  const phoneText = typeof number === 'number' ? String(number) : textOf(number).trim();
  const phone = isNullOrEmpty(number) && PHONE_NUMBER.test(phoneText) && telLink(phoneText) !== null ? phoneText : null;
  const email = isNullOrEmpty(address) && mailLink(address) !== null ? textOf(address).trim() : null;
  return { name: 'Name: ' + textOf(record['Name']), phone, email };
}

/** The patient of an appointment, looked up by person record. */
@Injectable({ providedIn: 'root' })
export class PatientContacts {
  private readonly auth = inject(AuthService);

  contactOf(userDetailsId: ServerId): Observable<PatientContact> {
    return this.auth.getDocUserDetailsById({ UserDetailsId: userDetailsId }).pipe(
      mainPayload(),
      map((details) => {
        if (!isRecord(details)) {
          throw unusableReply('UserDetails');
        }
        return patientContact(details);
      }),
    );
  }
}
