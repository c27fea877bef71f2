import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  calendarClearOutline,
  calendarNumberOutline,
  calendarOutline,
  keyOutline,
  logInOutline,
  stopwatchOutline,
  timeOutline,
} from 'ionicons/icons';
import { claimBack } from '../common/screen/back';
import { sendGuard } from '../common/screen/send-guard';
import { GENERAL_FAILURE } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { failureKind } from '../functions';
import { AuthService } from '../service/auth.service';
import { SessionDataService } from '../service/sessionData.service';
import { SessionStore } from '../service/session-store';
import { SignedInUser } from '../service/signed-in-user';

/** One entry of the menu; without an address it is the sign-out. */
export interface MoreEntry {
  label: string;
  icon: string;
  url?: string;
}

const LOGOUT: MoreEntry = { label: 'Logout', icon: 'log-in-outline' };

/** The menus by client role, top to bottom. */
export const MORE_MENUS: Readonly<Record<string, readonly MoreEntry[]>> = {
  patient: [
    { label: 'My Appointments', icon: 'calendar-outline', url: '/myappointment' },
    { label: 'Change Password', icon: 'key-outline', url: '/changepassword' },
    LOGOUT,
  ],
  consultant: [
    { label: 'All Appointments', icon: 'calendar-number-outline', url: '/super-admin-appointment' },
    { label: 'Visting Time', icon: 'time-outline', url: '/slot' },
    { label: 'Time Off', icon: 'stopwatch-outline', url: '/leave' },
    { label: 'Change Password', icon: 'key-outline', url: '/changepassword' },
    { label: 'Past Appointments', icon: 'calendar-clear-outline', url: '/past-appointment' },
    LOGOUT,
  ],
};

/** The More tab: the secondary screens of the user's client role and the sign-out. */
@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
  standalone: false,
})
export class MorePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastMessage);
  private readonly store = inject(SessionStore);
  private readonly user = inject(SignedInUser);
  private readonly sessionData = inject(SessionDataService);
  /** Claimed each time the screen is shown. */
  private readonly back = claimBack(() => setTimeout(() => void this.router.navigateByUrl('/tabs/dashboard'), 0), { atCreation: false });
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** "patient" or "consultant" choose a menu; anything else shows none. */
  readonly roleName = signal<string | null>(this.user.roleName());
  readonly entries = computed(() => {
    const role = this.roleName();
    return role !== null && Object.hasOwn(MORE_MENUS, role) ? MORE_MENUS[role] : [];
  });

  /** One sign-out at a time. */
  private readonly signingOut = sendGuard();

  constructor() {
    addIcons({
      calendarOutline,
      keyOutline,
      logInOutline,
      calendarNumberOutline,
      timeOutline,
      stopwatchOutline,
      calendarClearOutline,
    });
  }

  ngOnInit(): void {
    this.sessionData.sharedroleData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((role) => {
      // The login screen publishes the empty role as a reset; the menu keeps its role.
      if (role !== '') {
        this.roleName.set(role);
      }
    });
  }

  /** Back opens the dashboard once the current event is over. */
  ionViewWillEnter(): void {
    this.back.claim();
  }

  open(entry: MoreEntry): void {
    if (entry.url === undefined) {
      this.logoutUser();
    } else {
      this.onNavigation(entry.url);
    }
  }

  onNavigation(url: string): void {
    void this.router.navigateByUrl(url);
  }

  /**
   * Signs out on the server, then clears the whole store and opens sign-in. A refused
   * token (401) signs out all the same: the server no longer accepts this session, and
   * keeping it would leave the user stuck signed in. Any other failure changes nothing.
   */
  logoutUser(): void {
    this.signingOut.run(() => this.auth.LogOut({ deviceId: this.user.deviceId() ?? '' }), {
      next: () => this.signedOut(),
      error: (failure: unknown) => {
        if (failureKind(failure) === 'unauthorized') {
          this.signedOut();
        } else {
          this.toast.displayToastMessage(GENERAL_FAILURE);
        }
      },
    });
  }

  private signedOut(): void {
    this.store.clear();
    void this.router.navigateByUrl('/login');
  }
}
