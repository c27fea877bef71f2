import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, HostListener, Injector, OnInit, afterNextRender, inject, viewChild } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, take } from 'rxjs';
import { OverlayFocus } from './common/overlay-focus';
import { untilSessionEnds } from './service/session-scope';
import { TIMEZONE_ERROR } from './common/texts';
import { ToastMessage } from './common/toast/toast';
import { loadCipher } from './functions';
import { AppBridge } from './platform';
import { AuthService } from './service/auth.service';
import { BearerTokenService } from './service/bearer-token.service';
import { SessionStore } from './service/session-store';

const SPLASH_DELAY_MS = 3000;

/** The root frame; on launch it brings back a user who signed in on an earlier run. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject(SessionStore);
  private readonly auth = inject(AuthService);
  private readonly bearerToken = inject(BearerTokenService);
  private readonly toast = inject(ToastMessage);

  /** Sheets and dialogs keep focus while open; the screens behind them are inert. */
  private readonly screens = viewChild('screens', { read: ElementRef<Element> });
  private readonly injector = inject(Injector);
  protected readonly overlayFocus = new OverlayFocus(
    inject(DOCUMENT),
    () => this.screens()?.nativeElement,
    (callback) => afterNextRender(callback, { injector: this.injector }),
  );

  @HostListener('document:focusin', ['$event.composedPath()[0]'])
  focusMoved(target: EventTarget | null): void {
    this.overlayFocus.focused(target);
  }

  @HostListener('document:keydown', ['$event'])
  keyDown(event: KeyboardEvent): void {
    this.overlayFocus.keyDown(event);
  }

  @HostListener('document:ionModalWillPresent', ['$event.target'])
  @HostListener('document:ionAlertWillPresent', ['$event.target'])
  @HostListener('document:ionActionSheetWillPresent', ['$event.target'])
  @HostListener('document:ionPopoverWillPresent', ['$event.target'])
  overlayOpening(overlay: EventTarget | null): void {
    this.overlayFocus.opening(overlay);
  }

  @HostListener('document:ionModalDidPresent', ['$event.target'])
  @HostListener('document:ionAlertDidPresent', ['$event.target'])
  @HostListener('document:ionActionSheetDidPresent', ['$event.target'])
  @HostListener('document:ionPopoverDidPresent', ['$event.target'])
  overlayPresented(overlay: EventTarget | null): void {
    this.overlayFocus.presented(overlay);
  }

  @HostListener('document:ionModalDidDismiss', ['$event.target'])
  @HostListener('document:ionAlertDidDismiss', ['$event.target'])
  @HostListener('document:ionActionSheetDidDismiss', ['$event.target'])
  @HostListener('document:ionPopoverDidDismiss', ['$event.target'])
  @HostListener('document:ionLoadingDidDismiss', ['$event.target'])
  overlayClosed(overlay: EventTarget | null): void {
    this.overlayFocus.closed(overlay);
  }

  constructor() {
    const platform = inject(Platform);
    const appBridge = inject(AppBridge);
    // Lowest claim of all: a press that no screen takes does nothing.
    platform.backButton.subscribeWithPriority(-1, () => undefined);
    appBridge.takeOverBackButton();
    void platform.ready().then(() => setTimeout(() => void appBridge.hideSplash(), SPLASH_DELAY_MS));
  }

  ngOnInit(): void {
    this.restoreSession();
  }

  /**
   * Renews the stored certificate, then fetches a bearer token and opens the dashboard.
   * Replies that arrive after a sign-in of this run has started are dropped, so they
   * never overwrite the new user's credentials.
   */
  private restoreSession(): void {
    this.store.set('diagnosticNotification', 'false');
    if (!this.store.has('certificate')) {
      this.open('/welcome');
      return;
    }
    // The restored session's calls are encrypted: the cipher loads beside the renewal.
    void loadCipher().catch(() => undefined);
    this.auth
      .refreshToken()
      .pipe(untilSessionEnds(this.store))
      .subscribe({
        next: (reply) => {
          if (typeof reply?.Certificate !== 'string' || reply.Certificate === '') {
            return; // a renewal without a certificate failed: keep the stored one
          }
          this.store.set('certificate', reply.Certificate);
          const userId = this.store.get('userId');
          if (userId === null || !this.store.has('userCustomerId') || userId === '0') {
            this.open('/welcome');
            return;
          }
          this.checkDeviceToken();
        },
        error: () => undefined, // stay on the welcome screen, store untouched
      });
  }

  /** A fresh bearer token for the stored user, then the dashboard. */
  checkDeviceToken(): void {
    this.bearerToken.renew().subscribe({
      next: () => {
        this.store.markSignedIn();
        this.open('/tabs/dashboard');
      },
      error: () => this.toast.displayToastMessage(TIMEZONE_ERROR),
    });
  }

  /**
   * Opens the address once the launch's first navigation has ended: the welcome screen is
   * the first screen of every launch, created and at the bottom of the stack, however
   * quickly the restore answers.
   */
  private open(url: string): void {
    if (this.router.navigated) {
      void this.router.navigateByUrl(url);
      return;
    }
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() => void this.router.navigateByUrl(url));
  }
}
