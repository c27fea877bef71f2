import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { textOf } from './values';
import { ServerId } from '../model/api';
import { ChatMessage, UnreadCount } from '../model/chat';
import { AppointmentService } from './appointment.service';
import { listOf, recordsOf } from './replies';

/** One-to-one chat calls, with typed replies. */
@Injectable({ providedIn: 'root' })
export class ChatAreaService {
  private readonly appointments = inject(AppointmentService);

  /**
   * One row per sender of unread messages to the person; a count sent as its decimal text
   * is read as the number. A row without a sender or a count gives no badge and is left out.
   */
  unreadCounts(userDetailsId: number | null): Observable<UnreadCount[]> {
    return this.appointments.fetchPatientChatCount({ userDetailsId }).pipe(
      map((reply) =>
        recordsOf<UnreadCount>(reply, { userDetailsId: 'id', messageCount: 'id' }).map((row) => ({
          ...row,
          messageCount: Number(row.messageCount),
        })),
      ),
    );
  }

  /** The whole conversation of the two persons in the server's order; texts missing read as "", a reply that is no list fails. */
  thread(own: number | null, partner: ServerId): Observable<ChatMessage[]> {
    return this.appointments.fetchChatPatient({ fromUserDetailsId: own, toUserDetailsId: partner }).pipe(
      map((reply) =>
        listOf<ChatMessage>(reply, { fromUserDetailsId: 'id' }).map((m) => ({
          fromUserDetailsId: m.fromUserDetailsId,
          message: textOf(m.message),
          postedDate: textOf(m.postedDate),
          postedTime: textOf(m.postedTime),
        })),
      ),
    );
  }

  /** Marks the partner's messages to the user as read. */
  markRead(partner: ServerId, own: number | null): Observable<unknown> {
    return this.appointments.readChatPatient({ FromUserDetailsId: partner, ToUserDetailsId: own });
  }

  send(own: number | null, partner: ServerId, message: string): Observable<unknown> {
    return this.appointments.addChatPatient({ FromUserDetailsId: own, ToUserDetailsId: partner, message });
  }
}
