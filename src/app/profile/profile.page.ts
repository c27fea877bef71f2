import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { claimBack } from '../common/screen/back';
import { latestReply } from '../common/screen/latest-reply';
import { GENERAL_FAILURE } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { textOf } from '../service/values';
import { UserCustomerDetails } from '../model/account';
import { isApiFailure } from '../model/api';
import { AccountAreaService } from '../service/account-area.service';
import { SignedInUser } from '../service/signed-in-user';

/** The signed-in user's details at the hospital they signed in under; read-only. */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class ProfilePage implements OnInit {
  private readonly account = inject(AccountAreaService);
  private readonly signedInUser = inject(SignedInUser);
  private readonly toast = inject(ToastMessage);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack(() => void this.router.navigateByUrl('/tabs/dashboard'));
  private readonly router = inject(Router);
  /** The details call ends with the screen and with the session. */
  private readonly details = latestReply();

  /** The details; null while they have not arrived. */
  readonly user = signal<Partial<UserCustomerDetails> | null>(null);
  userCustomerId: string | null = null;

  ngOnInit(): void {
    this.userCustomerId = this.signedInUser.userCustomerId();
    this.getProfile();
  }

  ionViewWillEnter(): void {
    this.back.claim();
  }

  getProfile(): void {
    this.details.run(this.account.profileDetails(this.userCustomerId), {
      // Details the server does not give (another status, an unreadable payload) leave the placeholders.
      next: (details) => {
        if (details !== null) {
          this.user.set(details);
        }
      },
      error: (failure: unknown) => {
        if (isApiFailure(failure)) {
          this.toast.displayToastMessage(GENERAL_FAILURE);
        }
      },
    });
  }

  /** A detail as a line of text: a missing one is an empty line. */
  text(value: unknown): string {
    return textOf(value);
  }
}
