/*
 * Drives the sign-in screen through its fields, keys and public methods, with the sign-in chain
 * replaced by promises that the test settles by hand. This makes the time during a sign-in
 * observable: what is ignored, and when taps count again. What the screen broadcasts, stores,
 * toasts and opens is read back from recorders that setUp returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { skip } from 'rxjs';
import { LoginRequest } from '../model/account';
import { SelectHostpitalPage } from '../select-hostpital/select-hostpital.page';
import { SessionDataService } from '../service/sessionData.service';
import { SessionStore } from '../service/session-store';
import { LoginScreen, SignInChainService } from '../service/sign-in-chain.service';
import { provideScreenTesting, screenFakes } from '../testing';
import { EMPTY_CREDENTIALS, LoginUserComponent } from './login-user.component';
import { LoginUserPageModule } from './login-user.module';

function setUp() {
  localStorage.clear();
  // Each sign-in runs until the test ends it.
  const endings: (() => void)[] = [];
  // Keeps both arguments of each call: the credentials, and the callbacks through which the chain
  // reaches the screen.
  const chain = {
    signIn: vi.fn(
      (_request: LoginRequest, _screen: LoginScreen) => new Promise<void>((end) => endings.push(end)),
    ),
  };
  const fakes = screenFakes();
  TestBed.configureTestingModule({
    imports: [LoginUserPageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      { provide: SignInChainService, useValue: chain },
    ],
  });
  const published: string[] = [];
  const data = TestBed.inject(SessionDataService);
  // A role left from an earlier session, so the empty role published later is a real change.
  data.nextroleData('patient');
  // skip(1) drops the value each stream replays on subscribing. The subscriptions stand before
  // createComponent, so `published` holds just what the screen sends from ngOnInit on.
  data.shareduserIdData.pipe(skip(1)).subscribe((v) => published.push(`userId ${v}`));
  data.sharednameData.pipe(skip(1)).subscribe((v) => published.push(`name ${v}`));
  data.sharedemailData.pipe(skip(1)).subscribe((v) => published.push(`email ${v}`));
  data.sharedroleData.pipe(skip(1)).subscribe((v) => published.push(`role ${v}`));
  const fixture = TestBed.createComponent(LoginUserComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const type = (id: 'username' | 'password', value: string) => {
    // Ionic inputs report typing through the custom event ionInput with the text in
    // `detail.value`; a native input event would not carry it there.
    root.querySelector(`#${id}`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  };
  const enter = (id: 'username' | 'password') =>
    root.querySelector(`#${id}`)!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
  return {
    fixture,
    screen: fixture.componentInstance,
    root,
    chain,
    endings,
    toasts: fakes.toast.texts,
    back: fakes.back,
    sheets: fakes.sheets,
    published,
    store: TestBed.inject(SessionStore),
    type,
    enter,
  };
}

describe('LoginUserComponent', () => {
  // The count of one shows that the claim is made at creation, before any ionViewWillEnter.
  it('publishes a signed-out state and claims back for leaving the app when created', () => {
    const t = setUp();
    expect(t.published).toEqual(['userId 0', 'name ', 'email ', 'role ']);
    expect(t.back.claimExit).toHaveBeenCalledTimes(1);
    expect(t.back.claim).not.toHaveBeenCalled();
  });

  it.each([
    ['', ''],
    ['asha@demo.test', ''],
    ['', 'secret'],
  ])('refuses e-mail %j with password %j without starting the chain', (email, password) => {
    const t = setUp();
    t.type('username', email);
    t.type('password', password);
    t.screen.loginUser();
    expect(t.toasts()).toEqual([EMPTY_CREDENTIALS]);
    expect(t.chain.signIn).not.toHaveBeenCalled();
  });

  // Only the empty text is refused, so a password of three blanks and an e-mail with a leading
  // blank go out untrimmed.
  it('starts the chain from Enter in either field with the texts as typed, blanks included', async () => {
    const t = setUp();
    t.type('username', ' asha@demo.test');
    t.type('password', '   ');
    t.enter('password');
    t.endings[0]();
    // The guard is released in a `finally` on the chain's promise, which runs one microtask after
    // the ending. Without this wait the second Enter would still be ignored.
    await Promise.resolve();
    t.enter('username');
    expect(t.chain.signIn.mock.calls.map(([request]) => request)).toEqual([
      { userName: ' asha@demo.test', password: '   ' },
      { userName: ' asha@demo.test', password: '   ' },
    ]);
    expect(t.toasts()).toEqual([]);
  });

  it('ignores taps while its sign-in runs, empty fields included, and takes them again after it', async () => {
    const t = setUp();
    t.type('username', 'asha@demo.test');
    t.type('password', 'secret');
    t.screen.loginUser();
    // Emptying the field shows the order of the checks: the busy guard comes first, so no toast
    // about empty credentials appears during a sign-in.
    t.type('username', '');
    t.screen.loginUser();
    t.enter('password');
    expect(t.toasts()).toEqual([]);
    expect(t.chain.signIn).toHaveBeenCalledTimes(1);
    t.endings[0]();
    await Promise.resolve();
    t.screen.loginUser();
    // The toast proves that the guard is free again, since the empty e-mail is now looked at.
    expect(t.toasts()).toEqual([EMPTY_CREDENTIALS]);
  });

  it('empties both fields, marks the reminder as due and claims back again on each entry', () => {
    const t = setUp();
    t.type('username', 'asha@demo.test');
    t.type('password', 'secret');
    // Starts from the opposite value, so the 'false' read below must come from the entry.
    t.store.set('diagnosticNotification', 'true');
    // Called directly, as no Ionic outlet is present here to fire the lifecycle hook.
    t.screen.ionViewWillEnter();
    t.screen.loginUser();
    expect(t.toasts()).toEqual([EMPTY_CREDENTIALS]);
    expect(t.store.get('diagnosticNotification')).toBe('false');
    // One claim from creation and one from the entry.
    expect(t.back.claimExit).toHaveBeenCalledTimes(2);
  });

  it('switches the password between hidden and plain text with the eye', () => {
    const t = setUp();
    // Renders before reading, because type and icon follow the passwordShown signal through the
    // template.
    const state = () => {
      t.fixture.detectChanges();
      return [
        (t.root.querySelector('#password') as HTMLIonInputElement).type,
        (t.root.querySelector('#pwdIcon') as HTMLIonIconElement).name,
      ];
    };
    expect(state()).toEqual(['password', 'eye-outline']);
    (t.root.querySelector('#pwdIcon') as HTMLElement).click();
    expect(state()).toEqual(['text', 'eye-off-outline']);
    (t.root.querySelector('#pwdIcon') as HTMLElement).click();
    expect(state()).toEqual(['password', 'eye-outline']);
  });

  it('opens the hospital sheet with the customers', async () => {
    const t = setUp();
    const customers = [
      { CustomerId: 1, OrganizationName: 'City Eye Hospital' },
      { CustomerId: 3, OrganizationName: 'Lakeside Eye Clinic' },
    ];
    t.type('username', 'two@demo.test');
    t.type('password', 'secret');
    t.screen.loginUser();
    // The second argument is the set of callbacks the screen gave the chain. Calling openHospitals
    // plays the chain's part for a login with several customers.
    const screen = t.chain.signIn.mock.calls[0][1];
    screen.openHospitals(customers);
    // The callback starts the sheet without returning its promise, so the test polls until the
    // opening is recorded.
    await vi.waitFor(() => expect(t.sheets.opened).toHaveLength(1));
    expect(t.sheets.opened[0]).toMatchObject({ component: SelectHostpitalPage, inputs: { customers } });
    expect(t.screen.user.customers).toEqual(customers);
  });
});
