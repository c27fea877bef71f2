import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular/common';

/** The keys of a component's data fields (methods are not inputs). */
type DataKeys<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => unknown ? never : K;
}[keyof C] &
  string;

/** What a sheet component is given: any of its data fields, typed as the component declares them. */
export type SheetInputs<C> = Partial<Pick<C, DataKeys<C>>>;

/** The app's bottom sheets open at three quarters and stop at a tenth, three quarters and full. */
export const SHEET_BREAKPOINTS = [0.1, 0.75, 1];
export const SHEET_OPENS_AT = 0.75;

/** Options besides the component and its inputs. */
export type SheetOptions = Omit<ModalOptions, 'component' | 'componentProps'>;

/** Opens bottom sheets with typed inputs. */
@Injectable({ providedIn: 'root' })
export class SheetOpener {
  private readonly modals = inject(ModalController);

  /** Creates and presents the sheet; the caller may wait for `onDidDismiss()` of the result. */
  async open<C>(component: Type<C>, inputs: SheetInputs<C>, options: SheetOptions = {}): Promise<HTMLIonModalElement> {
    const sheet = await this.modals.create({
      breakpoints: SHEET_BREAKPOINTS,
      initialBreakpoint: SHEET_OPENS_AT,
      handle: false,
      ...options,
      component,
      componentProps: inputs as Record<string, unknown>,
    });
    await sheet.present();
    return sheet;
  }

  /** Closes the topmost sheet, if one is open. */
  async closeTop(data?: unknown, role?: string): Promise<void> {
    const top = await this.modals.getTop();
    await top?.dismiss(data, role);
  }
}
