/*
 * Drives the real More page through its drawn menu while sign-out, toast and back button are
 * fakes, and checks what reaches the router, the store and the user. setUp builds a page from the
 * given session values and hands back helpers that tap entries and read labels. A sign-out stays
 * open until the test answers or fails it, so the state before and after the reply can be told
 * apart. Navigation is a spy, so the tests check the address asked for, not a screen that opens.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../common/texts';
import { ApiFailure } from '../model/api';
import { LogoutRequest } from '../model/session';
import { AuthService } from '../service/auth.service';
import { SessionDataService } from '../service/sessionData.service';
import { SessionKey } from '../service/session-store';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { MorePageModule } from './more.module';
import { MorePage } from './more.page';

/**
 * Pairs of label and address in display order; an undefined address marks the sign-out, which the
 * navigation cases filter out.
 */
const PATIENT_MENU = [
  ['My Appointments', '/myappointment'],
  ['Change Password', '/changepassword'],
  ['Logout', undefined],
];
const TEAM_MENU = [
  ['All Appointments', '/super-admin-appointment'],
  ['Visting Time', '/slot'],
  ['Time Off', '/leave'],
  ['Change Password', '/changepassword'],
  ['Past Appointments', '/past-appointment'],
  ['Logout', undefined],
];

/** The text of an element from its markup (the toolkit patches `textContent` until drawn). */
const markupText = (element: Element) => element.innerHTML.replace(/<[^>]*>/g, '').trim();

function setUp(stored: Partial<Record<SessionKey, string>> = {}) {
  localStorage.clear();
  const logouts = controlled<LogoutRequest, unknown>();
  const fakes = screenFakes();
  TestBed.configureTestingModule({
    imports: [MorePageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      { provide: AuthService, useValue: { LogOut: logouts.fn } },
    ],
  });
  // Must come before createComponent: the page reads the stored role in a field initializer, so a
  // role stored later would not reach the menu by itself.
  const store = seedStore(stored);
  // No routes are provided, so a real navigation to a menu address would be rejected; the spy
  // resolves instead and records the address.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MorePage);
  fixture.detectChanges();
  const menu = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((item) =>
      markupText(item.querySelector('ion-label')!),
    );
  };
  // A label that is not in the menu leaves the item undefined, and the click then throws and fails
  // the test.
  const tap = (label: string) => {
    const item = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].find(
      (i) => markupText(i.querySelector('ion-label')!) === label,
    );
    (item as HTMLElement).click();
  };
  return { fixture, page: fixture.componentInstance, store, navigate, logouts, back: fakes.back, menu, tap, toast: fakes.toast };
}

describe('MorePage', () => {
  it.each([
    ['patient', PATIENT_MENU],
    ['consultant', TEAM_MENU],
    [undefined, []],
    ['doctor', []],
  ])('stored role %s shows its menu in order', (roleName, entries) => {
    const t = setUp(roleName === undefined ? {} : { roleName });
    expect(t.menu()).toEqual(entries.map(([label]) => label));
  });

  it.each([...PATIENT_MENU, ...TEAM_MENU].filter(([, url]) => url !== undefined))(
    '"%s" opens %s',
    (label, url) => {
      // The entry has to exist in the drawn menu: "My Appointments" is no team entry and runs as
      // patient, "Time Off" runs as consultant.
      const t = setUp({ roleName: TEAM_MENU.some(([l]) => l === label) ? 'consultant' : 'patient' });
      t.tap(label!);
      expect(t.navigate).toHaveBeenCalledExactlyOnceWith(url);
    },
  );

  it('follows each published role and keeps its menu on the empty one', () => {
    const t = setUp({ roleName: 'patient' });
    const roles = TestBed.inject(SessionDataService);
    roles.nextroleData('consultant');
    expect(t.menu()).toHaveLength(TEAM_MENU.length);
    // The empty role is skipped, so the six consultant entries stay until the next real role
    // replaces them with the patient's three.
    roles.nextroleData('');
    expect(t.menu()).toHaveLength(TEAM_MENU.length);
    roles.nextroleData('patient');
    expect(t.menu()).toEqual(PATIENT_MENU.map(([label]) => label));
  });

  describe('sign-out', () => {
    const signedIn = { roleName: 'patient', userId: '101', 'bearer-token': 'Bearer t', isDeviceRegistered: 'true' };

    it.each([
      [{ ...signedIn, deviceId: 'push-1' }, 'push-1'],
      [signedIn, ''],
    ])('sends the stored push token (%o gives %j), then clears the store and opens /login', (stored, deviceId) => {
      const t = setUp(stored);
      t.tap('Logout');
      expect(t.logouts.args()).toEqual([{ deviceId }]);
      // The request is still unanswered here; clearing the store and leaving belong to the reply,
      // not to the tap.
      expect(t.navigate).not.toHaveBeenCalled();
      t.logouts.answer(0, null);
      expect(['roleName', 'userId', 'bearer-token', 'isDeviceRegistered', 'deviceId'].filter((k) => t.store.has(k as SessionKey))).toEqual([]);
      expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/login');
    });

    it.each<ApiFailure>([
      { status: 500, body: 'down' },
      { status: 400, body: 'Device unknown' },
      { status: 0, body: null },
    ])('tells the user and changes nothing else when it fails with %o', (failure) => {
      const t = setUp({ ...signedIn, deviceId: 'push-1' });
      t.tap('Logout');
      t.logouts.fail(0, failure);
      expect(t.toast.texts()).toEqual([GENERAL_FAILURE]);
      expect(t.store.get('bearer-token')).toBe('Bearer t');
      expect(t.store.get('deviceId')).toBe('push-1');
      expect(t.navigate).not.toHaveBeenCalled();
      expect(t.menu()).toEqual(PATIENT_MENU.map(([label]) => label));
      // The failure has released the send guard, so a second tap sends again and the count goes
      // from 1 to 2.
      t.tap('Logout');
      expect(t.logouts.count()).toBe(2);
    });

    it('signs out locally once the server refuses the token', () => {
      const t = setUp({ ...signedIn, deviceId: 'push-1' });
      t.tap('Logout');
      // A 401 takes the same path as a success, which is why the store is emptied and no toast
      // appears.
      t.logouts.fail(0, { status: 401, body: '' } satisfies ApiFailure);
      expect(['roleName', 'userId', 'bearer-token', 'deviceId'].filter((k) => t.store.has(k as SessionKey))).toEqual([]);
      expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/login');
      expect(t.toast.texts()).toEqual([]);
    });

    it('sends one sign-out for quick taps', () => {
      const t = setUp(signedIn);
      t.tap('Logout');
      t.tap('Logout');
      expect(t.logouts.count()).toBe(1);
    });
  });

  it('sends the back button to the dashboard on each entry, after a 0 ms delay', () => {
    // Installed before the press, so that the page's setTimeout lands on the fake clock and
    // advancing by 0 ms runs it.
    vi.useFakeTimers();
    try {
      const t = setUp({ roleName: 'patient' });
      // The page does not claim the back button at creation; without this call the press would not
      // reach its handler.
      t.page.ionViewWillEnter();
      t.back.press();
      expect(t.navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/tabs/dashboard');
    } finally {
      vi.useRealTimers();
    }
  });
});
