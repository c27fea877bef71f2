/*
 * Loads the appointment categories, keeps the chosen one in signals and closes the surrounding
 * modal with it. The choice goes from the select through setCategory into three signals, which
 * filter packs into a result. dismiss closes with an empty result instead and ignores the signals.
 * Since setCategory looks the value up in the loaded list, a choice has no effect until the
 * categories have arrived.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { SelectCustomEvent } from '@ionic/angular';
import { ToastMessage } from '../common/toast/toast';
import { isNotValid } from '../functions';
import { ServerId } from '../model/api';
import { AppointmentCategory } from '../model/appointment';
import { BookingAreaService } from '../service/booking-area.service';

/** What the sheet closes with; "Close" gives 0 and two empty texts. */
export interface CategoryFilterResult {
  categoryId: ServerId;
  categoryName: string;
  duration: number | string;
}

/** A sheet that picks one appointment category and closes with it. */
@Component({
  selector: 'app-filter-appointment',
  templateUrl: './filter-appointment.page.html',
  styleUrl: './filter-appointment.page.scss',
  standalone: false,
})
export class FilterAppointmentPage implements OnInit {
  private readonly booking = inject(BookingAreaService);
  private readonly toast = inject(ToastMessage);
  /**
   * Null when the page is shown by its route instead of inside a modal; without optional, creating
   * the page there would throw.
   */
  private readonly sheetElement = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly appointmentCategories = signal<AppointmentCategory[]>([]);
  readonly categoryId = signal<ServerId | null>(null);
  readonly categoryName = signal('');
  /** Minutes; the empty text until a category is chosen. */
  readonly duration = signal<number | string>('');

  ngOnInit(): void {
    this.getCategory();
  }

  getCategory(): void {
    // A failed request is silent: the list keeps its present value, which is empty at first, so
    // there is nothing to choose.
    this.booking
      .categories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (categories) => this.appointmentCategories.set(categories), error: () => undefined });
  }

  /** The choice's value: the category id as text, so that ids of either type match. */
  protected optionValue(category: AppointmentCategory): string {
    return String(category.id);
  }

  protected onCategoryChange(event: SelectCustomEvent<string | null>): void {
    this.setCategory(event.detail.value);
  }

  setCategory(value: string | null | undefined): void {
    // Both sides are compared as text, so '3' finds an id of 3 or '3'. Null turns into 'null',
    // which matches no ordinary id, and the earlier choice stays.
    const category = this.appointmentCategories().find((c) => String(c.id) === String(value));
    if (category === undefined) {
      return;
    }
    this.duration.set(category.timeLimit);
    this.categoryId.set(category.id);
    this.categoryName.set(category.name);
  }

  filter(): void {
    // Refuses null, where nothing was chosen yet, and the number 0, so a category with that id
    // can't be picked here.
    if (isNotValid(this.categoryId())) {
      this.toast.displayToastMessage('Please select Category to process');
      return;
    }
    const result: CategoryFilterResult = {
      categoryId: this.categoryId() as ServerId,
      categoryName: this.categoryName(),
      duration: this.duration(),
    };
    void this.sheetElement?.dismiss(result);
  }

  dismiss(): void {
    const result: CategoryFilterResult = { categoryId: 0, categoryName: '', duration: '' };
    void this.sheetElement?.dismiss(result);
  }
}
