/*
 * Drives the app's real route table through Angular's router and checks, for each listed address,
 * which rule matched, which screen was rendered and whether the tab shell surrounds it. Two tables
 * list the expected pairs: one for screens on their own, one for screens under "tabs". Each test
 * gets a fresh harness, navigates with it, then compares the router's snapshot and the rendered
 * page with the table. Further cases cover addresses that must fail, encoded parameters and the
 * order in which lazy modules load. A route added or renamed in the table needs its row changed
 * here.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Params, RouteConfigLoadStart, Router, RouterPreloader } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideScreenTesting } from './testing/test-providers';
import { AppRoutingModule } from './app-routing.module';
import { AppointmentAdminPage } from './appointment-admin/appointment-admin.page';
import { AssessmentRecordPage } from './assessment-record/assessment-record.page';
import { BookAppointmentPage } from './book-appointment/book-appointment.page';
import { ChangePasswordPage } from './change-password/change-password.page';
import { CreateAppointmentPage } from './create-appointment/create-appointment.page';
import { CreateOverrideSlotPage } from './create-override-slot/create-override-slot.page';
import { CreateSlotPage } from './create-slot/create-slot.page';
import { DashboardPage } from './dashboard/dashboard.page';
import { EditOverrideSlotPage } from './edit-override-slot/edit-override-slot.page';
import { EditSlotPage } from './edit-slot/edit-slot.page';
import { EnquireComponent } from './enquire/enquire.component';
import { FilterAppointmentPage } from './filter-appointment/filter-appointment.page';
import { FolderPage } from './folder/folder.page';
import { ForgetPasswordPage } from './forget-password/forget-password.page';
import { IntroductionPagePage } from './introduction-page/introduction-page.page';
import { LeadDataPage } from './lead-data/lead-data.page';
import { LeadDetailsPage } from './lead-details/lead-details.page';
import { LeavePage } from './leave/leave.page';
import { LoginUserComponent } from './login-user/login-user.component';
import { MessagePage } from './message/message.page';
import { MorePage } from './more/more.page';
import { MyappointmentPage } from './myappointment/myappointment.page';
import { NotificationPage } from './notification/notification.page';
import { PastAppointmentPage } from './past-appointment/past-appointment.page';
import { PatientAppointmentsPage } from './patient-appointments/patient-appointments.page';
import { PatientReportPage } from './patient-report/patient-report.page';
import { ProfilePage } from './profile/profile.page';
import { RescheduleAdminAppPage } from './reschedule-admin-app/reschedule-admin-app.page';
import { SelectHostpitalPage } from './select-hostpital/select-hostpital.page';
import { SlotPage } from './slot/slot.page';
import { SuperAdminAppointmentPage } from './super-admin-appointment/super-admin-appointment.page';
import { TabsPage } from './tabs/tabs.page';
import { WelcomePagePage } from './welcome-page/welcome-page.page';

/** Every screen rule in table order, with the screen its address must show. */
const SCREEN_RULES: [pattern: string, screen: Type<unknown>][] = [
  ['folder/:id', FolderPage],
  ['introduction', IntroductionPagePage],
  ['welcome', WelcomePagePage],
  ['login', LoginUserComponent],
  ['enquire-now', EnquireComponent],
  ['dashboard', DashboardPage],
  ['message', MessagePage],
  ['myappointment', MyappointmentPage],
  ['myappointment/:type/:customerId/:appointmentId/:categoryId/:catName', MyappointmentPage],
  ['create-slot', CreateSlotPage],
  ['forget-password', ForgetPasswordPage],
  ['changepassword', ChangePasswordPage],
  ['profile', ProfilePage],
  ['create-appointment', CreateAppointmentPage],
  ['filter-appointment', FilterAppointmentPage],
  ['select-hostpital', SelectHostpitalPage],
  ['appointment-admin', AppointmentAdminPage],
  ['appointment-admin-refresh/:refresh', AppointmentAdminPage],
  ['slot', SlotPage],
  ['leave', LeavePage],
  ['edit-slot', EditSlotPage],
  [
    'admin-reschedule/:customerId/:appointmentId/:categoryId/:catName/:bookDate',
    RescheduleAdminAppPage,
  ],
  ['create-override-slot', CreateOverrideSlotPage],
  ['edit-override-slot', EditOverrideSlotPage],
  ['patient-appointments', PatientAppointmentsPage],
  ['more', MorePage],
  ['patient-report', PatientReportPage],
  ['book-appointment', BookAppointmentPage],
  [
    'book-appointment/:type/:customerId/:appointmentId/:categoryId/:catName/:bookDate',
    BookAppointmentPage,
  ],
  [
    'book-appointment/:type/:customerId/:appointmentId/:categoryId/:catName/:bookDate/:serviceId',
    BookAppointmentPage,
  ],
  ['assessment-record', AssessmentRecordPage],
  ['assessment-record/edit', AssessmentRecordPage],
  ['lead-data', LeadDataPage],
  ['lead-details', LeadDetailsPage],
  ['notification', NotificationPage],
  ['past-appointment', PastAppointmentPage],
  ['super-admin-appointment', SuperAdminAppointmentPage],
];

