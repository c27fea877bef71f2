/*
 * Drives the real message page and its module against fake chat and people services, from entry
 * through contact list, thread, sending and polling to a change of session. Each fake holds its
 * calls open until a test answers or fails one by its index, counted from 0, so tests decide the
 * order in which replies arrive. setUp builds the screen for a stored user and enters it once;
 * view renders and reads back what the user would see. Because indexes count every call since
 * setUp, an added request shifts the numbers in the steps after it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../functions';
import { UserNameEntry } from '../model/account';
import { ServerId } from '../model/api';
import { ChatMessage, UnreadCount } from '../model/chat';
import { ChatAreaService } from '../service/chat-area.service';
import { PeopleAreaService } from '../service/people-area.service';
import { SessionKey, SessionStore } from '../service/session-store';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { MessagePageModule } from './message.module';
import { CHAT_POLL_MS } from './chat-poll';
import { MessagePage, NO_MEMBER_TEXT } from './message.page';

type Store = Partial<Record<SessionKey, string>>;

/**
 * userId and userDetailsId differ in each user, so an expected 2001 in a chat call proves that the
 * details id was passed and not 201.
 */
const MEMBER: Store = { userId: '201', userDetailsId: '2001', roleName: 'consultant', mainRole: 'consultant', userCustomerId: '5201' };
/**
 * roleName says patient while mainRole says doctor; the contact list chooses its source by
 * mainRole, so this user gets the service-team members.
 */
const DOCTOR: Store = { userId: '102', userDetailsId: '1002', roleName: 'patient', mainRole: 'doctor' };
/**
 * serviceDetailsId is the member's userDetailsId, and becomes the partner of the patient's only
 * thread.
 */
const PATIENT: Store = { userId: '101', userDetailsId: '1001', roleName: 'patient', mainRole: 'patient', serviceDetailsId: '2001' };

/**
 * Sorted neither by name nor by id, so a test that expects this order shows that the server's
 * order was kept.
 */
const PATIENTS: UserNameEntry[] = [
  { UserDetailsId: 1101, Name: 'Kiran Das' },
  { UserDetailsId: 1103, Name: 'Omar Said' },
  { UserDetailsId: 1001, Name: 'Asha Menon' },
];

const message = (from: ServerId, text: string, postedDate = '05-03-2024', postedTime = '10:20 AM'): ChatMessage => ({
  fromUserDetailsId: from,
  message: text,
  postedDate,
  postedTime,
});

/**
 * The texts inside an element, one per text node. (The toolkit's elements answer
 * `textContent` for what they project, not for what they hold.)
 */
function words(element: Element): string[] {
  const texts: string[] = [];
  // Visits text nodes only, at any depth; whitespace between tags is trimmed to nothing and
  // dropped below.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.nodeValue?.trim();
    if (text) {
      texts.push(text);
    }
  }
  return texts;
}

