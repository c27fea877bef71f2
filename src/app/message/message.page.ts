import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { EMPTY, Observable, catchError, exhaustMap, filter, interval, merge, tap } from 'rxjs';
import { claimBack } from '../common/screen/back';
import { MarkupSanitizer } from '../common/markup/markup-sanitizer';
import { focusFirstControl } from '../common/overlay-focus';
import { latestReply } from '../common/screen/latest-reply';
import { listLoad } from '../common/screen/list-load';
import { sendGuard } from '../common/screen/send-guard';
import { onSessionChange, untilSessionEnds } from '../common/screen/session';
import { inputValue, sameId, withNameContaining } from '../common/values';
import { chatDayForDisplay } from '../dates';
import { toId } from '../functions';
import { ServerId } from '../model/api';
import { ChatContact, ChatMessage, UnreadCount } from '../model/chat';
import { ChatService } from '../service/chat.service';
import { PeopleService } from '../service/people.service';
import { SessionStore } from '../service/session-store';
import { CentreButtonKeyboard } from '../tabs/centre-button';
import { addSenders, clearCount, mergeCounts, toContacts } from './contacts';
import { ChatLine, toWireMessage } from './thread';

/** How often counts and the open thread are refreshed while the screen lives. */
export const CHAT_POLL_MS = 10000;

/** Shown to a patient who has no service-team member to write to. */
export const NO_MEMBER_TEXT = 'No Optom is assigned to you yet. Messages open once one is.';

type LoadMode = 'full' | 'refresh';

/**
 * One-to-one messages. A patient sees the thread with their service-team member; the
 * service team and referring doctors pick a contact from a list with unread counts.
 */
@Component({
  selector: 'app-message',
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
  standalone: false,
})
export class MessagePage implements ViewWillEnter {
  private readonly store = inject(SessionStore);
  private readonly chat = inject(ChatService);
  private readonly people = inject(PeopleService);
  private readonly sanitizer = inject(MarkupSanitizer);
  /** Claimed each time the screen is shown. */
  private readonly back = claimBack(() => this.onBack(), { atCreation: false });
  private readonly centreButton = inject(CentreButtonKeyboard);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // The contact side.
  readonly isPatientLogin = signal(false);
  readonly loggedInUser = signal<number | null>(null);
  readonly patientList = signal<ChatContact[]>([]);
  readonly patientListSearch = signal<ChatContact[]>([]);
  /** The last search, in lower case. */
  readonly searchText = signal('');
  /** The search field as typed. */
  readonly searchField = signal('');
  readonly isPatientListLoading = signal(true);
  /** After a failed contact load the list's place says so, not "No Users Found". */
  readonly contactsLoad = listLoad();
  readonly showBackBtn = signal(false);
  readonly selectedPatient = signal<ServerId | null>(null);
  /** A patient without an assigned member has nobody to write to. */
  readonly hasPartner = signal(true);

  // The thread.
  readonly patientChats = signal<ChatLine[]>([]);
  readonly isChatsLoading = signal(true);
  /** After a failed thread load the thread's place says so, not "No messages available". */
  readonly threadState = listLoad();
  readonly textMessage = signal('');
  /** The number of messages of the last load that replaced the thread. */
  messageLength = 0;

  readonly noMemberText = NO_MEMBER_TEXT;
  readonly showThread = computed(() => this.isPatientLogin() || this.showBackBtn());
  readonly sending = sendGuard();

  private readonly contactLoad = latestReply();
  /** Whether the rows shown are a search result rather than the whole list. */
  private searchApplied = false;
  private readonly content = viewChild(IonContent);

