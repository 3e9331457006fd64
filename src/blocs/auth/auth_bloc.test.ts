import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../models/country';
import { Guest, GuestContent } from '../../models/guest';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { ErrorResponse, NO_INTERNET_CONNECTION } from '../../services/api/error_response';
import { UserLoginResponse } from '../../services/api/response/auth_responses';
import { captureLog } from '../../services/api/test_support';
import { AuthBloc } from './auth_bloc';
import {
  AppStarted,
  CreateGuest,
  FetchUser,
  LogInUser,
  RegisterUser,
  SetUser,
  SignOutUser,
  SsoUser,
  UpdateGuestLanguage,
} from './events';
import { FakeSessionUsers, fakeAuthDependencies } from './fake_session_users';
import {
  AuthFailure,
  AuthLoading,
  type AuthState,
  UserLoaded,
  UserLoading,
  UserLoggedIn,
  UserLoggedOut,
} from './states';

function failure(message: string): Error {
  return new Error('request failed', { cause: new ErrorResponse({ message }) });
}

function setUp(users = new FakeSessionUsers(), launch: string | null = null) {
  const fakes = fakeAuthDependencies(users, launch);
  const bloc = new AuthBloc(fakes.deps);
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  const settle = async (count: number) =>
    vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return { ...fakes, bloc, states, settle };
}

const kinds = (states: AuthState[]) => states.map((state) => state.constructor.name);

afterEach(() => vi.restoreAllMocks());

