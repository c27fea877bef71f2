import { Component, Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Observable, concatMap, startWith, timer } from 'rxjs';
import { claimBack } from '../common/screen/back';
import { PLEASE_ENTER_VALID_EMAIL, isEmailAddress } from '../common/email-address';
import { latestReply } from '../common/screen/latest-reply';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { GENERAL_FAILURE } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { inputValue, textOf } from '../service/values';
import { calendarDay, formDayText, pickedDay } from '../dates';
import { failureText } from '../functions';
import type { DayPickerComponent } from '../common/day-picker/day-picker.component';
import { ClinicalAssessmentRecord } from '../model/assessment';
import { LeadSelection } from '../service/lead-selection';
import { APPROVAL_FAILED, LEAD_APPROVED, LeadAreaService } from '../service/lead-area.service';
import { SignedInUser } from '../service/signed-in-user';
import {
  AssessmentForm,
  FIELD_CONTROLS,
  FIXATION_CHOICES,
  FORM_ROWS,
  FieldControl,
  FieldKind,
  FieldSpec,
  FormKey,
  FormRow,
  RecordMode,
  RecordView,
  bcvaText,
  buildForm,
  correctedRecord,
  createValues,
  leadValues,
  needsOthers,
  newRecord,
  recordMode,
  recordView,
  typeOptions,
} from './assessment-form';

export const FILL_ALL_DETAILS = 'Please fill all the details';
export const SUBMITTING = 'Submitting...';
export const PROCESSING = 'Processing...';
export const FORM_SUBMITTED = 'Form Submitted successfully';
export const LEAD_REJECTED = 'Lead Rejected Successfully';
export const REMARKS_NEEDED = 'Please enter rejection remarks to reject';
/** How long the form's tests wait after the tap, so that the last field's change is in. */
export const CHECK_DELAY_MS = 100;

/**
 * The clinical assessment record: a referring doctor's new record, the doctor's own lead to
 * correct and send again, or a lead for the service team to approve or reject. The mode is
 * decided when the screen is created, from its address, the handed-over lead and the role.
 */
@Component({
  selector: 'app-assessment-record',
  templateUrl: './assessment-record.page.html',
  styleUrl: './assessment-record.page.scss',
  standalone: false,
})
export class AssessmentRecordPage {
  private readonly user = inject(SignedInUser);
  private readonly leads = inject(LeadAreaService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastMessage);
  /** Claimed each time the screen is shown. */
  private readonly back = claimBack(() => setTimeout(() => void this.router.navigateByUrl('/lead-data'), 0), { atCreation: false });
  private readonly overlay = screenOverlay();
  private readonly guard = sendGuard();
  private readonly typeLoad = latestReply();

  // Set in the constructor: the test runner's module transform misses imported names
  // in field initializers.
  readonly rows: readonly FormRow[];
  readonly controls: Readonly<Record<FieldKind, FieldControl>>;
  readonly textOf: (value: unknown) => string;

  /** The stored lead in edit and review mode. */
  protected readonly leadDataJSON: ClinicalAssessmentRecord | null;
  readonly mode: RecordMode;
  readonly view: RecordView;
  readonly isUpdate: boolean;
  readonly isServiceTeam: boolean;
  protected readonly showRejectionComments: boolean;
  readonly assessmentForm: AssessmentForm;
  /** The options of the type choice. */
  readonly topData = signal<string[]>([]);
  /** The chosen type, which decides whether the "Other" text shows. */
  readonly topSelected: Signal<unknown>;
  /** Whether the patient address passed its check; a stored lead's address counts as checked. */
  isEmailValid: boolean;

