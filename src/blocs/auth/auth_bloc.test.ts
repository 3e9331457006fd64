/*
 * Drives AuthBloc with events and checks the states it emits, what stays stored and which calls
 * reach the session boundary and the push pairing. A case seeds a FakeSessionUsers, builds the
 * bloc through setUp, adds events and waits with settle, because the handlers run asynchronously
 * on a queue. The recorded list begins empty: the state the bloc is constructed with is not in it.
 * The first group follows the start, from stored token, member or guest id to the first screen's
 * state and the later check with the backend. The second covers reloads, sign-out order, session
 * boundaries and closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse, NO_INTERNET_CONNECTION } from '../../api/error_response';
import { User } from '../../models/user';
import { FakeSessionUsers, fakeAuthDependencies } from '../../testing/fake_session_users';
import { AuthBloc } from './auth_bloc';
import type { AuthBlocDependencies } from './auth_ports';
import { AppStarted, FetchUser, SessionStarted, SetUser, SignOutUser } from './events';
import { AuthFailure, AuthLoading, type AuthState, UserLoggedIn, UserLoggedOut } from './states';

/**
 * The record travels as the error's cause, and the bloc gets it back through errorResponseOf. That
 * lets it tell a refusal by the backend, which signs out, from a failure without an answer, which
 * keeps the sign-in.
 */
function failure(message: string): Error {
  return new Error('request failed', { cause: new ErrorResponse({ message }) });
}

/**
 * The entries of `more` are spread after the fakes, so a case can replace a single dependency. The
 * subscription is made before an event is added, so no emitted state is missed.
 */
function setUp(
  users = new FakeSessionUsers(),
  launch: string | null = null,
  more: Partial<AuthBlocDependencies> = {},
) {
  const fakes = fakeAuthDependencies(users, launch);
  const bloc = new AuthBloc({ ...fakes.deps, ...more });
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Waits for at least `count` states, not exactly that many. A case that must rule out extra
  // states compares the whole list afterwards.
  const settle = async (count: number) =>
    vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return { ...fakes, bloc, states, settle };
}

const kinds = (states: AuthState[]) => states.map((state) => state.constructor.name);

afterEach(() => vi.restoreAllMocks());