function setUp(stored: Store) {
  localStorage.clear();
  const fakes = screenFakes();
  const counts = controlled<number | null, UnreadCount[]>();
  // A controlled fake takes one argument, so the service stubs below pack theirs into a tuple. The
  // order follows the service: own id first for thread and send, partner first for markRead.
  const thread = controlled<[number | null, ServerId], ChatMessage[]>();
  const reads = controlled<[ServerId, number | null], unknown>();
  const sends = controlled<[number | null, ServerId, string], unknown>();
  const names = controlled<readonly ServerId[], UserNameEntry[]>();
  const patients = controlled<string, UserNameEntry[]>();
  const members = controlled<void, UserNameEntry[]>();
  TestBed.configureTestingModule({
    imports: [MessagePageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      {
        provide: ChatAreaService,
        useValue: {
          unreadCounts: counts.fn,
          thread: vi.fn((own: number | null, partner: ServerId) => thread.fn([own, partner])),
          markRead: vi.fn((partner: ServerId, own: number | null) => reads.fn([partner, own])),
          send: vi.fn((own: number | null, partner: ServerId, text: string) => sends.fn([own, partner, text])),
        },
      },
      {
        provide: PeopleAreaService,
        useValue: { names: names.fn, patientsOfCustomer: patients.fn, serviceTeamMembers: members.fn },
      },
    ],
  });
  // The user must be stored before the component is created and entered, because the entry picks
  // its first requests by role and id.
  const store = seedStore(stored);
  // The test router has no routes, so a real navigation to the dashboard would be rejected; the
  // stub only records the URL.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MessagePage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // No Ionic router outlet surrounds the fixture, so nothing else would fire this lifecycle hook.
  // Calling it again stands for coming back to the screen.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  enter();
  const texts = (selector: string) => [...root.querySelectorAll(selector)].map((e) => words(e).join(' '));
  // Renders first, so a test can answer a fake and read the result at once. A contact's texts are
  // joined with a colon: with 2 unread messages it reads 'Asha Menon:2', and with none it is the
  // bare name.
  const view = () => {
    fixture.detectChanges();
    return {
      placeholders: root.querySelector('.placeholders') !== null,
      contacts: [...root.querySelectorAll('.contact')].map((row) => words(row).join(':')),
      empty: texts('.empty'),
      back: root.querySelector('.back') !== null,
      sendBar: root.querySelector('.send-bar') !== null,
      bubbles: [...root.querySelectorAll('.message')].map((m) => ({
        own: m.classList.contains('own'),
        html: m.querySelector('.bubble')!.innerHTML,
        stamp: words(m.querySelector('.stamp')!).join(' '),
      })),
    };
  };
  // Ionic inputs carry their value in the event's detail, so a bare object of that shape is
  // enough. Unlike search, this does not render afterwards.
  const type = (text: string) => page.thread.onMessageInput({ detail: { value: text } } as unknown as Event);
  const search = (text: string) => {
    page.contacts.handleChange({ detail: { value: text } } as unknown as Event);
    fixture.detectChanges();
  };
  const openContact = (name: string) => {
    fixture.detectChanges();
    // A text node must equal the whole name. The row must also be on screen, so with a thread open
    // the test has to return to the list and render before it can open another contact.
    const row = [...root.querySelectorAll<HTMLElement>('.contact')].find((r) => words(r).includes(name))!;
    row.click();
    fixture.detectChanges();
  };
  return { fakes, counts, thread, reads, sends, names, patients, members, store, navigate, page, root, enter, view, type, search, openContact, fixture };
}

/** A member's screen with the patient list loaded and the first count reply applied. */
function memberWithList(unread: UnreadCount[] = []) {
  const t = setUp(MEMBER);
  // The order matters: the count request goes out only once the contacts have arrived, so there is
  // no count call 0 to answer before this. Later refreshes start at index 1.
  t.patients.answer(0, PATIENTS);
  t.counts.answer(0, unread);
  return t;
}

