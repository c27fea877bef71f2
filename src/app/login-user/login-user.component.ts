import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline, logInOutline } from 'ionicons/icons';
import { claimBack } from '../common/screen/back';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { SheetOpener } from '../common/screen/sheets';
import { ToastMessage } from '../common/toast/toast';
import { inputValue } from '../service/values';
import { loadCipher } from '../functions';
import { Customer } from '../model/account';
import { User } from '../model/user';
import { SelectHostpitalPage } from '../select-hostpital/select-hostpital.page';
import { SessionDataService } from '../service/sessionData.service';
import { SessionStore } from '../service/session-store';
import { LOGGING_IN, SignInChainService } from '../service/sign-in-chain.service';

export const EMPTY_CREDENTIALS = 'Email or password cannot be empty';

/** The sign-in screen: e-mail and password, then the sign-in chain. */
@Component({
  selector: 'app-login-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-user.component.html',
  styleUrl: './login-user.component.scss',
  standalone: false,
})
export class LoginUserComponent implements OnInit {
  private readonly sheets = inject(SheetOpener);
  private readonly chain = inject(SignInChainService);
  private readonly store = inject(SessionStore);
  private readonly sessionData = inject(SessionDataService);
  /** Claimed when the screen is made and again each time it is shown: back leaves the app. */
  private readonly back = claimBack('exit');
  private readonly toast = inject(ToastMessage);
  private readonly router = inject(Router);
  private readonly loader = screenOverlay();
  /** This screen's sign-in: further taps are ignored while it runs. */
  private readonly signingIn = sendGuard();

  protected readonly username = signal('');
  protected readonly password = signal('');
  protected readonly passwordShown = signal(false);

  /** The customers of the current login, handed to the hospital sheet. */
  readonly user = new User();

  constructor() {
    addIcons({ lockClosedOutline, eyeOutline, eyeOffOutline, logInOutline });
    // The sign-in encrypts its requests: the cipher loads while the user types.
    void loadCipher().catch(() => undefined);
  }

  ngOnInit(): void {
    // A signed-out state for every screen that follows the broadcast.
    this.sessionData.nextuserIdData(0);
    this.sessionData.nextnameData('');
    this.sessionData.nextemailData('');
    this.sessionData.nextroleData('');
  }

  ionViewWillEnter(): void {
    this.username.set('');
    this.password.set('');
    this.user.customers = [];
    this.store.set('diagnosticNotification', 'false');
    this.loader.hide();
    this.back.claim();
  }

  /** The Enter key in either field. */
  handleLogin(): void {
    this.loginUser();
  }

  loginUser(): void {
    if (this.signingIn.busy()) {
      return;
    }
    const userName = this.username();
    const password = this.password();
    // Only the empty text counts as missing: blanks are sent as typed.
    if (userName === '' || password === '') {
      this.toast.displayToastMessage(EMPTY_CREDENTIALS);
      return;
    }
    this.signingIn.start();
    void this.chain
      .signIn(
        { userName, password },
        {
          showOverlay: () => this.loader.show(LOGGING_IN),
          hideOverlay: () => this.loader.hide(),
          openHospitals: (customers) => void this.selectHospital(customers),
        },
      )
      .finally(() => this.signingIn.end());
  }

  /** Opens the hospital sheet, which runs the rest of the sign-in itself. */
  async selectHospital(customers: Customer[]): Promise<void> {
    this.user.customers = customers;
    await this.sheets.open(SelectHostpitalPage, { customers });
  }

  protected togglePasswordShow(): void {
    this.passwordShown.update((shown) => !shown);
  }

  protected openForgotPassword(): void {
    void this.router.navigateByUrl('/forget-password');
  }

  protected openEnquiry(): void {
    void this.router.navigateByUrl('/enquire-now');
  }

  protected inputText(event: Event): string {
    return inputValue(event);
  }
}
