/*
 * Runs whole sign-ins through the real store, step services and chain, with fakes for the server
 * calls, the toast and the router. A case takes a `World` of server answers, changes the one it is
 * about and lets `setUp` build a new injector around it. Store writes, published values, overlay,
 * sheet, toasts and navigation all land in one log, so the order across services can be checked as
 * well as the end state. The hospital-sheet cases begin with a store already filled up to the user
 * id, and the time-zone cases pin the zone and the clock before signing in.
 */
import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, of, skip, throwError } from 'rxjs';
import { TIMEZONE_ERROR } from './bearer-token.service';
import { ToastMessage } from '../common/toast/toast';
import { GENERAL_FAILURE, encryptRequest } from '../functions';
import { Customer } from '../model/account';
import { ApiFailure, MainApiReply } from '../model/api';
import { CREDENTIALS, PREFERENCES, PushBridge } from '../platform';
import { LocalStorageBackend, BrowserPush } from '../platform/browser';
import { AccountAreaService } from './account-area.service';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { BearerTokenService } from './bearer-token.service';
import { PUSH_REGISTRATION_TIMEOUT_MS, PushRegistrationService } from './push-registration.service';
import { SessionDataService } from './sessionData.service';
import { SessionKey, SessionStore } from './session-store';
import { SignInAccountSteps } from './sign-in-account';
import { SignInFinish } from './sign-in-finish';
import { SignInRoles } from './sign-in-roles';
import { SignInServiceTeam } from './sign-in-service-team';
import {
  HospitalSheet,
  INVALID_LOGIN,
  LoginScreen,
  NOT_VALID_LOGIN,
  REFERRING_DOCTOR,
  RolePair,
  SELECT_HOSPITAL,
  SERVICE_TEAM,
  SignInChainService,
} from './sign-in-chain.service';

/**
 * The fake key reply carries this text and the chain stores it as `auth-token`. `SessionStore`
 * offers that entry as the source of the crypto key, so `mainReply` and the code reading its
 * payload work with the same key.
 */
const KEY = 'Kx7pQ2mZ9vL4wR8s';

/**
 * Written out because `SessionStore` has no method that lists its keys. The type rejects a wrong
 * name but not an omission: a key left out here would never appear in `stored()` or `keys()`, and
 * a test could not notice it. The order matters too, since `keys()` returns its result in this
 * order.
 */
const ALL_KEYS: SessionKey[] = [
  'auth-token',
  'certificate',
  'bearer-token',
  'userId',
  'CustomerId',
  'userCustomerId',
  'userDetailsId',
  'name',
  'email',
  'roleName',
  'mainRole',
  'serviceTeamId',
  'serviceDetailsId',
  'serviceTeamName',
  'isDeviceRegistered',
  'deviceId',
  'diagnosticNotification',
];

/** A main-API reply whose payload is encrypted under the key stored at that moment. */
function mainReply(payload: unknown, extra: Partial<MainApiReply> = {}): MainApiReply {
  // `extra` is spread last so that it can replace a default as well as add a field: `{ StatusCode:
  // 404 }` overrides the 200, while `Certificate` is simply added.
  return { StatusCode: 200, StatusMessage: 'Success', ResponseBody: encryptRequest(JSON.stringify(payload)), ...extra };
}

/** A reply whose payload does not decrypt. */
const garbled = (extra: Partial<MainApiReply> = {}): Observable<MainApiReply> =>
  of({ StatusCode: 200, StatusMessage: 'Success', ResponseBody: 'bm90IHRoZSBrZXk=', ...extra });

/**
 * Errors with the plain status-and-body shape that the login step tests with `isApiFailure`. There
 * a 401 becomes `INVALID_LOGIN` and other statuses become `GENERAL_FAILURE`; status 0 with a null
 * body plays a call that got no reply.
 */
const failure = (status = 500, body: unknown = 'Server down'): Observable<never> =>
  throwError(() => ({ status, body }) satisfies ApiFailure);

/** The server side of one sign-in: each call's answer, built when the call is made. */
interface World {
  /**
   * The answers are functions because `mainReply` encrypts with the key in the store at that time.
   * A login reply built together with the world would be made before the key step had stored
   * anything to encrypt with.
   */
  fetchAuthToken: () => Observable<unknown>;
  loginUser: () => Observable<unknown>;
  getCustomerList: () => Observable<unknown>;
  /**
   * Typed with its request because the sheet cases answer according to the chosen customer. The
   * fake services pass the request to the other answers as well, which ignore it.
   */
  getUserCustomer: (request: { userId: unknown; customerId: unknown }) => Observable<unknown>;
  getUserCustomerDetails: () => Observable<unknown>;
  getServiceTeamId: () => Observable<unknown>;
  getDocUserDetailsById: () => Observable<unknown>;
  fetchAuthTokenBE: () => Observable<unknown>;
  registerDeviceId: () => Observable<unknown>;
}

/** A patient of one hospital with an assigned member. */
function patientWorld(): World {
  // A new object on every call, so a test can overwrite answers without touching another test. The
  // ids differ by kind, so a mix-up shows in the stored values: user 101, membership 5101, person
  // record 1001, and for the assigned member user 201 and person record 2001. One customer in the
  // list lets the chain run through without the sheet.
  return {
    fetchAuthToken: () => of({ Key: KEY }),
    loginUser: () => of(mainReply({ UserId: 101 }, { StatusMessage: 'LoginSuccess', Certificate: 'cert-1' })),
    getCustomerList: () => of(mainReply([{ CustomerId: 1, OrganizationName: 'City Eye Hospital' }])),
    getUserCustomer: () => of(mainReply({ UserCustomerId: 5101, RoleName: 'patient' })),
    getUserCustomerDetails: () =>
      of(mainReply({ Name: 'Asha Menon', Email: 'asha@demo.test', UserDetailsId: 1001, CustomerType: 0 })),
    // A plain object, without the encrypted envelope that `mainReply` builds, as are the
    // bearer-token and device replies below. `userId` ends up as `serviceTeamId` and
    // `doctorDetailsId` as `serviceDetailsId`.
    getServiceTeamId: () => of({ userId: 201, doctorDetailsId: 2001 }),
    getDocUserDetailsById: () => of(mainReply({ Name: 'Maya Rivera', ContactNumber: null, Email: null })),
    fetchAuthTokenBE: () => of({ token: 'tok-1' }),
    registerDeviceId: () => of({ registered: true }),
  };
}