describe('MessagePage', () => {
  // Only the poll tests switch to fake timers; restoring them here also covers a test that fails
  // midway.
  afterEach(() => vi.useRealTimers());

  describe('contact list', () => {
    it('a member gets the customer\'s patients by user code, then badges and the order by unread count', () => {
      const t = setUp(MEMBER);
      expect(t.patients.args()).toEqual(['UserCode']);
      expect(t.view()).toMatchObject({ placeholders: true, contacts: [], empty: [] });
      t.patients.answer(0, PATIENTS);
      expect(t.view()).toMatchObject({ placeholders: false, contacts: ['Kiran Das', 'Omar Said', 'Asha Menon'] });
      expect(t.counts.args()).toEqual([2001]);
      // The string '1001' has to match the numeric id 1001. Counts of 2, 1 and 0 then turn the
      // loaded order round completely.
      t.counts.answer(0, [{ userDetailsId: '1001', messageCount: 2 }, { userDetailsId: 1103, messageCount: 1 }]);
      expect(t.view().contacts).toEqual(['Asha Menon:2', 'Omar Said:1', 'Kiran Das']);
      expect(t.names.count()).toBe(0);
    });

    it('a referring doctor gets the service-team members', () => {
      const t = setUp(DOCTOR);
      expect([t.members.count(), t.patients.count()]).toEqual([1, 0]);
    });

    it('senders who are no contact are named in one lookup and added with their counts', () => {
      const t = memberWithList([
        { userDetailsId: 1002, messageCount: 1 },
        { userDetailsId: 1101, messageCount: 1 },
        { userDetailsId: 1200, messageCount: 3 },
      ]);
      // 1101 is already a contact, so only the other two ids are looked up. Zoe's 3 goes on top,
      // and Dr. Farid Khan, added after the contacts, stays behind Kiran at 1 each.
      expect(t.names.args()).toEqual([[1002, 1200]]);
      t.names.answer(0, [{ UserDetailsId: 1002, Name: 'Dr. Farid Khan' }, { UserDetailsId: 1200, Name: 'Zoe Park' }]);
      expect(t.view().contacts).toEqual(['Zoe Park:3', 'Kiran Das:1', 'Dr. Farid Khan:1', 'Omar Said', 'Asha Menon']);
    });

    it('a failed load says so, not "No Users Found"; the next entry loads again; a failed count keeps the list', () => {
      const t = setUp(MEMBER);
      t.patients.fail(0);
      expect(t.view()).toMatchObject({ placeholders: false, contacts: [], empty: [GENERAL_FAILURE] });
      t.enter();
      t.patients.answer(1, PATIENTS);
      // This is count call 0 although it is the second entry, because the failed contact load
      // never asked for counts.
      t.counts.fail(0);
      expect(t.view()).toMatchObject({ contacts: ['Kiran Das', 'Omar Said', 'Asha Menon'], empty: [] });
      t.enter();
      t.patients.answer(2, []);
      expect(t.view()).toMatchObject({ contacts: [], empty: ['No Users Found'] });
    });

    it('search filters by name; no match shows nothing; a sender lookup shows the whole list again', () => {
      const t = memberWithList();
      // The text is lower-cased before matching: 'as' is in 'Kiran Das' and 'Asha Menon' but not
      // in 'Omar Said'.
      t.search('AS');
      expect(t.view().contacts).toEqual(['Kiran Das', 'Asha Menon']);
      t.search('xyz');
      expect(t.view()).toMatchObject({ contacts: [], empty: [] });
      t.search('omar');
      t.page.contacts.fetchPatientChatCount();
      // With a search applied the refresh only updates the rows already found, so the new sender
      // stays out until its name arrives. That reply then shows the whole list and drops the
      // filter, while the field keeps the typed text.
      t.counts.answer(1, [{ userDetailsId: 1002, messageCount: 1 }]);
      expect(t.view().contacts).toEqual(['Omar Said']);
      t.names.answer(0, [{ UserDetailsId: 1002, Name: 'Dr. Farid Khan' }]);
      expect(t.view().contacts).toEqual(['Dr. Farid Khan:1', 'Kiran Das', 'Omar Said', 'Asha Menon']);
      expect(t.page.contacts.searchField()).toBe('omar');
    });
  });

  describe('thread', () => {
    it('opening a contact clears its badge, marks its messages read and shows the thread through the sanitiser', () => {
      const t = memberWithList([{ userDetailsId: 1101, messageCount: 2 }]);
      t.openContact('Kiran Das');
      expect(t.view()).toMatchObject({ contacts: [], back: true, sendBar: true, empty: [] });
      expect(t.reads.args()).toEqual([[1101, 2001]]);
      expect(t.thread.args()).toEqual([[2001, 1101]]);
      // The first date is read day first, so 05-03-2024 becomes 05-Mar-2024. The second is written
      // year first, does not fit that format and is stamped 'Invalid date'. The sender '1101' is a
      // string and still counts as the partner.
      t.thread.answer(0, [
        message(2001, 'Please send<br/>your results.'),
        message('1101', 'Here <img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">open</a> <b>thanks</b>', '2024-03-05', '08:15 AM'),
      ]);
      const { bubbles } = t.view();
      expect(bubbles.map((b) => [b.own, b.stamp])).toEqual([
        [true, '05-Mar-2024 - 10:20 AM'],
        [false, 'Invalid date - 08:15 AM'],
      ]);
      // The browser writes the parsed element back as <br>, so the expected text differs from the
      // <br/> that came in.
      expect(bubbles[0].html).toBe('Please send<br>your results.');
      expect(bubbles[1].html).not.toMatch(/onerror|<script|javascript:/);
      expect(bubbles[1].html).toContain('<b>thanks</b>');

      t.root.querySelector<HTMLElement>('.back')!.click();
      // The second count request is still unanswered here, so Kiran's missing badge comes from
      // opening the thread and not from a new count.
      expect(t.view().contacts).toEqual(['Kiran Das', 'Omar Said', 'Asha Menon']);
      expect(t.counts.count()).toBe(2);
    });

    it('drops a reply for a contact who is no longer the open one', () => {
      const t = memberWithList();
      t.openContact('Kiran Das');
      t.page.openDocChats();
      t.fixture.detectChanges();
      t.openContact('Omar Said');
      // Call 0 is Kiran's load, answered only after Omar was opened. Without the check on the open
      // contact, his messages would appear in Omar's thread.
      t.thread.answer(0, [message(1101, 'for Kiran')]);
      expect(t.view().bubbles).toEqual([]);
      t.thread.answer(1, [message(1103, 'for Omar')]);
      expect(t.view().bubbles.map((b) => b.html)).toEqual(['for Omar']);
    });

    it('"No messages available" only when no load runs, and the failure text after a failed load until one succeeds', () => {
      const t = memberWithList();
      t.openContact('Kiran Das');
      expect(t.view().empty).toEqual([]);
      t.thread.answer(0, []);
      expect(t.view().empty).toEqual(['No messages available']);
      t.page.thread.fetchaPatientChats('refresh', 1101);
      t.thread.fail(1);
      expect(t.view().empty).toEqual([GENERAL_FAILURE]);
      t.page.thread.fetchaPatientChats('refresh', 1101);
      // The failure text goes as soon as the retry starts, before its reply, and 'No messages
      // available' has to wait for that reply.
      expect(t.view().empty).toEqual([]);
      t.thread.answer(2, []);
      expect(t.view().empty).toEqual(['No messages available']);
    });
  });

  describe('sending', () => {
    function openThread() {
      const t = memberWithList();
      t.openContact('Kiran Das');
      // Uses up thread call 0, so a reload after a send is call 1.
      t.thread.answer(0, [message(1101, 'hi')]);
      return t;
    }

    // Either kind of line break becomes one <br/>, and nothing is trimmed or escaped: three spaces
    // go out as three spaces, and a lone line break still counts as a message.
    it.each([
      ['two lines', 'first\nsecond', 'first<br/>second'],
      ['a Windows line break', 'a\r\nb', 'a<br/>b'],
      ['typed markup, unchanged', '<b>x</b> & y', '<b>x</b> & y'],
      ['spaces', '   ', '   '],
      ['a lone line break', '\n', '<br/>'],
    ])('sends %s as the server takes it', (_name, typed, sent) => {
      const t = openThread();
      t.type(typed);
      t.page.thread.sendMessage();
      expect(t.sends.args()).toEqual([[2001, 1101, sent]]);
    });

    it('sends nothing for an empty input', () => {
      const t = openThread();
      // Tried once with the field never touched and once after an empty input event, since both
      // states must block the send.
      t.page.thread.sendMessage();
      t.type('');
      t.page.thread.sendMessage();
      expect(t.sends.count()).toBe(0);
    });

    it('a second tap while a send is out sends nothing; success clears the input and reloads the thread', () => {
      const t = openThread();
      t.type('hello');
      t.root.querySelector<HTMLElement>('.send')!.click();
      // Both clicks run without a render in between, so a button disabled by the template could
      // not stop the second; the running send itself has to.
      t.root.querySelector<HTMLElement>('.send')!.click();
      expect(t.sends.count()).toBe(1);
      t.sends.answer(0, null);
      expect(t.page.thread.textMessage()).toBe('');
      expect(t.thread.args()).toEqual([[2001, 1101], [2001, 1101]]);
      // The reload empties the thread until its reply comes, so the sent message appears only with
      // the server's list.
      expect(t.view().bubbles).toEqual([]);
      t.thread.answer(1, [message(1101, 'hi'), message(2001, 'hello')]);
      expect(t.view().bubbles.map((b) => b.html)).toEqual(['hi', 'hello']);
    });

    it('a send that succeeds after another contact was opened leaves that thread as it is', () => {
      const t = openThread();
      t.type('hello');
      t.page.thread.sendMessage();
      t.page.openDocChats();
      t.fixture.detectChanges();
      t.openContact('Omar Said');
      t.thread.answer(1, [message(1103, 'for Omar')]);
      t.sends.answer(0, null);
      // The two calls are the loads for Kiran and for Omar; a third would mean that the late
      // success had reloaded a thread it does not belong to.
      expect(t.thread.count()).toBe(2);
      expect(t.view()).toMatchObject({ empty: [], bubbles: [{ html: 'for Omar' }] });
    });

    it('a failed send keeps the text for another tap', () => {
      const t = openThread();
      t.type('hello');
      t.page.thread.sendMessage();
      t.sends.fail(0);
      expect(t.page.thread.textMessage()).toBe('hello');
      t.page.thread.sendMessage();
      // The second call also shows that a failure ends the send in progress; otherwise the retry
      // would be ignored as a double tap.
      expect(t.sends.count()).toBe(2);
    });
  });

  describe('patient', () => {
    it('sees the thread with the member at once, never a contact list, and back always goes home', () => {
      const t = setUp(PATIENT);
      expect([t.patients.count(), t.members.count(), t.counts.count()]).toEqual([0, 0, 0]);
      expect(t.thread.args()).toEqual([[1001, 2001]]);
      expect(t.reads.args()).toEqual([[2001, 1001]]);
      expect(t.view()).toMatchObject({ back: false, sendBar: true });
      // For a patient the thread is the whole screen, so hardware back leaves at once instead of
      // closing the thread first as it does for a member.
      t.fakes.back.press();
      expect(t.navigate).toHaveBeenCalledWith('/tabs/dashboard');
    });

    it('without an assigned member: nothing is asked or sent, and the screen says why', () => {
      const t = setUp({ ...PATIENT, serviceDetailsId: undefined } as Store);
      expect([t.thread.count(), t.reads.count()]).toEqual([0, 0]);
      expect(t.view()).toMatchObject({ sendBar: false, empty: [NO_MEMBER_TEXT] });
      t.type('hello');
      // Called directly because there is no send bar to click; the missing partner alone has to
      // stop the send, even with text typed.
      t.page.thread.sendMessage();
      expect(t.sends.count()).toBe(0);
    });
  });

  it('hardware back closes an open thread without a count refresh, and otherwise goes home', () => {
    const t = memberWithList();
    t.openContact('Kiran Das');
    t.fakes.back.press();
    expect(t.view()).toMatchObject({ back: false, contacts: ['Kiran Das', 'Omar Said', 'Asha Menon'] });
    // Still only the count from the first load, whereas the on-screen back button asks for a
    // second one.
    expect(t.counts.count()).toBe(1);
    t.fakes.back.press();
    expect(t.navigate).toHaveBeenCalledWith('/tabs/dashboard');
  });

  describe('poll', () => {
    function polling(stored: Store) {
      // Must come before setUp: a poll started on real timers would not move when the tests
      // advance the fake clock.
      vi.useFakeTimers();
      return setUp(stored);
    }

    it('refreshes counts and the contact opened last (also from the list), and replaces the thread only when the count changed', () => {
      const t = polling(MEMBER);
      t.patients.answer(0, PATIENTS);
      t.counts.answer(0, []);
      t.openContact('Kiran Das');
      t.thread.answer(0, [message(1101, 'one')]);

      vi.advanceTimersByTime(CHAT_POLL_MS);
      t.counts.answer(1, []);
      // The reply still has one message, as the shown thread does, so the changed text is ignored.
      // The next reply has two and replaces the thread.
      t.thread.answer(1, [message(1101, 'one, edited')]);
      expect(t.view().bubbles.map((b) => b.html)).toEqual(['one']);
      vi.advanceTimersByTime(CHAT_POLL_MS);
      t.counts.answer(2, []);
      t.thread.answer(2, [message(1101, 'one'), message(1101, 'two')]);
      expect(t.view().bubbles.map((b) => b.html)).toEqual(['one', 'two']);

      t.page.openDocChats();
      t.counts.answer(3, []);
      const reads = t.reads.count();
      vi.advanceTimersByTime(CHAT_POLL_MS);
      // The five requests are the first load, two polls, the return to the list and this poll. The
      // list is showing, yet the poll also marks Kiran's messages read and reloads his thread.
      expect(t.counts.count()).toBe(5);
      expect(t.reads.count()).toBe(reads + 1);
      expect(t.thread.args().at(-1)).toEqual([2001, 1101]);
    });

    it('skips a run while the previous one is out, and asks nothing while nobody is signed in', () => {
      const t = polling(MEMBER);
      t.patients.answer(0, PATIENTS);
      t.counts.answer(0, []);
      vi.advanceTimersByTime(CHAT_POLL_MS);
      // The first run's count request is still open, so this tick adds none and the total stays at
      // 2. Once it is answered, the next tick asks again.
      vi.advanceTimersByTime(CHAT_POLL_MS);
      expect(t.counts.count()).toBe(2);
      t.counts.answer(1, []);
      vi.advanceTimersByTime(CHAT_POLL_MS);
      expect(t.counts.count()).toBe(3);
      t.counts.answer(2, []);

      // The last count was answered just before, so it is the missing user that keeps the next
      // three ticks silent and not an unfinished run.
      TestBed.inject(SessionStore).clear();
      vi.advanceTimersByTime(3 * CHAT_POLL_MS);
      expect([t.counts.count(), t.thread.count()]).toEqual([3, 0]);
    });

    it('ends with the screen', () => {
      const t = polling(PATIENT);
      t.fixture.destroy();
      vi.advanceTimersByTime(3 * CHAT_POLL_MS);
      // The one call is the load made on entry; three poll intervals after the screen is destroyed
      // add nothing.
      expect(t.thread.count()).toBe(1);
    });
  });

  it('a new session forgets contacts, the open contact, its thread and the search', () => {
    const t = memberWithList([{ userDetailsId: 1101, messageCount: 1 }]);
    t.search('kir');
    t.openContact('Kiran Das');
    t.thread.answer(0, [message(1101, 'private')]);
    t.type('draft');
    const store = TestBed.inject(SessionStore);
    store.clear();
    seedStore(DOCTOR);
    // The clearing happens on the change of session, before the screen is entered again, so the
    // checks that follow run without a new entry.
    store.beginSession();
    t.fixture.detectChanges();
    expect(t.page.selectedPatient()).toBeNull();
    expect(t.page.thread.patientChats()).toEqual([]);
    expect(t.page.thread.textMessage()).toBe('');
    expect(t.page.contacts.searchField()).toBe('');
    t.enter();
    // The one read is from opening Kiran earlier. A remembered contact would be marked read again
    // on this entry, now in the new user's name.
    expect(t.reads.count()).toBe(1);
    t.members.answer(0, [{ UserDetailsId: 2001, Name: 'Maya Rivera' }]);
    // Maya's name does not contain 'kir', so her row also shows that the old search no longer
    // filters.
    expect(t.view().contacts).toEqual(['Maya Rivera']);
  });
});
