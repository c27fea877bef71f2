import { Component, DestroyRef, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar, calendarOutline } from 'ionicons/icons';
import { interval } from 'rxjs';
import { onSessionChange, untilSessionEnds } from '../service/session-scope';
import { AppointmentService } from '../service/appointment.service';
import { SessionDataService } from '../service/sessionData.service';
import { SessionStore } from '../service/session-store';
import { SignedInUser } from '../service/signed-in-user';
import { CentreButtonKeyboard } from '../common/shell/centre-button';
import { PatientBar } from '../common/shell/patient-bar';

/** How often the unread total is asked for, whatever tab or screen is shown. */
export const MESSAGE_POLL_MS = 10000;

/** The tab pictures; each has an active and an inactive file. */
type TabPicture = 'home' | 'message' | 'report' | 'more';

/**
 * The frame of a signed-in user's main screens: the tab bar chosen by the client role,
 * the unread-message badge and, for the patient bar, the centre book button.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly store = inject(SessionStore);
  private readonly user = inject(SignedInUser);
  private readonly sessionData = inject(SessionDataService);
  private readonly appointments = inject(AppointmentService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Whether the patient bar and the centre button show; other screens change it, the shell reads it. */
  readonly patientBar = inject(PatientBar);

  // Signals, so that replies and broadcasts redraw the bar without a zone.
  /** "patient" or "consultant" choose a bar; anything else shows none. */
  readonly roleName = signal<string | null>(this.user.roleName());
  /** The tab shown; null until the first tab is entered. */
  readonly tabID = signal<string | null>(null);
  /** The last unread total received; null until the first reply. */
  readonly messageCount = signal<number | null>(null);

  protected readonly showBadge = computed(() => (this.messageCount() ?? 0) > 0);
  /** The centre button makes way while the keyboard is open. */
  readonly centreButton = inject(CentreButtonKeyboard);

  @ViewChild(IonTabs) private tabs?: IonTabs;
  private enteredBefore = false;

  constructor() {
    // The service team's Appointments tab: a picture of its own, apart from Report's.
    addIcons({ calendar, calendarOutline });
    // The shell lives on across a sign-out: the next user never sees the earlier user's
    // unread total (the patient bar resets itself).
    onSessionChange(() => this.messageCount.set(null));
  }

  // The poll and the role listener end with the shell; a rebuilt shell starts its own.
  ngOnInit(): void {
    this.sessionData.sharedroleData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((role) => {
      // The login screen publishes the empty role as a reset; the bar keeps its role.
      if (role !== '') {
        this.roleName.set(role);
      }
    });
    this.fetchTabCount();
    interval(MESSAGE_POLL_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.fetchTabCount());
  }

  /**
   * The toolkit tells only the shell when it is shown again above a screen that lay over
   * it; the tab screen shown in it is entered again too, so it gets the event as well.
   * The first entry is the tab screen's own.
   */
  ionViewWillEnter(): void {
    if (this.enteredBefore) {
      this.tellShownTabScreen('ionViewWillEnter');
    }
    this.enteredBefore = true;
  }

  /** Leaving the shell for another screen leaves its shown tab screen too. */
  ionViewWillLeave(): void {
    this.tellShownTabScreen('ionViewWillLeave');
  }

  /**
   * Asks for the unread total of the signed-in user; a failure keeps the last total, and
   * the reply that arrives last wins. A reply for an ended session is dropped.
   */
  fetchTabCount(): void {
    const userDetailsId = this.user.userDetailsId();
    if (userDetailsId === null) {
      return;
    }
    this.appointments
      .fetchMessageCount({ userDetailsId })
      .pipe(untilSessionEnds(this.store), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (count) => {
          if (typeof count === 'number') {
            this.messageCount.set(count);
          }
        },
        error: () => undefined,
      });
  }

  /** Runs before another tab is shown, the first tab of the shell included. */
  protected tabChange(event: { tab: string }): void {
    if (event.tab === 'message') {
      this.fetchTabCount();
    }
    this.tabID.set(event.tab);
  }

  protected onClick(): void {
    void this.router.navigateByUrl('/tabs/book-appointment');
  }

  /**
   * Raises the toolkit's own life-cycle event on the shown tab screen's element, so that
   * its entry or leaving runs as if the toolkit had raised it: the screen's method and
   * whatever else listens there (its overlay, which comes down when the screen is left).
   */
  private tellShownTabScreen(event: 'ionViewWillEnter' | 'ionViewWillLeave'): void {
    const outlet = this.tabs?.outlet as { isActivated: boolean; activatedView: { element?: HTMLElement } | null } | undefined;
    const element = outlet?.isActivated ? outlet.activatedView?.element : undefined;
    element?.dispatchEvent(new CustomEvent(event, { bubbles: false, cancelable: false }));
  }

  protected picture(name: TabPicture, tab: string): string {
    const state = this.tabID() === tab ? 'active' : 'deactive';
    return `assets/imgs/tabs/${name}_${state}.png`;
  }
}
