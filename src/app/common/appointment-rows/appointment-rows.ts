import { computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { serverDayForDisplay } from '../../dates';
import { AppointmentRecord } from '../../model/appointment';
import { MeetingLinks } from '../../service/meeting-links';
import { PatientContact, PatientContacts } from '../../service/patient-contacts';
import { SignedInUser } from '../../service/signed-in-user';
import { latestReplies, latestReply } from '../screen/latest-reply';
import { ListLoad } from '../screen/list-load';

/** An appointment of a service-team list, with what its row shows. */
export interface AppointmentRow {
  /** Unique within the screen's life: a row of a later load never takes an earlier row's reply. */
  readonly key: number;
  readonly appointment: AppointmentRecord;
  /** The day as "05-Mar-2024". */
  readonly bookingDateString: string;
  readonly open: boolean;
  /** False: an opened row shows its placeholder; true: its details. */
  readonly isNameLoaded: boolean;
  /** The looked-up patient; an empty name until the lookup has given one. */
  readonly contact: PatientContact;
}

const NOBODY: PatientContact = { name: '', phone: null, email: null };

/**
 * A service-team list of appointment rows: its load and its rows' patient lookups. Of
 * overlapping loads only the latest is shown. A row looks its patient up when it is opened
 * or closed while its name is still empty, and each lookup writes only into its own row;
 * of a row's lookups only the latest counts. Create it in a field initializer: loads and
 * lookups end with the screen and with the session.
 */
export class AppointmentList {
  readonly rows = signal<AppointmentRow[]>([]);
  /** True while a load runs: the placeholder list stands in place of the rows. */
  readonly loading = signal(false);
  /** False once a load has ended without rows (empty or failed). */
  readonly available = computed(() => this.loading() || this.rows().length > 0);
  /** After a failed load the list's place says so, not that there are no appointments. */
  readonly outcome = new ListLoad();
  private readonly contacts = inject(PatientContacts);
  private readonly load$ = latestReply();
  private readonly lookups = latestReplies<number>();
  private nextKey = 0;

  /** @param lookupFailed runs after a failed lookup has been shown on its row. */
  constructor(private readonly lookupFailed: () => void = () => undefined) {}

  /**
   * Loads the rows. The day lists empty the list first, so a failure leaves it empty; the
   * history keeps its rows under the placeholder, and a failure leaves them as they were.
   */
  load(source: Observable<readonly AppointmentRecord[]>, keepRowsUntilAnswered = false): void {
    if (!keepRowsUntilAnswered) {
      this.clear();
    }
    this.loading.set(true);
    this.load$.run(source.pipe(this.outcome.track()), {
      next: (records) => {
        this.show(records);
        this.loading.set(false);
      },
      error: () => this.loading.set(false),
    });
  }

  /** Drops the rows and any load or lookup still running. */
  reset(): void {
    this.load$.cancel();
    this.loading.set(false);
    this.outcome.reset();
    this.clear();
  }

  show(records: readonly AppointmentRecord[]): void {
    this.lookups.cancelAll();
    this.rows.set(
      records.map((appointment) => ({
        key: this.nextKey++,
        appointment,
        bookingDateString: serverDayForDisplay(String(appointment.bookingDate ?? '')),
        open: false,
        isNameLoaded: false,
        contact: NOBODY,
      })),
    );
  }

  clear(): void {
    this.show([]);
  }

  /** Opens or closes the row; while its name is empty, looks the patient up again. */
  toggle(row: AppointmentRow): void {
    const current = this.rows().find((r) => r.key === row.key);
    if (current === undefined) {
      return;
    }
    const lookUp = current.contact.name === '';
    this.patch(row.key, lookUp ? { open: !current.open, isNameLoaded: false } : { open: !current.open });
    if (!lookUp) {
      return;
    }
    this.lookups.run(row.key, this.contacts.contactOf(current.appointment.userDetailsId), {
      next: (contact) => this.patch(row.key, { isNameLoaded: true, contact }),
      error: () => {
        this.patch(row.key, { isNameLoaded: true, contact: NOBODY });
        this.lookupFailed();
      },
    });
  }

  private patch(key: number, change: Partial<AppointmentRow>): void {
    this.rows.update((rows) => rows.map((row) => (row.key === key ? { ...row, ...change } : row)));
  }
}

/**
 * The signed-in member's own standing meeting link, offered on the rows of a day list.
 * Create it in a field initializer.
 */
export class OwnMeetingLink {
  /** undefined until loaded; null when the member has none (or it is no web address). */
  readonly link = signal<string | null | undefined>(undefined);
  private readonly user = inject(SignedInUser);
  private readonly meetingLinks = inject(MeetingLinks);
  private readonly latest = latestReply();

  load(failed: () => void): void {
    this.latest.run(this.meetingLinks.linkOf(this.user.userDetailsId()), {
      next: (link) => this.link.set(link),
      error: () => failed(),
    });
  }

  /** The link the rows offer while it is to be shown, else null. */
  offered(shown: boolean): string | null {
    return shown ? (this.link() ?? null) : null;
  }

  reset(): void {
    this.latest.cancel();
    this.link.set(undefined);
  }
}
