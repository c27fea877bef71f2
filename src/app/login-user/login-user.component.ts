import { Component, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline, logInOutline, mailOutline } from 'ionicons/icons';
import { BackButtonClaim } from '../common/back-button/back-button';
import { screenOverlay } from '../common/screen/screen-overlay';
import { ToastMessage } from '../common/toast/toast';
import { Customer } from '../model/account';
import { User } from '../model/user';
import { SelectHostpitalPage } from '../select-hostpital/select-hostpital.page';
import { SessionDataService } from '../service/sessionData.service';
import { SessionStore } from '../service/session-store';
import { LOGGING_IN, SignInChainService } from '../service/sign-in-chain.service';

export const EMPTY_CREDENTIALS = 'Email or password cannot be empty';

/** The breakpoints of the hospital sheet, as parts of the screen's height. */
export const HOSPITAL_SHEET_BREAKPOINTS = [0.1, 0.75, 1];
export const HOSPITAL_SHEET_OPENS_AT = 0.75;

/** The sign-in screen: e-mail and password, then the sign-in chain. */
@Component({
  selector: 'app-login-user',
  templateUrl: './login-user.component.html',
  styleUrl: './login-user.component.scss',
  standalone: false,
})
export class LoginUserComponent implements OnInit {
  readonly username = signal('');
  readonly password = signal('');
  readonly passwordShown = signal(false);

  /** The customers of the current login, handed to the hospital sheet. */
  readonly user = new User();

  private readonly loader = screenOverlay();

  constructor(
    private readonly modals: ModalController,
    private readonly chain: SignInChainService,
    private readonly store: SessionStore,
    private readonly sessionData: SessionDataService,
    private readonly backButton: BackButtonClaim,
    private readonly toast: ToastMessage,
    private readonly router: Router,
  ) {
    addIcons({ mailOutline, lockClosedOutline, eyeOutline, eyeOffOutline, logInOutline });
  }

  ngOnInit(): void {
    // A signed-out state for every screen that follows the broadcast.
    this.sessionData.nextuserIdData(0);
    this.sessionData.nextnameData('');
    this.sessionData.nextemailData('');
    this.sessionData.nextroleData('');
    this.backButton.claimExit();
  }

  ionViewWillEnter(): void {
    this.username.set('');
    this.password.set('');
    this.store.set('diagnosticNotification', 'false');
    this.loader.hide();
    this.backButton.claimExit();
  }

  /** The Enter key in either field. */
  handleLogin(): void {
    this.loginUser();
  }

  loginUser(): void {
    if (this.chain.running) {
      return;
    }
    const userName = this.username();
    const password = this.password();
    // Only the empty text counts as missing: blanks are sent as typed.
    if (userName === '' || password === '') {
      this.toast.displayToastMessage(EMPTY_CREDENTIALS);
      return;
    }
    void this.chain.signIn(
      { userName, password },
      {
        showOverlay: () => this.loader.show(LOGGING_IN),
        hideOverlay: () => this.loader.hide(),
        openHospitals: (customers) => void this.selectHospital(customers),
      },
    );
  }

  /** Opens the hospital sheet, which runs the rest of the sign-in itself. */
  async selectHospital(customers: Customer[]): Promise<void> {
    this.user.customers = customers;
    const sheet = await this.modals.create({
      component: SelectHostpitalPage,
      componentProps: { customers },
      breakpoints: HOSPITAL_SHEET_BREAKPOINTS,
      initialBreakpoint: HOSPITAL_SHEET_OPENS_AT,
      handle: false,
    });
    await sheet.present();
  }

  togglePasswordShow(): void {
    this.passwordShown.update((shown) => !shown);
  }

  openForgotPassword(): void {
    void this.router.navigateByUrl('/forget-password');
  }

  openEnquiry(): void {
    void this.router.navigateByUrl('/enquire-now');
  }

  inputText(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
