/*
 * Checks two lookups built on the account and appointment services: the service-team directory and
 * the meeting links. Both services are replaced by stubs holding just the methods a test needs, so
 * each test decides the raw reply and sees what the lookup makes of it. The recurring distinction
 * is between a usable answer, an answer that says there is nothing, and a failure.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { mainReply, provideScreenTesting, seedStore, undecryptableReply } from '../testing';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { MeetingLinks } from './meeting-links';
import { ServiceTeamDirectory } from './service-team-directory';

/**
 * The stubs are listed after the shared test providers, and for one token the last provider wins.
 * A method left out of a stub is simply undefined, so a lookup that calls it fails.
 */
function setUp(auth: Partial<AuthService>, appointments: Partial<AppointmentService> = {}) {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideScreenTesting(),
      { provide: AuthService, useValue: auth },
      { provide: AppointmentService, useValue: appointments },
    ],
  });
  seedStore({});
  return { directory: TestBed.inject(ServiceTeamDirectory), links: TestBed.inject(MeetingLinks) };
}

/** The outcome of a one-reply call: its value, or "fails". */
async function outcome<T>(call: Observable<T>): Promise<T | 'fails'> {
  // Any error ends up as the same word, so these tests show that a call failed but not why. An
  // observable that completes without a value counts as failing too.
  return firstValueFrom(call).catch(() => 'fails' as const);
}

describe('ServiceTeamDirectory', () => {
  it('sorts the members by character code, keeping equal names in order, and drops broken entries', async () => {
    const getAllServieMembers = vi.fn(() =>
      of(
        mainReply([
          { UserDetailsId: 2002, Name: 'tom Okafor' },
          { UserDetailsId: 2003, Name: 'Maya Rivera' },
          { UserDetailsId: '2001', Name: 'Maya Rivera' },
          { UserDetailsId: 2004, Name: 'Ömer Aydin' },
          { UserDetailsId: 2005, Name: 'Zoe Lim' },
          { Name: 'No id' },
          { UserDetailsId: 2006, Name: null },
          'text',
          null,
        ]),
      ),
    );
    const { directory } = setUp({ getAllServieMembers });
    const members = await firstValueFrom(directory.members());
    // By character code M (77) comes before Z (90), then lower-case t (116), then Ö (214); a
    // locale-aware sort would not put Ömer last. The two Mayas stay in reply order, 2003 before
    // '2001', and the text id is not converted. The entries without an id or a name, the bare text
    // and the null are gone.
    expect(members.map((m) => [m.UserDetailsId, m.Name])).toEqual([
      [2003, 'Maya Rivera'],
      ['2001', 'Maya Rivera'],
      [2005, 'Zoe Lim'],
      [2002, 'tom Okafor'],
      [2004, 'Ömer Aydin'],
    ]);
    expect(getAllServieMembers).toHaveBeenCalledExactlyOnceWith({});
  });

  it.each([
    ['a payload that is no list', () => of(mainReply({ error: 'no list' }))],
    ['a payload that does not decrypt', () => of(undecryptableReply())],
    ['a refusal', () => of(mainReply([], 500))],
    ['a failed call', () => throwError(() => ({ status: 500, body: 'down' }))],
  ])('fails for %s', async (_what, reply) => {
    // All four replies must fail the call; an empty list would look like a team without members.
    const { directory } = setUp({ getAllServieMembers: reply });
    expect(await outcome(directory.members())).toBe('fails');
  });

  it.each([
    ['a user id', 202, 202],
    ['0, as the server may give for no member', 0, 0],
    ['a text', '202', 'fails'],
    ['an empty body', null, 'fails'],
  ])('looks up a person record and gives %s', async (_what, reply, given) => {
    const fetchUserByUserDetails = vi.fn(() => of(reply as number));
    const { directory } = setUp({}, { fetchUserByUserDetails });
    // The 0 must come through as a value, so a truthiness test on the reply would be wrong; the
    // text '202' is refused, not converted.
    expect(await outcome(directory.userIdOf(2002))).toBe(given);
    expect(fetchUserByUserDetails).toHaveBeenCalledExactlyOnceWith({ userDetailId: 2002 });
  });
});

describe('MeetingLinks', () => {
  it.each([
    ['an https link', { MeetingLink: 'https://meet.demo.test/room/maya' }, 'https://meet.demo.test/room/maya'],
    ['no link', { MeetingLink: null }, null],
    ['an empty payload', null, null],
    ['a link that runs script', { MeetingLink: 'javascript:alert(1)' }, null],
    ['a link that is no address', { MeetingLink: 'room maya' }, null],
  ])('gives %s as %s', async (_what, payload, link) => {
    const getServiceTeamZoomId = vi.fn(() => of(mainReply(payload)));
    const { links } = setUp({ getServiceTeamZoomId });
    // Null is a successful answer meaning there is no link to open. It also covers links that
    // cannot be used: 'room maya' does not parse as an address, and the javascript: one is turned
    // down although it does parse.
    expect(await firstValueFrom(links.linkOf(2001))).toBe(link);
    expect(getServiceTeamZoomId).toHaveBeenCalledExactlyOnceWith({ UserDetailsId: 2001 });
  });

  it('fails when the reply cannot be read', async () => {
    // An unreadable reply must not pass for null, or a caller would take a broken answer for a
    // member without a link.
    const { links } = setUp({ getServiceTeamZoomId: () => of(undecryptableReply()) });
    expect(await outcome(links.linkOf(2001))).toBe('fails');
  });
});
