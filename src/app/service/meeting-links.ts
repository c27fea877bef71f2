import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { MeetingLinkReply } from '../model/account';
import { ServerId } from '../model/api';
import { webLink } from '../platform';
import { AuthService } from './auth.service';
import { mainPayload } from './replies';

/** A service-team member's standing meeting link. */
@Injectable({ providedIn: 'root' })
export class MeetingLinks {
  private readonly auth = inject(AuthService);

  /**
   * The member's link when it is an http(s) address; null when the member has none or
   * it is anything else. A reply that cannot be read fails.
   */
  linkOf(userDetailsId: ServerId | null): Observable<string | null> {
    return this.auth.getServiceTeamZoomId({ UserDetailsId: userDetailsId }).pipe(
      mainPayload<MeetingLinkReply | null>(),
      map((reply) => webLink(reply?.MeetingLink)),
    );
  }
}
