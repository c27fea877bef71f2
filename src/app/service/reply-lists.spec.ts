/*
 * Feeds raw replies to the six list readers and compares what is left. The first table runs all of
 * them on replies without a usable entry, the second gives five of them a mixed list with the
 * entries that must survive. Slot groups have a case of their own, because they are filtered
 * twice: the groups first, then the slots inside each kept group.
 */
import {
  appointmentsOf,
  categoriesOf,
  countriesOf,
  customersOf,
  namesOf,
  slotGroupsOf,
} from './reply-lists';

/** Replies that hold no list at all: every list reads them as empty. */
const NO_LIST = [null, undefined, '', '<html>', 0, 3, true, {}, { items: [] }];

describe('lists of server replies', () => {
  it.each([
    ['hospitals', customersOf],
    ['countries', countriesOf],
    ['categories', categoriesOf],
    ['slot groups', slotGroupsOf],
    ['names', namesOf],
    ['appointments', appointmentsOf],
  ])('%s: a reply that is no list, or a list of nothing usable, gives none', (_list, read) => {
    for (const reply of NO_LIST) {
      // A list wrapped in a record, as in `{ items: [] }`, is not unwrapped: the reply itself must
      // be the array.
      expect(read(reply)).toEqual([]);
    }
    // `{}` is a record but lacks the fields that each reader names, and the record inside `[{}]`
    // is not searched for.
    expect(read([null, null, {}, {}, 'text', 7, [], [{}]])).toEqual([]);
  });

  // The fields are tested by kind, not by meaning: the id '3' stays a text, the id 0 counts as
  // present, and 'not a day' is kept because `bookingDate` only has to be a string. A category
  // without `timeLimit` stays too, since that field is not among the needed ones.
  it.each([
    {
      list: 'hospitals',
      read: customersOf,
      reply: [
        { CustomerId: 1, OrganizationName: 'City Eye' },
        null,
        {},
        { CustomerId: 2 },
        { OrganizationName: 'No id' },
        { CustomerId: 'x', OrganizationName: 'Bad id' },
        { CustomerId: '3', OrganizationName: '<b>North</b>' },
      ],
      kept: [
        { CustomerId: 1, OrganizationName: 'City Eye' },
        { CustomerId: '3', OrganizationName: '<b>North</b>' },
      ],
    },
    {
      list: 'countries',
      read: countriesOf,
      reply: [{ countryID: 1, countryName: 'India' }, null, { countryID: 2, countryName: null }, { countryName: 'X' }],
      kept: [{ countryID: 1, countryName: 'India' }],
    },
    {
      list: 'categories',
      read: categoriesOf,
      reply: [
        null,
        { id: 4, name: 'Follow-up', timeLimit: 30 },
        { id: 5, timeLimit: 15 },
        { name: 'No id', timeLimit: 15 },
        { id: 0, name: 'Kept: 0 is the screen\u2019s "no category"', timeLimit: 10 },
        { id: 6, name: 'No time limit' },
      ],
      kept: [
        { id: 4, name: 'Follow-up', timeLimit: 30 },
        { id: 0, name: 'Kept: 0 is the screen\u2019s "no category"', timeLimit: 10 },
        { id: 6, name: 'No time limit' },
      ],
    },
    {
      list: 'names',
      read: namesOf,
      reply: [{ UserDetailsId: 9, Name: 'Maya' }, null, { UserDetailsId: 10 }, { Name: 'Nobody' }, { UserDetailsId: null, Name: 'N' }],
      kept: [{ UserDetailsId: 9, Name: 'Maya' }],
    },
    {
      list: 'appointments',
      read: appointmentsOf,
      reply: [
        { appointmentId: 1, bookingDate: '05-03-2024', startTime: '10:00' },
        null,
        { appointmentId: 2 },
        { bookingDate: '05-03-2024' },
        { appointmentId: 3, bookingDate: 'not a day' },
      ],
      kept: [
        { appointmentId: 1, bookingDate: '05-03-2024', startTime: '10:00' },
        { appointmentId: 3, bookingDate: 'not a day' },
      ],
    },
  ])('$list: keeps the records with the needed fields, in reply order', ({ read, reply, kept }) => {
    expect(read(reply)).toEqual(kept);
  });

  // Morning loses four of its five entries: null, the slot without a time, the slot whose time is
  // the number 7, and the one without a `slotId`. Evening passes the group test because `[null]`
  // is a list, and is emptied by the slot test afterwards.
  it('slot groups: drops groups without a heading or slot list, and slots without a text time or id', () => {
    const slot = { time: '10:00 AM - 10:30 AM', slotId: 11, availablity: true };
    expect(
      slotGroupsOf([
        { dayTime: 'Morning', slots: [slot, null, { slotId: 12, availablity: true }, { time: 7, slotId: 13 }, { time: '11:00 AM' }] },
        null,
        { dayTime: 'Noon' },
        { dayTime: 'Noon', slots: 'none' },
        { slots: [slot] },
        { dayTime: 'Evening', slots: [null] },
      ]),
    ).toEqual([
      { dayTime: 'Morning', slots: [slot] },
      // A group left without slots keeps its heading, as one whose slots are all taken does.
      { dayTime: 'Evening', slots: [] },
    ]);
  });
});