describe('AuthBloc at start', () => {
  // The bloc compares the flag with `=== false`, so a missing flag and a null one both leave the
  // member signed in. The last column is the expected isForceLogout, null where no sign-out
  // happens.
  it.each([
    ['an active member', { id: 'm1' }, ['UserLoggedIn'], null],
    ['a member without the active flag', { id: 'm1', active: null }, ['UserLoggedIn'], null],
    ['a deactivated member', { id: 'm1', active: false }, ['AuthLoading', 'UserLoggedOut'], true],
  ])('restores %s from the stored token', async (_what, record, expected, forced) => {
    const users = new FakeSessionUsers();
    users.token = 'stored';
    // The token is looked at before the guest id, so this id must not turn the member into a
    // guest.
    users.guestId = 'g-ignored';
    users.meAnswer = new User(record);
    // No member is stored here, so the start has to await me() before it can emit its first state.
    // The launch link ends up in that state's uri.
    const { bloc, states, settle } = setUp(users, 'https://web.test/u/nick');
    bloc.add(new AppStarted());
    await settle(expected.length);
    expect(kinds(states)).toEqual(expected);
    const last = states.at(-1)!;
    if (last instanceof UserLoggedIn) {
      expect(last.user?.id).toBe('m1');
      expect(last.guest).toBeNull();
      expect(last.uri).toBe('https://web.test/u/nick');
    } else expect((last as UserLoggedOut).isForceLogout).toBe(forced);
  });

  // The text decides the flag: a message equal to DEACTIVATED_MESSAGE gives a forced sign-out,
  // another refusal such as "token is invalid" an unforced one. Both delete the token.
  it.each([
    ['"Your account is deactivated"', 'Your account is deactivated', true],
    ['"token is invalid"', 'token is invalid', false],
  ])('signs out when the backend answers %s', async (_what, message, forced) => {
    const users = new FakeSessionUsers();
    users.token = 'stored';
    users.meAnswer = failure(message);
    const { bloc, states, settle } = setUp(users);
    bloc.add(new AppStarted());
    await settle(2);
    expect(states.at(-1)).toBeInstanceOf(UserLoggedOut);
    expect((states.at(-1) as UserLoggedOut).isForceLogout).toBe(forced);
    expect(users.token).toBeNull();
  });

  // These are the two ways to have no verdict: a record whose message is NO_INTERNET_CONNECTION,
  // and an error without a record. Neither may cost the member the stored sign-in.
  it.each([
    ['without network', failure(NO_INTERNET_CONNECTION)],
    ['on an answer that is not the backend error record', new TypeError('Expected a JSON object')],
  ])('keeps the stored sign-in %s', async (_what, error) => {
    const users = new FakeSessionUsers();
    users.token = 'stored';
    users.current = new User({ id: 'm1', nickname: 'kept' });
    users.meAnswer = error;
    const { bloc, states, settle } = setUp(users);
    bloc.add(new AppStarted());
    await settle(1);
    expect(states).toHaveLength(1);
    expect((states[0] as UserLoggedIn).user?.nickname).toBe('kept');
    expect(users.token).toBe('stored');
  });

  // The columns are the answer of me(), the states in order, and the nickname left in storage at
  // the end, with null for no stored member.
  it.each([
    [
      'an active member: the answer replaces the stored one',
      new User({ id: 'm1', nickname: 'fresh' }),
      ['UserLoggedIn', 'UserLoaded'],
      'fresh',
    ],
    [
      'a deactivated member: signed out',
      new User({ id: 'm1', active: false }),
      ['UserLoggedIn', 'AuthLoading', 'UserLoggedOut'],
      null,
    ],
    [
      'a token the backend refuses: signed out',
      failure('token is invalid'),
      ['UserLoggedIn', 'AuthLoading', 'UserLoggedOut'],
      null,
    ],
    ['no answer: the stored member stays', failure(NO_INTERNET_CONNECTION), ['UserLoggedIn'], 'kept'],
  ])(
    'puts a stored member in session at once and asks the backend once the first screen is up: %s',
    async (_what, answer, expected, nickname) => {
      const users = new FakeSessionUsers();
      users.token = 'stored';
      users.current = new User({ id: 'm1', nickname: 'kept' });
      users.meAnswer = answer;
      // The tasks are collected instead of run, so the test decides when the first screen counts
      // as up. Until then the backend must not have been asked.
      const shown: (() => void)[] = [];
      const { bloc, states, settle } = setUp(users, null, { afterFirstScreen: (task) => shown.push(task) });
      bloc.add(new AppStarted());
      await settle(1);
      expect((states[0] as UserLoggedIn).user?.nickname).toBe('kept');
      expect((states[0] as UserLoggedIn).restored).toBe(true);
      expect(users.calls).not.toContain('me');
      expect(shown).toHaveLength(1);

      // Running the task adds CheckRestoredUser, whose handler calls me() and then replaces the
      // member, signs out or leaves things as they are.
      shown[0]!();
      await vi.waitFor(() => expect(kinds(states)).toEqual(expected));
      // The wait above ends as soon as the list matches, which in the offline row is before the
      // answer is handled. This pause gives a late, unwanted state time to show up in the second
      // comparison.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(kinds(states)).toEqual(expected);
      expect(users.current?.nickname).toBe(nickname ?? undefined);
    },
  );

  // With a token but no stored member there is nobody to put in session, so the start must still
  // leave AuthLoading by emitting AuthFailure. The token stays for a later start.
  it('ends in a failure, not in endless loading, when offline without a stored member', async () => {
    const users = new FakeSessionUsers();
    users.token = 'stored';
    users.meAnswer = failure(NO_INTERNET_CONNECTION);
    const { bloc, states, settle } = setUp(users);
    bloc.add(new AppStarted());
    await settle(1);
    expect(states[0]).toBeInstanceOf(AuthFailure);
    expect(users.token).toBe('stored');
  });

  // The number is how many reads fail. Two failures fit within the retries, so the start goes on
  // to check the member; nine outlast them, and the start returns without adding that check, so
  // me() is not called.
  it.each([
    [
      'comes back after a retry: the member is restored, then asked about',
      2,
      ['UserLoggedIn', 'UserLoaded'],
      'me',
    ],
    ['stays failing: the stored member stays in session', 9, ['UserLoggedIn'], null],
  ])(
    'a secure storage that fails at start %s, and nothing is deleted',
    async (_what, failing, expected, asked) => {
      const users = new FakeSessionUsers();
      users.token = 'stored';
      users.current = new User({ id: 'm1', nickname: 'kept' });
      users.failingReads = failing;
      const { bloc, states, settle } = setUp(users);
      bloc.add(new AppStarted());
      await settle(expected.length);
      expect(kinds(states)).toEqual(expected);
      expect(states[0]!.user?.id).toBe('m1');
      expect(users.calls.includes('me')).toBe(asked === 'me');
      expect(users.calls).not.toContain('logout');
      expect(users.token).toBe('stored');
    },
  );

  it('a secure storage that cannot be read, without a stored member, ends in a failure and keeps the token', async () => {
    const users = new FakeSessionUsers();
    users.token = 'stored';
    users.failingReads = 9;
    const { bloc, states, settle } = setUp(users);
    bloc.add(new AppStarted());
    await settle(1);
    // Leaves time for a wrongly queued sign-out to appear, which would add states and delete the
    // token.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kinds(states)).toEqual(['AuthFailure']);
    expect(users.token).toBe('stored');
  });

  it('continues a guest, and a visitor with nothing stored is signed out with nothing to delete', async () => {
    const users = new FakeSessionUsers();
    users.guestId = 'g7';
    const guest = setUp(users);
    guest.bloc.add(new AppStarted());
    await guest.settle(1);
    expect((guest.states[0] as UserLoggedIn).guest?.id).toBe('g7');
    expect(guest.session.steps).toEqual(['began guest:g7']);

    // A visitor takes the last branch of the start: it un-pairs the push registration and emits
    // UserLoggedOut directly. No SignOutUser is queued, so neither logout nor the end of a session
    // is recorded.
    const visitor = setUp();
    visitor.bloc.add(new AppStarted());
    await visitor.settle(1);
    expect(kinds(visitor.states)).toEqual(['UserLoggedOut']);
    expect(visitor.paired).toEqual([null]);
    expect(visitor.users.calls).not.toContain('logout');
    expect(visitor.session.steps).toEqual([]);
  });

  it('starts with nobody in session, reading nothing, when the secure storage is known to hold nothing', async () => {
    const users = new FakeSessionUsers();
    users.knownEmpty = true;
    const { bloc, states, paired, session } = setUp(users);
    expect(bloc.state).toBeInstanceOf(UserLoggedOut);
    expect((bloc.state as UserLoggedOut).isForceLogout).toBe(false);
    const read = vi.spyOn(users, 'getAccessToken');
    bloc.add(new AppStarted());
    // This start emits no state, so the un-pairing is the signal to wait for.
    await vi.waitFor(() => expect(paired).toEqual([null]));
    expect(states).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    expect(users.calls).toEqual([]);
    expect(session.steps).toEqual([]);
  });

  // The stored member outweighs the known-empty storage: the bloc begins in AuthLoading, reads,
  // finds neither token nor guest id and queues an unforced sign-out.
  it('reads and signs out as before when a member is stored beside a secure storage known to be empty', async () => {
    const users = new FakeSessionUsers();
    users.knownEmpty = true;
    users.current = new User({ id: 'm1' });
    const { bloc, states, settle } = setUp(users);
    expect(bloc.state).toBeInstanceOf(AuthLoading);
    bloc.add(new AppStarted());
    await settle(2);
    expect(kinds(states)).toEqual(['AuthLoading', 'UserLoggedOut']);
    // The member without a token is not kept.
    expect(users.current).toBeUndefined();
  });
});