/**
 * Local storage outlives a single test, so it is emptied before a new store is built. A second
 * call within one test also wipes the storage under the first environment, which does no harm to
 * its assertions because `SessionStore` answers reads from its own memory.
 */
function setUp(world: World = patientWorld()) {
  localStorage.clear();
  const push = new BrowserPush();
  const log: string[] = [];
  const calls: Record<string, unknown[]> = {};

  // Makes an object with one method for each given name, so the same recording code serves both
  // faked services.
  const service = (names: (keyof World)[]) =>
    Object.fromEntries(
      names.map((name) => [
        name,
        (request: unknown) => {
          // Recorded before the answer is produced, so a call that fails still counts. The list is
          // created by the first call; a call that was never made therefore reads as `undefined`,
          // not as an empty list, and the tests check for exactly that.
          (calls[name] ??= []).push(request);
          // The answer is looked up in `world` at the moment of the call. A test may therefore
          // replace it after `setUp` has returned, which the table of failure cases relies on.
          return (world[name] as (r: unknown) => Observable<unknown>)(request);
        },
      ]),
    );
  const auth = service([
    'fetchAuthToken',
    'loginUser',
    'getCustomerList',
    'getUserCustomer',
    'getUserCustomerDetails',
    'getDocUserDetailsById',
    'fetchAuthTokenBE',
    'registerDeviceId',
  ]) as unknown as AuthService;
  const appointments = service(['getServiceTeamId']) as unknown as AppointmentService;
  const toast = { displayToastMessage: (text: string) => log.push(`toast ${text}`) } as unknown as ToastMessage;
  const router = {
    // Resolves to true, as Angular's router does after a successful navigation.
    navigateByUrl: async (url: string) => {
      log.push(`open ${url}`);
      return true;
    },
  } as unknown as Router;
  // The account, role, service-team, finish, token and push steps are the real classes, so what
  // they hand to each other is tested too. The two key-value backends share one local storage and
  // are told apart by the text given to each.
  const injector = Injector.create({
    providers: [
      { provide: PREFERENCES, useValue: new LocalStorageBackend('chain.') },
      { provide: CREDENTIALS, useValue: new LocalStorageBackend('chain-secret.') },
      { provide: SessionStore },
      { provide: SessionDataService },
      { provide: AuthService, useValue: auth },
      { provide: AppointmentService, useValue: appointments },
      { provide: PushBridge, useValue: push },
      { provide: ToastMessage, useValue: toast },
      { provide: Router, useValue: router },
      { provide: AccountAreaService },
      { provide: BearerTokenService },
      { provide: PushRegistrationService },
      { provide: SignInAccountSteps },
      { provide: SignInRoles },
      { provide: SignInServiceTeam },
      { provide: SignInFinish },
      { provide: SignInChainService },
    ],
  });
  const store = injector.get(SessionStore);
  const sessionData = injector.get(SessionDataService);

  // The methods are replaced on the instance that the injector shares, so the step services write
  // through the wrapper. `storeBearerToken` calls `this.set` and is therefore logged as well, as
  // "set bearer-token". The line is logged before the original runs, and `bind` keeps the original
  // working on the store's own fields.
  for (const method of ['set', 'remove'] as const) {
    const original = store[method].bind(store) as (key: SessionKey, value?: string) => void;
    store[method] = ((key: SessionKey, value?: string) => {
      log.push(`${method} ${key}`);
      original(key, value);
    }) as never;
  }
  // Wrapped on its own because it takes no key. The original empties the store without calling
  // `remove`, so clearing gives a single "clear" line however many keys were stored.
  const clear = store.clear.bind(store);
  store.clear = () => {
    log.push('clear');
    clear();
  };
  // The streams are behavior subjects and replay their initial 0 or empty text on subscription.
  // Skipping that first value leaves only what a sign-in publishes in the log.
  sessionData.shareduserIdData.pipe(skip(1)).subscribe((v) => log.push(`publish userId ${v}`));
  sessionData.sharednameData.pipe(skip(1)).subscribe((v) => log.push(`publish name ${v}`));
  sessionData.sharedemailData.pipe(skip(1)).subscribe((v) => log.push(`publish email ${v}`));
  sessionData.sharedroleData.pipe(skip(1)).subscribe((v) => log.push(`publish role ${v}`));

  // Fetched last, after the store is wrapped and the streams are followed, so that nothing the
  // chain does can escape the log.
  const chain = injector.get(SignInChainService);

  let overlayUp = false;
  let hospitals: Customer[] | null = null;
  const loginScreen: LoginScreen = {
    showOverlay: () => {
      overlayUp = true;
      log.push('overlay up');
    },
    // Logs only when the overlay was really up. Hiding it repeatedly is allowed and leaves one
    // "overlay down" line, which the exact log comparisons depend on.
    hideOverlay: async () => {
      if (overlayUp) log.push('overlay down');
      overlayUp = false;
    },
    // Only keeps the list. The user's choice is a separate call to `selectHospital`, so a test
    // about the sheet decides itself when and what to choose.
    openHospitals: (customers) => {
      hospitals = customers;
      log.push('sheet opens');
    },
  };
  let sheetOpen = true;
  const sheet: HospitalSheet = {
    showOverlay: loginScreen.showOverlay,
    hideOverlay: loginScreen.hideOverlay,
    // Closing twice leaves one line in the log, in the same way as hiding the overlay. The flag
    // starts as true because a choice can only be made on an open sheet.
    close: () => {
      if (sheetOpen) log.push('sheet closes');
      sheetOpen = false;
    },
  };

  return {
    chain,
    store,
    push,
    log,
    calls,
    sheet,
    // These are functions because the variables change while a sign-in runs; returning the plain
    // values would freeze them as they were when `setUp` returned.
    overlayUp: () => overlayUp,
    sheetOpen: () => sheetOpen,
    hospitals: () => hospitals,
    signIn: (userName = 'asha@demo.test', password = 'secret') => chain.signIn({ userName, password }, loginScreen),
    /** Every stored key with its text. */
    stored: () =>
      Object.fromEntries(ALL_KEYS.filter((k) => store.has(k)).map((k) => [k, store.get(k)])) as Partial<
        Record<SessionKey, string>
      >,
    keys: () => ALL_KEYS.filter((k) => store.has(k)),
    /** Only the writes, in order. */
    writes: () => log.filter((line) => /^(set|remove|clear)/.test(line)),
  };
}

