import { Component, Inject, Input, Optional, signal } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular';
import { screenOverlay } from '../common/screen/screen-overlay';
import { Customer } from '../model/account';
import { ServerId } from '../model/api';
import { LOGGING_IN, SignInChainService } from '../service/sign-in-chain.service';

/**
 * The sheet in which a user of several hospitals chooses one; it then runs the rest of
 * the sign-in itself. Opened through its own address it has nothing to list.
 */
@Component({
  selector: 'app-select-hostpital',
  templateUrl: './select-hostpital.page.html',
  styleUrl: './select-hostpital.page.scss',
  standalone: false,
})
export class SelectHostpitalPage {
  /** The login's customers, in the order received. */
  @Input() customers: Customer[] = [];

  /** The chosen customer id as received; 0 until one is chosen. */
  readonly selectedHostpitalId = signal<ServerId>(0);

  private readonly loader = screenOverlay();

  constructor(
    private readonly modals: ModalController,
    private readonly chain: SignInChainService,
    @Optional() @Inject(IonModalToken) private readonly sheet: HTMLIonModalElement | null,
  ) {}

  onHospitalSelection(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.selectedHostpitalId.set(typeof value === 'number' || typeof value === 'string' ? value : 0);
  }

  select(): void {
    void this.chain.selectHospital(this.selectedHostpitalId(), {
      showOverlay: () => this.loader.show(LOGGING_IN),
      hideOverlay: () => this.loader.hide(),
      close: () => this.dismiss(),
    });
  }

  /** Closes the sheet; nothing is handed back to the login screen. */
  dismiss(): void {
    const closing = this.sheet ? this.sheet.dismiss() : this.modals.dismiss();
    void closing.catch(() => undefined);
  }
}
