/*
 * Checks the list functions behind the contact list on plain arrays, with no Angular set up. The
 * tests share one four-contact fixture, which works because the functions return new arrays and
 * copy a contact they change. Some tests feed one merge's result into the next, to show what
 * carries over between count replies.
 */
import { ChatContact } from '../model/chat';
import { addSenders, clearCount, mergeCounts, toContacts } from './contacts';

const contact = (UserDetailsId: number | string, Name: string, messageCount = 0): ChatContact => ({
  UserDetailsId,
  Name,
  messageCount,
});
const names = (list: ChatContact[]) => list.map((c) => `${c.Name}:${c.messageCount}`);

describe('contact list', () => {
  // Ben's id is a string and the others are numbers, so the row with id 2 below matches '2' only
  // through sameId.
  const loaded = toContacts([
    { UserDetailsId: 1, Name: 'Asha' },
    { UserDetailsId: '2', Name: 'Ben' },
    { UserDetailsId: 3, Name: 'Cleo' },
    { UserDetailsId: 4, Name: 'Dev' },
  ]);

  it('loads contacts in the server order without unread messages', () => {
    expect(names(loaded)).toEqual(['Asha:0', 'Ben:0', 'Cleo:0', 'Dev:0']);
  });

  it('merges counts by numeric id, sorts by count keeping ties in order, and reports unknown senders', () => {
    // Cleo's row comes first in the reply, yet Ben leads at 2 each, because ties follow the
    // contact list and not the reply.
    const { contacts, newSenders } = mergeCounts(loaded, [
      { userDetailsId: '3', messageCount: 2 },
      { userDetailsId: 2, messageCount: 2 },
      { userDetailsId: 9, messageCount: 5 },
    ]);
    expect(names(contacts)).toEqual(['Ben:2', 'Cleo:2', 'Asha:0', 'Dev:0']);
    expect(newSenders).toEqual([{ userDetailsId: 9, messageCount: 5 }]);
  });

  it('keeps the count of a contact whose row no longer comes', () => {
    const first = mergeCounts(loaded, [{ userDetailsId: 4, messageCount: 3 }]).contacts;
    // This reply has no row for id 4, so Dev stays at 3 and still sorts above Asha's 1.
    const second = mergeCounts(first, [{ userDetailsId: 1, messageCount: 1 }]).contacts;
    expect(names(second)).toEqual(['Dev:3', 'Asha:1', 'Ben:0', 'Cleo:0']);
  });

  it('moves a contact with more unread messages above equal ones at the next merge', () => {
    const tied = mergeCounts(loaded, [{ userDetailsId: 1, messageCount: 1 }, { userDetailsId: 2, messageCount: 1 }]).contacts;
    const next = mergeCounts(tied, [{ userDetailsId: 2, messageCount: 4 }]).contacts;
    expect(names(next)).toEqual(['Ben:4', 'Asha:1', 'Cleo:0', 'Dev:0']);
  });

  it('adds looked-up senders after the contacts with their counts, once each, then sorts', () => {
    const counts = [
      { userDetailsId: 7, messageCount: 1 },
      { userDetailsId: 8, messageCount: 3 },
      { userDetailsId: 9, messageCount: 1 },
    ];
    const withCounts = mergeCounts(loaded, [{ userDetailsId: 1, messageCount: 1 }]).contacts;
    // Ids 1 and the second 9 are skipped as known. Before sorting the tail is Ines:1, Gus:1,
    // Hana:3; the stable sort lifts Hana to the top and leaves Asha, Ines, Gus in that order at 1.
    const found = [
      { UserDetailsId: 9, Name: 'Ines' },
      { UserDetailsId: 7, Name: 'Gus' },
      { UserDetailsId: '1', Name: 'Asha again' },
      { UserDetailsId: 8, Name: 'Hana' },
      { UserDetailsId: 9, Name: 'Ines twice' },
    ];
    expect(names(addSenders(withCounts, found, counts))).toEqual([
      'Hana:3',
      'Asha:1',
      'Ines:1',
      'Gus:1',
      'Ben:0',
      'Cleo:0',
      'Dev:0',
    ]);
  });

  it('clears one contact\'s count without reordering', () => {
    const list = [contact(1, 'Asha', 3), contact('2', 'Ben', 1)];
    expect(names(clearCount(list, 1))).toEqual(['Asha:0', 'Ben:1']);
  });
});
