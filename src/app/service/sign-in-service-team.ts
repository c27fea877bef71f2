import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isRecord } from './values';
import { decrypted, toId } from '../functions';
import { UserDetails } from '../model/account';
import { ServerId } from '../model/api';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { SessionStore } from './session-store';
import { SignInRun, isId, storeText } from './sign-in-run';

/**
 * The patient's service-team member, looked up while signing in. A failed lookup is no
 * stop: the patient signs in without a member.
 */
@Injectable({ providedIn: 'root' })
export class SignInServiceTeam {
  private readonly auth = inject(AuthService);
  private readonly appointments = inject(AppointmentService);
  private readonly store = inject(SessionStore);

  /** Whatever is not found now is removed, so no member of an earlier user stays stored. */
  async lookUp(run: SignInRun, userDetailsId: ServerId): Promise<void> {
    let assignment: unknown;
    try {
      assignment = await firstValueFrom(
        this.appointments.getServiceTeamId({ patientId: toId(String(userDetailsId)) }),
      );
    } catch {
      assignment = null;
    }
    run.check();
    if (!isRecord(assignment) || !isId(assignment['userId'])) {
      this.forget();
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

  /** No member for this user (the service team and referring doctors have none). */
  forget(): void {
    this.store.remove('serviceTeamId');
    this.store.remove('serviceDetailsId');
    this.store.remove('serviceTeamName');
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
    run.check();
    storeText(this.store, 'serviceTeamName', isRecord(member) ? member['Name'] : undefined);
  }
}
