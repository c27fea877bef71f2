/*
 * Tests the tab shell in two settings: alone, with a fake clock and tab changes emitted by hand,
 * and inside the application's routes with real navigation. In both, `configure` replaces the
 * unread-count request by one that the test answers, and the session values are stored before the
 * shell is created, because it reads them at once. `view` turns the rendered shell into a plain
 * object, so one comparison can cover bar, pictures, links, badges and centre button. The bar
 * follows the role, while the unread total follows the stored person record and the session.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonTabs } from '@ionic/angular';
import { AppRoutingModule } from '../app-routing.module';
import { UserDetailsQuery } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { SessionDataService } from '../service/sessionData.service';
import { SessionKey, SessionStore } from '../service/session-store';
import { controlled, provideScreenTesting, seedStore } from '../testing';
import { PatientBar } from '../common/shell/patient-bar';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

/** The unread-count service with every request's reply under the test's control. */
function countService() {
  const count = controlled<UserDetailsQuery, number>();
  return {
    service: { fetchMessageCount: count.fn },
    count,
    // A function, so that each call reads the requests sent up to that moment.
    sent: () => count.args(),
    // Answers the newest request and throws if none was sent. Older requests stay open and can
    // still be answered through `count.calls`.
    answerLast: (total: number) => count.calls.at(-1)!.reply.next(total),
  };
}

/**
 * 'module' tests the shell with an empty route table, so nothing navigates by itself; 'app' takes
 * the application's own routes, and the empty table is left out.
 */
function configure(routing: 'module' | 'app') {
  localStorage.clear();
  const counts = countService();
  TestBed.configureTestingModule({
    imports: [routing === 'app' ? AppRoutingModule : TabsPageModule],
    providers: [
      ...provideScreenTesting(),
      ...(routing === 'module' ? [provideRouter([])] : []),
      { provide: AppointmentService, useValue: counts.service },
    ],
  });
  return counts;
}

const store = (values: Partial<Record<SessionKey, string>>) => seedStore(values);

/**
 * The text of an element from its markup: until the toolkit has drawn a label, its
 * patched `textContent` and `childNodes` report it as empty.
 */
function markupText(element: Element | null): string {
  // Removes the tags and keeps the text between them: '<span>Home</span>' gives 'Home'. A missing
  // element gives an empty text instead of an error.
  return (element?.innerHTML ?? '').replace(/<[^>]*>/g, '').trim();
}

/** What the shell shows: its bar (null when none), the badge and the centre button. */
function view(fixture: ComponentFixture<unknown>) {
  // Renders first, so that signals changed since the last look are in the markup.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const bars = root.querySelectorAll('ion-tab-bar');
  // The bars of the roles exclude each other; two at once would mean both were drawn.
  expect(bars.length).toBeLessThanOrEqual(1);
  const tabBar = bars[0];
  // Without a bar there are no buttons, so pictures and links come out empty instead of failing.
  const buttons = tabBar ? [...tabBar.querySelectorAll('ion-tab-button')] : [];
  const fab = root.querySelector('ion-fab');
  // A tab's picture is its image address, else the name of its icon, else null, as for the booking
  // tab that has neither.
  return {
    bar: tabBar
      ? {
          styled: tabBar.classList.contains('tab-bar'),
          tabs: buttons.map((b) => b.getAttribute('tab')),
          labels: buttons.map((b) => markupText(b.querySelector('ion-label'))),
        }
      : null,
    pictures: Object.fromEntries(
      buttons.map((b) => [
        b.getAttribute('tab'),
        b.querySelector('img')?.getAttribute('src') ?? b.querySelector<HTMLIonIconElement>('ion-icon')?.name ?? null,
      ]),
    ),
    /** What each tab's link goes to: a link with an address is what Tab stops at. */
    links: buttons.map((b) => [b.getAttribute('tab'), (b as HTMLIonTabButtonElement).href ?? null]),
    badges: [...root.querySelectorAll('.message-count')].map((b) => ({
      tab: b.closest('ion-tab-button')?.getAttribute('tab'),
      text: b.textContent?.trim(),
    })),
    fab: fab
      ? {
          styled: fab.classList.contains('appointment-fab'),
          picture: fab.querySelector('img')?.getAttribute('src'),
        }
      : null,
  };
}

