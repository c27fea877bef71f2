/*
 * Lets the signed-in user replace the password. Typed text goes through setModel into the plain
 * `model` object; submit checks it and sends the stored user id with the old and new password. A
 * boolean answer picks the dialog text, while an error ends in a toast. The overlay goes up once
 * the checks pass and comes down in both outcomes.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { claimBack } from '../common/screen/back';
import { Dialogs } from '../common/dialogs/dialogs';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { GENERAL_FAILURE, UPDATING } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { inputValue } from '../service/values';
import { isNotValid } from '../functions';
import { ChangePassword } from '../model/changePassword';
import { AccountAreaService } from '../service/account-area.service';
import { SignedInUser } from '../service/signed-in-user';

export const PASSWORD_HEADER = 'Password';
export const PASSWORD_CHANGED = 'Password has been changed successfully.';
export const WRONG_CURRENT_PASSWORD = 'Please enter correct current password.';

export type PasswordField = keyof ChangePassword;

/** The first check that fails, in the order of the screen, or null when all pass. */
export function firstChangePasswordFailure(form: ChangePassword): string | null {
  if (isNotValid(form.OldPassword)) return 'Please enter current password';
  if (isNotValid(form.NewPassword)) return 'Please enter new password';
  if (isNotValid(form.ConfirmPassword)) return 'Please enter confirm password';
  // The comparison is exact: "Secret" against "secret" or "Secret " is a mismatch. A new password
  // equal to the current one passes.
  if (form.ConfirmPassword !== form.NewPassword) return 'New password and confirm password are different';
  return null;
}

/** Replaces the signed-in account's password: the current one, then the new one twice. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  standalone: false,
})
export class ChangePasswordPage implements OnInit {
  private readonly dialogs = inject(Dialogs);
  private readonly account = inject(AccountAreaService);
  private readonly user = inject(SignedInUser);
  private readonly toast = inject(ToastMessage);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack(() => void this.router.navigateByUrl('/tabs/more'));
  /**
   * Initialised after `back`, which works because the handler reads it when back is pressed, not
   * when the claim is made.
   */
  private readonly router = inject(Router);
  private readonly loader = screenOverlay();
  /** One change at a time: taps while one is sent are ignored. */
  private readonly sending = sendGuard();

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

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  ngOnInit(): void {
    // Runs once per instance; showing the same instance again leaves the typed text alone.
    this.model = new ChangePassword();
  }

  ionViewWillEnter(): void {
    this.back.claim();
  }

  setModel(event: Event, key: PasswordField): void {
    this.model[key] = inputValue(event);
  }

  protected togglePasswordShow(field: PasswordField): void {
    // A copied record gives the signal a new reference to notify on. The other flags are kept, so
    // two fields may be readable at once.
    this.shown.update((shown) => ({ ...shown, [field]: !shown[field] }));
  }

  submit(): void {
    // Comes before the form check, so a repeated tap raises neither a toast nor a second overlay.
    if (this.sending.busy()) {
      return;
    }
    const failure = firstChangePasswordFailure(this.model);
    if (failure !== null) {
      this.toast.displayToastMessage(failure);
      return;
    }
    // Built before sending, so later typing does not alter the request. The confirmation stays on
    // the device.
    const request = {
      userId: this.user.userIdText(),
      oldPassword: this.model.OldPassword,
      newPassword: this.model.NewPassword,
    };
    this.loader.show(UPDATING);
    this.sending.run(() => this.account.changePassword(request), {
      next: (changed) => {
        // False is an answered call, so it gets a dialog and not the failure toast. The overlay
        // comes down without waiting for the dialog.
        void this.dialogs.showResult(PASSWORD_HEADER, changed ? PASSWORD_CHANGED : WRONG_CURRENT_PASSWORD);
        this.loader.hide();
      },
      error: () => {
        this.toast.displayToastMessage(GENERAL_FAILURE);
        this.loader.hide();
      },
    });
  }
}
