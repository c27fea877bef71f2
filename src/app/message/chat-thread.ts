import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { MarkupSanitizer } from '../common/markup/markup-sanitizer';
import { listLoad } from '../common/screen/list-load';
import { sendGuard } from '../common/screen/send-guard';
import { untilSessionEnds } from '../service/session-scope';
import { inputValue, sameId } from '../service/values';
import { chatDayForDisplay } from '../dates';
import { ServerId } from '../model/api';
import { ChatMessage } from '../model/chat';
import { ChatAreaService } from '../service/chat-area.service';
import { SessionStore } from '../service/session-store';
import { SignedInUser } from '../service/signed-in-user';
import { ChatLine, toWireMessage } from './thread';

export type LoadMode = 'full' | 'refresh';

/** What the thread asks of the screen that shows it. */
export interface ThreadScreen {
  isPatient(): boolean;
  /** The partner of the thread: a patient's member, or the contact opened last. */
  currentPartner(): ServerId | null;
  /** Scrolls to the newest message once the view has drawn the change. */
  scrollToEnd(durationMs: number): void;
}

/**
 * The open thread of the messages screen: its loads, the read marks and sending.
 * Created in the screen's injection context, it lives as long as the screen.
 */
export class ChatThread {
  private readonly store = inject(SessionStore);
  private readonly user = inject(SignedInUser);
  private readonly chat = inject(ChatAreaService);
  private readonly sanitizer = inject(MarkupSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  readonly patientChats = signal<ChatLine[]>([]);
  readonly isChatsLoading = signal(true);
  /** After a failed thread load the thread's place says so, not "No messages available". */
  readonly threadState = listLoad();
  readonly textMessage = signal('');
  /** The number of messages of the last load that replaced the thread. */
  messageLength = 0;
  readonly sending = sendGuard();

  constructor(private readonly screen: ThreadScreen) {}

  /** Loads the thread with the partner (a patient's is always their member). */
  fetchaPatientChats(mode: LoadMode, partner: ServerId | null = null): void {
    this.threadLoad(mode, partner).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /** Marks the partner's messages to the user as read; the outcome is not used. */
  readChatUser(partner: ServerId | null = this.screen.currentPartner()): void {
    if (partner === null) {
      return;
    }
    this.chat
      .markRead(partner, this.user.userDetailsId())
      .pipe(untilSessionEnds(this.store), takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /** Sends the typed text; taps while a send is out send nothing, and a failure keeps the text. */
  sendMessage(): void {
    const message = toWireMessage(this.textMessage());
    const partner = this.screen.currentPartner();
    if (message === '' || partner === null) {
      return;
    }
    const own = this.user.userDetailsId();
    this.sending.run(() => this.chat.send(own, partner, message), {
      next: () => {
        this.textMessage.set('');
        // The user may have opened another contact while the send was out: leave that thread be.
        if (sameId(partner, this.screen.currentPartner())) {
          this.screen.scrollToEnd(400);
          this.fetchaPatientChats('full', partner);
        }
      },
      error: () => undefined,
    });
  }

  onMessageInput(event: Event): void {
    this.textMessage.set(inputValue(event));
  }

  /**
   * One thread load: a full load empties the thread at once and replaces it; a refresh
   * replaces it only when the number of messages changed. A reply for a partner who is
   * no longer the open one is dropped.
   */
  threadLoad(mode: LoadMode, requested: ServerId | null): Observable<unknown> {
    const partner = this.screen.isPatient() ? this.screen.currentPartner() : requested;
    if (partner === null) {
      this.isChatsLoading.set(false);
      return EMPTY;
    }
    this.isChatsLoading.set(true);
    if (mode === 'full') {
      this.patientChats.set([]);
    }
    this.readChatUser(partner);
    return this.chat.thread(this.user.userDetailsId(), partner).pipe(
      untilSessionEnds(this.store),
      tap({
        next: (messages) => {
          if (!sameId(partner, this.screen.currentPartner())) {
            return;
          }
          this.isChatsLoading.set(false);
          this.threadState.loaded();
          if (mode === 'full' || messages.length !== this.messageLength) {
            this.patientChats.set(messages.map((m) => this.toLine(m)));
            this.messageLength = messages.length;
          }
          this.screen.scrollToEnd(1);
        },
        error: () => {
          if (sameId(partner, this.screen.currentPartner())) {
            this.isChatsLoading.set(false);
            this.threadState.fail();
          }
        },
      }),
      catchError(() => EMPTY),
    );
  }

  reset(): void {
    this.sending.cancelScreenPart();
    this.patientChats.set([]);
    this.messageLength = 0;
    this.isChatsLoading.set(true);
    this.textMessage.set('');
  }

  private toLine(message: ChatMessage): ChatLine {
    return {
      fromUserDetailsId: message.fromUserDetailsId,
      body: this.sanitizer.chat(message.message),
      label: `${chatDayForDisplay(message.postedDate)} - ${message.postedTime}`,
    };
  }
}
