import { sameId } from '../service/values';
import { UserNameEntry } from '../model/account';
import { ChatContact, UnreadCount } from '../model/chat';

/*
 * The contact list's rules: counts are merged into the list, senders who are no contact
 * yet are added, and the list is ordered by unread messages.
 */

/** Contacts as loaded: no unread messages counted yet. */
export function toContacts(entries: readonly UserNameEntry[]): ChatContact[] {
  return entries.map((entry) => ({ UserDetailsId: entry.UserDetailsId, Name: entry.Name, messageCount: 0 }));
}

/** Most unread messages first; contacts with equal counts keep their order. */
export function byUnread(contacts: readonly ChatContact[]): ChatContact[] {
  // Array.prototype.sort is stable.
  return [...contacts].sort((a, b) => b.messageCount - a.messageCount);
}

/**
 * Applies a count reply: each row sets the count of its sender's contact (a contact
 * without a row keeps its count). Returns the sorted list and the rows of senders who
 * are no contact yet.
 */
export function mergeCounts(
  contacts: readonly ChatContact[],
  counts: readonly UnreadCount[],
): { contacts: ChatContact[]; newSenders: UnreadCount[] } {
  const updated = contacts.map((contact) => {
    let messageCount = contact.messageCount;
    for (const row of counts) {
      if (sameId(row.userDetailsId, contact.UserDetailsId)) {
        messageCount = row.messageCount;
      }
    }
    return messageCount === contact.messageCount ? contact : { ...contact, messageCount };
  });
  const newSenders = counts.filter((row) => !contacts.some((c) => sameId(c.UserDetailsId, row.userDetailsId)));
  return { contacts: byUnread(updated), newSenders };
}

/**
 * Adds looked-up senders after the contacts, in the order of the lookup, each with the
 * count of its row; senders already listed are not added twice. The result is sorted.
 */
export function addSenders(
  contacts: readonly ChatContact[],
  found: readonly UserNameEntry[],
  counts: readonly UnreadCount[],
): ChatContact[] {
  const added: ChatContact[] = [];
  for (const entry of found) {
    const known = [...contacts, ...added].some((c) => sameId(c.UserDetailsId, entry.UserDetailsId));
    if (!known) {
      const row = counts.find((c) => sameId(c.userDetailsId, entry.UserDetailsId));
      added.push({ UserDetailsId: entry.UserDetailsId, Name: entry.Name, messageCount: row?.messageCount ?? 0 });
    }
  }
  return byUnread([...contacts, ...added]);
}

/** A contact's count set to 0 (its thread is being opened). */
export function clearCount(contacts: readonly ChatContact[], id: ChatContact['UserDetailsId']): ChatContact[] {
  return contacts.map((c) => (sameId(c.UserDetailsId, id) ? { ...c, messageCount: 0 } : c));
}
