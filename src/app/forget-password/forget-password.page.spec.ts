/*
 * Checks the forgotten-password screen from the tap to the end of the reset request. The
 * AuthService fake never answers by itself: each call adds a Subject to keys or resets, and the
 * test decides when and how it replies. A test can therefore stop between the key fetch and the
 * reset request and look at overlays, toasts and the stored key at that point.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { GENERAL_FAILURE } from '../common/texts';
import { ForgotPasswordRequest } from '../model/account';
import { CryptoKeyReply } from '../model/api';
import { ForgotPassword } from '../model/forgotPassword';
import { AuthService } from '../service/auth.service';
import { SessionStore } from '../service/session-store';
import { ScreenFakes, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { ForgetPasswordPage, firstForgotPasswordFailure } from './forget-password.page';
import { ForgetPasswordPageModule } from './forget-password.module';

describe('firstForgotPasswordFailure', () => {
  it.each([
    ['', 'Please enter email address'],
    [' asha@example.com', 'Please enter a valid email address.'],
    ['asha@example.com ', 'Please enter a valid email address.'],
    ['asha', 'Please enter a valid email address.'],
    ['asha@example.com', null],
  ])('%j: %s', (email, failure) => {
    expect(firstForgotPasswordFailure(Object.assign(new ForgotPassword(), { Email: email }))).toBe(failure);
  });
});

describe('ForgetPasswordPage', () => {
  let keys: Subject<CryptoKeyReply>[];
  // keyAtCall is read from the store at the moment of the reset call, since a later look couldn't
  // tell whether the key was stored before or after the request was made.
  let resets: { request: ForgotPasswordRequest; keyAtCall: string | null; reply: Subject<unknown> }[];
  let toast: ScreenFakes['toast'];
  let dialogs: ScreenFakes['dialogs'];
  let overlays: ScreenFakes['loading']['overlays'];
  let backButton: ScreenFakes['back'];
  let store: SessionStore;

  beforeEach(() => {
    localStorage.clear();
    keys = [];
    resets = [];
    const fakes = screenFakes();
    ({ toast, dialogs, back: backButton } = fakes);
    overlays = fakes.loading.overlays;
    TestBed.configureTestingModule({
      imports: [ForgetPasswordPageModule],
      providers: [
        ...provideScreenTesting(),
        provideRouter([]),
        ...fakes.providers,
        {
          provide: AuthService,
          useValue: {
            fetchAuthToken: vi.fn(() => {
              const reply = new Subject<CryptoKeyReply>();
              keys.push(reply);
              return reply;
            }),
            forgotPassword: vi.fn((request: ForgotPasswordRequest) => {
              const reply = new Subject<unknown>();
              resets.push({ request, keyAtCall: store.get('auth-token'), reply });
              return reply;
            }),
          },
        },
      ],
    });
    // An old key is in place from the start, so a test can tell a store that was left alone from
    // one that got the new key.
    store = seedStore({ 'auth-token': 'old-key-16chars!' });
  });

  let shown: ComponentFixture<ForgetPasswordPage>;

  function create(): ComponentFixture<ForgetPasswordPage> {
    shown = TestBed.createComponent(ForgetPasswordPage);
    shown.detectChanges();
    return shown;
  }

  /** Types the address into the screen's field, then taps the button. */
  function submit(screen: ForgetPasswordPage, email: string) {
    const field = (shown.nativeElement as HTMLElement).querySelector('ion-input.email')!;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: email } }));
    screen.submit();
  }

  // A zero timeout lets pending promise callbacks run first, so work that the screen starts
  // asynchronously, such as opening an overlay, can finish before the checks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('claims back for the sign-in screen when made and at every entry', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const screen = create().componentInstance;
    screen.ionViewWillEnter();
    screen.ionViewWillEnter();
    // One claim comes from claimBack as the screen is made and two from the entries; calls[2][0]
    // is the handler given with the last of them.
    expect(backButton.claim).toHaveBeenCalledTimes(3);
    backButton.claim.mock.calls[2][0]();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('fetches a fresh key, stores it, and sends the address under that key', async () => {
    const screen = create().componentInstance;
    submit(screen, 'asha@example.com');
    expect(resets).toEqual([]);
    expect(overlays).toEqual([]); // nothing shows while the key is fetched

    keys[0].next({ Key: 'new-key-16chars!' });
    // The key has to be stored before switchMap starts the reset request, or that request would go
    // out under the old key.
    expect(resets.map((r) => [r.request, r.keyAtCall])).toEqual([[{ UserName: 'asha@example.com' }, 'new-key-16chars!']]);
    await settle();
    expect(overlays).toEqual([{ message: 'Updating', dismissed: false }]);

    // The page's next handler ignores the content of the reply, so even a body with StatusCode 404
    // ends in the same dialog; only an error of the call is told as a failure.
    resets[0].reply.next({ StatusCode: 404, StatusMessage: 'UserNotFound' });
    await settle();
    expect(dialogs.showResult).toHaveBeenCalledExactlyOnceWith('Password', 'We have sent an email to change the password.');
    expect(overlays[0].dismissed).toBe(true);
    expect(screen.model.Email).toBe('asha@example.com');
    // The reset Subject never completes here. take(1) ends the run at the first reply, and that
    // frees the guard for this tap.
    screen.submit();
    expect(keys).toHaveLength(2);
  });

  it('leaves nothing over the next screen when it is left during the key fetch', async () => {
    const fixture = create();
    submit(fixture.componentInstance, 'asha@example.com');
    // If the run went on after this, the late key would start a reset request and open an overlay
    // for a screen that is gone.
    fixture.destroy();
    keys[0].next({ Key: 'new-key-16chars!' });
    await settle();
    expect([overlays, resets, dialogs.showResult.mock.calls]).toEqual([[], [], []]);
  });

  it.each([
    ['a failed key request', (reply: Subject<CryptoKeyReply>) => reply.error({ status: 500, body: '' })],
    ['a reply without a key', (reply: Subject<CryptoKeyReply>) => reply.next({} as CryptoKeyReply)],
  ])('after %s stays silent and keeps the stored key; a second tap starts over', async (_, answer) => {
    const screen = create().componentInstance;
    submit(screen, 'asha@example.com');
    answer(keys[0]);
    await settle();
    // catchError turns the failed fetch into EMPTY, so neither the next nor the error handler runs
    // and switchMap makes no reset call.
    expect([toast.displayToastMessage.mock.calls, overlays, resets]).toEqual([[], [], []]);
    expect(store.get('auth-token')).toBe('old-key-16chars!');
    screen.submit();
    expect(keys.length).toBe(2);
  });

  it('ignores taps from the first tap on, through the key fetch and the reset request', async () => {
    const screen = create().componentInstance;
    submit(screen, 'asha@example.com');
    screen.submit();
    expect(keys).toHaveLength(1);
    keys[0].next({ Key: 'new-key-16chars!' });
    // The key fetch has answered but the reset request hasn't; the guard must still hold, as both
    // are one run.
    screen.handleLogin();
    expect([keys.length, resets.length]).toEqual([1, 1]);
    resets[0].reply.error({ status: 500, body: '' });
    await settle();
    screen.submit();
    expect(keys).toHaveLength(2);
  });

  it('tells a failed reset request and keeps the key fetched for it', async () => {
    const screen = create().componentInstance;
    submit(screen, 'asha@example.com');
    keys[0].next({ Key: 'new-key-16chars!' });
    await settle();
    resets[0].reply.error({ status: 0, body: '' });
    await settle();
    // catchError stands before switchMap in the page, so it swallows failures of the key fetch
    // only, and a reset failure still reaches this toast.
    expect(toast.displayToastMessage).toHaveBeenCalledExactlyOnceWith(GENERAL_FAILURE);
    expect(overlays[0].dismissed).toBe(true);
    expect(store.get('auth-token')).toBe('new-key-16chars!');
  });

  it('submits from the Enter key of the field', () => {
    const fixture = create();
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-input')!
      .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // Nothing was typed, so this message shows that Enter went through submit to the first check.
    expect(toast.displayToastMessage).toHaveBeenCalledExactlyOnceWith('Please enter email address');
  });
});
