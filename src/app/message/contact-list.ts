import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { latestReply } from '../common/screen/latest-reply';
import { listLoad } from '../common/screen/list-load';
import { untilSessionEnds } from '../service/session-scope';
import { inputValue, sameId, withNameContaining } from '../service/values';
import { ChatContact, UnreadCount } from '../model/chat';
import { ChatAreaService } from '../service/chat-area.service';
import { PeopleAreaService } from '../service/people-area.service';
import { SessionStore } from '../service/session-store';
import { SignedInUser } from '../service/signed-in-user';
import { addSenders, clearCount, mergeCounts, toContacts } from './contacts';

/**
 * The contact side of the messages screen: the contacts with their unread counts and
 * the search over them. Created in the screen's injection context, it lives as long as
 * the screen.
 */
export class ContactList {
  private readonly store = inject(SessionStore);
  private readonly user = inject(SignedInUser);
  private readonly chat = inject(ChatAreaService);
  private readonly people = inject(PeopleAreaService);
  private readonly destroyRef = inject(DestroyRef);

  readonly patientList = signal<ChatContact[]>([]);
  readonly patientListSearch = signal<ChatContact[]>([]);
  /** The last search, in lower case. */
  readonly searchText = signal('');
  /** The search field as typed. */
  readonly searchField = signal('');
  readonly isPatientListLoading = signal(true);
  /** After a failed contact load the list's place says so, not "No Users Found". */
  readonly contactsLoad = listLoad();

  private readonly contactLoad = latestReply();
  /** Whether the rows shown are a search result rather than the whole list. */
  private searchApplied = false;

  fetchAllPatients(): void {
    this.patientList.set([]);
    this.isPatientListLoading.set(true);
    const contacts =
      this.user.mainRole() === 'consultant'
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

  /** The contact's count drops to 0 as its thread opens. */
  clearCount(id: ChatContact['UserDetailsId']): void {
    this.patientList.update((list) => clearCount(list, id));
    this.patientListSearch.update((list) => clearCount(list, id));
  }

  countRefresh(): Observable<unknown> {
    return this.chat.unreadCounts(this.user.userDetailsId()).pipe(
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

  reset(): void {
    this.contactLoad.cancel();
    this.patientList.set([]);
    this.patientListSearch.set([]);
    this.searchText.set('');
    this.searchField.set('');
    this.searchApplied = false;
    this.isPatientListLoading.set(true);
  }

  /** The whole list, shown without a search filter. */
  private showAll(contacts: ChatContact[]): void {
    this.patientList.set(contacts);
    this.patientListSearch.set(contacts);
    this.searchApplied = false;
  }
}