/**
 * The booking tab has no label and holds the middle place, where the patient's centre button
 * belongs.
 */
const PATIENT_BAR = {
  styled: true,
  tabs: ['dashboard', 'message', 'book-appointment', 'patient-report', 'more'],
  labels: ['Home', 'Messages', '', 'Report', 'More'],
};
/**
 * The team's bar has a labelled appointments tab in the middle, no centre button and none of the
 * patient bar's styling.
 */
const TEAM_BAR = {
  styled: false,
  tabs: ['dashboard', 'message', 'admin-appointment', 'patient-report', 'more'],
  labels: ['Home', 'Messages', 'Appointments', 'Report', 'More'],
};
const CENTRE_BUTTON = { styled: true, picture: 'assets/imgs/tabs/add2.png' };

/**
 * `pic('home', true)` gives 'assets/imgs/tabs/home_active.png'.
 */
const pic = (name: string, active: boolean) =>
  `assets/imgs/tabs/${name}_${active ? 'active' : 'deactive'}.png`;

describe('TabsPage', () => {
  let counts: ReturnType<typeof countService>;

  function build(values: Partial<Record<SessionKey, string>> = {}) {
    // Stored before the component is made: the role and the first unread request are taken from
    // the store on creation.
    store(values);
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const tabs = fixture.debugElement.query(By.directive(IonTabs)).injector.get(IonTabs);
    // Goes through the template's binding, as the tab bar does before a tab is shown.
    const switchTo = (tab: string) => {
      tabs.ionTabsWillChange.emit({ tab });
      fixture.detectChanges();
    };
    return { fixture, shell: fixture.componentInstance, switchTo };
  }

  beforeEach(() => {
    // The fake clock must be in place before a shell is created, or its polling would run on the
    // real timer and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    counts = configure('module');
  });

  afterEach(() => {
    // The route tests further down wait for real navigation and need the real clock back.
    vi.useRealTimers();
  });

  describe('bar chosen by the role', () => {
    // The role must match exactly: 'Patient' with a capital letter gets no bar, just like an
    // unknown or missing role.
    it.each([
      ['patient', PATIENT_BAR, CENTRE_BUTTON],
      ['consultant', TEAM_BAR, null],
      [undefined, null, null],
      ['doctor', null, null],
      ['Patient', null, null],
    ])('stored role %s shows bar %o and centre button %o', (roleName, bar, fab) => {
      const { fixture } = build(roleName === undefined ? {} : { roleName });
      expect(view(fixture)).toMatchObject({ bar, fab });
    });

    it.each([
      ['patient', ['dashboard', 'message', 'patient-report', 'more']],
      ['consultant', ['dashboard', 'message', 'admin-appointment', 'patient-report', 'more']],
    ])('gives every named tab of the %s bar a link to its tab, so that the keyboard reaches it', (roleName, linked) => {
      const { fixture } = build({ roleName });
      // The patient bar has five tabs but four links; the unlabelled booking tab has none, and
      // patients book from the centre button.
      const links = view(fixture).links.filter(([, href]) => href !== null);
      expect(links).toEqual(linked.map((tab) => [tab, `/tabs/${tab}`]));
    });

    it('takes the latest published role over the stored one as soon as it is created', () => {
      // Published before the shell exists, so the shell has to receive the latest role on
      // subscribing and prefer it to the stored 'patient'.
      TestBed.inject(SessionDataService).nextroleData('consultant');
      const { fixture } = build({ roleName: 'patient' });
      expect(view(fixture)).toMatchObject({ bar: TEAM_BAR, fab: null });
    });

    it('follows every published role and ignores the empty one', () => {
      const roles = TestBed.inject(SessionDataService);
      const { fixture } = build({});
      expect(view(fixture).bar).toBeNull();
      roles.nextroleData('patient');
      expect(view(fixture)).toMatchObject({ bar: PATIENT_BAR, fab: CENTRE_BUTTON });
      roles.nextroleData('');
      expect(view(fixture).bar).toEqual(PATIENT_BAR);
      roles.nextroleData('consultant');
      expect(view(fixture)).toMatchObject({ bar: TEAM_BAR, fab: null });
      roles.nextroleData('');
      expect(view(fixture).bar).toEqual(TEAM_BAR);
    });

    it('opens the booking tab from the centre button', () => {
      // Stubbed because the route table is empty and a real navigation to the booking tab would be
      // rejected.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const { fixture } = build({ roleName: 'patient' });
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-fab-button')!.click();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/book-appointment');
    });
  });

  describe('tab pictures', () => {
    it('shows every picture inactive until a tab is entered', () => {
      const { fixture } = build({ roleName: 'patient' });
      expect(view(fixture).pictures).toEqual({
        dashboard: pic('home', false),
        message: pic('message', false),
        'book-appointment': null,
        'patient-report': pic('report', false),
        more: pic('more', false),
      });
    });

    // Expected pictures are partial: each row names the tabs that matter for it. The appointments
    // tab uses icon names, 'calendar' when active and 'calendar-outline' otherwise, instead of
    // image files.
    it.each([
      ['patient', 'message', { message: pic('message', true), 'patient-report': pic('report', false) }],
      ['patient', 'more', { dashboard: pic('home', false), more: pic('more', true) }],
      [
        'patient',
        'book-appointment',
        { dashboard: pic('home', false), message: pic('message', false), more: pic('more', false) },
      ],
      [
        'consultant',
        'admin-appointment',
        { 'admin-appointment': 'calendar', 'patient-report': pic('report', false) },
      ],
      [
        'consultant',
        'patient-report',
        { 'admin-appointment': 'calendar-outline', 'patient-report': pic('report', true) },
      ],
    ])('%s bar on tab %s shows %o', (roleName, tab, pictures) => {
      const { fixture, switchTo, shell } = build({ roleName });
      // The dashboard is entered first, so the rows that expect its inactive picture show that
      // leaving a tab switches it back.
      switchTo('dashboard');
      switchTo(tab);
      expect(shell.tabID()).toBe(tab);
      expect(view(fixture).pictures).toMatchObject(pictures);
    });
  });

  describe('unread total', () => {
    it('asks on creation and every 10 s with the stored person record as an integer', () => {
      build({ roleName: 'patient', userDetailsId: '42' });
      expect(counts.sent()).toEqual([{ userDetailsId: 42 }]);
      // One millisecond before the interval ends nothing more is sent; the next millisecond brings
      // the second request. Another 20 s add two, which makes four, although none of them has been
      // answered.
      vi.advanceTimersByTime(9999);
      expect(counts.sent()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(counts.sent()).toHaveLength(2);
      vi.advanceTimersByTime(20000);
      expect(counts.sent()).toEqual(Array(4).fill({ userDetailsId: 42 }));
    });

    // A record of "0" is a real value and is sent as the number 0, not taken for a missing one.
    it.each([
      ['0', 0],
      ['17', 17],
    ])('sends a stored person record of "%s" as %d', (userDetailsId, sent) => {
      build({ userDetailsId });
      expect(counts.sent()).toEqual([{ userDetailsId: sent }]);
    });

    it.each([[{}], [{ userDetailsId: '' }]])('never asks without a person record (%o)', (values) => {
      const { switchTo } = build(values);
      // Covers both occasions for asking, three polling intervals and a switch to Messages, since
      // each could send a request without a person.
      vi.advanceTimersByTime(30000);
      switchTo('message');
      expect(counts.service.fetchMessageCount).not.toHaveBeenCalled();
    });

    it('asks once more at once when the Messages tab is about to show, and only then', () => {
      const { switchTo, shell } = build({ roleName: 'patient', userDetailsId: '42' });
      switchTo('dashboard');
      switchTo('more');
      // Still the one request from creation: entering other tabs sends none.
      expect(counts.sent()).toHaveLength(1);
      switchTo('message');
      expect(counts.sent()).toHaveLength(2);
      expect(shell.tabID()).toBe('message');
      vi.advanceTimersByTime(10000);
      // The extra request neither stops the polling nor doubles it; the next 10 s add exactly one.
      expect(counts.sent()).toHaveLength(3);
    });

    // A total of 0 shows no badge, and large totals appear in full, without a cap.
    it.each([
      ['patient', 0, []],
      ['patient', 150, [{ tab: 'message', text: '150' }]],
      ['consultant', 1, [{ tab: 'message', text: '1' }]],
      ['consultant', 12345, [{ tab: 'message', text: '12345' }]],
    ])('%s bar with a total of %d shows badges %o', (roleName, total, badges) => {
      const { fixture } = build({ roleName, userDetailsId: '42' });
      // Until the first reply arrives the total is unknown, and no badge is drawn.
      expect(view(fixture).badges).toEqual([]);
      counts.answerLast(total);
      expect(view(fixture).badges).toEqual(badges);
    });

    it('keeps the last total through a failed request and takes the reply that arrives last', () => {
      const { fixture, shell } = build({ roleName: 'patient', userDetailsId: '42' });
      counts.answerLast(5);
      vi.advanceTimersByTime(10000);
      // The failure of the second request must neither clear the 5 nor end the polling, which the
      // two intervals below rely on.
      counts.count.fail(1);
      expect(view(fixture).badges).toEqual([{ tab: 'message', text: '5' }]);

      vi.advanceTimersByTime(10000);
      vi.advanceTimersByTime(10000);
      // The fourth request is answered with 9 before the third is answered with 3, and 3 stays. A
      // newer request does not cancel an older one; the order of arrival decides.
      counts.count.calls[3].reply.next(9);
      counts.count.calls[2].reply.next(3);
      expect(shell.messageCount()).toBe(3);
      expect(view(fixture).badges).toEqual([{ tab: 'message', text: '3' }]);
    });
  });

  describe('the next user', () => {
    it('forgets the unread total when the session changes and drops a reply of the ended one', () => {
      const { fixture, shell } = build({ roleName: 'patient', userDetailsId: '42' });
      counts.answerLast(7);
      // Leaves a second request open, so that its reply can arrive after the session has ended.
      vi.advanceTimersByTime(10000);
      const sessions = TestBed.inject(SessionStore);
      sessions.clear();
      expect(view(fixture).badges).toEqual([]);
      // This reply belongs to the ended session. Accepting it would show the previous user's total
      // to the next one.
      counts.answerLast(8);
      expect(shell.messageCount()).toBeNull();

      sessions.beginSession();
      // The same shell goes on polling and reads the person record anew each time, so the next
      // request carries 43 without the shell being rebuilt.
      sessions.set('userDetailsId', '43');
      vi.advanceTimersByTime(10000);
      expect(counts.sent().at(-1)).toEqual({ userDetailsId: 43 });
      counts.answerLast(2);
      expect(view(fixture).badges).toEqual([{ tab: 'message', text: '2' }]);
    });
  });

  describe('patient bar', () => {
    const hidden = (fixture: ComponentFixture<unknown>) => {
      fixture.detectChanges();
      const root: HTMLElement = fixture.nativeElement;
      // Gives the state of the bar first and of the centre button second. Both elements must
      // exist, so this works with the patient role alone.
      return ['.tab-bar', '.appointment-fab'].map((css) => root.querySelector(css)!.classList.contains('hide'));
    };

    it('hides and shows the bar and the centre button as other screens ask, and shows both for the next user', () => {
      const { fixture } = build({ roleName: 'patient' });
      const bar = TestBed.inject(PatientBar);
      expect(hidden(fixture)).toEqual([false, false]);
      bar.hide();
      expect(hidden(fixture)).toEqual([true, true]);
      bar.show();
      expect(hidden(fixture)).toEqual([false, false]);
      bar.hide();
      // Both are hidden at this point, so it is the end of the session that has to bring them
      // back; nothing calls `show`.
      TestBed.inject(SessionStore).clear();
      expect(hidden(fixture)).toEqual([false, false]);
    });
  });

  describe('entry of the shown tab screen', () => {
    it('passes the shell being shown again, and left, on to the tab screen shown in it', () => {
      const { shell } = build({ roleName: 'patient' });
      // The toolkit binds a screen's methods to these events of its element.
      const screen = { ionViewWillEnter: vi.fn(), ionViewWillLeave: vi.fn() };
      // A bare element stands for the tab screen: the shell reaches the screen by sending events
      // to its element, not by calling its methods.
      const element = document.createElement('div');
      element.addEventListener('ionViewWillEnter', () => screen.ionViewWillEnter());
      element.addEventListener('ionViewWillLeave', () => screen.ionViewWillLeave());
      const outlet = { isActivated: true, activatedView: { element } };
      // Replaces the shell's `tabs` on this instance by an object with just the outlet, so no tab
      // screen has to be routed.
      Object.defineProperty(shell, 'tabs', { value: { outlet } });

      // The first entry reaches the tab screen through its own outlet.
      shell.ionViewWillEnter();
      expect(screen.ionViewWillEnter).not.toHaveBeenCalled();

      shell.ionViewWillLeave();
      // The second entry has to be passed on. The screen stayed in the shell's outlet meanwhile
      // and would otherwise not learn that it is visible again.
      shell.ionViewWillEnter();
      expect(screen.ionViewWillLeave).toHaveBeenCalledTimes(1);
      expect(screen.ionViewWillEnter).toHaveBeenCalledTimes(1);

      // With no tab screen active, entering the shell must pass nothing on and raise no error.
      outlet.isActivated = false;
      expect(() => shell.ionViewWillEnter()).not.toThrow();
    });
  });

  describe('end of the shell', () => {
    it('stops polling and listening to roles when destroyed; a new shell polls on its own', () => {
      const roles = TestBed.inject(SessionDataService);
      const first = build({ roleName: 'patient', userDetailsId: '42' });
      vi.advanceTimersByTime(10000);
      expect(counts.sent()).toHaveLength(2);

      first.fixture.destroy();
      vi.advanceTimersByTime(30000);
      roles.nextroleData('consultant');
      // The count is still 2 after three more intervals, so the destroyed shell has given up its
      // timer; its role also ignores the one published afterwards.
      expect(counts.sent()).toHaveLength(2);
      expect(first.shell.roleName()).toBe('patient');

      // Nothing new is stored here: the second shell uses person record 42 from the first build
      // and asks at once. Its role is the published 'consultant', not the stored 'patient'.
      const second = build();
      expect(counts.sent()).toHaveLength(3);
      expect(second.shell.roleName()).toBe('consultant');
      vi.advanceTimersByTime(10000);
      // One more request, not two: a single timer is running.
      expect(counts.sent()).toHaveLength(4);
    });
  });
});

