/*
 * Runs the root component's start-up as a plain class, without its template, against fakes for the
 * router, the server calls, the toast and the phone. launch() seeds the store, creates the
 * component and calls ngOnInit; the test then pushes the renewal and token replies through
 * subjects in the order it wants. Results are read from the store, the list of opened addresses
 * and the toast. Subjects deliver synchronously, so the assertions can follow a reply without
 * waiting.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AppComponent } from './app.component';
import { ToastMessage } from './common/toast/toast';
import { MainApiReply } from './model/api';
import { DeviceTokenReply, DeviceTokenRequest } from './model/session';
import { AppBridge } from './platform';
import { AuthService } from './service/auth.service';
import { provideScreenTesting, seedStore } from './testing';

/**
 * Start-up with the server's two replies under the test's control. `firstNavigation`
 * 'ended': the launch's first navigation is over when start-up opens a screen; 'running':
 * it ends when the test says so.
 */
function launch(stored: Record<string, string>, firstNavigation: 'ended' | 'running' = 'ended') {
  // Lets one test launch twice: each launch gets its own injector, store and subjects.
  TestBed.resetTestingModule();
  localStorage.clear();
  const renewal = new Subject<MainApiReply>();
  const token = new Subject<DeviceTokenReply>();
  // Both calls return subjects that stay silent until the test sends something, so a launch can be
  // held at either stage.
  const auth = {
    refreshToken: vi.fn(() => renewal),
    fetchAuthTokenBE: vi.fn((_: DeviceTokenRequest) => token),
  };
  const navigationEvents = new Subject<unknown>();
  // Holds just what the component's open() uses: the navigated flag, the event stream and
  // navigateByUrl. The flag is changed later by endFirstNavigation.
  const router = {
    navigateByUrl: vi.fn((_url: string) => Promise.resolve(true)),
    navigated: firstNavigation === 'ended',
    events: navigationEvents,
  };
  const toast = { displayToastMessage: vi.fn() };
  const platform = {
    backButton: { subscribeWithPriority: vi.fn() },
    // A promise that never settles, so the splash timer is not started and cannot outlive the
    // test.
    ready: () => new Promise<string>(() => undefined),
  };
  const bridge = { takeOverBackButton: vi.fn(), hideSplash: vi.fn(), exitApp: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenTesting(),
      { provide: AuthService, useValue: auth },
      { provide: Router, useValue: router },
      { provide: ToastMessage, useValue: toast },
      { provide: Platform, useValue: platform },
      { provide: AppBridge, useValue: bridge },
    ],
  });
  // Must come before ngOnInit, which checks for the certificate synchronously.
  const store = seedStore(stored);
  // The component's fields call inject(), which works only inside an injection context. Angular
  // does not manage an instance made this way, so ngOnInit has to be called by hand.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  app.ngOnInit();
  const opened = () => router.navigateByUrl.mock.calls.map((c) => c[0]);
  const endFirstNavigation = () => {
    // Set before the event goes out, so that any later open() navigates directly instead of
    // waiting for another event.
    router.navigated = true;
    navigationEvents.next(new NavigationEnd(1, '/', '/welcome'));
  };
  return { store, auth, renewal, token, toast, opened, platform, endFirstNavigation };
}

/**
 * Everything a restore needs: a certificate to renew, a user id other than "0" and a customer id.
 * The notification flag starts as "true" to show that start-up resets it.
 */
const signedIn = {
  certificate: 'old-cert',
  userId: '42',
  userCustomerId: '9',
  'bearer-token': 'Bearer old',
  diagnosticNotification: 'true',
};

