import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { claimBack } from '../common/screen/back';
import { Dialogs } from '../common/dialogs/dialogs';
import { INVALID_EMAIL, isValidEmail } from '../common/email-pattern';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { GENERAL_FAILURE, UPDATING } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { chosenValue, inputValue } from '../service/values';
import { isNotValid, toId } from '../functions';
import { Country } from '../model/appointment';
import { Enquiry } from '../model/enquiry';
import { AccountAreaService } from '../service/account-area.service';
import { AuthService } from '../service/auth.service';

export const ENQUIRY_SENT_HEADER = 'Submitted';
export const ENQUIRY_SENT = 'Thank you for contacting us. Tarvik team will contact you shortly.';
export const MOBILE_MAX_LENGTH = 10;

/** The text fields of the form, by their key in `Enquiry`. */
export type EnquiryTextField = 'firstName' | 'lastName' | 'mobileNo' | 'email' | 'cityName' | 'comments';

/** What the form holds when it is submitted. */
export interface EnquiryForm {
  enquiry: Enquiry;
  selectedCountry: unknown;
}

/** The chosen country as a whole number, or null when none is chosen (0 stands for none). */
export function chosenCountry(selected: unknown): number | null {
  if (typeof selected !== 'string' && typeof selected !== 'number') {
    return null;
  }
  const id = toId(String(selected));
  return id === null || id === 0 ? null : id;
}

/** The first check that fails, in the order of the screen, or null when all pass. */
export function firstEnquiryFailure({ enquiry, selectedCountry }: EnquiryForm): string | null {
  if (isNotValid(enquiry.firstName)) return 'Please enter first name';
  if (isNotValid(enquiry.lastName)) return 'Please enter last name';
  if (isNotValid(enquiry.email)) return 'Please enter email';
  if (chosenCountry(selectedCountry) === null) return 'Please select country';
  if (isNotValid(enquiry.cityName)) return 'Please enter city';
  if (isNotValid(enquiry.comments)) return 'Please enter comments';
  if (!isValidEmail(enquiry.email)) return INVALID_EMAIL;
  return null;
}

/** The public contact form: name, address, country, city, comments and a mobile number. */
@Component({
  selector: 'app-enquire',
  templateUrl: './enquire.component.html',
  styleUrl: './enquire.component.scss',
  standalone: false,
})
export class EnquireComponent implements OnInit {
  private readonly dialogs = inject(Dialogs);
  private readonly auth = inject(AuthService);
  private readonly account = inject(AccountAreaService);
  private readonly toast = inject(ToastMessage);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack(() => void this.router.navigateByUrl('/login'));
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = screenOverlay();
  /** One enquiry at a time: taps while one is sent are ignored. */
  private readonly sending = sendGuard();

  enquiry = new Enquiry();
  /** The chosen `countryID`; "0" while none is chosen. */
  selectedCountry: unknown = '0';
  countries: Country[] | undefined;

  constructor() {
    addIcons({ checkmarkOutline });
  }

  ngOnInit(): void {
    this.selectedCountry = '0';
    this.enquiry = new Enquiry();
    this.getCountry();
    this.reset();
  }

  ionViewWillEnter(): void {
    this.back.claim();
  }

  getCountry(): void {
    this.account
      .countries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (countries) => {
          this.countries = countries;
          // A reply without a country to choose fails the form as a failed request does.
          if (countries.length === 0) {
            this.toast.displayToastMessage(GENERAL_FAILURE);
          }
        },
        error: () => this.toast.displayToastMessage(GENERAL_FAILURE),
      });
  }

  /**
   * Copies a text field's whole text into the record at every change, and the chosen
   * country's `countryID` into `selectedCountry`.
   */
  setEnquiry(event: Event, key: EnquiryTextField | 'selectedCountry'): void {
    if (key === 'selectedCountry') {
      this.selectedCountry = chosenValue(event);
    } else {
      this.enquiry[key] = inputValue(event);
    }
  }

  /** Keeps the mobile number to its first 10 characters, in the record and in the field. */
  numberMaxLengthValidation(event: Event): void {
    const text = inputValue(event);
    const cut = text.slice(0, MOBILE_MAX_LENGTH);
    this.enquiry.mobileNo = cut;
    const field = event.target as HTMLIonInputElement | null;
    if (field && cut !== text) {
      field.value = cut;
    }
  }

  /** The Enter key in any field. */
  handleLogin(): void {
    this.submitEnquiry();
  }

  submitEnquiry(): void {
    if (this.sending.busy()) {
      return;
    }
    const failure = firstEnquiryFailure({ enquiry: this.enquiry, selectedCountry: this.selectedCountry });
    if (failure !== null) {
      this.toast.displayToastMessage(failure);
      return;
    }
    this.enquiry.initials = '';
    this.enquiry.mobCountryCode = '';
    this.enquiry.countryId = chosenCountry(this.selectedCountry)!;
    this.enquiry.categoryId = 0;
    this.loader.show(UPDATING);
    this.sending.run(() => this.auth.enquireNow(this.enquiry), {
      next: () => {
        void this.dialogs.showResult(ENQUIRY_SENT_HEADER, ENQUIRY_SENT);
        this.reset();
        this.loader.hide();
        void this.router.navigateByUrl('/login');
      },
      error: () => {
        this.toast.displayToastMessage(GENERAL_FAILURE);
        this.loader.hide();
      },
    });
  }

  /** Empties every text field; the chosen country stays. */
  reset(): void {
    this.enquiry.firstName = '';
    this.enquiry.lastName = '';
    this.enquiry.email = '';
    this.enquiry.cityName = '';
    this.enquiry.countryId = 0;
    this.enquiry.comments = '';
    this.enquiry.initials = '';
    this.enquiry.mobileNo = '';
    this.enquiry.mobCountryCode = '';
    this.enquiry.categoryId = 0;
  }
}