// No clock is moved here, so the requests counted come from creating the shell and from reaching
// Messages, not from polling.
describe('TabsPage inside the app routes', () => {
  let counts: ReturnType<typeof countService>;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    counts = configure('app');
    // Stored before the first navigation, which is what creates the shell.
    store({ roleName: 'patient', userDetailsId: '42' });
    harness = await RouterTestingHarness.create();
  });

  // Looked up anew on each call, so that a shell rebuilt by a navigation would be noticed.
  const shell = () => harness.fixture.debugElement.query(By.directive(TabsPage)).componentInstance as TabsPage;

  it('marks the first tab entered and asks at once on reaching Messages', async () => {
    // The bare address is redirected to the dashboard, and that first tab must be marked without
    // any tap on the bar.
    await harness.navigateByUrl('/tabs');
    expect(shell().tabID()).toBe('dashboard');
    expect(view(harness.fixture).pictures).toMatchObject({ dashboard: pic('home', true) });
    expect(counts.sent()).toHaveLength(1);

    await harness.navigateByUrl('/tabs/message');
    expect(shell().tabID()).toBe('message');
    expect(counts.sent()).toHaveLength(2);
  });

  it('keeps one shell while moving between tabs', async () => {
    await harness.navigateByUrl('/tabs/dashboard');
    const first = shell();
    await harness.navigateByUrl('/tabs/more');
    await harness.navigateByUrl('/tabs/patient-report');
    // Compares identity, not content. A rebuilt shell would also have asked for the total again,
    // so the single request below confirms it.
    expect(shell()).toBe(first);
    expect(first.tabID()).toBe('patient-report');
    expect(counts.sent()).toHaveLength(1);
  });
});
