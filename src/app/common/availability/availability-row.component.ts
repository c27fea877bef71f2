import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';

/**
 * One entry of an availability list: what the entry is (a weekday, a period of days), its
 * from and to times, an edit and a delete button named after what the entry is, and a
 * Delete option behind a swipe. The times stand in two columns that line up from row to
 * row; where the row is too narrow for all three texts on one line (small screens, large
 * text), the first text takes a line of its own and the two times stay together below it.
 */
@Component({
  selector: 'app-availability-row',
  standalone: true,
  imports: [IonItemSliding, IonItem, IonLabel, IonButton, IonIcon, IonItemOptions, IonItemOption],
  template: `
    <ion-item-sliding>
      <ion-item lines="full">
        <ion-label>
          <div class="entry" [class.wraps]="wraps()">
            <span class="what">{{ label() }}</span>
            <span class="time">{{ from() }}</span>
            <span class="time">{{ to() }}</span>
          </div>
        </ion-label>
        <ion-button class="edit" slot="end" fill="clear" [attr.aria-label]="'Edit ' + what()" (click)="edit.emit()">
          <ion-icon slot="icon-only" name="create-outline" aria-hidden="true"></ion-icon>
        </ion-button>
        <ion-button
          class="delete"
          slot="end"
          fill="clear"
          color="danger"
          [attr.aria-label]="'Delete ' + what()"
          (click)="remove.emit()"
        >
          <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option color="danger" (click)="remove.emit()">Delete</ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-label {
      container-type: inline-size;
    }
    .entry {
      display: grid;
      /* Time columns of one width in every row ("AM" and "PM" differ), room for "00:00 AM". */
      --time-column: 5em;
      grid-template-columns: minmax(0, 1fr) var(--time-column) var(--time-column);
      gap: 0.25em 0.75em;
      align-items: baseline;
    }
    .what {
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .time {
      white-space: nowrap;
      font-variant-numeric: tabular-nums;
    }
    /* Sizes in em follow the text size: the switch comes where the texts stop fitting. */
    @container (max-width: 18em) {
      .entry {
        grid-template-columns: var(--time-column) var(--time-column);
      }
      .what {
        grid-column: 1 / -1;
      }
    }
    @container (max-width: 24em) {
      .entry.wraps {
        grid-template-columns: var(--time-column) var(--time-column);
      }
      .entry.wraps .what {
        grid-column: 1 / -1;
      }
    }
  `,
})
export class AvailabilityRowComponent {
  /** What an entry is, in the buttons' names: "slot" gives "Edit slot" and "Delete slot". */
  readonly what = input.required<string>();
  /** The first text of the entry. */
  readonly label = input.required<string>();
  /** The from and to times, "hh:mm AM". */
  readonly from = input.required<string>();
  readonly to = input.required<string>();
  /** The first text is long (a period of days): it takes a line of its own sooner. */
  readonly wraps = input(false);
  readonly edit = output();
  readonly remove = output();

  constructor() {
    addIcons({ createOutline, trashOutline });
  }
}
