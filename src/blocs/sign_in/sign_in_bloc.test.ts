/*
 * Drives a real SignInBloc over FakeSessionUsers and checks the states it emits, the calls the
 * user store received and the sessions begun. setUp wires the fakes and records each state; settle
 * then waits until enough of them have arrived. One request gives two states, loading and outcome,
 * so the tests wait for 2, 4, 6 or 8 and find the outcomes at the odd indexes. Answers are put on
 * the fake before the event that uses them is added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { UserLoginResponse } from '../../api/response/auth_responses';
import { Language } from '../../models/country';
import { Guest, GuestContent } from '../../models/guest';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { FakeSessionUsers, fakeSignInDependencies } from '../../testing/fake_session_users';
import { captureLog } from '../../testing/stand_in';
import { CreateGuest, LogInUser, RegisterUser, SsoUser, UpdateGuestLanguage } from './events';
import { SignInBloc } from './sign_in_bloc';
import { SignInFailure, type SignInState, SignInSuccess } from './states';

/**
 * The server's record travels as the `cause`, so a test that expects `message` back also proves
 * that the outer text, 'request failed', is not what the screen gets.
 */
function failure(message: string): Error {
  return new Error('request failed', { cause: new ErrorResponse({ message }) });
}

/**
 * Subscribes before a test can add an event, so no state is missed. Pass `users` when answers must
 * be prepared first.
 */
function setUp(users = new FakeSessionUsers()) {
  const fakes = fakeSignInDependencies(users);
  const bloc = new SignInBloc(fakes.deps);
  const states: SignInState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Waits for at least `count` states, so a surplus one does not fail here; tests that care
  // compare the whole list afterwards.
  const settle = async (count: number) =>
    vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return { ...fakes, bloc, states, settle };
}

const kinds = (states: SignInState[]) => states.map((state) => state.constructor.name);

afterEach(() => vi.restoreAllMocks());

