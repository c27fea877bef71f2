import { Component, input, output, viewChild } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';
import { inputValue } from '../../service/values';

/**
 * A date picker in a popover, opened by the element with `triggerId` (or by `open()`, for
 * the keyboard): three wheels and the confirm buttons, as wide as the screen allows, since
 * the wheels do not fit a narrow field. A picked day counts only once it is confirmed.
 */
@Component({
  selector: 'app-day-picker',
  standalone: true,
  imports: [IonPopover, IonDatetime],
  template: `
    <ion-popover [trigger]="triggerId()" role="dialog" [attr.aria-label]="label()">
      <ng-template>
        <ion-datetime
          presentation="date"
          size="cover"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          [value]="value()"
          [attr.aria-label]="label()"
          (ionChange)="changed($event)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
  `,
  styles: `
    ion-popover {
      --width: min(22rem, calc(100vw - 50px));
    }
  `,
})
export class DayPickerComponent {
  readonly label = input.required<string>();
  /** The element id of what opens the picker. */
  readonly triggerId = input.required<string>();
  /** The picker's value, where it opens; none opens it without a chosen day. */
  readonly value = input<string | null>(null);
  /** The confirmed picker value (a local date-time on the picked day). */
  readonly picked = output<string>();

  private readonly popover = viewChild.required(IonPopover);

  /** Opens the picker by its trigger, as a tap on the trigger does. */
  open(): void {
    void this.popover().present();
  }

  protected changed(event: Event): void {
    const value = inputValue(event);
    if (value !== '') {
      this.picked.emit(value);
    }
  }
}
