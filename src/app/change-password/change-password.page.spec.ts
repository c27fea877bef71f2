import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { Dialogs } from '../common/dialogs/dialogs';
import { ToastMessage } from '../common/toast/toast';
import { GENERAL_FAILURE, encryptRequest } from '../functions';
import { ChangePasswordRequest } from '../model/account';
import { MainApiReply } from '../model/api';
import { ChangePassword } from '../model/changePassword';
import { CREDENTIALS, PREFERENCES } from '../platform';
import { LocalStorageBackend } from '../platform/browser';
import { AuthService } from '../service/auth.service';
import { SessionStore } from '../service/session-store';
import {
  ChangePasswordPage,
  PASSWORD_CHANGED,
  WRONG_CURRENT_PASSWORD,
  firstChangePasswordFailure,
} from './change-password.page';
import { ChangePasswordPageModule } from './change-password.module';

const form = (OldPassword: string, NewPassword: string, ConfirmPassword: string) =>
  Object.assign(new ChangePassword(), { OldPassword, NewPassword, ConfirmPassword });

describe('firstChangePasswordFailure', () => {
  it.each([
    ['everything empty', form('', '', ''), 'Please enter current password'],
    ['only the current one', form('old', '', ''), 'Please enter new password'],
    ['no confirmation', form('old', 'new', ''), 'Please enter confirm password'],
    ['confirmation in another case', form('old', 'Secret', 'secret'), 'New password and confirm password are different'],
    ['confirmation with a trailing blank', form('old', 'Secret', 'Secret '), 'New password and confirm password are different'],
    ['a current password of one blank', form(' ', 'new', 'new'), null],
    ['new equal to current', form('same', 'same', 'same'), null],
  ])('%s', (_, input, failure) => {
    expect(firstChangePasswordFailure(input)).toBe(failure);
  });
});

