import {
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { EMPTY, Observable, merge } from 'rxjs';
import { claimBack } from '../common/screen/back';
import { focusFirstControl } from '../common/overlay-focus';
import { onSessionChange } from '../service/session-scope';
import { sameId } from '../service/values';
import { ServerId } from '../model/api';
import { ChatContact } from '../model/chat';
import { SignedInUser } from '../service/signed-in-user';
import { CentreButtonKeyboard } from '../common/shell/centre-button';
import { chatPoll } from './chat-poll';
import { ChatThread } from './chat-thread';
import { ContactList } from './contact-list';
import { ChatLine } from './thread';

/** Shown to a patient who has no service-team member to write to. */
export const NO_MEMBER_TEXT = 'No Optom is assigned to you yet. Messages open once one is.';

/**
 * One-to-one messages. A patient sees the thread with their service-team member; the
 * service team and referring doctors pick a contact from a list with unread counts.
 * The screen switches between the contact list and the thread and polls both.
 */
@Component({
  selector: 'app-message',
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
  standalone: false,
})
export class MessagePage implements ViewWillEnter {
  private readonly user = inject(SignedInUser);
  /** Claimed each time the screen is shown. */
  private readonly back = claimBack(() => this.onBack(), { atCreation: false });
  private readonly centreButton = inject(CentreButtonKeyboard);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly contacts = new ContactList();
  readonly thread = new ChatThread({
    isPatient: () => this.isPatient(),
    currentPartner: () => this.currentPartner(),
    scrollToEnd: (durationMs) => this.scrollToEnd(durationMs),
  });

  protected readonly isPatientLogin = signal(false);
  readonly loggedInUser = signal<number | null>(null);
  readonly showBackBtn = signal(false);
  readonly selectedPatient = signal<ServerId | null>(null);
  /** A patient without an assigned member has nobody to write to. */
  protected readonly hasPartner = signal(true);

  protected readonly noMemberText = NO_MEMBER_TEXT;
  protected readonly showThread = computed(() => this.isPatientLogin() || this.showBackBtn());

  private readonly content = viewChild(IonContent);

  constructor() {
    onSessionChange(() => this.reset());
    chatPoll(
      () => this.signedIn(),
      () => this.pollRun(),
    );
  }

  ionViewWillEnter(): void {
    this.showBackBtn.set(false);
    const patient = this.isPatient();
    if (!patient) {
      this.contacts.patientList.set([]);
      this.contacts.fetchAllPatients();
    }
    this.loggedInUser.set(this.user.userDetailsId());
    this.isPatientLogin.set(patient);
    this.hasPartner.set(!patient || this.currentPartner() !== null);
    const opened = this.selectedPatient();
    if (patient) {
      this.thread.fetchaPatientChats('full');
    } else if (opened !== null) {
      this.thread.readChatUser(opened);
    }
    this.centreButton.follow();
    this.back.claim();
  }

  protected openPatientChat(contact: ChatContact): void {
    const id = contact.UserDetailsId;
    this.contacts.clearCount(id);
    this.showBackBtn.set(true);
    this.focusShownView();
    this.selectedPatient.set(id);
    this.thread.fetchaPatientChats('full', id);
  }

  /** The header's "Back": the list again, with fresh counts. */
  openDocChats(): void {
    this.showBackBtn.set(false);
    this.focusShownView();
    this.contacts.fetchPatientChatCount();
  }

  protected isOwn(line: ChatLine): boolean {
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
      return this.thread.threadLoad('refresh', null);
    }
    const opened = this.selectedPatient();
    return merge(this.contacts.countRefresh(), opened === null ? EMPTY : this.thread.threadLoad('refresh', opened));
  }

  private isPatient(): boolean {
    return this.user.mainRole() === 'patient';
  }

  /** The partner of the thread: a patient's member, or the contact opened last. */
  private currentPartner(): ServerId | null {
    return this.isPatient() ? this.user.serviceDetailsId() : this.selectedPatient();
  }

  private signedIn(): boolean {
    return this.user.userDetailsId() !== null;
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
    this.contacts.reset();
    this.thread.reset();
    this.showBackBtn.set(false);
    this.selectedPatient.set(null);
    this.loggedInUser.set(null);
    this.isPatientLogin.set(false);
    this.hasPartner.set(true);
  }
}
