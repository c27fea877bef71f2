/*
 * Runs single replies through `mainPayload` and a mixed list through `recordsOf`, and checks that
 * `isUnusableReply` tells a reply that came but cannot be used from a failed call. The key is
 * seeded before each case, and the replies are built inside the tests, after that setup.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { TEST_CRYPTO_KEY, mainReply, provideScreenTesting, seedStore, undecryptableReply } from '../testing';
import { isUnusableReply, mainPayload, recordsOf } from './replies';

describe('reply boundary', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    seedStore({ 'auth-token': TEST_CRYPTO_KEY });
  });

  it('gives the decrypted payload of a 200 reply', async () => {
    await expect(firstValueFrom(of(mainReply([{ Name: 'A' }])).pipe(mainPayload()))).resolves.toEqual([{ Name: 'A' }]);
  });

  it.each([
    ['another status code', () => mainReply([], 500)],
    ['an undecryptable payload', undecryptableReply],
    ['no payload', () => ({ StatusCode: 200 })],
    ['no record', () => 'text'],
    ['null', () => null],
  ])('turns %s into a failure of an unusable reply', async (_case, reply) => {
    // A rejection becomes the tested value; a reply that got through would leave its payload here
    // and fail the `status` check.
    const failure = await firstValueFrom(of(reply()).pipe(mainPayload())).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 0 });
    expect(isUnusableReply(failure)).toBe(true);
  });

  // Status 0 alone does not decide: the first row has it too, but lacks the `unusable` text in its
  // body.
  it.each([[{ status: 0, body: null }], [{ status: 500, body: 'down' }], [new Error('thrown')]])(
    'does not take a failed call (%o) for an unusable reply',
    (failure) => expect(isUnusableReply(failure)).toBe(false),
  );

  it('keeps only list entries that are records with the needed fields', () => {
    const reply = [
      { UserDetailsId: 1, Name: 'Ann' },
      { UserDetailsId: '2', Name: 'Ben' },
      null,
      'text',
      [1],
      { UserDetailsId: 'x', Name: 'No id' },
      { UserDetailsId: 3 },
      { UserDetailsId: 4, Name: 5 },
    ];
    // '2' passes as a decimal text and stays a text; 'x' is no number and the name 5 is no string.
    expect(recordsOf(reply, { UserDetailsId: 'id', Name: 'string' })).toEqual([
      { UserDetailsId: 1, Name: 'Ann' },
      { UserDetailsId: '2', Name: 'Ben' },
    ]);
    expect(recordsOf({ not: 'a list' })).toEqual([]);
    expect(recordsOf([{}, null])).toEqual([{}]);
  });
});