/**
 * Children of the "tabs" address. Their screens also appear in SCREEN_RULES, so the component
 * alone does not tell the two apart; the inShell flag does. The names may differ as well:
 * AppointmentAdminPage is admin-appointment here and appointment-admin outside the shell.
 */
const TAB_SCREENS: [tab: string, screen: Type<unknown>][] = [
  ['dashboard', DashboardPage],
  ['message', MessagePage],
  ['patient-report', PatientReportPage],
  ['book-appointment', BookAppointmentPage],
  ['admin-appointment', AppointmentAdminPage],
  ['more', MorePage],
];

/** What the router settled on: the rule's pattern, the screen and its parameters. */
function recognised() {
  // Holds the active routes from the first below the root down to the deepest, following the first
  // child at each level. It reflects the last finished navigation, so await the navigation before
  // calling this.
  const chain: ActivatedRouteSnapshot[] = [];
  let node = TestBed.inject(Router).routerState.snapshot.root;
  while (node.firstChild) {
    node = node.firstChild;
    chain.push(node);
  }
  // Routes with an empty path are left out of the rule, so a chain with the paths '', 'tabs',
  // 'dashboard' and '' reads as "tabs/dashboard". The deepest route still has the parameters of
  // the address when its own path is empty, because the router by default passes them down to such
  // a child.
  return {
    rule: chain
      .map((route) => route.routeConfig?.path)
      .filter((path) => !!path)
      .join('/'),
    screen: node.component,
    inShell: chain.some((route) => route.component === TabsPage),
    params: node.params,
  };
}

/** The pattern with each parameter filled by a value of its own. */
function fill(pattern: string): { address: string; params: Params } {
  // Each value is built from its parameter's name, so two swapped parameters would show up. For
  // 'folder/:id' the address is '/folder/v-id' and params is { id: 'v-id' }; a pattern without
  // parameters gives an empty object.
  const params: Params = {};
  const address = pattern.replace(/:(\w+)/g, (_, name: string) => {
    params[name] = `v-${name}`;
    return params[name];
  });
  return { address: '/' + address, params };
}

/** The screen's element in the rendered page, found by the screen's selector. */
function shownElement(harness: RouterTestingHarness, screen: Type<unknown>): Element | null {
  // Taking the selector from the component itself keeps the tests free of tag names. The search
  // starts at the harness's root element, so it also finds a screen nested inside the tab shell.
  const selector = reflectComponentType(screen)?.selector ?? '';
  return (harness.fixture.nativeElement as HTMLElement).querySelector(selector);
}