describe('SignInChainService: the login screen', () => {
  it('writes the store, publishes and opens the dashboard in the order of a complete sign-in', async () => {
    const t = setUp();
    // The spaces around the password are deliberate: the login request checked below must carry
    // them untrimmed.
    await t.signIn('asha@demo.test', ' pass word ');
    // The exact order is the contract. The key comes first because the login is encrypted, each id
    // is stored before the step that builds on it, and name and e-mail are published only after
    // the person record is stored. The overlay goes down last, just before the dashboard opens.
    expect(t.log).toEqual([
      'overlay up',
      'set auth-token',
      'set certificate',
      'set userId',
      'publish userId 101',
      'set CustomerId',
      'set userCustomerId',
      'set name',
      'set email',
      'set userDetailsId',
      'publish name Asha Menon',
      'publish email asha@demo.test',
      'set roleName',
      'publish role patient',
      'set mainRole',
      'set serviceTeamId',
      'set serviceDetailsId',
      'set serviceTeamName',
      'set bearer-token',
      'set isDeviceRegistered',
      'overlay down',
      'open /tabs/dashboard',
    ]);
    // Ids arrive as numbers and are stored as text, so 101 becomes '101'. The token gets its
    // "Bearer " prefix from `storeBearerToken`.
    expect(t.stored()).toEqual({
      'auth-token': KEY,
      certificate: 'cert-1',
      userId: '101',
      CustomerId: '1',
      userCustomerId: '5101',
      name: 'Asha Menon',
      email: 'asha@demo.test',
      userDetailsId: '1001',
      roleName: 'patient',
      mainRole: 'patient',
      serviceTeamId: '201',
      serviceDetailsId: '2001',
      serviceTeamName: 'Maya Rivera',
      'bearer-token': 'Bearer tok-1',
      isDeviceRegistered: 'true',
    });
    // Requests carry the ids as the server sent them, numbers here, not the text kept in the
    // store. The time-zone offset goes out as a number for the token and as text for the device.
    expect(t.calls).toEqual({
      fetchAuthToken: [undefined],
      loginUser: [{ userName: 'asha@demo.test', password: ' pass word ' }],
      getCustomerList: [{ userId: 101 }],
      getUserCustomer: [{ userId: 101, customerId: 1 }],
      getUserCustomerDetails: [{ userCustomerId: 5101 }],
      getServiceTeamId: [{ patientId: 1001 }],
      getDocUserDetailsById: [{ UserDetailsId: 2001 }],
      fetchAuthTokenBE: [{ userId: 101, timeZone: expect.any(Number) }],
      registerDeviceId: [{ deviceId: 'browser-push-token', userId: 101, timeZone: expect.any(String) }],
    });
    expect(t.push.listenerCount).toBe(0);
    expect(t.chain.running).toBe(false);
  });

  it('opens the dashboard only once the overlay has gone, and not at all after a sign-out meanwhile', async () => {
    for (const signOutMeanwhile of [false, true]) {
      const t = setUp();
      let gone = (): void => undefined;
      // This screen's overlay does not go down until the test calls `gone`, which holds the chain
      // at the point between hiding the overlay and opening the dashboard.
      const screen: LoginScreen = {
        showOverlay: () => t.log.push('overlay up'),
        hideOverlay: () => {
          t.log.push('overlay going');
          return new Promise<void>((resolve) => (gone = resolve));
        },
        openHospitals: () => undefined,
      };
      const signIn = t.chain.signIn({ userName: 'asha@demo.test', password: 'secret' }, screen);
      await vi.waitFor(() => expect(t.log.at(-1)).toBe('overlay going'));
      // One more turn of the microtask queue gives a chain that does not wait for the overlay the
      // chance to open the dashboard, so the next check can catch it.
      await Promise.resolve();
      expect(t.log).not.toContain('open /tabs/dashboard');
      // Clearing the store raises the session number, so the run that is still waiting belongs to
      // an ended session and must not navigate once the overlay has gone.
      if (signOutMeanwhile) {
        t.store.clear();
      }
      gone();
      await signIn;
      expect(t.log.includes('open /tabs/dashboard')).toBe(!signOutMeanwhile);
    }
  });

  it('runs a service-team member without the member lookup and a referring doctor with it', async () => {
    const team = patientWorld();
    team.getUserCustomer = () => of(mainReply({ UserCustomerId: 5201, RoleName: 'consultant' }));
    team.getUserCustomerDetails = () =>
      of(mainReply({ Name: 'Maya Rivera', Email: 'optom@demo.test', UserDetailsId: 2001, CustomerType: 1 }));
    const t = setUp(team);
    await t.signIn();
    expect(t.stored()).toMatchObject({ roleName: 'consultant', mainRole: 'consultant' });
    expect(t.calls['getServiceTeamId']).toBeUndefined();
    expect(t.log.slice(-2)).toEqual(['overlay down', 'open /tabs/dashboard']);

    // Role "admin" with customer type 0 gives the pair patient and doctor. The type and the person
    // id come as text here: '0' must count like 0, and '1002' must be sent to the member lookup as
    // the number 1002.
    const doctor = patientWorld();
    doctor.getUserCustomer = () => of(mainReply({ UserCustomerId: 5102, RoleName: 'admin' }));
    doctor.getUserCustomerDetails = () =>
      of(mainReply({ Name: 'Dr. Khan', Email: 'doctor@demo.test', UserDetailsId: '1002', CustomerType: '0' }));
    const d = setUp(doctor);
    await d.signIn();
    expect(d.stored()).toMatchObject({ roleName: 'patient', mainRole: 'doctor', userDetailsId: '1002' });
    expect(d.calls['getServiceTeamId']).toEqual([{ patientId: 1002 }]);
  });

  // The lists build on each other and follow the order of the steps, so a row in the table below
  // can name the last step that succeeded and add the few keys stored after it.
  const UP_TO_USER: SessionKey[] = ['auth-token', 'certificate', 'userId'];
  const THROUGH_ROLE: SessionKey[] = [
    ...UP_TO_USER,
    'CustomerId',
    'userCustomerId',
    'userDetailsId',
    'name',
    'email',
    'roleName',
    'mainRole',
  ];
  const MEMBER: SessionKey[] = ['serviceTeamId', 'serviceDetailsId', 'serviceTeamName'];

  // [where, change to the world, keys stored afterwards, toast, dashboard opened]
  it.each<[string, (w: World, push: BrowserPush) => void, SessionKey[], string | null, boolean]>([
    ['crypto key fails', (w) => (w.fetchAuthToken = () => failure()), [], null, false],
    ['crypto key reply without a key', (w) => (w.fetchAuthToken = () => of({})), [], null, false],
    ['login answered 401', (w) => (w.loginUser = () => failure(401, { Message: 'no' })), ['auth-token'], INVALID_LOGIN, false],
    [
      'login refused in a 200 reply',
      (w) => (w.loginUser = () => of(mainReply(null, { StatusMessage: 'InvalidCredentials' }))),
      ['auth-token'],
      INVALID_LOGIN,
      false,
    ],
    ['login fails with 500', (w) => (w.loginUser = () => failure(500)), ['auth-token'], GENERAL_FAILURE, false],
    ['login fails without reply', (w) => (w.loginUser = () => failure(0, null)), ['auth-token'], GENERAL_FAILURE, false],
    [
      'login StatusCode 500',
      (w) => (w.loginUser = () => of(mainReply({ UserId: 101 }, { StatusCode: 500, StatusMessage: 'LoginSuccess' }))),
      ['auth-token'],
      GENERAL_FAILURE,
      false,
    ],
    [
      'login payload unreadable',
      (w) => (w.loginUser = () => garbled({ StatusMessage: 'LoginSuccess', Certificate: 'cert-1' })),
      ['auth-token'],
      GENERAL_FAILURE,
      false,
    ],
    [
      'login without a certificate',
      (w) => (w.loginUser = () => of(mainReply({ UserId: 101 }, { StatusMessage: 'LoginSuccess' }))),
      ['auth-token'],
      GENERAL_FAILURE,
      false,
    ],
    ['customer list fails', (w) => (w.getCustomerList = () => failure()), UP_TO_USER, GENERAL_FAILURE, false],
    ['customer list unreadable', (w) => (w.getCustomerList = () => garbled()), UP_TO_USER, GENERAL_FAILURE, false],
    ['customer list empty', (w) => (w.getCustomerList = () => of(mainReply([]))), UP_TO_USER, GENERAL_FAILURE, false],
    [
      'customer list of nothing usable',
      (w) => (w.getCustomerList = () => of(mainReply([null, {}, { OrganizationName: 'No id' }]))),
      UP_TO_USER,
      GENERAL_FAILURE,
      false,
    ],
    [
      'membership StatusCode 404',
      (w) => (w.getUserCustomer = () => of(mainReply(null, { StatusCode: 404 }))),
      [...UP_TO_USER, 'CustomerId'],
      GENERAL_FAILURE,
      false,
    ],
    [
      'details fail',
      (w) => (w.getUserCustomerDetails = () => failure()),
      [...UP_TO_USER, 'CustomerId', 'userCustomerId'],
      GENERAL_FAILURE,
      false,
    ],
    [
      'details unreadable',
      (w) => (w.getUserCustomerDetails = () => garbled()),
      [...UP_TO_USER, 'CustomerId', 'userCustomerId'],
      GENERAL_FAILURE,
      false,
    ],
    [
      'role refused',
      (w) => (w.getUserCustomer = () => of(mainReply({ UserCustomerId: 5105, RoleName: 'frontdesk' }))),
      [],
      NOT_VALID_LOGIN,
      false,
    ],
    [
      'member lookup fails',
      (w) => (w.getServiceTeamId = () => failure()),
      [...THROUGH_ROLE, 'bearer-token', 'isDeviceRegistered'],
      null,
      true,
    ],
    [
      'no member assigned',
      (w) => (w.getServiceTeamId = () => of(null)),
      [...THROUGH_ROLE, 'bearer-token', 'isDeviceRegistered'],
      null,
      true,
    ],
    [
      'member id 0',
      (w) => (w.getServiceTeamId = () => of({ userId: 0, doctorDetailsId: 2001 })),
      [...THROUGH_ROLE, 'bearer-token', 'isDeviceRegistered'],
      null,
      true,
    ],
    [
      'member name fails',
      (w) => (w.getDocUserDetailsById = () => failure()),
      [...THROUGH_ROLE, 'serviceTeamId', 'serviceDetailsId', 'bearer-token', 'isDeviceRegistered'],
      null,
      true,
    ],
    [
      'member name unreadable',
      (w) => (w.getDocUserDetailsById = () => garbled({ StatusCode: 500 })),
      [...THROUGH_ROLE, 'serviceTeamId', 'serviceDetailsId', 'bearer-token', 'isDeviceRegistered'],
      null,
      true,
    ],
    ['bearer token fails', (w) => (w.fetchAuthTokenBE = () => failure()), [...THROUGH_ROLE, ...MEMBER], TIMEZONE_ERROR, false],
    [
      'bearer token reply without token',
      (w) => (w.fetchAuthTokenBE = () => of({})),
      [...THROUGH_ROLE, ...MEMBER],
      TIMEZONE_ERROR,
      false,
    ],
    ['push permission refused', (_w, p) => (p.permission = 'denied'), [...THROUGH_ROLE, ...MEMBER, 'bearer-token'], null, true],
    ['push permission throws', (_w, p) => (p.permission = 'throws'), [...THROUGH_ROLE, ...MEMBER, 'bearer-token'], null, true],
    [
      'push registration rejects',
      (_w, p) => (p.register = () => Promise.reject(new Error('no push service'))),
      [...THROUGH_ROLE, ...MEMBER, 'bearer-token'],
      null,
      true,
    ],
    ['registration error event', (_w, p) => (p.autoError = 'no token'), [...THROUGH_ROLE, ...MEMBER, 'bearer-token'], null, true],
    ['device post fails', (w) => (w.registerDeviceId = () => failure()), [...THROUGH_ROLE, ...MEMBER, 'bearer-token'], null, true],
  ])('%s: leaves %j, toast %j, dashboard %j', async (_where, change, keys, toast, dashboard) => {
    // The change is applied after `setUp` because some rows need the push object created there.
    // Two kinds of failure show in the rows: without a member the sign-in still reaches the
    // dashboard, whereas a failed bearer token stops it with a toast but keeps the keys stored so
    // far. A refused role is the case that empties the store.
    const world = patientWorld();
    const t = setUp(world);
    change(world, t.push);
    await t.signIn();
    // Both sides are sorted because the rows list keys by step, while `keys()` follows the order
    // of `ALL_KEYS`.
    expect(t.keys().sort()).toEqual([...keys].sort());
    expect(t.overlayUp()).toBe(false);
    expect(t.log.filter((l) => l.startsWith('toast'))).toEqual(toast === null ? [] : [`toast ${toast}`]);
    expect(t.log.includes('open /tabs/dashboard')).toBe(dashboard);
    // The overlay is down before anything is shown or opened.
    const down = t.log.indexOf('overlay down');
    // Had the overlay never gone down, `indexOf` would give -1 and the slice would cover the whole
    // log, so the check would fail on the "overlay up" line instead of passing unnoticed.
    expect(t.log.slice(down + 1).every((l) => l.startsWith('toast') || l.startsWith('open'))).toBe(true);
    // `String(undefined)` is the text "undefined", so an absent reply field converted without a
    // check would show up here.
    expect(Object.values(t.stored())).not.toContain('undefined');
    expect(t.push.listenerCount).toBe(0);
    expect(t.chain.running).toBe(false);
  });

  it('keeps the published name and e-mail but publishes no role for a refused account', async () => {
    const world = patientWorld();
    world.getUserCustomer = () => of(mainReply({ UserCustomerId: 5105, RoleName: 'consultant' }));
    world.getUserCustomerDetails = () =>
      of(mainReply({ Name: 'Noah', Email: 'noah@demo.test', UserDetailsId: 1005, CustomerType: 2 }));
    const t = setUp(world);
    await t.signIn();
    // The details step publishes name and e-mail before the role is judged, and clearing the store
    // does not reset the streams of `SessionDataService`. That is why these three lines remain
    // while no role line appears.
    expect(t.log.filter((l) => l.startsWith('publish'))).toEqual([
      'publish userId 101',
      'publish name Noah',
      'publish email noah@demo.test',
    ]);
    expect(t.writes().at(-1)).toBe('clear');
  });

  it('removes an earlier user\u2019s member when none is found now, and stores no absent field', async () => {
    const earlier = { serviceTeamId: '201', serviceDetailsId: '2001', serviceTeamName: 'Maya Rivera' } as const;
    // Puts the member of an earlier user into the store, so that an absent key afterwards proves a
    // removal and not merely that nothing was written.
    const seed = (t: ReturnType<typeof setUp>) =>
      Object.entries(earlier).forEach(([k, v]) => t.store.set(k as SessionKey, v));

    const none = patientWorld();
    none.getServiceTeamId = () => of({});
    const a = setUp(none);
    seed(a);
    await a.signIn();
    expect(a.keys().filter((k) => k.startsWith('service'))).toEqual([]);

    // A service-team member signs in without any member lookup, yet the leftovers of the earlier
    // user have to go in this case too.
    const team = patientWorld();
    team.getUserCustomerDetails = () =>
      of(mainReply({ Name: 'Tom', Email: 'tom@demo.test', UserDetailsId: 2002, CustomerType: 1 }));
    team.getUserCustomer = () => of(mainReply({ UserCustomerId: 5202, RoleName: 'admin' }));
    const b = setUp(team);
    seed(b);
    await b.signIn();
    expect(b.keys().filter((k) => k.startsWith('service'))).toEqual([]);

    // A member without a person record, a member reply without a name, details without texts.
    const partial = patientWorld();
    // The member has a user id but no `doctorDetailsId`, so there is no person record to ask a
    // name for: the id 202 is stored, and the details call must not be made.
    partial.getServiceTeamId = () => of({ userId: 202 });
    partial.getUserCustomerDetails = () => of(mainReply({ UserDetailsId: 1004, CustomerType: 0 }));
    const c = setUp(partial);
    seed(c);
    c.store.set('name', 'Earlier User');
    await c.signIn();
    expect(c.stored()).toMatchObject({ serviceTeamId: '202', userDetailsId: '1004' });
    expect(c.keys()).not.toContain('serviceDetailsId');
    expect(c.keys()).not.toContain('serviceTeamName');
    expect(c.keys()).not.toContain('name');
    expect(c.keys()).not.toContain('email');
    expect(c.calls['getDocUserDetailsById']).toBeUndefined();
    expect(Object.values(c.stored()).filter((v) => v === 'undefined' || v === 'null')).toEqual([]);

    const nameless = patientWorld();
    nameless.getDocUserDetailsById = () => of(mainReply({ Name: null }));
    const d = setUp(nameless);
    seed(d);
    await d.signIn();
    // The ids found now equal the seeded ones, so the missing name is the telling part: the
    // earlier "Maya Rivera" must not stay beside a member whose name came back null.
    expect(d.stored()).toMatchObject({ serviceTeamId: '201', serviceDetailsId: '2001' });
    expect(d.keys()).not.toContain('serviceTeamName');
  });

  it('hands several customers to the sheet with the overlay down and nothing stored after the user id', async () => {
    const world = patientWorld();
    const customers = [
      { CustomerId: 1, OrganizationName: 'City Eye Hospital' },
      { CustomerId: 3, OrganizationName: 'Lakeside Eye Clinic' },
      // A name is shown as text, whatever it holds.
      { CustomerId: '5', OrganizationName: '<b>North</b>' },
    ];
    // Entries that cannot be offered as options never reach the sheet.
    const broken = [null, {}, { CustomerId: 4 }, { OrganizationName: 'No id' }, { CustomerId: 'x', OrganizationName: 'Bad id' }];
    // The unusable entries are mixed in between the good ones, which shows that filtering keeps
    // the order of the rest. The text id '5' passes and is handed on unchanged, while 'x' does not
    // count as an id.
    world.getCustomerList = () => of(mainReply([broken[0], customers[0], ...broken.slice(1), customers[1], customers[2]]));
    const t = setUp(world);
    await t.signIn();
    expect(t.hospitals()).toEqual(customers);
    expect(t.keys()).toEqual(['auth-token', 'certificate', 'userId']);
    expect(t.log.slice(-2)).toEqual(['overlay down', 'sheet opens']);
    // The run is over once the sheet opens. Choosing a hospital starts another one through
    // `selectHospital`.
    expect(t.chain.running).toBe(false);
  });

  // How the earlier sign-in's login is answered once the later one has finished.
  it.each<[string, (reply: Subject<unknown>) => void]>([
    ['a late success', (reply) => reply.next(mainReply({ UserId: 104 }, { StatusMessage: 'LoginSuccess', Certificate: 'cert-old' }))],
    ['a late refusal', (reply) => reply.error({ status: 401, body: null })],
    ['a late failure', (reply) => reply.error({ status: 500, body: 'down' })],
  ])('lets a sign-in that starts while another runs win: after %s the earlier one does nothing more', async (_case, answer) => {
    const world = patientWorld();
    const earlierLogin = new Subject<unknown>();
    const laterLogin = world.loginUser;
    let logins = 0;
    // The first login waits on the subject and the second gets the normal answer, so the later
    // sign-in can finish while the earlier one still hangs.
    world.loginUser = () => (++logins === 1 ? earlierLogin : laterLogin());
    const t = setUp(world);
    const earlier = t.signIn('ravi@demo.test', 'first');
    // The later sign-in may start only when the earlier one has reached its login; otherwise the
    // counter could give the waiting answer to the wrong one.
    await vi.waitFor(() => expect(logins).toBe(1));
    await t.signIn('asha@demo.test', 'second');
    const stored = t.stored();
    const logged = t.log.length;

    // The late reply is built now, with the key in the store, so it is readable. It has to be
    // turned away because its session is over; the login step checks its run before it picks an
    // error message, so a late 401 shows no toast either.
    answer(earlierLogin);
    await earlier;
    expect(t.log.slice(logged)).toEqual([]);
    expect(t.stored()).toEqual(stored);
    expect(t.calls['getCustomerList']).toHaveLength(1);
    expect(t.log.filter((l) => l === 'open /tabs/dashboard')).toHaveLength(1);
    expect(t.chain.running).toBe(false);
  });

  it('retires the push wait of a superseded sign-in, so its token posts nothing', async () => {
    const t = setUp();
    // Without an automatic token the first sign-in stays in its push wait; the two listeners
    // counted below show that the wait has begun.
    t.push.autoToken = null;
    const earlier = t.signIn();
    await vi.waitFor(() => expect(t.push.listenerCount).toBe(2));
    t.push.autoToken = 'later-token';
    await t.signIn();
    await earlier;
    expect(t.calls['registerDeviceId']).toEqual([expect.objectContaining({ deviceId: 'later-token' })]);
    expect(t.log.filter((l) => l === 'open /tabs/dashboard')).toHaveLength(1);
    expect(t.push.listenerCount).toBe(0);
  });

  it('retires its push listeners: a later token posts nothing and opens nothing', async () => {
    const t = setUp();
    await t.signIn();
    const opened = t.log.filter((l) => l.startsWith('open')).length;
    t.push.emitRegistration('late-token');
    t.push.emitRegistrationError('late error');
    // Something that must not happen cannot be waited for, so a short real delay gives a wrong
    // post or navigation time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(t.calls['registerDeviceId']).toHaveLength(1);
    expect(t.log.filter((l) => l.startsWith('open'))).toHaveLength(opened);
  });

  it('goes on to the dashboard when no registration event comes within 10 s', async () => {
    // Switched on before the sign-in starts, so the push timeout is set on the fake clock. The
    // checks then stand one millisecond before the limit and exactly on it. The async way of
    // advancing also lets promises settle, which the steps before the push wait need.
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.push.autoToken = null;
      const done = t.signIn();
      await vi.advanceTimersByTimeAsync(PUSH_REGISTRATION_TIMEOUT_MS - 1);
      expect(t.log).not.toContain('open /tabs/dashboard');
      expect(t.overlayUp()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(t.log.slice(-2)).toEqual(['overlay down', 'open /tabs/dashboard']);
      expect(t.calls['registerDeviceId']).toBeUndefined();
      expect(t.keys()).not.toContain('isDeviceRegistered');
      expect(t.push.listenerCount).toBe(0);
    } finally {
      // Restored even when a check fails, because other tests wait on real timers and would hang.
      vi.useRealTimers();
    }
  });

  it('posts the first token only, once, when the phone delivers two', async () => {
    const t = setUp();
    t.push.register = async () => {
      // Delivered from a timer, so both tokens arrive after `register` has returned and directly
      // one after the other, leaving no pause in which the chain could finish between them.
      setTimeout(() => {
        t.push.emitRegistration('first');
        t.push.emitRegistration('second');
      }, 0);
    };
    await t.signIn();
    expect(t.calls['registerDeviceId']).toEqual([expect.objectContaining({ deviceId: 'first' })]);
    expect(t.log.filter((l) => l === 'open /tabs/dashboard')).toHaveLength(1);
  });
});

