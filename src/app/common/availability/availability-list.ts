import { DestroyRef, Type, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { CLOSED_WITH_CLAIM } from '../back-button/back-button';
import { claimBack } from '../screen/back';
import { Dialogs } from '../dialogs/dialogs';
import { latestReply } from '../screen/latest-reply';
import { screenOverlay } from '../screen/screen-overlay';
import { sendGuard } from '../screen/send-guard';
import { onSessionChange } from '../../service/session-scope';
import { SheetInputs, SheetOpener } from '../screen/sheets';
import { GENERAL_FAILURE, UNANSWERED } from '../texts';
import { ToastMessage } from '../toast/toast';
import { isUnanswered } from '../../functions';
import { SignedInUser } from '../../service/signed-in-user';
import { AvailabilityRowComponent } from './availability-row.component';

/** What the templates of the availability lists are made of, for their page modules. */
export const AVAILABILITY_LIST_PARTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTitle,
  IonContent,
  IonList,
  AvailabilityRowComponent,
];

/** What one availability list (weekly slots, time off) does with its server and texts. */
export interface ListSpec<R> {
  /** The owner's entries; the owner is null when no user id is stored. */
  load(userId: number | null): Observable<R[]>;
  remove(row: R): Observable<unknown>;
  /** The question before a deletion. */
  question: string;
  /** The toast after a deletion. */
  removed: string;
}

/**
 * The list, sheet and reload pattern of the availability screens: the list loads when the
 * screen is created, whenever a sheet it opened closes, and after each deletion; only the
 * reply to the latest load is shown. The hardware back button opens the More tab and
 * closes the open sheet. Create it in a field initializer of the screen.
 */
export class AvailabilityList<R> {
  readonly rows = signal<R[]>([]);

  private readonly user = inject(SignedInUser);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastMessage);
  private readonly dialogs = inject(Dialogs);
  private readonly sheets = inject(SheetOpener);
  /** The hardware back button: the screen claims it on every entry. */
  readonly back = claimBack(() => {
    void this.router.navigateByUrl('/tabs/more');
    void this.sheet?.dismiss();
  }, { atCreation: false });
  private readonly loads = latestReply();
  private readonly deletion = sendGuard();
  private readonly overlay = screenOverlay();
  private sheet: HTMLIonModalElement | null = null;
  private opening = false;
  private ended = false;

  constructor(private readonly spec: ListSpec<R>) {
    onSessionChange(() => this.rows.set([]));
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      void this.sheet?.dismiss();
    });
    this.load();
  }

  load(): void {
    if (this.ended) {
      return;
    }
    this.loads.run(this.spec.load(this.user.userId()), {
      next: (rows) => this.rows.set(rows),
      error: () => this.toast.displayToastMessage(GENERAL_FAILURE),
    });
  }

  /** Opens a form as a bottom sheet and loads the list again however it closes. */
  async openSheet<C>(component: Type<C>, inputs: SheetInputs<C>): Promise<void> {
    if (this.opening || this.sheet !== null) {
      return;
    }
    this.opening = true;
    let sheet: HTMLIonModalElement;
    try {
      // Back over the sheet runs the list's claim and closes the sheet in one press.
      sheet = await this.sheets.open(component, inputs, { cssClass: CLOSED_WITH_CLAIM.availabilitySheet });
    } finally {
      this.opening = false;
    }
    this.sheet = sheet;
    await sheet.onDidDismiss();
    this.sheet = null;
    this.load();
  }

  /**
   * Asks, then deletes the row under the overlay "Processing"; taps meanwhile are ignored.
   * A deletion that got no answer may have happened: the list loads again, as after a success.
   */
  async remove(row: R): Promise<void> {
    if (!this.deletion.start()) {
      return;
    }
    const confirmed = await this.dialogs.confirm(this.spec.question, 'Cancel', 'Ok');
    this.deletion.end();
    if (!confirmed || this.ended) {
      return;
    }
    this.deletion.run(
      () => {
        this.overlay.show('Processing');
        return this.spec.remove(row);
      },
      {
        next: () => {
          this.toast.displayToastMessage(this.spec.removed);
          this.load();
          this.overlay.hide();
        },
        error: (failure: unknown) => {
          if (isUnanswered(failure)) {
            this.toast.displayToastMessage(UNANSWERED);
            this.load();
          } else {
            this.toast.displayToastMessage(GENERAL_FAILURE);
          }
          this.overlay.hide();
        },
        // Also when the session ended before the reply came.
        complete: () => this.overlay.hide(),
      },
    );
  }
}

/**
 * An availability list screen: its list, the entry steps and the deletion of a row; the
 * screen opens its own sheets.
 */
export abstract class AvailabilityListScreen<R> {
  abstract readonly list: AvailabilityList<R>;

  ionViewWillEnter(): void {
    this.list.back.claim();
  }

  /** Opens the add sheet. */
  abstract create(): void;

  /** Opens the edit sheet of the row. */
  abstract editSlot(row: R): void;

  showDeleteAlert(row: R): void {
    void this.list.remove(row);
  }
}
