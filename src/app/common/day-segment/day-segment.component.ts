import { Component, input, output } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { CLOSED_WITH_CLAIM } from '../back-button/back-button';
import { BookedDayChip } from '../../service/team-appointments-area.service';
import { CALENDAR, DayButton, DaySegment } from './day-segment';

addIcons({ calendarOutline });

/**
 * The three day buttons, the calendar button and its booked-date popover. The popover
 * opens from code (not through an element id: the same ids stand on day lists that stay
 * alive below this one). A chosen day or chip is reported for the owner to load its list.
 */
@Component({
  selector: 'app-day-segment',
  templateUrl: './day-segment.component.html',
  styleUrl: './day-segment.component.scss',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonIcon, IonPopover, IonChip],
})
export class DaySegmentComponent {
  readonly segment = input.required<DaySegment>();
  readonly dayChosen = output<void>();
  readonly calendar = CALENDAR;
  /** Back over the popover closes it and runs the screen's claim in one press. */
  protected readonly popoverClass = CLOSED_WITH_CLAIM.bookedDates;

  protected segmentChanged(day: DayButton): void {
    this.segment().pickDay(day);
    this.dayChosen.emit();
  }

  protected resetFutureDate(event: Event): void {
    this.segment().openCalendar(event);
  }

  setFutureDate(chip: BookedDayChip): void {
    this.segment().pickChip(chip);
    this.dayChosen.emit();
  }
}
