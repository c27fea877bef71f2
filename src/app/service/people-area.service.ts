import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { textOf } from './values';
import { UserNameEntry } from '../model/account';
import { ServerId } from '../model/api';
import { UserListQuery } from '../model/report';
import { AuthService } from './auth.service';
import { listOf, mainPayload, recordsOf } from './replies';
import { SignedInUser } from './signed-in-user';

/** The orders the patient list can come in. */
export type PatientOrder = 'UserCode' | 'Name';

/** The largest page of patients the app asks for; it never asks for a second page. */
export const PATIENT_PAGE_SIZE = 200;

/** The request for the first (and only) page of patients of a customer, in the order asked. */
export function firstPatientPage(userCustomerId: string | null, order: PatientOrder): UserListQuery {
  return {
    UserCustomerId: userCustomerId,
    PageSize: PATIENT_PAGE_SIZE,
    PageNumber: 1,
    RoleId: 4,
    SortRule: false,
    SortColumnName: order,
  };
}

/**
 * Entries that name a person. Every use acts on the person record, so an entry without
 * one is left out; a missing `Name` reads as the empty text.
 */
export function nameEntries(payload: unknown): UserNameEntry[] {
  return recordsOf<UserNameEntry>(payload, { UserDetailsId: 'id' }).map((entry) => ({
    UserDetailsId: entry.UserDetailsId,
    Name: textOf(entry.Name),
  }));
}

/** People lists of the main API, decrypted and checked. */
@Injectable({ providedIn: 'root' })
export class PeopleAreaService {
  private readonly auth = inject(AuthService);
  private readonly user = inject(SignedInUser);

  /** The names of the given person records, in one request (also for an empty list). */
  names(ids: readonly ServerId[]): Observable<UserNameEntry[]> {
    return this.auth
      .getUserNameFromArray(ids.map((id) => ({ UserDetailsId: id })))
      .pipe(mainPayload(), map(nameEntries));
  }

  /** The first page of patients of the signed-in user's customer, in the order asked; a payload that is no list fails. */
  patientsOfCustomer(order: PatientOrder): Observable<UserNameEntry[]> {
    return this.auth
      .getAllPatinentData(firstPatientPage(this.user.userCustomerId(), order))
      .pipe(mainPayload(), map((payload) => nameEntries(listOf(payload))));
  }

  /** The service-team members in reply order; a payload that is no list fails. */
  serviceTeamMembers(): Observable<UserNameEntry[]> {
    return this.auth.getAllServieMembers({}).pipe(mainPayload(), map((payload) => nameEntries(listOf(payload))));
  }
}
