import { Component, input, output } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { WeekDayCell } from '../../dates';
import { AppointmentCategory, SlotEntry, SlotGroup } from '../../model/appointment';
import { ChipButtonDirective } from './chip-button.directive';
import { SlotPicker } from './slot-picker';

addIcons({ chevronBackOutline, chevronForwardOutline });

/**
 * The heading with the week's month, the week strip, the category chips and the free
 * slots of a `SlotPicker`. Taps change the picker; a chosen day or category is reported
 * so that the owning screen loads the slots again.
 */
@Component({
  selector: 'app-slot-picker',
  templateUrl: './slot-picker.component.html',
  styleUrl: './slot-picker.component.scss',
  imports: [IonChip, IonIcon, ChipButtonDirective],
})
export class SlotPickerComponent {
  readonly picker = input.required<SlotPicker>();
  /** A day of today or later was tapped. */
  readonly dayChosen = output<void>();
  readonly categoryChosen = output<AppointmentCategory>();

  protected selectDate(cell: WeekDayCell): void {
    if (this.picker().pickDay(cell)) {
      this.dayChosen.emit();
    }
  }

  protected selectCategory(category: AppointmentCategory): void {
    this.picker().pickCategory(category);
    this.categoryChosen.emit(category);
  }

  protected selectSlot(slot: SlotEntry, index: number, group: SlotGroup): void {
    this.picker().pickSlot(slot, index, group);
  }
}
