/*
 * Checks when a bearer-token renewal stores its token and when it must leave the store alone. The
 * token call is controlled by the test, so a reply can be held back until the session has changed,
 * and a shared list of outcomes records how each renewal ended.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceTokenReply, DeviceTokenRequest } from '../model/session';
import { controlled, provideScreenTesting, seedStore } from '../testing';
import { AuthService } from './auth.service';
import { BearerTokenService } from './bearer-token.service';

function setUp() {
  localStorage.clear();
  const token = controlled<DeviceTokenRequest, DeviceTokenReply>();
  TestBed.configureTestingModule({
    providers: [...provideScreenTesting(), { provide: AuthService, useValue: { fetchAuthTokenBE: token.fn } }],
  });
  const store = seedStore({ userId: '101', 'bearer-token': 'Bearer old' });
  const outcomes: string[] = [];
  // The service is looked up and subscribed to on each call, and all renewals of a test write into
  // the same outcomes list.
  const renew = () =>
    TestBed.inject(BearerTokenService)
      .renew()
      .subscribe({
        next: () => outcomes.push('stored'),
        // An error ends the stream, so a failed renewal logs 'failed' without 'done', while a
        // success logs 'stored' and then 'done'.
        error: () => outcomes.push('failed'),
        complete: () => outcomes.push('done'),
      });
  return { token, store, outcomes, renew };
}

describe('BearerTokenService', () => {
  it('asks for the user stored at the time of the call, with the time-zone offset', () => {
    const t = setUp();
    t.renew();
    t.store.set('userId', '104');
    t.renew();
    // The store holds the ids as text, yet the requests carry numbers: '101' becomes 101.
    expect(t.token.args()).toEqual([
      { userId: 101, timeZone: expect.any(Number) },
      { userId: 104, timeZone: expect.any(Number) },
    ]);
  });

  // [reply, outcome, stored token afterwards]
  it.each<[string, (t: ReturnType<typeof setUp>) => void, string[], string]>([
    ['a token', (t) => t.token.answer(0, { token: 'new' }), ['stored', 'done'], 'Bearer new'],
    ['a reply without a token', (t) => t.token.answer(0, {} as DeviceTokenReply), ['failed'], 'Bearer old'],
    ['a failed call', (t) => t.token.fail(0), ['failed'], 'Bearer old'],
  ])('after %s reports %j and keeps %j', (_case, reply, outcomes, stored) => {
    const t = setUp();
    t.renew();
    reply(t);
    expect(t.outcomes).toEqual(outcomes);
    expect(t.store.get('bearer-token')).toBe(stored);
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
    ['sign-out cleared the store', (t) => t.store.clear()],
    ['the next sign-in began', (t) => t.store.beginSession()],
  ])('drops a late reply once %s: nothing is stored and it ends without a result', (_case, end) => {
    const t = setUp();
    t.renew();
    end(t);
    // Read after the session ended, because clearing the store or beginning a session may itself
    // change the token; what counts is that the late reply adds nothing.
    const before = t.store.get('bearer-token');
    t.token.answer(0, { token: 'late' });
    expect(t.store.get('bearer-token')).toBe(before);
    // Completion without a value tells this case apart from both a success and a failure.
    expect(t.outcomes).toEqual(['done']);
  });
});
