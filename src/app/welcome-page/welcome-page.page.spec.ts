/*
 * Drives the welcome screen through its real module, with the server, push bridge and link opener
 * replaced by fakes that record what reaches them. Each test prepares stored values and mocks,
 * calls create(), then plays the outside world: it emits push tokens, answers posts through their
 * subjects or clicks elements. Preparation has to come first, because creating the screen already
 * sends the two content requests and begins push registration. Results are read from the session
 * store, the recorded posts, the screen's signals and the rendered page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { DeviceRegistration } from '../model/session';
import { LinkOpener, PushBridge } from '../platform';
import { BrowserPush } from '../platform/browser';
import { RecordingLinkOpener } from '../platform/links';
import { AuthService } from '../service/auth.service';
import { SessionKey, SessionStore } from '../service/session-store';
import { ScreenFakes, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { embedAddress, trustedEmbed } from './video-embed';
import { DOCTOR_VIDEOS, RESEARCH_PAPERS, TESTIMONIALS } from './welcome-content';
import { WelcomePagePage } from './welcome-page.page';
import { WelcomePagePageModule } from './welcome-page.module';

/** The welcome screen's server calls, each reply under the test's control. */
function fakeAuth() {
  // One entry per device post, in call order, so posts[0].reply answers or fails the first post at
  // a moment the test picks.
  const posts: { record: DeviceRegistration; reply: Subject<unknown> }[] = [];
  // Both content requests return subjects that never emit, so they stay pending unless a test
  // swaps in its own.
  const auth = {
    getIntroduction: vi.fn(() => new Subject<unknown>()),
    fetchArticals: vi.fn(() => new Subject<unknown>()),
    registerDeviceId: vi.fn((record: DeviceRegistration) => {
      const reply = new Subject<unknown>();
      posts.push({ record, reply });
      return reply;
    }),
  };
  return { auth, posts };
}

