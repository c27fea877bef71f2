import { Component, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { filter } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { ToastMessage } from '../common/toast/toast';
import { GENERAL_FAILURE, decrypted } from '../functions';
import { UserCustomerDetails } from '../model/account';
import { isApiFailure } from '../model/api';
import { AuthService } from '../service/auth.service';
import { SessionStore } from '../service/session-store';

/** The signed-in user's details at the hospital they signed in under; read-only. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class ProfilePage implements OnInit {
  /** The details; null while they have not arrived. */
  readonly user = signal<Partial<UserCustomerDetails> | null>(null);
  userCustomerId: string | null = null;

  constructor(
    private readonly auth: AuthService,
    private readonly store: SessionStore,
    private readonly toast: ToastMessage,
    private readonly backButton: BackButtonClaim,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    this.claimBackButton();
    this.userCustomerId = this.store.get('userCustomerId');
    this.getProfile();
  }

  ionViewWillEnter(): void {
    this.claimBackButton();
  }

  /** Claimed when the screen is made and again each time it is shown. */
  private claimBackButton(): void {
    this.backButton.claim(() => void this.router.navigateByUrl('/tabs/dashboard'));
  }

  getProfile(): void {
    this.auth
      .getUserCustomerDetails({ UserCustomerId: this.userCustomerId })
      .pipe(
        // Any other status says the details were not found: the placeholders stay.
        filter((reply) => reply?.StatusCode === 200),
        decrypted<unknown>(),
      )
      .subscribe({
        next: (details) => {
          if (typeof details === 'object' && details !== null && !Array.isArray(details)) {
            this.user.set(details as Partial<UserCustomerDetails>);
          }
        },
        error: (failure: unknown) => {
          // A payload that cannot be decrypted shows nothing; a failed call is told.
          if (isApiFailure(failure)) {
            this.toast.displayToastMessage(GENERAL_FAILURE);
          }
        },
      });
  }

  /** A detail as a line of text: a missing one is an empty line. */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
