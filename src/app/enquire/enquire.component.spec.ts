/*
 * Tests the enquiry screen in two layers: the pure check that names the first failing field, then
 * the rendered screen with its services replaced by fakes. The fakes answer through Subjects, so a
 * test decides when the country list or an enquiry's reply arrives, and whether it fails. The
 * usual path is to create the screen, emit the countries, fill the fields, submit, and then settle
 * the reply. Because overlays and dialogs work through promises, the tests wait for a timer turn
 * before they look at them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { GENERAL_FAILURE } from '../common/texts';
import { Country } from '../model/appointment';
import { Enquiry } from '../model/enquiry';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import { ScreenFakes, provideScreenTesting, screenFakes } from '../testing';
import { EnquireComponent, EnquiryForm, firstEnquiryFailure } from './enquire.component';
import { EnquirePageModule } from './enquire.module';

const COUNTRIES: Country[] = [
  { countryID: 1, countryName: 'India' },
  { countryID: 2, countryName: 'United Kingdom' },
];

/**
 * The rest parameter tells an omitted country from one passed as undefined: form(COMPLETE) has
 * length 0 and gets country 1, while form(COMPLETE, undefined) has length 1 and keeps undefined,
 * which the "country absent" case needs.
 */
function form(fields: Partial<Enquiry>, ...country: [unknown?]): EnquiryForm {
  return { enquiry: Object.assign(new Enquiry(), fields), selectedCountry: country.length ? country[0] : 1 };
}

/**
 * Passes the check together with country 1. Each case spoils one or two fields of a copy, so the
 * message can be traced to them.
 */
const COMPLETE: Partial<Enquiry> = {
  firstName: 'Asha',
  lastName: 'Menon',
  email: 'asha@example.com',
  cityName: 'Pune',
  comments: 'Please call me.',
};

describe('firstEnquiryFailure', () => {
  // The cases fix the order of the checks as well as their texts. Presence comes before format:
  // with the address "x@" and no city, the city is reported first. Blanks count as filled in, so
  // an address of three blanks fails as invalid rather than missing, and a first name of blanks
  // passes.
  it.each([
    ['everything empty', form({}, '0'), 'Please enter first name'],
    ['names only, no country', form({ firstName: 'A', lastName: 'B' }, '0'), 'Please enter email'],
    ['no last name', form({ ...COMPLETE, lastName: '' }), 'Please enter last name'],
    ['country "0"', form(COMPLETE, '0'), 'Please select country'],
    ['country number 0', form(COMPLETE, 0), 'Please select country'],
    ['country ""', form(COMPLETE, ''), 'Please select country'],
    ['country absent', form(COMPLETE, undefined), 'Please select country'],
    ['malformed address and no city', form({ ...COMPLETE, email: 'x@', cityName: '' }), 'Please enter city'],
    ['no comments', form({ ...COMPLETE, comments: '' }), 'Please enter comments'],
    ['address of blanks', form({ ...COMPLETE, email: '   ' }), 'Please enter a valid email address.'],
    ['address with a trailing blank', form({ ...COMPLETE, email: 'asha@example.com ' }), 'Please enter a valid email address.'],
    ['first name of blanks', form({ ...COMPLETE, firstName: '  ' }), null],
    ['country id as text', form(COMPLETE, '2'), null],
    ['no mobile number', form({ ...COMPLETE, mobileNo: '' }), null],
  ])('%s', (_, input, failure) => {
    expect(firstEnquiryFailure(input)).toBe(failure);
  });
});

