import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { timeOfDayText } from '../../dates';
import { inputValue } from '../../service/values';

/**
 * One time row of the availability forms: its label and a button showing the time text;
 * the button opens a time picker (quarter hours, no initial value) in a popover without
 * backdrop. In immediate mode each change of the picker applies at once; in confirmed
 * mode only a confirmed one, and cancelling keeps the text.
 */
@Component({
  selector: 'app-time-row',
  standalone: true,
  imports: [IonItem, IonLabel, IonButton, IonIcon, IonPopover, IonDatetime],
  template: `
    <ion-item lines="none">
      <ion-label>{{ label() }}</ion-label>
      <ion-button slot="end" fill="clear" [id]="buttonId()" [attr.aria-label]="label() + ' ' + value()">
        {{ value() }}
        <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-popover [trigger]="buttonId()" [showBackdrop]="false" role="dialog" [attr.aria-label]="label()">
        <ng-template>
          <ion-datetime
            presentation="time"
            minuteValues="0,15,30,45"
            [showDefaultButtons]="confirmed()"
            [attr.aria-label]="label()"
            (ionChange)="picked.emit(formatTime($event))"
          ></ion-datetime>
        </ng-template>
      </ion-popover>
    </ion-item>
  `,
})
export class TimeRowComponent {
  readonly label = input.required<string>();
  /** The element id of the row's button. */
  readonly buttonId = input.required<string>();
  /** The time text shown, "hh:mm AM"; empty until one is picked. */
  readonly value = input('');
  /** Confirm and cancel buttons: a change applies only when confirmed. */
  readonly confirmed = input(false);
  /** The picked time as "hh:mm AM". */
  readonly picked = output<string>();

  constructor() {
    addIcons({ calendarOutline });
  }

  /** The picker's value as the field's text. */
  formatTime(event: Event): string {
    return timeOfDayText(inputValue(event));
  }
}
