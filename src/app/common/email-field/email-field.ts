import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { inputValue } from '../../service/values';

/**
 * The e-mail field of the sign-in and forgot-password screens: the address typed as plain
 * text (the screens check it themselves), with no capitals or corrections added. `inputId`
 * and `inputClass` mark the input as each screen's pages and tests find it.
 */
@Component({
  selector: 'app-email-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: true,
  imports: [IonItem, IonIcon, IonInput],
  // The field lays out as the item it wraps, in the screen's own form.
  styles: ':host { display: contents; }',
  template: `
    <ion-item lines="full">
      <ion-icon slot="start" name="mail-outline" aria-hidden="true"></ion-icon>
      <ion-input
        [attr.id]="inputId()"
        [class]="inputClass()"
        type="text"
        inputmode="email"
        autocapitalize="off"
        autocorrect="off"
        placeholder="Email"
        aria-label="Email"
        [value]="value()"
        (ionInput)="typed.emit(text($event))"
        (keyup.enter)="entered.emit()"
      ></ion-input>
    </ion-item>
  `,
})
export class EmailFieldComponent {
  readonly value = input('');
  readonly inputId = input<string | null>(null);
  readonly inputClass = input('');
  /** The text in the field after each input. */
  readonly typed = output<string>();
  /** The Enter key in the field. */
  readonly entered = output<void>();

  constructor() {
    addIcons({ mailOutline });
  }

  protected text(event: Event): string {
    return inputValue(event);
  }
}