describe('EnquireComponent', () => {
  let countries: Subject<Country[]>;
  let enquiries: { record: Enquiry; reply: Subject<unknown> }[];
  let toast: ScreenFakes['toast'];
  let dialogs: ScreenFakes['dialogs'];
  let overlays: ScreenFakes['loading']['overlays'];
  let backButton: ScreenFakes['back'];
  let navigate: ReturnType<typeof vi.fn>;

  // Everything is rebuilt for each test, as a Subject that has failed stays failed and the
  // recorded calls would otherwise add up.
  beforeEach(() => {
    countries = new Subject();
    enquiries = [];
    const fakes = screenFakes();
    ({ toast, dialogs, back: backButton } = fakes);
    overlays = fakes.loading.overlays;
    TestBed.configureTestingModule({
      imports: [EnquirePageModule],
      providers: [
        ...provideScreenTesting(),
        provideRouter([]),
        ...fakes.providers,
        { provide: AppointmentService, useValue: { getCountry: vi.fn(() => countries) } },
        {
          provide: AuthService,
          useValue: {
            enquireNow: vi.fn((record: Enquiry) => {
              // Each call gets its own pending reply, so enquiries[0].reply settles the first
              // enquiry without touching a later one.
              const reply = new Subject<unknown>();
              // The service sends what the record holds at the call.
              enquiries.push({ record: structuredClone({ ...record }), reply });
              return reply;
            }),
          },
        },
      ],
    });
    // The stub keeps navigation from really running: the router has no routes here, so opening
    // "/login" would be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
  });

  // Must run before a test emits countries, because a plain Subject does not replay earlier values
  // to a late subscriber.
  function create(): ComponentFixture<EnquireComponent> {
    const fixture = TestBed.createComponent(EnquireComponent);
    fixture.detectChanges();
    return fixture;
  }

  /** Types into a field as the toolkit reports it. */
  function type(screen: EnquireComponent, key: 'firstName' | 'lastName' | 'email' | 'cityName' | 'comments', text: string) {
    screen.setEnquiry(new CustomEvent('ionInput', { detail: { value: text } }), key);
  }

  // Leaves the mobile number empty, which the check allows. The line break after "Call me" shows
  // later that the comments are sent untrimmed.
  function fill(screen: EnquireComponent) {
    type(screen, 'firstName', 'Asha');
    type(screen, 'lastName', 'Menon');
    type(screen, 'email', 'asha@example.com');
    screen.setEnquiry(new CustomEvent('ionChange', { detail: { value: 2 } }), 'selectedCountry');
    type(screen, 'cityName', 'Pune');
    type(screen, 'comments', 'Call me\n');
  }

  // A zero timer fires only after the queued promise callbacks have run, so overlay and dialog
  // steps chained on promises are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('claims back for the sign-in screen and loads the countries in reply order', () => {
    const fixture = create();
    // Calls the handler that the screen handed over in its first claim, in place of a press of the
    // back button.
    backButton.claim.mock.calls[0][0]();
    expect(navigate).toHaveBeenCalledWith('/login');
    countries.next(COUNTRIES);
    fixture.detectChanges();
    const options = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')];
    expect(options.map((o) => o.textContent?.trim())).toEqual(['India', 'United Kingdom']);
  });

  it('sends the record in full, then thanks, empties the texts, keeps the country and opens sign-in', async () => {
    const screen = create().componentInstance;
    countries.next(COUNTRIES);
    fill(screen);
    screen.submitEnquiry();

    // No wait is needed here, since the request goes out within submitEnquiry itself. The chosen
    // country 2 arrives as countryId, and the fields nobody touched go along with their initial
    // values.
    expect(enquiries.map((e) => e.record)).toEqual([
      {
        firstName: 'Asha',
        lastName: 'Menon',
        email: 'asha@example.com',
        cityName: 'Pune',
        countryId: 2,
        comments: 'Call me\n',
        initials: '',
        mobileNo: '',
        mobCountryCode: '',
        categoryId: 0,
      },
    ]);
    await settle();
    // The reply is still pending, so the overlay must be open at this point.
    expect(overlays).toEqual([{ message: 'Updating', dismissed: false }]);

    // The reply emits a value but never completes, so one emission has to be enough for success,
    // even when it is null.
    enquiries[0].reply.next(null);
    await settle();
    expect(dialogs.showResult).toHaveBeenCalledExactlyOnceWith(
      'Submitted',
      'Thank you for contacting us. Tarvik team will contact you shortly.',
    );
    expect(overlays[0].dismissed).toBe(true);
    expect(navigate).toHaveBeenLastCalledWith('/login');
    expect([screen.enquiry.firstName, screen.enquiry.email, screen.enquiry.comments]).toEqual(['', '', '']);
    expect(screen.selectedCountry).toBe(2);
  });

  it('keeps every field after a failed enquiry and tells the user', async () => {
    const screen = create().componentInstance;
    countries.next(COUNTRIES);
    fill(screen);
    screen.submitEnquiry();
    await settle();
    enquiries[0].reply.error({ status: 500, body: 'down' });
    await settle();
    expect(toast.displayToastMessage).toHaveBeenCalledExactlyOnceWith(GENERAL_FAILURE);
    expect(overlays[0].dismissed).toBe(true);
    expect(dialogs.showResult).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.enquiry.firstName).toBe('Asha');
  });

  it('without a country list tells the user, and every submission stops at the country', () => {
    const fixture = create();
    countries.error({ status: 0, body: '' });
    fill(fixture.componentInstance);
    // Undoes the choice of country 2 made by fill, leaving the country as the only field that
    // fails.
    fixture.componentInstance.selectedCountry = '0';
    fixture.componentInstance.submitEnquiry();
    expect(toast.displayToastMessage.mock.calls.map((c) => c[0])).toEqual([GENERAL_FAILURE, 'Please select country']);
    expect(enquiries).toEqual([]);
  });

  it('sends one enquiry for quick taps, and takes another once the first has failed', async () => {
    const screen = create().componentInstance;
    countries.next(COUNTRIES);
    fill(screen);
    screen.submitEnquiry();
    // The call between the two submissions must not let the second one through while the first
    // reply is pending.
    screen.handleLogin();
    screen.submitEnquiry();
    expect(enquiries).toHaveLength(1);
    enquiries[0].reply.error({ status: 0, body: null });
    await settle();
    screen.submitEnquiry();
    expect(enquiries).toHaveLength(2);
  });

  it('offers only countries with an id and a name, and tells the user when none is left', () => {
    const fixture = create();
    // None of the three entries has both an id and a name, so the list ends up empty and is
    // reported like a failed load.
    countries.next([null, { countryName: 'No id' }, {}] as unknown as Country[]);
    fixture.detectChanges();
    expect(fixture.componentInstance.countries).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')).toHaveLength(0);
    expect(toast.displayToastMessage).toHaveBeenCalledExactlyOnceWith(GENERAL_FAILURE);
  });

  it('keeps the mobile number to its first 10 characters in the record and in the field', () => {
    const screen = create().componentInstance;
    const field = { value: '123456789012' };
    const event = new CustomEvent('ionInput', { detail: { value: '123456789012' } });
    // An event's target is a read-only getter, and null until dispatch, so an own property has to
    // shadow it on this instance.
    Object.defineProperty(event, 'target', { value: field });
    screen.numberMaxLengthValidation(event);
    expect([screen.enquiry.mobileNo, field.value]).toEqual(['1234567890', '1234567890']);
  });

  it('submits from the Enter key of each of the seven fields', () => {
    const fixture = create();
    const fields = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-input, ion-select, ion-textarea');
    // The form is empty, so each Enter stops at the first name and shows one message. No enquiry
    // is ever pending to hold back the next submission, hence seven messages for seven fields.
    fields.forEach((field) => field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })));
    expect(fields.length).toBe(7);
    expect(toast.displayToastMessage).toHaveBeenCalledTimes(7);
    expect(toast.displayToastMessage).toHaveBeenCalledWith('Please enter first name');
  });
});
