import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** The shared toast: a text at the top of the screen for 2000 ms. */
@Injectable({ providedIn: 'root' })
export class ToastMessage {
  private readonly toasts = inject(ToastController);

  displayToastMessage(message: string): void {
    void this.toasts
      .create({ message, duration: 2000, position: 'top' })
      .then((toast) => toast.present());
  }
}
