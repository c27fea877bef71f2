/*
 * Checks the change-password screen from typed text to dialog or toast. The form check is tested
 * alone first; the screen is then built from its real module, with the server call held open by
 * `controlled()` until a test answers it. The call is replaced at AuthService, below the service
 * the page injects, so decrypting and judging the reply run for real. Dialogs, toasts, overlays
 * and the back button are fakes that record what the screen did.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../common/texts';
import { ChangePasswordRequest } from '../model/account';
import { MainApiReply } from '../model/api';
import { ChangePassword } from '../model/changePassword';
import { AuthService } from '../service/auth.service';
import { Controlled, ScreenFakes, controlled, mainReply, provideScreenTesting, screenFakes, seedStore, undecryptableReply } from '../testing';
import {
  ChangePasswordPage,
  PASSWORD_CHANGED,
  WRONG_CURRENT_PASSWORD,
  firstChangePasswordFailure,
} from './change-password.page';
import { ChangePasswordPageModule } from './change-password.module';

/**
 * Arguments follow the screen's order: current, new, confirmation. A real ChangePassword instance
 * is filled, as the page does.
 */
const form = (OldPassword: string, NewPassword: string, ConfirmPassword: string) =>
  Object.assign(new ChangePassword(), { OldPassword, NewPassword, ConfirmPassword });

describe('firstChangePasswordFailure', () => {
  // The rows leave later fields faulty too, so they also fix the order of the checks: with
  // everything empty, the current password is named first. The last two rows pass with null: a
  // lone blank counts as a value, and reusing the old password is not refused.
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
  let calls: Controlled<ChangePasswordRequest, MainApiReply>;
  let fakes: ScreenFakes;

  beforeEach(() => {
    // Entries stored by an earlier test must not reach this one; the user id is seeded again
    // below.
    localStorage.clear();
    calls = controlled();
    fakes = screenFakes();
    TestBed.configureTestingModule({
      imports: [ChangePasswordPageModule],
      providers: [
        ...provideScreenTesting(),
        provideRouter([]),
        ...fakes.providers,
        { provide: AuthService, useValue: { changePassword: calls.fn } },
      ],
    });
    seedStore({ userId: '101' });
  });

  function create(): ComponentFixture<ChangePasswordPage> {
    const fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.detectChanges();
    return fixture;
  }

  // Types through setModel with `ionInput` events instead of writing the model. The confirmation
  // repeats the new password unless a test passes another.
  function submit(screen: ChangePasswordPage, current: string, next: string, confirm = next) {
    const type = (key: keyof ChangePassword, value: string) =>
      screen.setModel(new CustomEvent('ionInput', { detail: { value } }), key);
    type('OldPassword', current);
    type('NewPassword', next);
    type('ConfirmPassword', confirm);
    screen.submit();
  }

  // One timer turn lets pending promise callbacks, such as those of the overlay and the reply,
  // finish before the next step.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const messages = () => fakes.dialogs.showResult.mock.calls;

  it('claims back for the More tab', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // No Ionic outlet runs here, so ionViewWillEnter is not called: the press reaches the claim
    // made while the screen was constructed.
    create();
    fakes.back.press();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/more');
  });

  it('sends the stored user id as text with the two typed passwords', () => {
    submit(create().componentInstance, 'Old#1', 'New#2');
    // Readable without settling, because submit starts the call in the same turn. The confirmation
    // is not part of the request.
    expect(calls.args()).toEqual([{ userId: '101', oldPassword: 'Old#1', newPassword: 'New#2' }]);
  });

  // The payload's Status decides alone: true and 1 mean changed, while false, a missing value and
  // the text "true" mean a wrong current password. The outer StatusCode of 500 does not turn a
  // true Status into a failure.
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
    calls.answer(0, mainReply(payload, statusCode));
    await settle();
    expect(messages()).toEqual([['Password', message]]);
    expect(fakes.toast.texts()).toEqual([]);
    expect(fakes.loading.overlays).toEqual([{ message: 'Updating', dismissed: true }]);
    // The typed passwords stay in the form after the answer, whichever dialog is shown.
    expect(fixture.componentInstance.model.OldPassword).toBe('Old#1');
  });

  // Four ways to end without a usable answer. None may be reported as a wrong current password, so
  // the dialog has to stay unused.
  it.each([
    ['a failed call', () => calls.fail(0, { status: 500, body: '' })],
    ['a payload that does not decrypt', () => calls.answer(0, undecryptableReply())],
    ['a reply without payload', () => calls.answer(0, { StatusCode: 200 })],
    ['a payload that is no record', () => calls.answer(0, mainReply(null))],
  ])('after %s takes the overlay down and tells the user', async (_, answer) => {
    submit(create().componentInstance, 'Old#1', 'New#2');
    await settle();
    answer();
    await settle();
    expect(fakes.toast.texts()).toEqual([GENERAL_FAILURE]);
    expect(fakes.dialogs.showResult).not.toHaveBeenCalled();
    expect(fakes.loading.overlays[0].dismissed).toBe(true);
  });

  it('sends one change for quick taps, and takes another once the first is answered', async () => {
    const screen = create().componentInstance;
    submit(screen, 'Old#1', 'New#2');
    // These taps find the form valid, so the guard is what holds the count at one.
    screen.submit();
    screen.submit();
    expect(calls.count()).toBe(1);
    calls.answer(0, mainReply({ Status: true }));
    await settle();
    expect(messages()).toEqual([['Password', PASSWORD_CHANGED]]);
    screen.submit();
    expect(calls.count()).toBe(2);
  });

  it('shows one field in plain text at a time and switches its eye', () => {
    const fixture = create();
    // Renders first, then reads, so each call sees the effect of the click before it.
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
    // Index 1 is the New Password field; its neighbours must keep both their type and their eye.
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
    // The form is empty, so a submit would have shown "Please enter current password"; no toast
    // proves that none ran.
    expect([fakes.toast.texts(), calls.count()]).toEqual([[], 0]);
  });
});
