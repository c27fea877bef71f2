/*
 * Checks which text stands in an empty list's place as loads succeed, fail, get dropped or outlive
 * their session. The host screen pairs a LatestReply, which drops superseded loads, with a
 * ListLoad, which remembers whether the last finished one failed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionStore } from '../../service/session-store';
import { controlled, provideScreenTesting } from '../../testing';
import { GENERAL_FAILURE } from '../texts';
import { latestReply } from './latest-reply';
import { listLoad } from './list-load';

@Component({ selector: 'app-list-host', template: '', standalone: true })
class ListHostComponent {
  readonly latest = latestReply();
  readonly list = listLoad();
}

describe('list load', () => {
  beforeEach(() => localStorage.clear());

  function host() {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    const fixture = TestBed.createComponent(ListHostComponent);
    const { latest, list } = fixture.componentInstance;
    const call = controlled<number, string[]>();
    // The tracking sits inside the run, so unsubscribing a dropped load also cuts it off from the
    // list's state. The empty error handler keeps RxJS from reporting the failure as unhandled.
    const load = () => latest.run(call.fn(1).pipe(list.track()), { error: () => undefined });
    const shown = () => list.emptyText('Nothing here');
    return { list, call, load, shown, store: TestBed.inject(SessionStore) };
  }

  it('says "none" only after a reply; a failure holds until a later load succeeds', () => {
    const { call, load, shown } = host();
    expect(shown()).toBe('Nothing here');
    load();
    call.fail(0);
    expect(shown()).toBe(GENERAL_FAILURE);
    load();
    expect(shown()).toBe(GENERAL_FAILURE); // still loading
    call.answer(1, []);
    expect(shown()).toBe('Nothing here');
  });

  // Calls are settled by position from 0. Call 1 replaces call 0, so only the failure of call 1
  // counts; call 3 then replaces call 2, whose answer must not clear that failure.
  it('ignores the outcome of a dropped load', () => {
    const { call, load, shown } = host();
    load();
    load();
    call.fail(0);
    expect(shown()).toBe('Nothing here');
    call.fail(1);
    expect(shown()).toBe(GENERAL_FAILURE);
    load();
    load();
    call.answer(2, []);
    expect(shown()).toBe(GENERAL_FAILURE);
  });

  it('forgets a failure when the session changes', () => {
    const { call, load, shown, store } = host();
    load();
    call.fail(0);
    store.clear();
    expect(shown()).toBe('Nothing here');
  });
});