describe('ChangePasswordPage', () => {
  let calls: { request: ChangePasswordRequest; reply: Subject<MainApiReply> }[];
  let toast: { displayToastMessage: ReturnType<typeof vi.fn> };
  let dialogs: { showResult: ReturnType<typeof vi.fn> };
  let overlays: { message: string; dismissed: boolean }[];
  let backButton: { claim: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    toast = { displayToastMessage: vi.fn() };
    dialogs = { showResult: vi.fn(async () => undefined) };
    overlays = [];
    backButton = { claim: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ChangePasswordPageModule],
      providers: [
        provideIonicAngular({ mode: 'md', animated: false }),
        provideRouter([]),
        { provide: PREFERENCES, useValue: new LocalStorageBackend('test.') },
        { provide: CREDENTIALS, useValue: new LocalStorageBackend('test-secret.') },
        {
          provide: AuthService,
          useValue: {
            changePassword: vi.fn((request: ChangePasswordRequest) => {
              const reply = new Subject<MainApiReply>();
              calls.push({ request, reply });
              return reply;
            }),
          },
        },
        { provide: ToastMessage, useValue: toast },
        { provide: Dialogs, useValue: dialogs },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async ({ message }: { message: string }) => {
              const overlay = { message, dismissed: false };
              overlays.push(overlay);
              return { present: async () => undefined, dismiss: async () => void (overlay.dismissed = true) };
            }),
          },
        },
        { provide: BackButtonClaim, useValue: backButton },
      ],
    });
    const store = TestBed.inject(SessionStore);
    store.set('auth-token', 'key-of-16-chars!');
    store.set('userId', '101');
  });

  function create(): ComponentFixture<ChangePasswordPage> {
    const fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.detectChanges();
    return fixture;
  }

  function submit(screen: ChangePasswordPage, current: string, next: string, confirm = next) {
    const type = (key: keyof ChangePassword, value: string) =>
      screen.setModel(new CustomEvent('ionInput', { detail: { value } }), key);
    type('OldPassword', current);
    type('NewPassword', next);
    type('ConfirmPassword', confirm);
    screen.submit();
  }

  const reply = (payload: unknown, StatusCode = 200): MainApiReply => ({
    StatusCode,
    ResponseBody: encryptRequest(JSON.stringify(payload)),
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const messages = () => dialogs.showResult.mock.calls;

  it('claims back for the More tab', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    create();
    backButton.claim.mock.calls[0][0]();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/more');
  });

  it('sends the stored user id as text with the two typed passwords', () => {
    submit(create().componentInstance, 'Old#1', 'New#2');
    expect(calls.map((c) => c.request)).toEqual([{ userId: '101', oldPassword: 'Old#1', newPassword: 'New#2' }]);
  });

  it.each([
    ['true', { Status: true }, 200, PASSWORD_CHANGED],
    ['1', { Status: 1 }, 200, PASSWORD_CHANGED],
    ['true with another StatusCode', { Status: true }, 500, PASSWORD_CHANGED],
    ['false', { Status: false }, 200, WRONG_CURRENT_PASSWORD],
    ['absent', {}, 200, WRONG_CURRENT_PASSWORD],
    ['the text "true"', { Status: 'true' }, 200, WRONG_CURRENT_PASSWORD],
  ])('Status %s shows its dialog', async (_, payload, statusCode, message) => {
    const fixture = create();
    submit(fixture.componentInstance, 'Old#1', 'New#2');
    await settle();
    calls[0].reply.next(reply(payload, statusCode));
    await settle();
    expect(messages()).toEqual([['Password', message]]);
    expect(toast.displayToastMessage).not.toHaveBeenCalled();
    expect(overlays).toEqual([{ message: 'Updating', dismissed: true }]);
    expect(fixture.componentInstance.model.OldPassword).toBe('Old#1');
  });

  it.each([
    ['a failed call', (r: Subject<MainApiReply>) => r.error({ status: 500, body: '' })],
    ['a payload under another key', (r: Subject<MainApiReply>) => r.next({ StatusCode: 200, ResponseBody: 'AAAAAAAAAAAAAAAAAAAAAA==' })],
    ['a reply without payload', (r: Subject<MainApiReply>) => r.next({ StatusCode: 200 })],
    ['a payload that is no record', (r: Subject<MainApiReply>) => r.next(reply(null))],
  ])('after %s takes the overlay down and tells the user', async (_, answer) => {
    submit(create().componentInstance, 'Old#1', 'New#2');
    await settle();
    answer(calls[0].reply);
    await settle();
    expect(toast.displayToastMessage).toHaveBeenCalledExactlyOnceWith(GENERAL_FAILURE);
    expect(dialogs.showResult).not.toHaveBeenCalled();
    expect(overlays[0].dismissed).toBe(true);
  });

  it('sends one change for quick taps, and takes another once the first is answered', async () => {
    const screen = create().componentInstance;
    submit(screen, 'Old#1', 'New#2');
    screen.submit();
    screen.submit();
    expect(calls).toHaveLength(1);
    calls[0].reply.next(reply({ Status: true }));
    calls[0].reply.complete();
    await settle();
    expect(messages()).toEqual([['Password', PASSWORD_CHANGED]]);
    screen.submit();
    expect(calls).toHaveLength(2);
  });

  it('shows one field in plain text at a time and switches its eye', () => {
    const fixture = create();
    const view = () => {
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      return {
        types: [...root.querySelectorAll('ion-input')].map((i) => i.type),
        eyes: [...root.querySelectorAll<HTMLIonIconElement>('ion-icon.eye')].map((i) => i.name),
      };
    };
    expect(view()).toEqual({
      types: ['password', 'password', 'password'],
      eyes: ['eye-outline', 'eye-outline', 'eye-outline'],
    });
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-icon.eye')[1].click();
    expect(view()).toEqual({
      types: ['password', 'text', 'password'],
      eyes: ['eye-outline', 'eye-off-outline', 'eye-outline'],
    });
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-icon.eye')[1].click();
    expect(view().types).toEqual(['password', 'password', 'password']);
  });

  it('submits nothing from the Enter key', () => {
    const fixture = create();
    (fixture.nativeElement as HTMLElement)
      .querySelectorAll('ion-input')
      .forEach((i) => i.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })));
    expect([toast.displayToastMessage.mock.calls, calls]).toEqual([[], []]);
  });
});
