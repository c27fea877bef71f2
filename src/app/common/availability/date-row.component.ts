import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DayPickerComponent } from '../day-picker/day-picker.component';

/**
 * One date row of the time-off forms: a read-only field under its heading and a calendar
 * icon. A tap on the row (or, with `fieldOnly`, on the field alone) opens the day picker
 * by what was tapped.
 */
@Component({
  selector: 'app-date-row',
  standalone: true,
  imports: [IonItem, IonInput, IonIcon, DayPickerComponent],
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
    <app-day-picker [label]="label()" [triggerId]="triggerId()" [value]="value()" (picked)="picked.emit($event)" />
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
}
