import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

/** The shared toast: a text at the top of the screen for 2000 ms. */
@Injectable({ providedIn: 'root' })
export class ToastMessage {
  private readonly injector = inject(Injector);
  /** The toast component loads with the first toast: no first screen shows one. */
  private controller: Promise<ToastController> | null = null;

  displayToastMessage(message: string): void {
    this.controller ??= import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController));
    const controller = this.controller;
    controller
      .then((toasts) => toasts.create({ message, duration: 2000, position: 'top' }))
      .then((toast) => toast.present())
      .catch(() => {
        // A load that failed (no connection in a browser) is tried again with the next toast.
        if (this.controller === controller) {
          this.controller = null;
        }
      });
  }
}
