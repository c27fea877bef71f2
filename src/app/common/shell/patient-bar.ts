import { Injectable, signal } from '@angular/core';
import { onSessionChange } from '../../service/session-scope';

/**
 * Whether the tab shell hides its patient bar and centre book button. The shell binds
 * this in its template; other screens change it here instead of writing classes into the
 * shell's elements: the booking screen hides both while it is shown, and every way out of
 * it and the confirmation sheet's submit show them again. A new session shows them, so the
 * next user never finds them hidden for the earlier user's booking.
 */
@Injectable({ providedIn: 'root' })
export class PatientBar {
  readonly hidden = signal(false);

  constructor() {
    onSessionChange(() => this.show());
  }

  hide(): void {
    this.hidden.set(true);
  }

  show(): void {
    this.hidden.set(false);
  }
}
