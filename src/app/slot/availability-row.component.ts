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
 * One entry of an availability list: the texts the list puts inside, an edit and a delete
 * button named after what the entry is, and a Delete option behind a swipe.
 */
@Component({
  selector: 'app-availability-row',
  standalone: true,
  imports: [IonItemSliding, IonItem, IonLabel, IonButton, IonIcon, IonItemOptions, IonItemOption],
  template: `
    <ion-item-sliding>
      <ion-item lines="full">
        <ion-label class="entry" [class.wraps]="wraps()"><ng-content></ng-content></ion-label>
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
    .entry {
      display: flex;
      gap: 12px;
      justify-content: space-between;
    }
    .entry.wraps {
      flex-wrap: wrap;
      gap: 4px 12px;
    }
  `,
})
export class AvailabilityRowComponent {
  /** What an entry is, in the buttons' names: "slot" gives "Edit slot" and "Delete slot". */
  readonly what = input.required<string>();
  /** The texts may wrap onto a second line. */
  readonly wraps = input(false);
  readonly edit = output();
  readonly remove = output();

  constructor() {
    addIcons({ createOutline, trashOutline });
  }
}
