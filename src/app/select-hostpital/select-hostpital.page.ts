import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { chosenValue } from '../service/values';
import { Customer } from '../model/account';
import { ServerId } from '../model/api';
import { LOGGING_IN, SignInChainService } from '../service/sign-in-chain.service';

/**
 * The sheet in which a user of several hospitals chooses one; it then runs the rest of
 * the sign-in itself. Opened through its own address it has nothing to list.
 */
@Component({
  selector: 'app-select-hostpital',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-hostpital.page.html',
  styleUrl: './select-hostpital.page.scss',
  standalone: false,
})
export class SelectHostpitalPage {
  private readonly modals = inject(ModalController);
  private readonly chain = inject(SignInChainService);
  private readonly sheet = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  private readonly loader = screenOverlay();
  /** The sign-in this sheet started: further taps on "Select" are ignored while it runs. */
  private readonly signingIn = sendGuard();

  /** The login's customers, in the order received. */
  @Input() customers: Customer[] = [];

  /** The chosen customer id as received; 0 until one is chosen. */
  protected readonly selectedHostpitalId = signal<ServerId>(0);

  protected onHospitalSelection(event: Event): void {
    const value = chosenValue(event);
    this.selectedHostpitalId.set(typeof value === 'number' || typeof value === 'string' ? value : 0);
  }

  select(): void {
    if (!this.signingIn.start()) {
      return;
    }
    void this.chain
      .selectHospital(this.selectedHostpitalId(), {
        showOverlay: () => this.loader.show(LOGGING_IN),
        hideOverlay: () => this.loader.hide(),
        close: () => this.dismiss(),
      })
      .finally(() => this.signingIn.end());
  }

  /** Closes the sheet; nothing is handed back to the login screen. */
  dismiss(): void {
    const closing = this.sheet ? this.sheet.dismiss() : this.modals.dismiss();
    void closing.catch(() => undefined);
  }
}