describe('AuthBloc member, guest and sign-out', () => {
  // Events are handled one after another, so both SetUser results follow the finished reload.
  // Setting the same record twice still gives two UserLoaded states, because session states count
  // as distinct even with equal contents.
  it('reloads and replaces the member', async () => {
    const { bloc, states, settle } = setUp();
    const record = new User({ id: 'x' });
    bloc.add(new FetchUser());
    bloc.add(new SetUser(record));
    bloc.add(new SetUser(record));
    await settle(4);
    expect(kinds(states)).toEqual(['UserLoading', 'UserLoaded', 'UserLoaded', 'UserLoaded']);
    expect(states[3]!.user).toBe(record);
  });

  // UserLoading and AuthFailure both take over the user of the state before them, so a failed
  // reload does not lose the member.
  it('keeps the member in the failure of a reload', async () => {
    const users = new FakeSessionUsers();
    const { bloc, states, settle } = setUp(users);
    bloc.add(new SetUser(new User({ id: 'held' })));
    await settle(1);
    users.meAnswer = failure('server error');
    bloc.add(new FetchUser());
    await settle(3);
    expect(states[2]).toBeInstanceOf(AuthFailure);
    expect(states[2]!.user?.id).toBe('held');
  });

  it('signs out only after the stored session is gone, which goes after the rest of the session', async () => {
    const users = new FakeSessionUsers();
    users.token = 't';
    // The promise's executor runs at once, so `open` is assigned before it is used. Until it is
    // called, logout stays pending and the bloc can be observed halfway through the sign-out.
    let open!: () => void;
    users.logoutGate = new Promise((resolve) => {
      open = resolve;
    });
    const { bloc, states, paired, session } = setUp(users);
    let tokenAtTheEnd: string | null = null;
    // Reads the token at the moment the boundary ends. Finding 't' there proves that the stored
    // session is deleted after the rest.
    session.ended = async () => {
      tokenAtTheEnd = users.token;
    };
    const done = bloc.signOutAndWait(true);
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(AuthLoading);
    open();
    await done;
    expect(tokenAtTheEnd).toBe('t');
    expect(users.token).toBeNull();
    expect(states[1]).toBeInstanceOf(UserLoggedOut);
    expect((states[1] as UserLoggedOut).isForceLogout).toBe(true);
    expect(paired).toEqual([null]);
  });

  it('takes a session a screen began, and a sign-out after it, in order, with the session boundary', async () => {
    const { bloc, states, settle, session } = setUp();
    bloc.add(new SessionStarted(new User({ id: 'm1' }), null));
    // A different User object with the same id gives the same key, member:m1. The state is emitted
    // again, but the boundary is not told of a new session.
    bloc.add(new SessionStarted(new User({ id: 'm1' }), null));
    bloc.add(new SignOutUser());
    await settle(4);
    expect(kinds(states)).toEqual(['UserLoggedIn', 'UserLoggedIn', 'AuthLoading', 'UserLoggedOut']);
    // The same member twice begins one session; the sign-out ends it before it is announced.
    expect(session.steps).toEqual(['began member:m1', 'ended']);
  });

  it('answers the forced sign-out by signing out, and stops when closed', async () => {
    const users = new FakeSessionUsers();
    users.token = 't';
    const { bloc, states, session } = setUp(users);
    // The bloc registers this handler in its constructor. Its promise resolves once UserLoggedOut
    // is emitted, so the checks below need no further wait.
    await session.forcedSignOut!();
    expect(states.at(-1)).toBeInstanceOf(UserLoggedOut);
    expect(users.token).toBeNull();
    await bloc.close();
    expect(session.forcedSignOut).toBeNull();
  });
});
