import { Component, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { BackButtonClaim } from '../common/back-button/back-button';
import { Dialogs } from '../common/dialogs/dialogs';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { ToastMessage } from '../common/toast/toast';
import { GENERAL_FAILURE, decrypted, isNotValid } from '../functions';
import { ChangePassword } from '../model/changePassword';
import { AuthService } from '../service/auth.service';
import { SessionStore } from '../service/session-store';

export const UPDATING = 'Updating';
export const PASSWORD_HEADER = 'Password';
export const PASSWORD_CHANGED = 'Password has been changed successfully.';
export const WRONG_CURRENT_PASSWORD = 'Please enter correct current password.';

export type PasswordField = keyof ChangePassword;

/** The first check that fails, in the order of the screen, or null when all pass. */
export function firstChangePasswordFailure(form: ChangePassword): string | null {
  if (isNotValid(form.OldPassword)) return 'Please enter current password';
  if (isNotValid(form.NewPassword)) return 'Please enter new password';
  if (isNotValid(form.ConfirmPassword)) return 'Please enter confirm password';
  if (form.ConfirmPassword !== form.NewPassword) return 'New password and confirm password are different';
  return null;
}

/** `Status` compared loosely with true, as the server may send 1 for true. */
export function isChanged(status: unknown): boolean {
  if (typeof status === 'boolean') return status;
  if (typeof status === 'number') return status === 1;
  if (typeof status === 'string') return Number(status) === 1;
  return false;
}

/** Replaces the signed-in account's password: the current one, then the new one twice. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  standalone: false,
})
export class ChangePasswordPage implements OnInit {
  model = new ChangePassword();
  readonly fields: readonly { key: PasswordField; label: string; css: string }[] = [
    { key: 'OldPassword', label: 'Current Password', css: 'current' },
    { key: 'NewPassword', label: 'New Password', css: 'new' },
    { key: 'ConfirmPassword', label: 'Confirm Password', css: 'confirm' },
  ];
  /** Which fields show their text in plain. */
  readonly shown = signal<Record<PasswordField, boolean>>({
    OldPassword: false,
    NewPassword: false,
    ConfirmPassword: false,
  });

  private readonly loader = screenOverlay();
  /** One change at a time: taps while one is sent are ignored. */
  private readonly sending = sendGuard();

  constructor(
    private readonly dialogs: Dialogs,
    private readonly auth: AuthService,
    private readonly store: SessionStore,
    private readonly toast: ToastMessage,
    private readonly backButton: BackButtonClaim,
    private readonly router: Router,
  ) {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  ngOnInit(): void {
    this.model = new ChangePassword();
    this.backButton.claim(() => void this.router.navigateByUrl('/tabs/more'));
  }

  setModel(event: Event, key: PasswordField): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.model[key] = value ?? '';
  }

  togglePasswordShow(field: PasswordField): void {
    this.shown.update((shown) => ({ ...shown, [field]: !shown[field] }));
  }

  submit(): void {
    if (this.sending.busy()) {
      return;
    }
    const failure = firstChangePasswordFailure(this.model);
    if (failure !== null) {
      this.toast.displayToastMessage(failure);
      return;
    }
    const request = {
      userId: this.store.get('userId'),
      oldPassword: this.model.OldPassword,
      newPassword: this.model.NewPassword,
    };
    this.loader.show(UPDATING);
    this.sending.run(() => this.auth.changePassword(request).pipe(decrypted<unknown>()), {
      next: (result) => {
        if (typeof result !== 'object' || result === null) {
          // A payload that is no record says nothing about the password.
          this.toast.displayToastMessage(GENERAL_FAILURE);
        } else {
          const status = (result as Record<string, unknown>)['Status'];
          void this.dialogs.showResult(PASSWORD_HEADER, isChanged(status) ? PASSWORD_CHANGED : WRONG_CURRENT_PASSWORD);
        }
        this.loader.hide();
      },
      error: () => {
        this.toast.displayToastMessage(GENERAL_FAILURE);
        this.loader.hide();
      },
    });
  }
}