/** Lets the permission request and listener set-up settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WelcomePagePage', () => {
  let push: BrowserPush;
  let links: RecordingLinkOpener;
  let fake: ReturnType<typeof fakeAuth>;
  let fakes: ScreenFakes;

  beforeEach(() => {
    localStorage.clear();
    push = new BrowserPush();
    push.autoToken = null; // tokens are delivered by the tests
    links = new RecordingLinkOpener();
    fake = fakeAuth();
    fakes = screenFakes();
    // For a token provided twice Angular takes the later entry, so the three fakes at the end win
    // over anything the shared testing providers supply for the same tokens.
    TestBed.configureTestingModule({
      imports: [WelcomePagePageModule],
      providers: [
        ...provideScreenTesting(),
        provideRouter([]),
        ...fakes.providers,
        { provide: AuthService, useValue: fake.auth },
        { provide: PushBridge, useValue: push },
        { provide: LinkOpener, useValue: links },
      ],
    });
  });

  const store = (values: Partial<Record<SessionKey, string>> = {}) => seedStore(values);

  // Resolves once the start-up work has settled. The first change detection runs ngOnInit, which
  // starts registration without awaiting it; without the pause a token emitted next could come
  // before the listener exists.
  async function create(): Promise<ComponentFixture<WelcomePagePage>> {
    const fixture = TestBed.createComponent(WelcomePagePage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  const root = (fixture: ComponentFixture<WelcomePagePage>) => fixture.nativeElement as HTMLElement;

  describe('on creation', () => {
    it('asks for the introduction and the articles once, and claims back for leaving the app when made and at every entry', async () => {
      const screen = (await create()).componentInstance;
      // Called by hand, as no Ionic outlet is here to fire the hook.
      screen.ionViewWillEnter();
      screen.ionViewWillEnter();
      expect(fake.auth.getIntroduction).toHaveBeenCalledExactlyOnceWith({});
      expect(fake.auth.fetchArticals).toHaveBeenCalledExactlyOnceWith({ articleType: 'S' });
      // One claim from construction plus one for each of the two entries makes three.
      expect(fakes.back.claimExit).toHaveBeenCalledTimes(3);
      expect(fakes.back.claim).not.toHaveBeenCalled();
    });

    it('shows the same screen whatever the introduction and articles requests answer', async () => {
      // Set before create(), since ngOnInit subscribes during the first change detection.
      const intro = new Subject<unknown>();
      const articles = new Subject<unknown>();
      fake.auth.getIntroduction.mockReturnValue(intro);
      fake.auth.fetchArticals.mockReturnValue(articles);
      const fixture = await create();
      const before = root(fixture).innerHTML;
      intro.next([{ introHeader: '<b>x</b>', introBody: 'y' }]);
      // RxJS rethrows an error that has no handler, so this also relies on the screen's empty
      // error callbacks.
      articles.error({ status: 500, body: 'down' });
      fixture.detectChanges();
      expect(root(fixture).innerHTML).toBe(before);
    });

    it('shows the three sliders with their fixed content', async () => {
      const fixture = await create();
      const slides = (name: string) => root(fixture).querySelectorAll(`swiper-container.${name} swiper-slide`).length;
      expect([slides('doctor-videos'), slides('testimonials'), slides('papers')]).toEqual([
        DOCTOR_VIDEOS.length,
        TESTIMONIALS.length,
        RESEARCH_PAPERS.length,
      ]);
      expect([...root(fixture).querySelectorAll('.testimonial .avatar')].map((img) => img.getAttribute('src'))).toEqual([
        'assets/profile.png',
        'assets/woman.png',
        'assets/user.png',
        'assets/man.png',
      ]);
    });
  });

  describe('anonymous push registration', () => {
    it('does nothing with the phone when it is registered already', async () => {
      // Spied before the screen exists, because the permission request would be part of its
      // creation.
      const permission = vi.spyOn(push, 'requestPermission');
      store({ isDeviceRegistered: 'true' });
      await create();
      expect(permission).not.toHaveBeenCalled();
      expect(push.listenerCount).toBe(0);
      expect(push.registerCalls).toBe(0);
    });

    it('registers, stores the token and posts it without a user, then marks the phone registered', async () => {
      const sessionStore = store();
      await create();
      expect(push.registerCalls).toBe(1);
      push.emitRegistration('token-1');
      expect(sessionStore.get('deviceId')).toBe('token-1');
      // The pattern takes whole minutes as text, with no leading zeros and no "-0"; userId 0
      // stands for nobody signed in.
      expect(fake.posts.map((p) => p.record)).toEqual([
        { deviceId: 'token-1', userId: 0, timeZone: expect.stringMatching(/^(0|-?[1-9]\d*)$/) },
      ]);
      // The token is stored at once, but the registered mark waits for the server's reply,
      // whatever that reply contains.
      expect(sessionStore.has('isDeviceRegistered')).toBe(false);
      fake.posts[0].reply.next({ anything: true });
      expect(sessionStore.get('isDeviceRegistered')).toBe('true');
    });

    // Offsets follow getTimezoneOffset, which is negative east of UTC: -330 is five and a half
    // hours ahead. Negative zero must come out as "0".
    it.each([
      [-330, '-330'],
      [240, '240'],
      [-0, '0'],
    ])('sends the offset %d minutes as the text %s', async (offset, text) => {
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      await create();
      // The real offset is back before the token arrives, so the expected text can come only from
      // an offset read while the screen was being created.
      vi.restoreAllMocks();
      push.emitRegistration('token-1');
      expect(fake.posts[0].record.timeZone).toBe(text);
    });

    it.each([
      ['denied', 'denied' as const],
      ['failing', 'throws' as const],
    ])('registers nothing when permission is %s, but keeps listening for the run', async (_, answer) => {
      // Must be set before create(), which asks for permission.
      push.permission = answer;
      const sessionStore = store();
      await create();
      expect(push.registerCalls).toBe(0);
      // A later registration of this run (a sign-in's) still reaches the listener.
      push.emitRegistration('token-2');
      expect(sessionStore.get('deviceId')).toBe('token-2');
    });

    it('survives a registration that rejects or throws', async () => {
      const register = vi.spyOn(push, 'register');
      // The first screen meets a rejected promise, the second a synchronous throw. ngOnInit
      // discards the registration promise, so a failure let through would surface as an unhandled
      // rejection.
      register.mockRejectedValueOnce(new Error('no service'));
      await create();
      register.mockImplementation(() => {
        throw new Error('no service');
      });
      TestBed.createComponent(WelcomePagePage).detectChanges();
      await settle();
      expect(register).toHaveBeenCalledTimes(2);
    });

    it('keeps the token but leaves the phone unregistered when the post fails', async () => {
      const sessionStore = store();
      await create();
      push.emitRegistration('token-1');
      fake.posts[0].reply.error({ status: 500, body: '' });
      expect(sessionStore.get('deviceId')).toBe('token-1');
      expect(sessionStore.has('isDeviceRegistered')).toBe(false);
    });

    // Each row gives a change to the session and whether a later token is still posted without a
    // user. A user id alone does not stop the post; being marked signed in does, until the store
    // is cleared.
    it.each([
      ['a user signed in during this run', (s: SessionStore) => s.markSignedIn(), false],
      ['only a user id left by an earlier run', (s: SessionStore) => s.set('userId', '101'), true],
      [
        'a sign-in that began and stopped early',
        (s: SessionStore) => {
          s.set('userId', '101');
          s.beginSession();
        },
        true,
      ],
      [
        'a signed-in user who then signed out',
        (s: SessionStore) => {
          s.markSignedIn();
          s.clear();
        },
        true,
      ],
    ])('stores every later token of the run; with %s, posts it without a user: %s', async (_, before, posts) => {
      const sessionStore = store();
      await create();
      // Runs after the listener is in place, so the choice to post has to be made when the token
      // arrives, not when the screen starts.
      before(sessionStore);
      push.emitRegistration('token-2');
      expect(sessionStore.get('deviceId')).toBe('token-2');
      expect(fake.posts.map((p) => p.record.deviceId)).toEqual(posts ? ['token-2'] : []);
    });
  });

  describe('videos', () => {
    // Renders pending signal changes first, then searches the whole document, so the player is
    // found wherever the modal places it.
    const players = (fixture: ComponentFixture<WelcomePagePage>) => {
      fixture.detectChanges();
      return [...document.querySelectorAll('iframe.player')].map((f) => f.getAttribute('src'));
    };

    it('opens a doctor video from its play picture only, and removes the player on Close', async () => {
      const fixture = await create();
      const first = root(fixture).querySelector('.doctor-videos swiper-slide')!;
      // A click on the still picture must leave the window shut; the play picture alone opens it.
      first.querySelector<HTMLElement>('.still')!.click();
      expect(fixture.componentInstance.openVideoId()).toBeNull();

      first.querySelector<HTMLElement>('.play')!.click();
      expect(fixture.componentInstance.openVideoId()).toBe(DOCTOR_VIDEOS[0].videoId);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(players(fixture)).toEqual([embedAddress(DOCTOR_VIDEOS[0].videoId)]);

      document.querySelector<HTMLElement>('.video-frame .close')!.click();
      expect(fixture.componentInstance.openVideoId()).toBeNull();
      expect(players(fixture)).toEqual([]);
    });

    it('opens a patient video from anywhere on its entry', async () => {
      const fixture = await create();
      // The click lands on a name inside the third entry and has to bubble up to the entry's
      // handler.
      root(fixture).querySelectorAll<HTMLElement>('.testimonial .first-name')[2].click();
      expect(fixture.componentInstance.openVideoId()).toBe(TESTIMONIALS[2].videoId);
    });

    // The path and query rows have eleven characters, just like the valid id, so a length check
    // alone would let them through; the characters must be checked too.
    it.each([
      ['a video id', 'dOcTorVid01', 'https://www.youtube-nocookie.com/embed/dOcTorVid01?autoplay=1&playsinline=1&rel=0'],
      ['a full address', 'https://evil.example/x', null],
      ['a path', '../../evil1', null],
      ['a query', 'abc?x=1&y=2', null],
      ['a script', 'javascript:1', null],
      ['too short', 'abc', null],
      ['not text', 42, null],
    ])('builds the player address only from %s', (_, id, address) => {
      expect(embedAddress(id)).toBe(address);
      // Both functions must agree on refusal: where embedAddress gives null, trustedEmbed gives
      // null as well, and the player is not built.
      expect(trustedEmbed(TestBed.inject(DomSanitizer), id) === null).toBe(address === null);
    });
  });

  it('hands a paper\u2019s PDF to the link opener', async () => {
    const fixture = await create();
    // The second paper is used so that a handler tied to the first one would fail.
    root(fixture).querySelectorAll<HTMLElement>('.paper .download')[1].click();
    expect(links.opened).toEqual([RESEARCH_PAPERS[1].pdfUrl]);
  });

  it.each([
    ['.entry-buttons .login', '/login'],
    ['.entry-buttons .enquiry', '/enquire-now'],
  ])('%s opens %s', async (selector, address) => {
    // The test router has no routes, so a real navigation to either address would reject; the stub
    // resolves instead and records the address.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = await create();
    root(fixture).querySelector<HTMLElement>(selector)!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(address);
  });
});