describe('SignInBloc', () => {
  it('signs in by password, keeps the member, pairs the push registration and begins the session', async () => {
    const { bloc, states, settle, users, paired, begun } = setUp();
    bloc.add(new LogInUser(new User({ email: 'nick', password: 'Secret123' })));
    await settle(2);
    expect(kinds(states)).toEqual(['SignInLoading', 'SignInSuccess']);
    // The login key comes from the `email` field even when a user name was typed there.
    expect(users.sent.login).toEqual([{ loginKey: 'nick', password: 'Secret123' }]);
    expect(users.token).toBe('new-token');
    expect(users.current?.id).toBe('m1');
    expect(paired).toEqual(['m1']);
    expect(begun.map((session) => session.user?.id)).toEqual(['m1']);
  });

  // Each row holds the login answer and the message expected in the failure; null means a failure
  // without a server record.
  it.each([
    ['an answer without a token', new UserLoginResponse({ accessToken: null }), null],
    ['an empty token', new UserLoginResponse({ accessToken: '' }), null],
    ['a rejection', failure('Invalid email/username or password'), 'Invalid email/username or password'],
  ])('fails on %s and begins no session', async (_what, loginAnswer, message) => {
    const users = new FakeSessionUsers();
    users.loginAnswer = loginAnswer;
    const { bloc, states, settle, begun } = setUp(users);
    bloc.add(new LogInUser(new User({ email: 'a@b.test', password: 'x' })));
    await settle(2);
    expect(states[1]).toBeInstanceOf(SignInFailure);
    // A missing record and a missing message both become null, so one comparison serves all three
    // rows.
    expect((states[1] as SignInFailure).error?.message ?? null).toBe(message);
    // The token is checked before it is stored, so a refused sign-in leaves none behind.
    expect(users.token).toBeNull();
    expect(begun).toEqual([]);
  });

  it('ignores a second request while one runs', async () => {
    const { bloc, states, settle, users } = setUp();
    bloc.add(new LogInUser(new User({ email: 'a', password: 'b' })));
    bloc.add(new LogInUser(new User({ email: 'c', password: 'd' })));
    await settle(2);
    // The first request is over after two states. This pause gives a wrongly accepted second one
    // time to show up in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(kinds(states)).toEqual(['SignInLoading', 'SignInSuccess']);
    expect(users.sent.login).toHaveLength(1);
  });

  it('never writes a password or provider token to the log, at any level', async () => {
    const log = captureLog();
    try {
      const users = new FakeSessionUsers();
      const { bloc, settle } = setUp(users);
      // Each attempt has its own secret, and the pattern at the end covers them all: Hunter2,
      // Hunter3, Hunter4 and the provider token.
      bloc.add(new LogInUser(new User({ email: 'a@b.test', password: 'Hunter2!x' })));
      await settle(2);
      bloc.add(new SsoUser('google', 'provider-secret'));
      // Waiting for each pair of states lets a request end before the next is added.
      await settle(4);
      // The failures are logged at error level with their cause.
      users.loginAnswer = failure('Invalid email/username or password');
      bloc.add(new LogInUser(new User({ email: 'a@b.test', password: 'Hunter3!x' })));
      await settle(6);
      bloc.add(new RegisterUser(new User({ email: 'c@d.test', password: 'Hunter4!x' })));
      await settle(8);
      const lines = log.lines.map((entry) => entry.line);
      // These positive checks prove that the capture works; on an empty log the negative check at
      // the end would pass without meaning anything.
      expect(lines).toContain('[D] sign-in event LogInUser');
      expect(lines).toContain('[D] sign-in event SsoUser');
      expect(log.lines.some((entry) => entry.level === 'error')).toBe(true);
      expect(lines.join('\n')).not.toMatch(/Hunter[0-9]|provider-secret/);
    } finally {
      // Runs after a failed expectation too, so the capture does not reach into later tests.
      log.stop();
    }
  });

  it('carries a guest over to a new provider member: games only, then forgets the guest', async () => {
    const users = new FakeSessionUsers();
    users.guestId = 'g1';
    // A plain object will do here, as the provider sign-in reads just these three fields.
    users.ssoAnswer = { userID: 'new1', accessToken: 'sso', isNew: true } as never;
    users.guestAnswer = new Guest({
      id: 'g1',
      content: new GuestContent({ games: [new UserGame({ gameID: 'dota' })], languageCodes: [] }),
    });
    const { bloc, states, settle, paired } = setUp(users);
    bloc.add(new SsoUser('apple', 'code'));
    await settle(2);
    expect(states[1]).toBeInstanceOf(SignInSuccess);
    expect(users.sent.sso[0]!.device).toBe('android');
    expect(users.sent.games).toHaveLength(1);
    // The guest's language list is empty, so no profile update is sent.
    expect(users.sent.updates).toHaveLength(0);
    expect(users.guestId).toBeNull();
    expect(users.firstTimeOpenService).toBe(false);
    // Pairing uses the `userID` of the provider's answer, not the id of the member record read
    // afterwards.
    expect(paired).toEqual(['new1']);
  });

  it('leaves the guest alone for an existing provider member', async () => {
    const users = new FakeSessionUsers();
    users.guestId = 'g1';
    const { bloc, settle } = setUp(users);
    bloc.add(new SsoUser('twitch', 'tok'));
    await settle(2);
    expect(users.guestId).toBe('g1');
    // The flag is the opposite of `isNew`, so an existing member sets it to true.
    expect(users.firstTimeOpenService).toBe(true);
  });

  it('signs a new member in after sign-up with the same password, with the guest languages', async () => {
    const users = new FakeSessionUsers();
    users.guestId = 'g1';
    users.guestAnswer = new Guest({ id: 'g1', content: new GuestContent({ languageCodes: ['TH'] }) });
    const { bloc, states, settle, paired, begun } = setUp(users);
    const typed = new User({ email: 'new@x.test', nickname: 'newbie1', password: 'Abcdefg1' });
    bloc.add(new RegisterUser(typed));
    await settle(2);
    expect(kinds(states)).toEqual(['SignInLoading', 'SignInSuccess']);
    // The typed password must outlive the sign-up call, because the sign-in that follows sends it
    // again.
    expect(users.sent.login).toEqual([{ loginKey: 'new@x.test', password: 'Abcdefg1' }]);
    expect(users.sent.updates[0]!.profile?.languageCodes).toEqual(['TH']);
    // This is the record the sign-up returned; after a registration the member is not fetched
    // again.
    expect(users.current?.id).toBe('m2');
    expect(paired).toEqual(['m2']);
    expect(begun[0]!.user?.profile?.languageCodes).toEqual(['TH']);
  });

  it('creates a guest, and updates its languages (an empty list too) without touching the records it read', async () => {
    const users = new FakeSessionUsers();
    const read = new Guest({ id: 'g9', content: new GuestContent({ languageCodes: ['SG'] }) });
    // Hands out the same object on each call, so a change made in place would show in the check on
    // ['SG'] below.
    users.guestAnswer = () => read;
    const { bloc, states, settle, begun } = setUp(users);
    bloc.add(new CreateGuest(new User()));
    await settle(2);
    expect((states[1] as SignInSuccess).guest?.id).toBe('g9');
    expect(users.guestId).toBe('g9');
    bloc.add(new UpdateGuestLanguage([new Language({ code: 'en' }), new Language({ code: 'th' })]));
    await settle(4);
    bloc.add(new UpdateGuestLanguage([]));
    await settle(6);
    expect((states[3] as SignInSuccess).guest?.content?.languageCodes).toEqual(['en', 'th']);
    // An empty choice replaces the old codes, unlike the carry-over to a new member, which skips
    // an empty list.
    expect((states[5] as SignInSuccess).guest?.content?.languageCodes).toEqual([]);
    expect(read.content?.languageCodes).toEqual(['SG']);
    // One session for the creation and one for each language update: 1 + 2 = 3.
    expect(begun).toHaveLength(3);
  });

  it('fails a guest creation without id and begins no session', async () => {
    const users = new FakeSessionUsers();
    users.guestAnswer = new Guest({ id: null });
    const { bloc, states, settle, begun } = setUp(users);
    bloc.add(new CreateGuest(new User()));
    await settle(2);
    expect(states[1]).toBeInstanceOf(SignInFailure);
    // The missing id is found before the work returns, so `begin` is not reached.
    expect(begun).toEqual([]);
  });
});
