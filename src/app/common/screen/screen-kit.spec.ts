/*
 * Exercises the screen helpers together on one host component: latest replies, the send guard, the
 * overlay and the session hooks. Calls are held open by a controlled fake and settled by position
 * from 0, so a test can end the session or destroy the screen between a request and its reply.
 * What was sent is read from the fake's arguments, what was shown from a seen array, which keeps a
 * write that went out apart from an outcome that reached the screen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, concatMap, of } from 'rxjs';
import { SessionStore } from '../../service/session-store';
import { controlled, fakeLoading, provideScreenTesting } from '../../testing';
import { LatestReply, latestReplies, latestReply } from './latest-reply';
import { screenOverlay } from './screen-overlay';
import { onSessionChange, untilSessionEnds } from '../../service/session-scope';
import { sendGuard } from './send-guard';

@Component({ selector: 'app-kit-host', template: '', standalone: true })
class KitHostComponent {
  readonly latest = latestReply();
  readonly perRow = latestReplies<number>();
  readonly guard = sendGuard();
  readonly overlay = screenOverlay();
  readonly resets = signal(0);
  constructor() {
    // Counts the session changes that reach this screen, for the test of announcements below.
    onSessionChange(() => this.resets.update((n) => n + 1));
  }
}

function host() {
  const loading = fakeLoading();
  TestBed.configureTestingModule({
    providers: [...provideScreenTesting(), { provide: LoadingController, useValue: loading }],
  });
  const fixture = TestBed.createComponent(KitHostComponent);
  return { fixture, kit: fixture.componentInstance, store: TestBed.inject(SessionStore), loading };
}

describe('screen kit', () => {
  beforeEach(() => localStorage.clear());

  it('shows only the reply to the latest run, and nothing once the session or screen ended', () => {
    const { fixture, kit, store } = host();
    const call = controlled<number, string>();
    const seen: string[] = [];
    const observe = { next: (v: string) => seen.push(v), error: () => seen.push('failed') };

    kit.latest.run(call.fn(1), observe);
    kit.latest.run(call.fn(2), observe);
    expect(kit.latest.running()).toBe(true);
    // Answered in reverse order: the second run unsubscribed the first, so the late first answer
    // reaches no observer.
    call.answer(1, 'second');
    call.answer(0, 'first');
    expect(seen).toEqual(['second']);
    expect(kit.latest.running()).toBe(false);

    kit.latest.run(call.fn(3), observe);
    // The session ends before the call fails, so not even the error handler runs.
    store.clear();
    call.fail(2);
    expect(seen).toEqual(['second']);

    kit.latest.run(call.fn(4), observe);
    fixture.destroy();
    call.answer(3, 'after destroy');
    expect(seen).toEqual(['second']);
  });

  it('keeps one latest reply per key, so rows waiting at once each get their own', () => {
    const { kit } = host();
    const call = controlled<number, string>();
    const seen: string[] = [];
    // Row 1 runs twice, so its second run (call 2) drops call 0, while call 1 of row 2 is left
    // waiting undisturbed.
    for (const row of [1, 2, 1]) {
      kit.perRow.run(row, call.fn(row), { next: (v) => seen.push(`${row}:${v}`) });
    }
    call.answer(0, 'stale');
    call.answer(1, 'b');
    call.answer(2, 'a');
    expect(seen).toEqual(['2:b', '1:a']);
  });

  it('runs a synchronous source to its end without leaving the run marked as running', () => {
    const { store } = host();
    const latest = new LatestReply(store);
    const seen: number[] = [];
    // This source finalizes inside subscribe, before the run is stored as current, so the
    // finalizer does not recognise it; the check after subscribing clears the running flag.
    latest.run(of(7), { next: (v) => seen.push(v) });
    expect(seen).toEqual([7]);
    expect(latest.running()).toBe(false);
  });

  it('sends once while a send runs, and again after its outcome or the end of the session', () => {
    const { kit, store } = host();
    const call = controlled<number, string>();
    const observe = { next: () => undefined, error: () => undefined };

    expect(kit.guard.run(() => call.fn(1), observe)).toBe(true);
    expect(kit.guard.run(() => call.fn(2), observe)).toBe(false);
    // A refused run does not even call its send function, so the second request was never made.
    expect(call.args()).toEqual([1]);
    call.fail(0);
    expect(kit.guard.busy()).toBe(false);

    expect(kit.guard.run(() => call.fn(3), observe)).toBe(true);
    // Starting a session ends the one before it, which releases the guard although the call was
    // never settled.
    store.beginSession();
    expect(kit.guard.busy()).toBe(false);

    // Claimed by hand with no send under way, the guard refuses a run until end is called; call 4
    // is therefore missing from the arguments below.
    expect(kit.guard.start()).toBe(true);
    expect(kit.guard.run(() => call.fn(4), observe)).toBe(false);
    kit.guard.end();
    expect(kit.guard.run(() => call.fn(5), observe)).toBe(true);
    expect(call.args()).toEqual([1, 3, 5]);
  });

  describe('a send chain: a read before its first write, then two writes', () => {
    function chain() {
      const { fixture, kit, store } = host();
      const call = controlled<string, string>();
      const seen: string[] = [];
      // Only the key read is piped through beforeWrite, so leaving the screen can stop the chain
      // there but not between the two writes.
      kit.guard.run(
        () =>
          call.fn('key').pipe(
            kit.guard.beforeWrite(),
            concatMap(() => call.fn('status')),
            concatMap(() => call.fn('convert')),
          ),
        { next: (v) => seen.push(v), error: () => seen.push('failed'), complete: () => seen.push('done') },
      );
      /** Settles the calls from `from` up to `to`, those chained meanwhile included; "convert" as `last` says. */
      const settle = (from: number, to: number, last: 'answer' | 'fail' = 'answer') => {
        // The count is read afresh on each pass, because answering one call may make the next one
        // through concatMap.
        for (let i = from; i < Math.min(to, call.count()); i++) {
          if (call.args()[i] === 'convert' && last === 'fail') call.fail(i);
          else call.answer(i, `${call.args()[i]} done`);
        }
      };
      return { fixture, kit, store, call, seen, settle };
    }

    // Columns after the title: how many calls are settled before the screen is destroyed (null for
    // never), how the last write ends, the calls sent, and what the observer showed.
    it.each([
      ['never left', null, 'answer', ['key', 'status', 'convert'], ['convert done', 'done']],
      ['never left, the last write failing', null, 'fail', ['key', 'status', 'convert'], ['failed']],
      ['left during the read', 0, 'answer', ['key'], []],
      ['left once the first write went out', 1, 'answer', ['key', 'status', 'convert'], []],
      ['left once the first write went out, the last one failing', 1, 'fail', ['key', 'status', 'convert'], []],
      ['left once the last write went out', 2, 'answer', ['key', 'status', 'convert'], []],
    ] as const)('%s: the writes it reached go out, and only an outcome on screen is shown', (_, leftAfter, last, sent, shown) => {
      const { fixture, kit, call, seen, settle } = chain();
      if (leftAfter !== null) {
        settle(0, leftAfter);
        fixture.destroy();
      }
      // With 1, the key was answered and the status call is waiting when the screen goes; settling
      // on from position 1 still sends the conversion, but nothing is shown.
      settle(leftAfter ?? 0, Infinity, last);
      expect(call.args()).toEqual(sent);
      expect(seen).toEqual(shown);
      expect(kit.guard.busy()).toBe(false);
    });

    it('stops before its next call when the session ends, as that call would go out for the next user', () => {
      const { kit, store, call, seen, settle } = chain();
      settle(0, 1);
      store.clear();
      expect(kit.guard.busy()).toBe(false);
      call.answer(1, 'status done');
      // The session's end completes the stream instead of failing it, and as the screen is still
      // there its complete handler logs "done". The later status answer no longer leads to a
      // conversion.
      expect([call.args(), seen]).toEqual([['key', 'status'], ['done']]);
    });
  });

  // Each run holds its own screen part, so cancelling the first mutes that run alone. When it
  // finishes later, its part is no longer the current one and it must not release the guard of the
  // second.
  it('cancels the screen part of the running send only: a later send of the living screen shows its outcome', () => {
    const { kit } = host();
    const call = controlled<number, string>();
    const seen: string[] = [];
    const observe = { next: (v: string) => seen.push(v) };
    kit.guard.run(() => call.fn(1), observe);
    kit.guard.cancelScreenPart();
    expect(kit.guard.run(() => call.fn(2), observe)).toBe(true);
    call.answer(0, 'first');
    call.answer(1, 'second');
    expect(seen).toEqual(['second']);
  });

  it('announces each new session once to living screens, and drops replies of the ended session', () => {
    const { fixture, kit, store } = host();
    const reply = new Subject<string>();
    const seen: string[] = [];
    reply.pipe(untilSessionEnds(store)).subscribe((v) => seen.push(v));
    reply.next('same session');
    expect(kit.resets()).toBe(0);

    store.clear();
    reply.next('late');
    store.beginSession();
    expect(seen).toEqual(['same session']);
    // Clearing the session and beginning a new one are announced separately, hence two.
    expect(kit.resets()).toBe(2);

    fixture.destroy();
    store.clear();
    expect(kit.resets()).toBe(2);
  });

  it('takes its overlay down when its screen is left, and when it is destroyed', async () => {
    const { fixture, kit, loading } = host();
    kit.overlay.show('Please wait');
    await Promise.resolve();
    expect(loading.shown()).toBe('Please wait');

    // The event is sent by hand to the host element, where the overlay listens. The screen is left
    // but not destroyed, so the same overlay can be shown again below.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await vi.waitFor(() => expect(loading.shown()).toBeNull());

    kit.overlay.show('Updating');
    fixture.destroy();
    await vi.waitFor(() => expect(loading.shown()).toBeNull());
  });
});
