import { Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { inputValue } from '../../service/values';

/**
 * One date row of the time-off forms: a read-only field under its heading and a calendar
 * icon. A tap on the row (or, with `fieldOnly`, on the field alone) opens a date picker in
 * a popover by what was tapped, as wide as the screen allows (the three wheels do not fit
 * a narrow field); a picked day counts only once it is confirmed.
 */
@Component({
  selector: 'app-date-row',
  standalone: true,
  imports: [IonItem, IonInput, IonIcon, IonPopover, IonDatetime],
  template: `
    <ion-item lines="none" [attr.id]="fieldOnly() ? null : triggerId()">
      <ion-input
        [attr.id]="fieldOnly() ? triggerId() : null"
        [label]="label()"
        labelPlacement="stacked"
        [readonly]="true"
        [value]="text()"
      ></ion-input>
      <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
    </ion-item>
    <!-- Wide enough for the three wheels and the buttons, which a narrow field is not. -->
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
export class DateRowComponent {
  readonly label = input.required<string>();
  /** The element id of what opens the picker. */
  readonly triggerId = input.required<string>();
  /** What the field shows. */
  readonly text = input('');
  /** The picker's value, where it opens; none opens it without a chosen day. */
  readonly value = input<string | null>(null);
  /** Only a tap on the field opens the picker, not one on the icon. */
  readonly fieldOnly = input(false);
  /** The confirmed picker value (a local date-time on the picked day). */
  readonly picked = output<string>();

  constructor() {
    addIcons({ calendarOutline });
  }

  changed(event: Event): void {
    const value = inputValue(event);
    if (value !== '') {
      this.picked.emit(value);
    }
  }
}
