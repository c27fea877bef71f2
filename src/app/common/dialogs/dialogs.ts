import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The app's two kinds of dialog: a result with one "OK" button, and a "Confirm!" question. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly alerts = inject(AlertController);

  /** Shows a result ("Success", "Password", "Submitted", ...) with one "OK" button. */
  async showResult(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  /**
   * Asks under the header "Confirm!" with a declining and an accepting button (e.g. "No"
   * and "Yes"); resolves true only when the accepting one was tapped.
   */
  async confirm(message: string, decline: string, accept: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Confirm!',
      message,
      buttons: [
        { text: decline, role: 'cancel' },
        { text: accept, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
