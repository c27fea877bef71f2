import { Injectable, signal } from '@angular/core';

/**
 * Whether the tab shell shows its patient bar and its centre book button. The shell binds
 * this in its template; other screens change it here instead of writing classes into the
 * shell's elements: the booking screen hides both while it is shown, every way out of it
 * and the confirmation sheet's submit show them again, and the messages screen hides the
 * centre button while the keyboard is open.
 */
@Injectable({ providedIn: 'root' })
export class PatientBar {
  readonly barHidden = signal(false);
  readonly buttonHidden = signal(false);

  hide(): void {
    this.barHidden.set(true);
    this.buttonHidden.set(true);
  }

  show(): void {
    this.barHidden.set(false);
    this.buttonHidden.set(false);
  }

  /** The centre button alone (the bar stays as it is). */
  setButtonHidden(hidden: boolean): void {
    this.buttonHidden.set(hidden);
  }
}