  constructor() {
    onSessionChange(() => this.reset());
    // Runs as long as the screen lives; a run waits for the one before, and nothing is
    // asked while nobody is signed in.
    interval(CHAT_POLL_MS)
      .pipe(
        filter(() => this.signedIn()),
        exhaustMap(() => this.pollRun()),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ionViewWillEnter(): void {
    this.showBackBtn.set(false);
    const patient = this.isPatient();
    if (!patient) {
      this.patientList.set([]);
      this.fetchAllPatients();
    }
    this.loggedInUser.set(toId(this.store.get('userDetailsId')));
    this.isPatientLogin.set(patient);
    this.hasPartner.set(!patient || this.currentPartner() !== null);
    const opened = this.selectedPatient();
    if (patient) {
      this.fetchaPatientChats('full');
    } else if (opened !== null) {
      this.readChatUser(opened);
    }
    this.centreButton.follow();
    this.back.claim();
  }

  // ---- contacts ----

  fetchAllPatients(): void {
    this.patientList.set([]);
    this.isPatientListLoading.set(true);
    const contacts =
      this.store.get('mainRole') === 'consultant'
        ? this.people.patientsOfCustomer('UserCode')
        : this.people.serviceTeamMembers();
    this.contactLoad.run(contacts.pipe(this.contactsLoad.track()), {
      next: (entries) => {
        this.showAll(toContacts(entries));
        this.fetchPatientChatCount();
        this.isPatientListLoading.set(false);
      },
      error: () => this.isPatientListLoading.set(false),
    });
  }

  fetchPatientChatCount(): void {
    this.countRefresh().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /** Adds senders who are no contact yet, named by one lookup. */
  fetchUserByDetails(rows: UnreadCount[]): void {
    this.people
      .names(rows.map((row) => row.userDetailsId))
      .pipe(untilSessionEnds(this.store), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => this.showAll(addSenders(this.patientList(), found, rows)),
        error: () => undefined,
      });
  }

  handleChange(event: Event): void {
    const text = inputValue(event);
    this.searchField.set(text);
    this.searchText.set(text.toLowerCase());
    this.patientListSearch.set(withNameContaining(this.patientList(), this.searchText()));
    this.searchApplied = true;
  }

  openPatientChat(contact: ChatContact): void {
    const id = contact.UserDetailsId;
    this.patientList.update((list) => clearCount(list, id));
    this.patientListSearch.update((list) => clearCount(list, id));
    this.showBackBtn.set(true);
    this.focusShownView();
    this.selectedPatient.set(id);
    this.fetchaPatientChats('full', id);
  }

  /** The header's "Back": the list again, with fresh counts. */
  openDocChats(): void {
    this.showBackBtn.set(false);
    this.focusShownView();
    this.fetchPatientChatCount();
  }

  // ---- thread ----

  /** Loads the thread with the partner (a patient's is always their member). */
  fetchaPatientChats(mode: LoadMode, partner: ServerId | null = null): void {
    this.threadLoad(mode, partner).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /** Marks the partner's messages to the user as read; the outcome is not used. */
  readChatUser(partner: ServerId | null = this.currentPartner()): void {
    if (partner === null) {
      return;
    }
    this.chat
      .markRead(partner, toId(this.store.get('userDetailsId')))
      .pipe(untilSessionEnds(this.store), takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /** Sends the typed text; taps while a send is out send nothing, and a failure keeps the text. */
  sendMessage(): void {
    const message = toWireMessage(this.textMessage());
    const partner = this.currentPartner();
    if (message === '' || partner === null) {
      return;
    }
    const own = toId(this.store.get('userDetailsId'));
    this.sending.run(() => this.chat.send(own, partner, message), {
      next: () => {
        this.textMessage.set('');
        // The user may have opened another contact while the send was out: leave that thread be.
        if (sameId(partner, this.currentPartner())) {
          this.scrollToEnd(400);
          this.fetchaPatientChats('full', partner);
        }
      },
      error: () => undefined,
    });
  }

  onMessageInput(event: Event): void {
    this.textMessage.set(inputValue(event));
  }

  isOwn(line: ChatLine): boolean {
    return sameId(line.fromUserDetailsId, this.loggedInUser());
  }

  // ---- internals ----

  private onBack(): void {
    if (this.showBackBtn()) {
      this.showBackBtn.set(false);
      this.focusShownView();
    } else {
      void this.router.navigateByUrl('/tabs/dashboard');
    }
  }

  private pollRun(): Observable<unknown> {
    if (this.isPatient()) {
      return this.threadLoad('refresh', null);
    }
    const opened = this.selectedPatient();
    return merge(this.countRefresh(), opened === null ? EMPTY : this.threadLoad('refresh', opened));
  }

  private countRefresh(): Observable<unknown> {
    return this.chat.unreadCounts(toId(this.store.get('userDetailsId'))).pipe(
      untilSessionEnds(this.store),
      tap((counts) => {
        const { contacts, newSenders } = mergeCounts(this.patientList(), counts);
        this.patientList.set(contacts);
        // A search result keeps its order, but its badges follow the counts.
        this.patientListSearch.set(
          this.searchApplied
            ? this.patientListSearch().map((row) => contacts.find((c) => sameId(c.UserDetailsId, row.UserDetailsId)) ?? row)
            : contacts,
        );
        if (newSenders.length > 0) {
          this.fetchUserByDetails(newSenders);
        }
      }),
      catchError(() => EMPTY),
    );
  }

  /**
   * One thread load: a full load empties the thread at once and replaces it; a refresh
   * replaces it only when the number of messages changed. A reply for a partner who is
   * no longer the open one is dropped.
   */
  private threadLoad(mode: LoadMode, requested: ServerId | null): Observable<unknown> {
    const partner = this.isPatient() ? this.currentPartner() : requested;
    if (partner === null) {
      this.isChatsLoading.set(false);
      return EMPTY;
    }
    this.isChatsLoading.set(true);
    if (mode === 'full') {
      this.patientChats.set([]);
    }
    this.readChatUser(partner);
    return this.chat.thread(toId(this.store.get('userDetailsId')), partner).pipe(
      untilSessionEnds(this.store),
      tap({
        next: (messages) => {
          if (!sameId(partner, this.currentPartner())) {
            return;
          }
          this.isChatsLoading.set(false);
          this.threadState.loaded();
          if (mode === 'full' || messages.length !== this.messageLength) {
            this.patientChats.set(messages.map((m) => this.toLine(m)));
            this.messageLength = messages.length;
          }
          this.scrollToEnd(1);
        },
        error: () => {
          if (sameId(partner, this.currentPartner())) {
            this.isChatsLoading.set(false);
            this.threadState.fail();
          }
        },
      }),
      catchError(() => EMPTY),
    );
  }

  private toLine(message: ChatMessage): ChatLine {
    return {
      fromUserDetailsId: message.fromUserDetailsId,
      body: this.sanitizer.chat(message.message),
      label: `${chatDayForDisplay(message.postedDate)} - ${message.postedTime}`,
    };
  }

  /** The whole list, shown without a search filter. */
  private showAll(contacts: ChatContact[]): void {
    this.patientList.set(contacts);
    this.patientListSearch.set(contacts);
    this.searchApplied = false;
  }

  private isPatient(): boolean {
    return this.store.get('mainRole') === 'patient';
  }

  /** The partner of the thread: a patient's member, or the contact opened last. */
  private currentPartner(): ServerId | null {
    return this.isPatient() ? toId(this.store.get('serviceDetailsId')) : this.selectedPatient();
  }

  private signedIn(): boolean {
    return toId(this.store.get('userDetailsId')) !== null;
  }

  /**
   * The thread and the contact list replace each other in place, taking the focused row or
   * Back with them: focus goes to the new view's first control (Back, or the search field).
   */
  private focusShownView(): void {
    afterNextRender(() => void focusFirstControl(this.host.nativeElement), { injector: this.injector });
  }

  /** Scrolls to the newest message once the view has drawn the change. */
  private scrollToEnd(durationMs: number): void {
    afterNextRender(
      () => {
        try {
          void this.content()?.scrollToBottom(durationMs).catch(() => undefined);
        } catch {
          // The content is not ready (being destroyed, or not drawn yet).
        }
      },
      { injector: this.injector },
    );
  }

  private reset(): void {
    this.contactLoad.cancel();
    this.sending.cancelScreenPart();
    this.patientList.set([]);
    this.patientListSearch.set([]);
    this.searchText.set('');
    this.searchField.set('');
    this.searchApplied = false;
    this.isPatientListLoading.set(true);
    this.showBackBtn.set(false);
    this.selectedPatient.set(null);
    this.loggedInUser.set(null);
    this.isPatientLogin.set(false);
    this.hasPartner.set(true);
    this.patientChats.set([]);
    this.messageLength = 0;
    this.isChatsLoading.set(true);
    this.textMessage.set('');
  }
}