describe('route table', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [
        ...provideScreenTesting(),
      ],
    });
    // Has to follow configureTestingModule, since creating the harness builds the injector and the
    // providers are fixed from then on. No address is passed, so each test makes its own first
    // navigation.
    harness = await RouterTestingHarness.create();
  });

  it('redirects the empty address to the welcome screen, outside the tab shell', async () => {
    await harness.navigateByUrl('');
    // The address itself must change to /welcome, which shows a redirect and not a second rule
    // that displays the same screen.
    expect(TestBed.inject(Router).url).toBe('/welcome');
    expect(recognised()).toMatchObject({ rule: 'welcome', screen: WelcomePagePage, inShell: false });
    expect(shownElement(harness, WelcomePagePage)).not.toBeNull();
  });

  describe('screen rules', () => {
    it.each(SCREEN_RULES)('%s opens its screen without the tab shell', async (pattern, screen) => {
      const { address, params } = fill(pattern);
      await harness.navigateByUrl(address);
      // Comparing the pattern matters where several rules share a screen: 'assessment-record' and
      // 'assessment-record/edit' both show AssessmentRecordPage. The exact comparison also rejects
      // parameters that the pattern does not name.
      expect(recognised()).toEqual({ rule: pattern, screen, inShell: false, params });
      expect(shownElement(harness, screen)).not.toBeNull();
    });
  });

  describe('addresses that match no rule', () => {
    // Near misses of real rules. After book-appointment the table takes no values, six or seven,
    // so five and eight must both fail. 'folder' lacks its id, and 'Welcome' fails because paths
    // are matched case-sensitively.
    it.each([
      'welcome/extra',
      'folder',
      'book-appointment/a/b/c/d/e',
      'book-appointment/a/b/c/d/e/f/g/h',
      'assessment-record/view',
      'tabs/dashboard/extra',
      'tabs/unknown',
      'Welcome',
    ])('%s fails and leaves the welcome screen shown', async (address) => {
      await harness.navigateByUrl('/welcome');
      // Kept to compare by identity afterwards: the same instance proves the screen stayed in
      // place and was not destroyed and built again.
      const welcome = harness.routeDebugElement?.componentInstance;
      // The message is checked so that a navigation failing for another reason, such as a module
      // that does not load, does not pass as an unmatched address.
      await expect(harness.navigateByUrl('/' + address)).rejects.toThrow(/Cannot match any routes/);
      expect(TestBed.inject(Router).url).toBe('/welcome');
      expect(harness.routeDebugElement?.componentInstance).toBe(welcome);
    });
  });

  describe('parameters', () => {
    // The slash is the point of this value. Left unencoded it would split the name in two, turning
    // six values into seven: the address would then match the rule with serviceId, with catName
    // 'Vision ' and the date as serviceId.
    const category = 'Vision / Eye test';
    const RESCHEDULE =
      'book-appointment/:type/:customerId/:appointmentId/:categoryId/:catName/:bookDate';
    const ADMIN_RESCHEDULE =
      'admin-reschedule/:customerId/:appointmentId/:categoryId/:catName/:bookDate';
    it.each([
      ['book-appointment/R/12/A-7/3/NAME/05-03-2025', RESCHEDULE, BookAppointmentPage, {}],
      [
        'book-appointment/R/12/A-7/3/NAME/05-03-2025/88',
        RESCHEDULE + '/:serviceId',
        BookAppointmentPage,
        { serviceId: '88' },
      ],
      ['admin-reschedule/12/A-7/3/NAME/05-03-2025', ADMIN_RESCHEDULE, RescheduleAdminAppPage, {}],
    ])('%s takes rule %s and the category name whole', async (address, rule, screen, extra) => {
      // NAME is filled in here, so the test titles stay readable. The encoded form is
      // 'Vision%20%2F%20Eye%20test', a single path segment that the router decodes again.
      await harness.navigateByUrl('/' + address.replace('NAME', encodeURIComponent(category)));
      const { rule: taken, screen: shown, params } = recognised();
      expect(taken).toBe(rule);
      expect(shown).toBe(screen);
      expect(params['catName']).toBe(category);
      expect(params['bookDate']).toBe('05-03-2025');
      // Needed beside the next check: matching against an empty object passes whatever params
      // holds, so a stray serviceId on a six-value address would go unnoticed.
      expect('serviceId' in params).toBe('serviceId' in extra);
      expect(params).toMatchObject(extra);
    });
  });

  describe('tab routes', () => {
    it.each(['/tabs', 'tabs'])('%s opens the dashboard tab', async (address) => {
      await harness.navigateByUrl(address);
      // Opening the shell alone must lead on to a child address, so that a tab is always selected.
      expect(TestBed.inject(Router).url).toBe('/tabs/dashboard');
      expect(recognised()).toMatchObject({ screen: DashboardPage, inShell: true });
    });

    it.each(TAB_SCREENS)('tabs/%s shows its screen inside the tab shell', async (tab, screen) => {
      await harness.navigateByUrl(`/tabs/${tab}`);
      expect(recognised()).toEqual({ rule: `tabs/${tab}`, screen, inShell: true, params: {} });
      // The harness reports the component in the outermost outlet, here the shell; the tab's
      // screen sits in the shell's own outlet and is looked up by its element.
      expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(TabsPage);
      expect(shownElement(harness, screen)).not.toBeNull();
    });
  });

  describe('loading screen modules', () => {
    /** The rules whose modules begin to load from now on, in order. */
    function loads(): string[] {
      // The caller gets this same array and it keeps growing as events arrive, so call loads()
      // before the navigation to be observed. The tab shell's rule has an empty path and is
      // recorded as ''.
      const started: string[] = [];
      TestBed.inject(Router).events.subscribe((event) => {
        if (event instanceof RouteConfigLoadStart) started.push(event.route.path ?? '');
      });
      return started;
    }
    // Background loads wait for an idle browser: half a second in the test's document.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 700));

    it('loads only the first screen until the user goes on, then the rest in the background', async () => {
      // The preloader starts to listen for finished navigations here, so this must come before the
      // first one. Without it nothing would load in the background, and the last expectation would
      // fail.
      TestBed.inject(RouterPreloader).setUpPreloading();
      const started = loads();
      await harness.navigateByUrl('/welcome');
      // Gives background loads time to begin; checking at once would pass even if they were about
      // to start.
      await settle();
      // Not even the tab shell, whose rule comes first: it serves only addresses under "tabs".
      expect(started).toEqual(['welcome']);

      await harness.navigateByUrl('/login');
      await settle();
      // The order is fixed for the first two only: each is loaded by its own navigation. The rest
      // come from the background, so the next check asks for their presence in any order, the tab
      // shell ('') among them.
      expect(started.slice(0, 2)).toEqual(['welcome', 'login']);
      expect(started).toEqual(expect.arrayContaining(['', 'enquire-now', 'forget-password', 'dashboard']));
    });
  });
});