describe('SignInChainService: time-zone offset', () => {
  const originalTz = process.env['TZ'];

  afterEach(() => {
    vi.useRealTimers();
    if (originalTz === undefined) {
      // Assigning `undefined` to an environment variable in Node stores the text "undefined", so a
      // zone that was not set before has to be deleted.
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = originalTz;
    }
  });

  // [zone, instant, minutes]
  it.each([
    ['Asia/Kolkata', '2025-01-15T12:00:00Z', -330],
    ['America/New_York', '2025-01-15T12:00:00Z', 300],
    ['America/New_York', '2025-07-15T12:00:00Z', 240],
    ['UTC', '2025-07-15T12:00:00Z', 0],
    ['Pacific/Kiritimati', '2025-07-15T12:00:00Z', -840],
  ])('in %s at %s sends %d as a number for the token and as text for the device', async (zone, instant, minutes) => {
    // The offset is UTC minus local time in minutes: Kolkata is 5 h 30 min ahead, which gives
    // -330, and New York is 5 h behind in January and 4 h in July, which gives 300 and 240. Only
    // `Date` is faked, so timers and promises of the sign-in run normally.
    process.env['TZ'] = zone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    const t = setUp();
    await t.signIn();
    const [tokenRequest] = t.calls['fetchAuthTokenBE'] as { timeZone: number }[];
    const [deviceRequest] = t.calls['registerDeviceId'] as { timeZone: string }[];
    // `Object.is` tells 0 from -0, which matters in the UTC row, and it also fails if the offset
    // comes as text.
    expect(Object.is(tokenRequest.timeZone, minutes)).toBe(true);
    expect(deviceRequest.timeZone).toBe(String(minutes));
    expect(JSON.stringify(tokenRequest)).toContain(`"timeZone":${minutes}`);
    expect(JSON.stringify(deviceRequest)).toContain(`"timeZone":"${minutes}"`);
    expect(deviceRequest.timeZone).not.toBe('-0');
  });
});

