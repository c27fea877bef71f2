import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UserNameEntry } from '../model/account';
import { ServerId } from '../model/api';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { listOf, mainPayload, unusableReply } from './replies';

/** Names in character-code order (capitals first); equal names keep their order. */
export function byName(a: UserNameEntry, b: UserNameEntry): number {
  const x = String(a.Name);
  const y = String(b.Name);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The service team: who its members are, and the user id behind a member's person record. */
@Injectable({ providedIn: 'root' })
export class ServiceTeamDirectory {
  private readonly auth = inject(AuthService);
  private readonly appointments = inject(AppointmentService);

  /** The members sorted by name; entries without an id or a name are dropped, a reply that is no list fails. */
  members(): Observable<UserNameEntry[]> {
    return this.auth.getAllServieMembers({}).pipe(
      mainPayload(),
      map((reply) => listOf<UserNameEntry>(reply, { UserDetailsId: 'id', Name: 'string' }).sort(byName)),
    );
  }

  /** The user id of a member's person record; a reply that is no number fails. */
  userIdOf(userDetailsId: ServerId): Observable<number> {
    return this.appointments.fetchUserByUserDetails({ userDetailId: userDetailsId }).pipe(
      map((userId: unknown) => {
        if (typeof userId !== 'number' || !Number.isFinite(userId)) {
          throw unusableReply('userId');
        }
        return userId;
      }),
    );
  }
}