  constructor() {
    this.rows = FORM_ROWS;
    this.controls = FIELD_CONTROLS;
    this.textOf = textOf;
    const route = inject(ActivatedRoute);
    const url = '/' + route.snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path)).join('/');
    const roleName = this.user.roleName();
    const handed = inject(LeadSelection).leadSelected;
    this.mode = recordMode(url, handed, roleName);
    this.leadDataJSON = this.mode === 'create' ? null : handed;
    const lead = this.leadDataJSON;
    this.view = recordView(this.mode, lead?.status);
    this.isUpdate = lead !== null;
    this.isServiceTeam = roleName === 'consultant';
    this.showRejectionComments = this.view.showRemarks;
    this.isEmailValid = lead !== null;

    this.assessmentForm =
      lead === null
        ? buildForm(createValues(this.user.name(), this.user.email()))
        : buildForm(leadValues(lead), { value: lead.rejectionComments ?? null });
    if (!this.view.inputsEnabled) {
      this.assessmentForm.disable({ emitEvent: false });
      if (this.view.remarksBox === 'enabled') {
        this.assessmentForm.controls['rejectionComments'].enable({ emitEvent: false });
      }
    }
    const type = this.assessmentForm.controls['typeOfPatient'];
    this.topSelected = toSignal(type.valueChanges.pipe(startWith(type.value)), { initialValue: type.value });
    this.getTOPData();
  }

  ionViewWillEnter(): void {
    this.back.claim();
  }

  getTOPData(): void {
    this.typeLoad.run(this.leads.typesOfPatient(), {
      next: (types) => {
        this.topData.set(typeOptions(types, this.leadDataJSON?.typeOfPatient));
        if (types.length === 0) {
          this.toast.displayToastMessage(GENERAL_FAILURE);
        }
      },
      error: () => this.toast.displayToastMessage(GENERAL_FAILURE),
    });
  }

  // ---- the form's template helpers ----

  protected labelOf(field: FieldSpec): string {
    return field.required ? `${field.label}*` : field.label;
  }

  /** The "Other" text shows only while the chosen type asks for it; every other field always. */
  isShown(field: FieldSpec): boolean {
    return field.kind !== 'others' || needsOthers(this.topSelected());
  }

  protected optionsOf(field: FieldSpec): readonly string[] {
    return field.kind === 'type' ? this.topData() : FIXATION_CHOICES;
  }

  /** A plain input's change; only the patient address has a check of its own. */
  changed(field: FieldSpec): void {
    if (field.kind === 'email') {
      this.validateEmail();
    }
  }

  protected valueOf(key: FormKey): unknown {
    return this.assessmentForm.controls[key].value;
  }

  /** A date field's text, "DD-MM-YYYY". */
  protected dayTextOf(key: FormKey): string {
    return formDayText(this.valueOf(key));
  }

  /** Where a date field's picker opens: the day it holds, else none chosen. */
  protected pickerValueOf(key: FormKey): string | null {
    return calendarDay(this.valueOf(key));
  }

  /** Enter or Space on a date field opens its picker, as a tap does. */
  protected openPicker(picker: DayPickerComponent, event: Event): void {
    event.preventDefault();
    picker.open();
  }

  /** A confirmed day of a date field's picker, kept as "YYYY-MM-DD". */
  dayPicked(key: FormKey, value: string): void {
    const day = pickedDay(value);
    if (day !== null) {
      this.assessmentForm.controls[key].setValue(day);
      this.assessmentForm.controls[key].markAsDirty();
    }
  }

  /** The patient address is checked each time the field reports a change. */
  validateEmail(): void {
    this.isEmailValid = isEmailAddress(this.assessmentForm.controls['patientEmail'].value);
    if (!this.isEmailValid) {
      this.toast.displayToastMessage(PLEASE_ENTER_VALID_EMAIL);
    }
  }

  /**
   * Keeps only digits, '/' and '\' in a BCVA input, however the text got there (typed,
   * pasted or composed by a soft keyboard). A composition is filtered once it ends, as
   * the toolkit leaves the field alone while one runs.
   */
  protected numberOnlyValidation(key: FormKey, event: Event): void {
    const composing = (event as CustomEvent<{ event?: InputEvent }>).detail?.event?.isComposing === true;
    if (event.type !== 'compositionend' && composing) {
      return;
    }
    const typed = inputValue(event);
    const kept = bcvaText(typed);
    // Rewriting the text puts the caret at its end; it goes back after what was kept before it.
    const native = nativeInputOf(event);
    const caret = native?.selectionStart ?? null;
    if (native !== null && native.value !== kept) {
      native.value = kept;
      if (caret !== null) {
        const at = bcvaText(typed.slice(0, caret)).length;
        native.setSelectionRange(at, at);
      }
    }
    (event.currentTarget as HTMLIonInputElement).value = kept;
    this.assessmentForm.controls[key].setValue(kept);
    this.assessmentForm.controls[key].markAsDirty();
  }

  // ---- the actions ----

  protected submitForm(): void {
    this.send(
      () =>
        this.afterChecks(
          this.covered(SUBMITTING, () =>
            this.leads.submit(newRecord(this.assessmentForm.getRawValue(), this.user.userIdText())),
          ),
        ),
      FORM_SUBMITTED,
      failureText,
    );
  }

  protected updateForm(): void {
    const lead = this.leadDataJSON;
    if (lead === null) {
      return;
    }
    this.send(
      this.covered(SUBMITTING, () =>
        this.afterChecks(() => this.leads.update(correctedRecord(this.assessmentForm.getRawValue(), lead))),
      ),
      FORM_SUBMITTED,
      failureText,
    );
  }

  /**
   * Approval, then the conversion into a patient; a retry after a failure runs both again.
   * Once the status change went out the conversion follows, even when the screen is left.
   */
  protected approveLead(): void {
    const lead = this.leadDataJSON;
    if (lead === null) {
      return;
    }
    this.send(
      this.covered(PROCESSING, () => this.leads.approve(lead.clinicalAssessmentId)),
      LEAD_APPROVED,
      () => APPROVAL_FAILED,
    );
  }

  protected rejectLead(): void {
    const lead = this.leadDataJSON;
    if (lead === null || this.guard.busy()) {
      return;
    }
    const remarks = textOf(this.assessmentForm.controls['rejectionComments'].value);
    // Only the empty text counts as no remarks.
    if (remarks === '') {
      this.toast.displayToastMessage(REMARKS_NEEDED);
      return;
    }
    this.send(
      this.covered(PROCESSING, () => this.leads.reject(lead.clinicalAssessmentId, remarks)),
      LEAD_REJECTED,
      () => APPROVAL_FAILED,
    );
  }

  /**
   * Runs one send at a time: on success its toast and the way back to the lead list, on a
   * failure the text that `failure` gives for it, with the overlay down either way.
   */
  private send(call: () => Observable<void>, success: string, failure: (error: unknown) => string): void {
    this.guard.run(call, {
      next: () => this.succeeded(success),
      error: (error: unknown) => this.failed(failure(error)),
    });
  }

  /** The call, with the overlay up from the moment it is made. */
  private covered(text: string, call: () => Observable<void>): () => Observable<void> {
    return () => {
      this.overlay.show(text);
      return call();
    };
  }

  /**
   * Waits for the last change to land, then tests the whole form: every required field,
   * then the patient address. A refusal shows its toast, takes the overlay down and sends
   * nothing; so does a screen left during the wait.
   */
  private afterChecks(send: () => Observable<void>): Observable<void> {
    return timer(CHECK_DELAY_MS).pipe(
      this.guard.beforeWrite(),
      concatMap(() => {
        const problem = this.assessmentForm.invalid
          ? FILL_ALL_DETAILS
          : !this.isEmailValid
            ? PLEASE_ENTER_VALID_EMAIL
            : null;
        if (problem !== null) {
          this.overlay.hide();
          this.toast.displayToastMessage(problem);
          return EMPTY;
        }
        return send();
      }),
    );
  }

  private succeeded(message: string): void {
    this.toast.displayToastMessage(message);
    this.overlay.hide();
    void this.router.navigateByUrl('/lead-data');
  }

  private failed(message: string): void {
    this.overlay.hide();
    this.toast.displayToastMessage(message);
  }
}

/** The text field that a toolkit input event (or a composition event of the field) came from. */
function nativeInputOf(event: Event): HTMLInputElement | null {
  const source = (event as CustomEvent<{ event?: Event } | undefined>).detail?.event ?? event;
  return source.target instanceof HTMLInputElement ? source.target : null;
}
