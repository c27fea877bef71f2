import { Component, Signal, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonList } from '@ionic/angular/ion-list';
import { AvailabilityForm } from './availability-form';
import { DateRowComponent } from './date-row.component';
import { TimeRowComponent } from './time-row.component';

/** One date row of a time-off sheet, as the sheet's own table gives it. */
export interface DateField {
  label: string;
  /** The element id of what opens the picker. */
  triggerId: string;
  /** Only a tap on the field opens the picker. */
  fieldOnly?: boolean;
  /** What the field shows. */
  text: Signal<string>;
  /** The picker's value, where it opens. */
  value: Signal<string | null>;
  /** Takes a confirmed picker value. */
  pick(value: string): void;
}

/**
 * The card of an availability sheet: what the sheet puts first (its own rows inside, then
 * its date rows), the from and to time rows of its form, and the Back and save buttons.
 * Back closes the sheet; the save button asks the sheet to save.
 */
@Component({
  selector: 'app-availability-sheet',
  standalone: true,
  imports: [IonCard, IonCardContent, IonList, IonButton, DateRowComponent, TimeRowComponent],
  template: `
    <ion-card>
      <ion-card-content>
        <ion-list>
          <ng-content></ng-content>
          @for (date of dates(); track date.triggerId) {
            <app-date-row
              [label]="date.label"
              [triggerId]="date.triggerId"
              [fieldOnly]="date.fieldOnly ?? false"
              [text]="date.text()"
              [value]="date.value()"
              (picked)="date.pick($event)"
            ></app-date-row>
          }
          @for (time of times(); track time.buttonId) {
            <app-time-row
              [label]="time.label"
              [buttonId]="time.buttonId"
              [confirmed]="confirmedTimes()"
              [value]="time.value()"
              (picked)="time.value.set($event)"
            ></app-time-row>
          }
        </ion-list>
        <div class="form-buttons">
          <ion-button fill="outline" (click)="form().dismiss()">Back</ion-button>
          <ion-button (click)="save.emit()">{{ action() }}</ion-button>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .form-buttons {
      display: flex;
      gap: 12px;
      justify-content: center;
      margin-top: 16px;
    }
  `,
})
export class AvailabilitySheetComponent {
  readonly form = input.required<AvailabilityForm>();
  /** The save button's text. */
  readonly action = input.required<'Add' | 'Update'>();
  readonly dates = input<readonly DateField[]>([]);
  /** The time pickers apply a time only when it is confirmed, and cancelling keeps the text. */
  readonly confirmedTimes = input(false);
  readonly save = output();

  readonly times = computed(() => {
    const form = this.form();
    return [
      { label: 'From Time', buttonId: 'fromTimePicker', value: form.dateValue1 },
      { label: 'To Time', buttonId: 'toTimePicker', value: form.dateValue2 },
    ];
  });
}
