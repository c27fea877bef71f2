import { Component, Inject, OnDestroy, OnInit, Optional, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { SelectCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ToastMessage } from '../common/toast/toast';
import { isNotValid } from '../functions';
import { ServerId } from '../model/api';
import { AppointmentCategory } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';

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
export class FilterAppointmentPage implements OnInit, OnDestroy {
  readonly appointmentCategories = signal<AppointmentCategory[]>([]);
  readonly categoryId = signal<ServerId | null>(null);
  readonly categoryName = signal('');
  /** Minutes; the empty text until a category is chosen. */
  readonly duration = signal<number | string>('');

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly appointmentService: AppointmentService,
    private readonly toast: ToastMessage,
    @Optional() @Inject(IonModalToken) private readonly sheetElement: HTMLIonModalElement | null,
  ) {}

  ngOnInit(): void {
    this.getCategory();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getCategory(): void {
    this.subscriptions.add(
      this.appointmentService.getAppointmentCategory({}).subscribe({
        next: (categories) => {
          if (Array.isArray(categories)) {
            this.appointmentCategories.set(categories);
          }
        },
        error: () => undefined,
      }),
    );
  }

  /** The choice's value: the category id as text, so that ids of either type match. */
  optionValue(category: AppointmentCategory): string {
    return String(category.id);
  }

  onCategoryChange(event: SelectCustomEvent<string | null>): void {
    this.setCategory(event.detail.value);
  }

  setCategory(value: string | null | undefined): void {
    const category = this.appointmentCategories().find((c) => String(c.id) === String(value));
    if (category === undefined) {
      return;
    }
    this.duration.set(category.timeLimit);
    this.categoryId.set(category.id);
    this.categoryName.set(category.name);
  }

  filter(): void {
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