describe('AuthBloc at start', () => {
  it.each([
    ['an active member', { id: 'm1' }, ['UserLoggedIn'], null],
    ['a member without the active flag', { id: 'm1', active: null }, ['UserLoggedIn'], null],
    ['a deactivated member', { id: 'm1', active: false }, ['AuthLoading', 'UserLoggedOut'], true],
  ])('restores %s from the stored token', async (_what, record, expected, forced) => {
    const users = new FakeSessionUsers();
    users.token = 'stored';
    users.guestId = 'g-ignored';
    users.meAnswer = new User(record);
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

  it('continues a guest, and signs a visitor out', async () => {
    const users = new FakeSessionUsers();
    users.guestId = 'g7';
    const guest = setUp(users);
    guest.bloc.add(new AppStarted());
    await guest.settle(1);
    expect((guest.states[0] as UserLoggedIn).guest?.id).toBe('g7');

    const visitor = setUp();
    visitor.bloc.add(new AppStarted());
    await visitor.settle(2);
    expect(kinds(visitor.states)).toEqual(['AuthLoading', 'UserLoggedOut']);
  });
});

describe('AuthBloc sign-in', () => {
  it('signs in by password, keeps the member and pairs the push registration', async () => {
    const { bloc, states, settle, users, paired } = setUp();
    bloc.add(new LogInUser(new User({ email: 'nick', password: 'Secret123' })));
    await settle(2);
    expect(kinds(states)).toEqual(['AuthLoading', 'UserLoggedIn']);
    expect(users.sent.login).toEqual([{ loginKey: 'nick', password: 'Secret123' }]);
    expect(users.token).toBe('new-token');
    expect(users.current?.id).toBe('m1');
    expect(paired).toEqual(['m1']);
  });

  it.each([
    ['an answer without a token', new UserLoginResponse({ accessToken: null }), null],
    ['an empty token', new UserLoginResponse({ accessToken: '' }), null],
    ['a rejection', failure('Invalid email/username or password'), 'Invalid email/username or password'],
  ])('fails on %s', async (_what, loginAnswer, message) => {
    const users = new FakeSessionUsers();
    users.loginAnswer = loginAnswer;
    const { bloc, states, settle } = setUp(users);
    bloc.add(new LogInUser(new User({ email: 'a@b.test', password: 'x' })));
    await settle(2);
    expect(states[1]).toBeInstanceOf(AuthFailure);
    expect((states[1] as AuthFailure).error?.message ?? null).toBe(message);
    expect(users.token).toBeNull();
  });

  it('never writes a password or provider token to the log, at any level', async () => {
    const log = captureLog();
    try {
      const users = new FakeSessionUsers();
      const { bloc, settle } = setUp(users);
      bloc.add(new LogInUser(new User({ email: 'a@b.test', password: 'Hunter2!x' })));
      bloc.add(new SsoUser('google', 'provider-secret'));
      await settle(4);
      // The failures are logged at error level with their cause.
      users.loginAnswer = failure('Invalid email/username or password');
      bloc.add(new LogInUser(new User({ email: 'a@b.test', password: 'Hunter3!x' })));
      bloc.add(new RegisterUser(new User({ email: 'c@d.test', password: 'Hunter4!x' })));
      await settle(8);
      const lines = log.lines.map((entry) => entry.line);
      expect(lines).toContain('[D] auth event LogInUser');
      expect(lines).toContain('[D] auth event SsoUser');
      expect(log.lines.some((entry) => entry.level === 'error')).toBe(true);
      expect(lines.join('\n')).not.toMatch(/Hunter[0-9]|provider-secret/);
    } finally {
      log.stop();
    }
  });

  it('carries a guest over to a new provider member: games only, then forgets the guest', async () => {
    const users = new FakeSessionUsers();
    users.guestId = 'g1';
    users.ssoAnswer = { userID: 'new1', accessToken: 'sso', isNew: true } as never;
    users.guestAnswer = new Guest({
      id: 'g1',
      content: new GuestContent({ games: [new UserGame({ gameID: 'dota' })], languageCodes: [] }),
    });
    const { bloc, states, settle, paired } = setUp(users);
    bloc.add(new SsoUser('apple', 'code'));
    await settle(2);
    expect(states[1]).toBeInstanceOf(UserLoggedIn);
    expect(users.sent.sso[0]!.device).toBe('android');
    expect(users.sent.games).toHaveLength(1);
    expect(users.sent.updates).toHaveLength(0);
    expect(users.guestId).toBeNull();
    expect(users.firstTimeOpenService).toBe(false);
    expect(paired).toEqual(['new1']);
  });

  it('leaves the guest alone for an existing provider member', async () => {
    const users = new FakeSessionUsers();
    users.guestId = 'g1';
    const { bloc, settle } = setUp(users);
    bloc.add(new SsoUser('twitch', 'tok'));
    await settle(2);
    expect(users.guestId).toBe('g1');
    expect(users.firstTimeOpenService).toBe(true);
  });

  it('signs a new member in after sign-up with the same password, with the guest languages', async () => {
    const users = new FakeSessionUsers();
    users.guestId = 'g1';
    users.guestAnswer = new Guest({ id: 'g1', content: new GuestContent({ languageCodes: ['TH'] }) });
    const { bloc, states, settle, paired } = setUp(users);
    bloc.add(new RegisterUser(new User({ email: 'new@x.test', nickname: 'newbie1', password: 'Abcdefg1' })));
    await settle(2);
    expect(kinds(states)).toEqual(['AuthLoading', 'UserLoggedIn']);
    expect(users.sent.login).toEqual([{ loginKey: 'new@x.test', password: 'Abcdefg1' }]);
    expect(users.sent.updates[0]!.profile?.languageCodes).toEqual(['TH']);
    expect(users.current?.id).toBe('m2');
    expect(paired).toEqual(['m2']);
  });
});

describe('AuthBloc member, guest and sign-out', () => {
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

  it('creates a guest, and updates its languages (an empty list too)', async () => {
    const users = new FakeSessionUsers();
    users.guestAnswer = () => new Guest({ id: 'g9', content: new GuestContent({ languageCodes: ['SG'] }) });
    const { bloc, states, settle } = setUp(users);
    bloc.add(new CreateGuest(new User()));
    await settle(2);
    expect((states[1] as UserLoggedIn).guest?.id).toBe('g9');
    expect(users.guestId).toBe('g9');
    bloc.add(new UpdateGuestLanguage([new Language({ code: 'en' }), new Language({ code: 'th' })]));
    bloc.add(new UpdateGuestLanguage([]));
    await settle(6);
    expect(states[3]!.guest?.content?.languageCodes).toEqual(['en', 'th']);
    expect(states[5]!.guest?.content?.languageCodes).toEqual([]);
  });

  it('ends a guest creation without id in a sign-out', async () => {
    const users = new FakeSessionUsers();
    users.guestAnswer = new Guest({ id: null });
    const { bloc, states, settle } = setUp(users);
    bloc.add(new CreateGuest(new User()));
    await settle(2);
    expect(states[1]).toBeInstanceOf(UserLoggedOut);
  });

  it('signs out only after the stored session is gone, un-pairing the push registration', async () => {
    const users = new FakeSessionUsers();
    users.token = 't';
    let open!: () => void;
    users.logoutGate = new Promise((resolve) => {
      open = resolve;
    });
    const { bloc, states, paired, postsCleared } = setUp(users);
    const done = bloc.signOutAndWait(true);
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(AuthLoading);
    open();
    await done;
    expect(users.token).toBeNull();
    expect(states[1]).toBeInstanceOf(UserLoggedOut);
    expect((states[1] as UserLoggedOut).isForceLogout).toBe(true);
    expect(paired).toEqual([null]);
    expect(postsCleared).toHaveLength(1);
  });

  it('handles a sign-out sent during a sign-in after the sign-in', async () => {
    const { bloc, states, settle } = setUp();
    bloc.add(new LogInUser(new User({ email: 'a', password: 'b' })));
    bloc.add(new SignOutUser());
    await settle(4);
    expect(kinds(states)).toEqual(['AuthLoading', 'UserLoggedIn', 'AuthLoading', 'UserLoggedOut']);
    expect(states[1]).not.toBeInstanceOf(UserLoading);
    expect(states[3]).not.toBeInstanceOf(UserLoaded);
  });
});
