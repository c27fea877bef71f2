/*
 * Tests the notification page from its row helpers up to the rendered list, with the server calls
 * under the test's control. `setUp` enters the page once, so request 0 is already open when a test
 * starts; `answer` and `fail` settle a request by its index, and each further entry opens the next
 * one. Tests call `render` before they read the DOM, because a settled request changes just the
 * page's signals until change detection runs.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../functions';
import { StoredNotification } from '../model/chat';
import { NotificationAreaService } from '../service/notification-area.service';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { NotificationPage, notificationRow, shortBody } from './notification.page';
import { NotificationPageModule } from './notification.module';

describe('shortBody', () => {
  it.each([
    ['exactly 20 units, whole', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['21 units: 20 and "..."', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst...'],
    // "👓" is two UTF-16 units: 18 letters and it make 20.
    ['a character outside the basic plane counts twice', 'abcdefghijklmnopqr👓', 'abcdefghijklmnopqr👓'],
    ['a cut through such a character leaves it out', 'abcdefghijklmnopqrs👓z', 'abcdefghijklmnopqrs...'],
    ['no body', undefined, ''],
    ['a body that is no text', { html: 'x' }, ''],
  ])('%s', (_case, body, shown) => {
    expect(shortBody(body)).toBe(shown);
  });

  // A missing date gives the text "Invalid date" and not a blank, while missing texts become
  // empty.
  it('builds a row from an entry with missing fields', () => {
    expect(notificationRow({})).toEqual({ title: '', msgBody: '', datetime: 'Invalid date' });
  });
});

describe('NotificationPage', () => {
  function setUp() {
    localStorage.clear();
    const fakes = screenFakes();
    const notifications = controlled<number | null, Partial<StoredNotification>[]>();
    TestBed.configureTestingModule({
      imports: [NotificationPageModule],
      providers: [
        ...provideScreenTesting(),
        provideRouter([]),
        ...fakes.providers,
        { provide: NotificationAreaService, useValue: { notifications: notifications.fn } },
      ],
    });
    // Must come before the page is entered, because the entry reads the id for its request. It is
    // stored as text and sent as the number 1001.
    seedStore({ userDetailsId: '1001' });
    const fixture = TestBed.createComponent(NotificationPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No Ionic outlet shows the page here, so the entry hook that claims the back button and
    // starts the load has to be called by hand.
    page.ionViewWillEnter();
    const render = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture.nativeElement as HTMLElement;
    };
    return { fakes, notifications, page, render };
  }

  it('shows only the overlay while loading, then the rows as text', async () => {
    const t = setUp();
    let screen = await t.render();
    expect(t.notifications.args()).toEqual([1001]);
    expect(t.fakes.loading.shown()).toBe('Please Wait...');
    // Neither rows nor the empty text may show yet: an empty list before the reply does not mean
    // there are no notifications.
    expect(screen.querySelector('ion-item, .empty')).toBeNull();

    // The first body is cut after 20 units, "Your session with Ma"; the second has 18 and stays
    // whole. The unreadable date must not keep its row from being listed.
    t.notifications.answer(0, [
      { title: '<b>Booked</b>', msgBody: 'Your session with Maya Rivera starts soon.', createdDate: 'not a date' },
      { title: 'Therapy', msgBody: "Play today's games", createdDate: '2024-03-01T00:00:00' },
    ]);
    screen = await t.render();
    const rows = [...screen.querySelectorAll('ion-item')].map((row) =>
      [...row.querySelectorAll('.title, .body, .time')].map((cell) => cell.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['<b>Booked</b>', 'Your session with Ma...', 'Invalid date'],
      ['Therapy', "Play today's games", '01-Mar-24 12:00 am'],
    ]);
    // The title's tags appear as characters, so server text did not become markup.
    expect(screen.querySelector('b')).toBeNull();
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());
  });

  // The failure's status and body make no difference: both failed cases show the general text, and
  // the refusal's "no" appears nowhere.
  it.each([
    ['an empty list', (t: ReturnType<typeof setUp>) => t.notifications.answer(0, []), 'No Notifications'],
    ['a failed call', (t: ReturnType<typeof setUp>) => t.notifications.fail(0), GENERAL_FAILURE],
    ['a refusal', (t: ReturnType<typeof setUp>) => t.notifications.fail(0, { status: 403, body: 'no' }), GENERAL_FAILURE],
  ])('after %s the list\'s place says "%s", and no toast', async (_case, settle, shown) => {
    const t = setUp();
    settle(t);
    const screen = await t.render();
    expect(screen.querySelector('.empty')?.textContent?.trim()).toBe(shown);
    expect(t.fakes.toast.texts()).toEqual([]);
    await vi.waitFor(() => expect(t.fakes.loading.shown()).toBeNull());
  });

  it('loads again on the next entry, and a reply then replaces the failure', async () => {
    const t = setUp();
    // Settles the request opened by `setUp`; the entry on the next line opens request 1.
    t.notifications.fail(0);
    t.page.ionViewWillEnter();
    let screen = await t.render();
    // The failure text goes as soon as the new load starts, not when its reply arrives.
    expect(screen.querySelector('.empty')).toBeNull();
    t.notifications.answer(1, []);
    screen = await t.render();
    expect(screen.querySelector('.empty')?.textContent?.trim()).toBe('No Notifications');
  });

  it('reloads on each entry, and the hardware back button opens the dashboard', async () => {
    const t = setUp();
    // The router has no routes here, so the navigation is replaced and just its address is
    // checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    t.notifications.answer(0, [{ title: 'Old' }]);
    t.page.ionViewWillEnter();
    // The flag falls at the start of the reload, which hides the "Old" row until the reply
    // replaces it.
    expect(t.page.notificationsLoaded()).toBe(false);
    t.notifications.answer(1, []);
    expect(t.page.notificationList()).toEqual([]);
    t.fakes.back.press();
    // The page was entered twice, yet one press navigates once: claiming again does not stack a
    // second handler.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/dashboard');
  });
});
