import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline, mailOutline } from 'ionicons/icons';
import { BackButtonClaim } from '../common/back-button/back-button';
import { Dialogs } from '../common/dialogs/dialogs';
import { INVALID_EMAIL, isValidEmail } from '../common/email-pattern';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { ToastMessage } from '../common/toast/toast';
import { GENERAL_FAILURE } from '../functions';
import { ForgotPassword } from '../model/forgotPassword';
import { AuthService } from '../service/auth.service';
import { SessionStore } from '../service/session-store';

export const UPDATING = 'Updating';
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
export class ForgetPasswordPage implements OnInit, OnDestroy {
  model = new ForgotPassword();

  private readonly loader: LoadingOverlay;

  constructor(
    loadingController: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly auth: AuthService,
    private readonly store: SessionStore,
    private readonly toast: ToastMessage,
    private readonly backButton: BackButtonClaim,
    private readonly router: Router,
  ) {
    this.loader = new LoadingOverlay(loadingController);
    addIcons({ mailOutline, checkmarkOutline });
  }

  ngOnInit(): void {
    this.model = new ForgotPassword();
    this.claimBackButton();
  }

  ionViewWillEnter(): void {
    this.claimBackButton();
  }

  /** Claimed when the screen is made and again each time it is shown. */
  private claimBackButton(): void {
    this.backButton.claim(() => void this.router.navigateByUrl('/login'));
  }

  ngOnDestroy(): void {
    this.loader.hide();
  }

  setModel(event: Event, key: keyof ForgotPassword): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.model[key] = value ?? '';
  }

  /** The Enter key in the field. */
  handleLogin(): void {
    this.submit();
  }

  submit(): void {
    const failure = firstForgotPasswordFailure(this.model);
    if (failure !== null) {
      this.toast.displayToastMessage(failure);
      return;
    }
    this.fetchAuthToken();
  }

  /** Every request is encrypted under a key fetched for it; a failed fetch changes nothing. */
  fetchAuthToken(): void {
    this.auth.fetchAuthToken().subscribe({
      next: (reply) => {
        const key = reply?.Key;
        if (typeof key !== 'string' || key === '') {
          return; // a reply without a key is a failed fetch
        }
        this.store.set('auth-token', key);
        this.onforgotPassword();
      },
      error: () => undefined,
    });
  }

  onforgotPassword(): void {
    this.loader.show(UPDATING);
    this.auth.forgotPassword({ UserName: this.model.Email }).subscribe({
      next: () => {
        void this.dialogs.showResult(RESET_SENT_HEADER, RESET_SENT);
        this.loader.hide();
      },
      error: () => {
        this.toast.displayToastMessage(GENERAL_FAILURE);
        this.loader.hide();
      },
    });
  }
}