describe('start-up', () => {
  it('claims the back button with the lowest priority and an empty action', () => {
    const { platform } = launch({});
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(-1, expect.any(Function));
  });

  it('opens the welcome screen without any request when no certificate is stored', () => {
    // A user id is stored here, but the missing certificate alone decides: start-up returns before
    // it looks at the user.
    const { auth, opened, store } = launch({ diagnosticNotification: 'true', userId: '42' });
    expect(opened()).toEqual(['/welcome']);
    expect(auth.refreshToken).not.toHaveBeenCalled();
    expect(store.get('diagnosticNotification')).toBe('false');
  });

  it('renews the certificate, fetches a bearer token and opens the dashboard', () => {
    const { auth, renewal, token, opened, store } = launch(signedIn);
    renewal.next({ StatusCode: 200, Certificate: 'new-cert' });
    expect(store.get('certificate')).toBe('new-cert');
    // The stored text "42" is sent as a number. The time zone depends on the machine running the
    // test, so only its type is checked.
    expect(auth.fetchAuthTokenBE).toHaveBeenCalledWith({ userId: 42, timeZone: expect.any(Number) });

    token.next({ token: 'fresh' });
    expect(store.get('bearer-token')).toBe('Bearer fresh');
    expect(opened()).toEqual(['/tabs/dashboard']);
  });

  it.each([
    ['userId "0"', { userId: '0' }],
    ['no userId', { userId: undefined }],
    ['no userCustomerId', { userCustomerId: undefined }],
  ])('opens the welcome screen after renewal with %s', (_, change) => {
    const stored: Record<string, string> = { ...signedIn };
    for (const [key, value] of Object.entries(change)) {
      // An undefined value stands for a missing key. It has to be deleted, because copying it
      // would leave the key in place with a value that is not text.
      if (value === undefined) delete stored[key];
      else stored[key] = value;
    }
    const { auth, renewal, opened, store } = launch(stored);
    renewal.next({ StatusCode: 200, Certificate: 'new-cert' });
    // The new certificate is stored before the user is checked, so it is kept even when the launch
    // ends on the welcome screen.
    expect(store.get('certificate')).toBe('new-cert');
    expect(opened()).toEqual(['/welcome']);
    expect(auth.fetchAuthTokenBE).not.toHaveBeenCalled();
  });

  it('sends a user id that does not begin with a number as null', () => {
    // "x42" is neither missing nor "0", so it passes the checks before the token request, and the
    // request goes out with null in place of the id.
    const { auth, renewal } = launch({ ...signedIn, userId: 'x42' });
    renewal.next({ StatusCode: 200, Certificate: 'new-cert' });
    expect(auth.fetchAuthTokenBE.mock.calls[0][0].userId).toBeNull();
  });

  it.each([
    ['a failed renewal', (r: Subject<MainApiReply>) => r.error({ status: 500, body: 'x' })],
    ['a renewal without a certificate', (r: Subject<MainApiReply>) => r.next({ StatusCode: 200 })],
  ])('keeps the store and the screen after %s', (_, reply) => {
    const { renewal, opened, store, auth, toast } = launch(signedIn);
    reply(renewal);
    expect(store.get('certificate')).toBe('old-cert');
    expect(store.get('userId')).toBe('42');
    // No navigation at all: the launch already shows the welcome screen, and a failed renewal
    // leaves it there.
    expect(opened()).toEqual([]);
    expect(auth.fetchAuthTokenBE).not.toHaveBeenCalled();
    expect(toast.displayToastMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed token fetch', (t: Subject<DeviceTokenReply>) => t.error({ status: 0, body: null })],
    ['a token reply without a token', (t: Subject<DeviceTokenReply>) => t.next({} as DeviceTokenReply)],
  ])('shows "Error for Timezone" after %s and keeps the renewed certificate', (_, reply) => {
    const { renewal, token, toast, store, opened } = launch(signedIn);
    renewal.next({ StatusCode: 200, Certificate: 'new-cert' });
    reply(token);
    expect(toast.displayToastMessage).toHaveBeenCalledWith('Error for Timezone');
    expect(store.get('certificate')).toBe('new-cert');
    // The old bearer token stays too, as only a reply that carries a token replaces it.
    expect(store.get('bearer-token')).toBe('Bearer old');
    expect(opened()).toEqual([]);
  });

  it('drops replies that arrive after a sign-in has started', () => {
    const { renewal, token, store, opened } = launch(signedIn);
    renewal.next({ StatusCode: 200, Certificate: 'new-cert' });
    // Ends the session the restore was started for, so the token reply below finds nobody
    // listening and the new user's token stays.
    store.beginSession();
    store.set('bearer-token', 'Bearer new-user');
    token.next({ token: 'earlier-user' });
    expect(store.get('bearer-token')).toBe('Bearer new-user');
    expect(opened()).toEqual([]);

    // The same rule one stage earlier: here the sign-in comes before the renewal has answered, so
    // the late certificate must be dropped.
    const late = launch(signedIn);
    late.store.beginSession();
    late.store.set('certificate', 'new-user-cert');
    late.renewal.next({ StatusCode: 200, Certificate: 'earlier-user-cert' });
    expect(late.store.get('certificate')).toBe('new-user-cert');
  });

  describe('replies that come before the first screen is shown', () => {
    it.each([
      ['without a certificate', {}, '/welcome'],
      ['with a restored sign-in', signedIn, '/tabs/dashboard'],
    ])('%s: opens its screen only once the first navigation has ended', (_, stored, screen) => {
      const { renewal, token, opened, endFirstNavigation } = launch(stored, 'running');
      // Both replies at once, while the welcome screen is still being made.
      renewal.next({ StatusCode: 200, Certificate: 'new-cert' });
      // Without a stored certificate neither request was made, so both replies go nowhere and the
      // same steps serve both cases.
      token.next({ token: 'fresh' });
      expect(opened()).toEqual([]);
      endFirstNavigation();
      // The address waited for the end of the navigation and is opened once.
      expect(opened()).toEqual([screen]);
    });
  });

  it('counts a restore that got its bearer token as a sign-in of this run, and nothing before', () => {
    const { renewal, token, store } = launch(signedIn);
    renewal.next({ StatusCode: 200, Certificate: 'new-cert' });
    // The renewed certificate alone is not enough: the component marks the sign-in when the token
    // reply arrives.
    expect(store.signedIn).toBe(false);
    token.next({ token: 'fresh' });
    expect(store.signedIn).toBe(true);
    store.clear();
    expect(store.signedIn).toBe(false);
  });
});