describe('SignInChainService: the hospital sheet', () => {
  /** The store as the login screen's chain left it for an account of two hospitals. */
  function atSheet(world: World) {
    const t = setUp(world);
    t.store.set('auth-token', KEY);
    t.store.set('certificate', 'cert-3');
    t.store.set('userId', '103');
    // The array is emptied in place because the wrappers and fakes write to this same array. The
    // seeding above leaves no lines, so the logs compared later begin with the choice of a
    // hospital.
    t.log.length = 0;
    return t;
  }

  function sheetWorld(roleName: string, customerType: unknown): World {
    const world = patientWorld();
    // The membership id is derived from the choice, so the stored value tells which hospital it
    // belongs to: customer 3 gives 3 * 1000 + 103 = 3103, customer 1 gives 1103.
    world.getUserCustomer = (request) =>
      of(mainReply({ UserCustomerId: Number(request.customerId) * 1000 + 103, RoleName: roleName }));
    world.getUserCustomerDetails = () =>
      of(mainReply({ Name: 'Dr. Brooks', Email: 'two@demo.test', UserDetailsId: 1003, CustomerType: customerType }));
    return world;
  }

  it('stores "0" and only asks for a choice while nothing is chosen', async () => {
    const t = atSheet(sheetWorld('admin', 0));
    await t.chain.selectHospital(0, t.sheet);
    // The value 0 means that no hospital is chosen. It is still stored, but the run ends there: no
    // overlay, no server call, and the sheet stays open for a real choice.
    expect(t.log).toEqual(['set CustomerId', `toast ${SELECT_HOSPITAL}`]);
    expect(t.store.get('CustomerId')).toBe('0');
    expect(t.calls['getUserCustomer']).toBeUndefined();
    expect(t.sheetOpen()).toBe(true);
  });

  it('signs a patient in with the stored user id text, closing the sheet once the details are in', async () => {
    const t = atSheet(sheetWorld('patient', 0));
    await t.chain.selectHospital(3, t.sheet);
    // The sheet takes the user id from the store and sends it as the text '103', unlike the login
    // screen's chain, which passes on the number from the login reply.
    expect(t.calls['getUserCustomer']).toEqual([{ userId: '103', customerId: 3 }]);
    // The overlay goes down and the sheet closes as soon as the details are in, and the role,
    // member, token and device steps follow without an overlay. On the login screen the overlay
    // stays up until the end.
    expect(t.log).toEqual([
      'set CustomerId',
      'overlay up',
      'set userCustomerId',
      'set name',
      'set email',
      'set userDetailsId',
      'publish name Dr. Brooks',
      'publish email two@demo.test',
      'overlay down',
      'sheet closes',
      'set roleName',
      'publish role patient',
      'set mainRole',
      'set serviceTeamId',
      'set serviceDetailsId',
      'set serviceTeamName',
      'set bearer-token',
      'set isDeviceRegistered',
      'open /tabs/dashboard',
    ]);
    expect(t.stored()).toMatchObject({ CustomerId: '3', userCustomerId: '3103', serviceTeamName: 'Maya Rivera' });
  });

  it.each<[string, unknown, RolePair, boolean]>([
    ['patient', 1, SERVICE_TEAM, false],
    ['customer', 2, REFERRING_DOCTOR, true],
    ['consultant', null, REFERRING_DOCTOR, true],
  ])('maps %j at a customer of type %j to %o (member lookup %j)', async (roleName, type, pair, lookup) => {
    const t = atSheet(sheetWorld(roleName, type));
    await t.chain.selectHospital(1, t.sheet);
    // The customer type takes part in the decision along with the role: "patient" at type 1 counts
    // as service team. The member lookup is made for referring doctors but not for the service
    // team.
    expect(t.stored()).toMatchObject(pair);
    expect(t.calls['getServiceTeamId'] !== undefined).toBe(lookup);
    expect(t.log.at(-1)).toBe('open /tabs/dashboard');
  });

  it('clears the store for a refused role, with the sheet closed', async () => {
    const t = atSheet(sheetWorld('frontdesk', 0));
    await t.chain.selectHospital(1, t.sheet);
    expect(t.keys()).toEqual([]);
    expect(t.sheetOpen()).toBe(false);
    // The store is emptied before the message appears, so nothing of the refused account is left
    // while the user reads it.
    expect(t.log.slice(-2)).toEqual(['clear', `toast ${NOT_VALID_LOGIN}`]);
  });

  it('stays open after a failed membership call and closes after a failed details call', async () => {
    const world = sheetWorld('admin', 0);
    world.getUserCustomer = () => failure();
    const t = atSheet(world);
    await t.chain.selectHospital(3, t.sheet);
    // A failed membership call leaves the sheet open, so another hospital can be chosen.
    // `CustomerId` is stored before that call and therefore keeps the failed choice, '3'.
    expect(t.sheetOpen()).toBe(true);
    expect(t.overlayUp()).toBe(false);
    expect(t.log.at(-1)).toBe(`toast ${GENERAL_FAILURE}`);
    expect(t.stored()).toMatchObject({ CustomerId: '3' });
    expect(t.keys()).not.toContain('userCustomerId');

    const details = sheetWorld('admin', 0);
    details.getUserCustomerDetails = () => garbled();
    const d = atSheet(details);
    await d.chain.selectHospital(3, d.sheet);
    // By now the membership is stored, so `userCustomerId` stays. The unreadable details stop the
    // step before it stores a name, and the sheet closes ahead of the toast.
    expect(d.sheetOpen()).toBe(false);
    expect(d.overlayUp()).toBe(false);
    expect(d.log.slice(-3)).toEqual(['overlay down', 'sheet closes', `toast ${GENERAL_FAILURE}`]);
    expect(d.keys()).toContain('userCustomerId');
    expect(d.keys()).not.toContain('name');
  });

  it('shows "Error for Timezone" after the sheet closed and keeps what was stored', async () => {
    const world = sheetWorld('patient', 0);
    world.fetchAuthTokenBE = () => failure();
    const t = atSheet(world);
    await t.chain.selectHospital(3, t.sheet);
    expect(t.sheetOpen()).toBe(false);
    expect(t.log.at(-1)).toBe(`toast ${TIMEZONE_ERROR}`);
    expect(t.keys()).toContain('serviceTeamName');
    expect(t.keys()).not.toContain('bearer-token');
  });

  it('lets a later choice win over the one still running, which then stores and shows nothing', async () => {
    const world = sheetWorld('patient', 0);
    const earlier = new Subject<unknown>();
    const later = world.getUserCustomer;
    // Only the call for customer 3 is held back, so the choice of customer 1 overtakes it and
    // finishes first.
    world.getUserCustomer = (request) => (Number(request.customerId) === 3 ? earlier : later(request));
    const t = atSheet(world);
    const first = t.chain.selectHospital(3, t.sheet);
    await t.chain.selectHospital(1, t.sheet);
    const stored = t.stored();
    const logged = t.log.length;
    // The answer is valid and readable, so only the later choice can be the reason for ignoring
    // it. The stored membership must remain 1103 and not become 3103.
    earlier.next(mainReply({ UserCustomerId: 3103, RoleName: 'patient' }));
    earlier.complete();
    await first;
    expect(t.log.slice(logged)).toEqual([]);
    expect(t.stored()).toEqual(stored);
    expect(stored).toMatchObject({ CustomerId: '1', userCustomerId: '1103' });
  });
});
