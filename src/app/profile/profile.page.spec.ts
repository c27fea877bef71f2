/*
 * Checks the profile page through its rendered lines and placeholders, its back claim and its
 * toasts. The fake sits at AuthService, below the account service the page calls, so replies pass
 * through the status and payload handling on their way to the screen. Each test stores what it
 * needs, creates the page, then answers or fails the pending call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../common/texts';
import { UserCustomerDetailsRequest } from '../model/account';
import { MainApiReply } from '../model/api';
import { AuthService } from '../service/auth.service';
import { SessionStore } from '../service/session-store';
import { Controlled, ScreenFakes, controlled, mainReply, provideScreenTesting, screenFakes, seedStore, undecryptableReply } from '../testing';
import { ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';

const DETAILS = {
  Name: 'Asha Menon',
  Email: 'asha@example.com',
  UserDetailsId: 1001,
  CustomerType: 0,
  ContactNumber: '9876501001',
  City: 'Pune',
  CustomerCountryFull: 'India',
};

describe('ProfilePage', () => {
  let calls: Controlled<UserCustomerDetailsRequest, MainApiReply>;
  let fakes: ScreenFakes;
  let store: SessionStore;

  beforeEach(() => {
    localStorage.clear();
    // Holds each call open until a test answers or fails it by index, so the screen can also be
    // checked before the reply.
    calls = controlled();
    fakes = screenFakes();
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        ...provideScreenTesting(),
        provideRouter([]),
        ...fakes.providers,
        { provide: AuthService, useValue: { getUserCustomerDetails: calls.fn } },
      ],
    });
    store = seedStore({});
  });

  // The first change detection runs ngOnInit, which reads the stored membership and starts the
  // call; anything a test stores must be set before this.
  function create(): ComponentFixture<ProfilePage> {
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    return fixture;
  }

  function shown(fixture: ComponentFixture<ProfilePage>) {
    // An answer only sets a signal, so the DOM has to be rendered again before it is read.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      lines: [...root.querySelectorAll('.details p')].map((p) => p.textContent?.trim()),
      placeholders: root.querySelectorAll('ion-skeleton-text').length,
    };
  }

  it('claims back for the dashboard when made and at every entry and asks with the stored membership as text', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    store.set('userCustomerId', '5101');
    const screen = create().componentInstance;
    screen.ionViewWillEnter();
    screen.ionViewWillEnter();
    // One claim from making the page and one for each of the two entries: 1 + 2 = 3.
    expect(fakes.back.claim).toHaveBeenCalledTimes(3);
    fakes.back.press();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/dashboard');
    // Entering again renews the claim but does not repeat the details call, which belongs to
    // ngOnInit.
    expect(calls.args()).toEqual([{ UserCustomerId: '5101' }]);
  });

  it('asks with null when no membership is stored', () => {
    create();
    expect(calls.args()).toEqual([{ UserCustomerId: null }]);
  });

  it('shows placeholders until the details arrive, then five lines', () => {
    const fixture = create();
    expect(shown(fixture)).toEqual({ lines: [], placeholders: 5 });
    calls.answer(0, mainReply(DETAILS));
    expect(shown(fixture)).toEqual({
      lines: ['Asha Menon', 'asha@example.com', 'M: 9876501001', 'Pune', 'India'],
      placeholders: 0,
    });
  });

  it('shows a missing detail as an empty line', () => {
    const fixture = create();
    // Null and undefined both render as empty text; the label before the number stays, and trim()
    // cuts the space after it.
    calls.answer(0, mainReply({ ...DETAILS, ContactNumber: null, City: undefined }));
    expect(shown(fixture).lines).toEqual(['Asha Menon', 'asha@example.com', 'M:', '', 'India']);
  });

  // The first three rows are calls that succeeded without usable details, so they stay silent;
  // only the failed call reaches the error handler and its toast.
  it.each([
    ['another StatusCode', () => calls.answer(0, mainReply(DETAILS, 404)), []],
    ['a payload that does not decrypt', () => calls.answer(0, undecryptableReply()), []],
    ['a payload that is no record', () => calls.answer(0, mainReply('Asha')), []],
    ['a failed call', () => calls.fail(0, { status: 401, body: '' }), [GENERAL_FAILURE]],
  ])('keeps the placeholders after %s', (_, answer, toasts) => {
    const fixture = create();
    answer();
    expect(shown(fixture)).toEqual({ lines: [], placeholders: 5 });
    expect(fakes.toast.texts()).toEqual(toasts);
  });

  it('says nothing of a call that fails after the screen was left', () => {
    const fixture = create();
    // Destroying the page ends the details call, so the failure below finds no handler left to
    // raise a toast.
    fixture.destroy();
    calls.fail(0, { status: 0, body: null });
    expect(fakes.toast.texts()).toEqual([]);
  });
});
