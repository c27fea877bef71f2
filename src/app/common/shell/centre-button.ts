import { Injectable, inject, signal } from '@angular/core';
import { map, merge } from 'rxjs';
import { KeyboardBridge } from '../../platform';

/**
 * Whether the phone's keyboard is open, for the patient bar's centre button, which would
 * otherwise float over the text being typed. The messages screen turns it on at its first
 * entry; from then on it follows the keyboard for the rest of the run, on every screen.
 */
@Injectable({ providedIn: 'root' })
export class CentreButtonKeyboard {
  private readonly keyboard = inject(KeyboardBridge);
  readonly keyboardOpen = signal(false);
  private following = false;

  /** Starts following the keyboard; later calls add no further listeners. */
  follow(): void {
    if (this.following) {
      return;
    }
    this.following = true;
    merge(this.keyboard.willShow.pipe(map(() => true)), this.keyboard.willHide.pipe(map(() => false))).subscribe(
      (open) => this.keyboardOpen.set(open),
    );
  }
}
