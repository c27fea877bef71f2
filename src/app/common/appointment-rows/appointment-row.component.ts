import { Component, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { callOutline, chevronDownOutline, chevronUpOutline, mailOutline, videocamOutline } from 'ionicons/icons';
import { LinkOpener } from '../../platform';
import { AppointmentRow } from './appointment-rows';

addIcons({ callOutline, chevronDownOutline, chevronUpOutline, mailOutline, videocamOutline });

/**
 * One collapsible appointment row: its header opens and closes it; its details show the
 * patient's name, the meeting, telephone and mail controls where given, the category and
 * duration, and what the screen projects as its actions.
 */
@Component({
  selector: 'app-appointment-row',
  templateUrl: './appointment-row.component.html',
  styleUrl: './appointment-row.component.scss',
  imports: [IonButton, IonIcon, IonBadge, IonSkeletonText],
})
export class AppointmentRowComponent {
  readonly row = input.required<AppointmentRow>();
  /** Telephone and mail controls beside the name (the past appointments show the name alone). */
  readonly contactControls = input(true);
  /** The member's meeting link to offer, or null. */
  readonly meetingLink = input<string | null>(null);
  /** The header shows the day too, and a completed appointment is tinted. */
  readonly history = input(false);
  readonly toggled = output<void>();

  private readonly links = inject(LinkOpener);

  protected openMeeting(): void {
    this.links.openWebPage(this.meetingLink());
  }

  call(): void {
    this.links.call(this.row().contact.phone);
  }

  mail(): void {
    this.links.mail(this.row().contact.email);
  }
}
