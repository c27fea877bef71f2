import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { ToastMessage } from '../common/toast/toast';
import { GENERAL_FAILURE, encryptRequest } from '../functions';
import { UserCustomerDetailsRequest } from '../model/account';
import { MainApiReply } from '../model/api';
import { CREDENTIALS, PREFERENCES } from '../platform';
import { LocalStorageBackend } from '../platform/browser';
import { AuthService } from '../service/auth.service';
import { SessionStore } from '../service/session-store';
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
  let calls: { request: UserCustomerDetailsRequest; reply: Subject<MainApiReply> }[];
  let toast: { displayToastMessage: ReturnType<typeof vi.fn> };
  let backButton: { claim: ReturnType<typeof vi.fn> };
  let store: SessionStore;

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    toast = { displayToastMessage: vi.fn() };
    backButton = { claim: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular({ mode: 'md', animated: false }),
        provideRouter([]),
        { provide: PREFERENCES, useValue: new LocalStorageBackend('test.') },
        { provide: CREDENTIALS, useValue: new LocalStorageBackend('test-secret.') },
        {
          provide: AuthService,
          useValue: {
            getUserCustomerDetails: vi.fn((request: UserCustomerDetailsRequest) => {
              const reply = new Subject<MainApiReply>();
              calls.push({ request, reply });
              return reply;
            }),
          },
        },
        { provide: ToastMessage, useValue: toast },
        { provide: BackButtonClaim, useValue: backButton },
      ],
    });
    store = TestBed.inject(SessionStore);
    store.set('auth-token', 'key-of-16-chars!');
  });

  function create(): ComponentFixture<ProfilePage> {
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    return fixture;
  }

  function shown(fixture: ComponentFixture<ProfilePage>) {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      lines: [...root.querySelectorAll('.details p')].map((p) => p.textContent?.trim()),
      placeholders: root.querySelectorAll('ion-skeleton-text').length,
    };
  }

  const reply = (payload: unknown, StatusCode = 200): MainApiReply => ({
    StatusCode,
    ResponseBody: encryptRequest(JSON.stringify(payload)),
  });

  it('claims back for the dashboard when made and at every entry and asks with the stored membership as text', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    store.set('userCustomerId', '5101');
    const screen = create().componentInstance;
    screen.ionViewWillEnter();
    screen.ionViewWillEnter();
    expect(backButton.claim).toHaveBeenCalledTimes(3);
    backButton.claim.mock.calls[2][0]();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/dashboard');
    expect(calls.map((c) => c.request)).toEqual([{ UserCustomerId: '5101' }]);
  });

  it('asks with null when no membership is stored', () => {
    create();
    expect(calls.map((c) => c.request)).toEqual([{ UserCustomerId: null }]);
  });

  it('shows placeholders until the details arrive, then five lines', () => {
    const fixture = create();
    expect(shown(fixture)).toEqual({ lines: [], placeholders: 5 });
    calls[0].reply.next(reply(DETAILS));
    expect(shown(fixture)).toEqual({
      lines: ['Asha Menon', 'asha@example.com', 'M: 9876501001', 'Pune', 'India'],
      placeholders: 0,
    });
  });

  it('shows a missing detail as an empty line', () => {
    const fixture = create();
    calls[0].reply.next(reply({ ...DETAILS, ContactNumber: null, City: undefined }));
    expect(shown(fixture).lines).toEqual(['Asha Menon', 'asha@example.com', 'M:', '', 'India']);
  });

  it.each([
    ['another StatusCode', (r: Subject<MainApiReply>) => r.next(reply(DETAILS, 404)), []],
    ['a payload under another key', (r: Subject<MainApiReply>) => r.next({ StatusCode: 200, ResponseBody: 'AAAAAAAAAAAAAAAAAAAAAA==' }), []],
    ['a payload that is no record', (r: Subject<MainApiReply>) => r.next(reply('Asha')), []],
    ['a failed call', (r: Subject<MainApiReply>) => r.error({ status: 401, body: '' }), [GENERAL_FAILURE]],
  ])('keeps the placeholders after %s', (_, answer, toasts) => {
    const fixture = create();
    answer(calls[0].reply);
    expect(shown(fixture)).toEqual({ lines: [], placeholders: 5 });
    expect(toast.displayToastMessage.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
