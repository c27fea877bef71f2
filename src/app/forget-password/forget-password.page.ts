import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { EMPTY, Observable, catchError, switchMap, take } from 'rxjs';
import { checkmarkOutline } from 'ionicons/icons';
import { claimBack } from '../common/screen/back';
import { Dialogs } from '../common/dialogs/dialogs';
import { INVALID_EMAIL, isValidEmail } from '../common/email-pattern';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { GENERAL_FAILURE, UPDATING } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { ForgotPassword } from '../model/forgotPassword';
import { AccountAreaService } from '../service/account-area.service';
import { AuthService } from '../service/auth.service';

export const RESET_SENT_HEADER = 'Password';
export const RESET_SENT = 'We have sent an email to change the password.';

/** The first check that fails, or null when the address may be sent. */
export function firstForgotPasswordFailure(form: ForgotPassword): string | null {
  if (form.Email === undefined || form.Email === null || form.Email === '') {
    return 'Please enter email address';
  }
  if (!isValidEmail(form.Email)) {
    return INVALID_EMAIL;
  }
  return null;
}

/** Asks the service to mail a password-change link to the account's address. */
@Component({
  selector: 'app-forget-password',
  templateUrl: './forget-password.page.html',
  styleUrl: './forget-password.page.scss',
  standalone: false,
})
export class ForgetPasswordPage implements OnInit {
  private readonly dialogs = inject(Dialogs);
  private readonly auth = inject(AuthService);
  private readonly account = inject(AccountAreaService);
  private readonly toast = inject(ToastMessage);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack(() => void this.router.navigateByUrl('/login'));
  private readonly router = inject(Router);
  private readonly loader = screenOverlay();
  /** One request at a time, from the tap on: the key fetch and the reset request. */
  private readonly sending = sendGuard();

  model = new ForgotPassword();

  constructor() {
    addIcons({ checkmarkOutline });
  }

  ngOnInit(): void {
    this.model = new ForgotPassword();
  }

  ionViewWillEnter(): void {
    this.back.claim();
  }

  /** The Enter key in the field. */
  handleLogin(): void {
    this.submit();
  }

  submit(): void {
    if (this.sending.busy()) {
      return;
    }
    const failure = firstForgotPasswordFailure(this.model);
    if (failure !== null) {
      this.toast.displayToastMessage(failure);
      return;
    }
    this.fetchAuthToken();
  }

  /**
   * Every request is encrypted under a key fetched for it; a failed fetch changes nothing.
   * Key fetch and reset request are one guarded run: a screen left during the key fetch
   * sends no reset.
   */
  fetchAuthToken(): void {
    this.sending.run(
      () =>
        this.account.storeCryptoKey().pipe(
          this.sending.beforeWrite(),
          catchError(() => EMPTY), // a reply without a key is a failed fetch
          switchMap(() => this.onforgotPassword()),
          take(1), // the reply ends the run
        ),
      {
        next: () => {
          void this.dialogs.showResult(RESET_SENT_HEADER, RESET_SENT);
          this.loader.hide();
        },
        error: () => {
          this.toast.displayToastMessage(GENERAL_FAILURE);
          this.loader.hide();
        },
      },
    );
  }

  onforgotPassword(): Observable<unknown> {
    this.loader.show(UPDATING);
    return this.auth.forgotPassword({ UserName: this.model.Email });
  }
}
