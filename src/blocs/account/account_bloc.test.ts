/*
 * Drives AccountBloc with events against fake dependencies and checks two traces of each event:
 * the states it emits and the calls the fakes record. Events go in through add, which returns
 * before the work is done, so a test waits for the number of states it expects before it reads the
 * recordings. State lists are cumulative over a test: a request that goes through the loading
 * state adds two entries, and a second request in the same test starts at index 2. The sharing
 * tests join two holders, one writing its records into the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { ChangePasswordRequest } from '../../api/request/password_requests';
import { VerifyResponse } from '../../api/response/auth_responses';
import { Language } from '../../models/country';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { FakeAccountUsers, fakeAccountDependencies } from '../../testing/fake_account_users';
import { AccountBloc } from './account_bloc';
import {
  AccountChangeAvatar,
  AccountUpdate,
  AccountUpdateLanguage,
  AccountUpdateVoice,
  ChangePassword,
  CheckAccountSetup,
  FetchAccount,
  FetchSuggestions,
  FindAccount,
  FindAccountByNickName,
  ForgotPasswordAccount,
  Logout,
  ResendEmail,
  SetAccount,
  UpdateUsername,
  VerifyAccount,
} from './events';
import { AccountFailure, AccountLoaded, type AccountState, type SuggestionsLoaded } from './states';

/**
 * The subscription is made before any event is added, so states[0] is the first state emitted by
 * an event; the bloc's starting state is not in the list.
 */
function setUp(users = new FakeAccountUsers()) {
  const fakes = fakeAccountDependencies(users);
  const bloc = new AccountBloc(fakes.deps);
  const states: AccountState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Waits for at least this many states, not exactly this many: a surplus state goes unnoticed
  // here and is caught only where a test compares the whole list.
  const settle = (count: number) => vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return { ...fakes, bloc, states, settle };
}

/**
 * Reduces states to their class names, so a sequence can be compared without the records inside
 * them.
 */
const kinds = (states: AccountState[]) => states.map((state) => state.constructor.name);

describe('AccountBloc e-mail verification', () => {
  // The code is sent only after a lookup by address has returned the id of the signed-in member,
  // m1; that same id then goes into the verification request.
  it('verifies the signed-in member, takes the new token and pairs the push registration', async () => {
    const { bloc, states, settle, users, events, paired } = setUp();
    bloc.add(new VerifyAccount('m@x.test', '1234'));
    await settle(2);
    expect(kinds(states)).toEqual(['AccountLoading', 'AccountLoaded']);
    const loaded = states[1] as AccountLoaded;
    // Both flags are set by the bloc itself: verified is copied onto the record found by address,
    // because the verification answer is read only for its token.
    expect(loaded.fromVerification).toBe(true);
    expect(loaded.user?.verified).toBe(true);
    expect(users.sent.find(([name]) => name === 'verifyUser')?.[1]).toEqual({ token: '1234', userID: 'm1' });
    // Replaced in one step: requests sent meanwhile are never without a token.
    expect(users.tokens).toEqual(['old-token', 'fresh-token']);
    expect(events.map(([name]) => name)).toEqual(['email_verification']);
    // The pairing is started after the loaded state and the handler doesn't await it, so having
    // two states does not prove that it was recorded; it needs a wait of its own.
    await vi.waitFor(() => expect(paired).toEqual(['m1']));
  });

  // storeAccessToken is called only for a truthy token. Verification still ends in its second
  // state without one, and the session goes on with the token it had.
  it.each([
    ['an answer without a token', new VerifyResponse({ accessToken: null })],
    ['an empty token', new VerifyResponse({ accessToken: '' })],
  ])('keeps the old token on %s', async (_what, answer) => {
    const users = new FakeAccountUsers();
    users.verifyAnswer = answer;
    const { bloc, settle } = setUp(users);
    bloc.add(new VerifyAccount('m@x.test', '1234'));
    await settle(2);
    expect(users.token).toBe('old-token');
  });

  // With nobody found, the first element is undefined and fails the same check as a foreign id, so
  // both rows stop before verifyUser.
  it.each([
    ['another member', [new User({ id: 'someone-else' })]],
    ['nobody', []],
  ])('sends nothing when the address belongs to %s', async (_what, found) => {
    const users = new FakeAccountUsers();
    users.byEmail = found;
    const { bloc, states, settle } = setUp(users);
    bloc.add(new VerifyAccount('m@x.test', '1234'));
    await settle(2);
    expect(states[1]).toBeInstanceOf(AccountFailure);
    // The bloc's own refusal carries no backend record, so the failure holds null; a refusal by
    // the backend brings an ErrorResponse instead.
    expect((states[1] as AccountFailure).error).toBeNull();
    // The lookup itself does go out; what must be absent is the verification request after it.
    expect(users.sent.map(([name]) => name)).toEqual(['findUserByEmail']);
  });

  // The backend's record travels as the cause of the thrown error. The failure state must expose
  // that record, not the outer message 'x'.
  it('reports the backend record of a refused code', async () => {
    const users = new FakeAccountUsers();
    users.verifyAnswer = new Error('x', {
      cause: new ErrorResponse({ message: 'Incorrect verification code' }),
    });
    const { bloc, states, settle } = setUp(users);
    bloc.add(new VerifyAccount('m@x.test', '0000'));
    await settle(2);
    expect((states[1] as AccountFailure).error?.message).toBe('Incorrect verification code');
  });
});

describe('AccountBloc e-mails and passwords', () => {
  // This handler emits its state directly and bypasses the step that stores a record, which is why
  // member is still null at the end.
  it('sends the reset e-mail and answers with the address alone', async () => {
    const { bloc, states, settle, events } = setUp();
    bloc.add(new ForgotPasswordAccount('a@b.test'));
    await settle(2);
    expect(kinds(states)).toEqual(['AccountLoading', 'AccountLoaded']);
    expect(states[1]!.user?.toJson()).toEqual({ email: 'a@b.test' });
    expect(events[0]![0]).toBe('send_email');
    expect(bloc.member).toBeNull();
  });

  // SetAccount accounts for the first two states, initial and loaded. Resending adds just one,
  // since it does not run through the shared request wrapper.
  it('resends the verification e-mail without a loading state and keeps the held member', async () => {
    const { bloc, states, settle } = setUp();
    const member = new User({ id: 'm1', nickname: 'held' });
    bloc.add(new SetAccount(member));
    bloc.add(new ResendEmail('m@x.test'));
    await settle(3);
    expect(kinds(states)).toEqual(['AccountInitial', 'AccountLoaded', 'AccountLoaded']);
    // Identity, not equality: the held object itself is emitted again. Only a holder without a
    // member would emit a new, empty User.
    expect(states[2]!.user).toBe(member);
  });

  it('changes the password and reports a refusal with its field messages', async () => {
    const users = new FakeAccountUsers();
    const { bloc, states, settle } = setUp(users);
    bloc.add(new ChangePassword(new ChangePasswordRequest({ oldPassword: 'a', newPassword: 'b' })));
    await settle(2);
    expect(states[1]).toBeInstanceOf(AccountLoaded);
    // Set only after the first change has settled. Handlers run later than add, so setting it
    // earlier could make the first change fail too.
    users.failWith = new Error('x', {
      cause: new ErrorResponse({ message: 'Invalid data', errors: { oldPassword: ['is incorrect'] } }),
    });
    bloc.add(new ChangePassword(new ChangePasswordRequest({})));
    await settle(4);
    expect((states[3] as AccountFailure).error?.errors).toEqual({ oldPassword: ['is incorrect'] });
  });
});

describe('AccountBloc updates', () => {
  // The answer of the update is stored as the current user before its games are requested, so a
  // failure while loading games leaves the new name stored although the state is a failure. The
  // analytics event is logged only after all three calls succeed.
  it('sets the username with the country and one language, then loads the games', async () => {
    const { bloc, states, settle, users, events } = setUp();
    bloc.add(new UpdateUsername('newname', new Profile({ countryCode: 'TH', region: 'Asia' }), 'th'));
    await settle(2);
    expect(users.sent.map(([name]) => name)).toEqual(['updateUser', 'setCurrentUser', 'getUserGame']);
    expect(users.sent[0]![1]).toMatchObject({
      nickname: 'newname',
      profile: { countryCode: 'TH', region: 'Asia', languageCodes: ['th'] },
    });
    expect(events.map(([name]) => name)).toEqual(['set_username']);
    expect(states[1]!.user?.nickname).toBe('newname');
  });

  // A profile with an article list is split in two: links and filtered articles go through
  // updateProfile, then the user follows with its profile set to null so the same data isn't sent
  // twice. Here two article entries go in and one comes out. The id m1 comes from the session, as
  // the given user has none.
  it('sends the links first and the member without its articles when they are listed', async () => {
    const { bloc, settle, users } = setUp();
    const profile = new Profile({ article: ['', 'https://a.test'], twitchUrl: 'https://t.test' });
    bloc.add(new AccountUpdate(new User({ email: 'e@x.test', profile }), true));
    await settle(2);
    expect(users.sent[0]).toEqual([
      'updateProfile',
      { profile: { articles: ['https://a.test'], twitchUrl: 'https://t.test' } },
    ]);
    expect(users.sent[1]).toEqual(['updateUser', { id: 'm1', email: 'e@x.test' }]);
  });

  // Without a profile the links request is skipped altogether, so exactly one call is expected.
  it('saves without the password through the other update', async () => {
    const { bloc, settle, users } = setUp();
    bloc.add(new AccountUpdate(new User({ email: 'e@x.test' }), false));
    await settle(2);
    expect(users.sent.map(([name]) => name)).toEqual(['updateUserWithoutPassword']);
  });

  // The code of a language goes into the profile, its name into analytics. The sync request
  // carries just the member's id and follows the saved profile; events are logged once per
  // language after both.
  it('updates the languages, syncs the listings and logs each language', async () => {
    const { bloc, settle, users, events, synced } = setUp();
    bloc.add(new AccountUpdateLanguage([new Language({ code: 'en', name: 'English' })]));
    await settle(2);
    expect(users.sent[0]![1]).toMatchObject({ profile: { languageCodes: ['en'] } });
    expect(synced).toEqual([{ userID: 'm1' }]);
    expect(events).toEqual([['profile_add_lang', { language_name: 'English' }]]);
  });

  // All three events are added at once and yield 2 + 2 + 1 states. The sequential queue keeps
  // Logout waiting until the suggestions have arrived; handled concurrently, its initial state
  // could land between the two suggestion states.
  it('suggests nicknames, and forgets the member on logout', async () => {
    const { bloc, states, settle } = setUp();
    bloc.add(new SetAccount(new User({ id: 'm1' })));
    bloc.add(new FetchSuggestions('nick'));
    bloc.add(new Logout());
    await settle(5);
    expect(kinds(states)).toEqual([
      'AccountInitial',
      'AccountLoaded',
      'SuggestionsLoading',
      'SuggestionsLoaded',
      'AccountInitial',
    ]);
    expect((states[3] as SuggestionsLoaded).suggestions[0]!.nickname).toBe('nick1');
    expect(bloc.member).toBeNull();
  });
});

describe("a route's own account holder", () => {
  // The own holder passes a record on by adding SetAccount to the shared one, which answers with
  // an initial and a loaded state. Two shared states therefore mean exactly one record handed
  // over.
  it("hands every member record it loads to the session's shared holder, and nothing else", async () => {
    const shared = setUp();
    const own = fakeAccountDependencies();
    const bloc = new AccountBloc({ ...own.deps, shareWith: shared.bloc });
    const states: AccountState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ForgotPasswordAccount('someone@x.test'));
    bloc.add(new ChangePassword(new ChangePasswordRequest({ newPassword: 'Abcdefg1' })));
    // Both requests must be finished before failWith is set below, or the failure could hit the
    // successful password change.
    await vi.waitFor(() => expect(states).toHaveLength(4));
    own.users.failWith = new Error('offline', { cause: new ErrorResponse({ message: 'nope' }) });
    bloc.add(new ChangePassword(new ChangePasswordRequest({ newPassword: 'Abcdefg2' })));
    await vi.waitFor(() => expect(states).toHaveLength(6));
    // Only the changed member reached the shared holder: not the address-only answer, not the failure.
    expect(kinds(shared.states)).toEqual(['AccountInitial', 'AccountLoaded']);
    expect(shared.bloc.member?.id).toBe(own.users.currentId);
  });
});

describe('AccountBloc lookups and media', () => {
  // Minutes are divided by 60 and cut toward zero: -210 / 60 is -3.5 and gives -3, where rounding
  // down would give -4. 330 gives 5 in the same way.
  it.each([
    ['UTC+5:30', 330, 5],
    ['UTC-3:30', -210, -3],
    ['UTC-9:30', -570, -9],
    ['UTC', 0, 0],
  ])('finds a member with the time zone of a device at %s in whole hours', async (_zone, minutes, hours) => {
    const fakes = fakeAccountDependencies();
    // The offset is read when a lookup runs, through a function of the dependencies, so a holder
    // that outlives a clock change sends the new value.
    fakes.clock.utcOffsetMinutes = minutes;
    const bloc = new AccountBloc(fakes.deps);
    const states: AccountState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new FindAccount('u7'));
    bloc.add(new FindAccountByNickName('ann'));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(fakes.users.sent).toEqual([
      ['findUser', { id: 'u7', timezone: hours }],
      ['findUserByNickName', { nickname: 'ann', timezone: hours }],
    ]);
    expect(states[1]!.user?.id).toBe('u7');
  });

  // FindAccount and SetAccount both pass through the step that shares records, and its id check
  // has to stop them. FetchAccount comes last in the queue, so the first record to reach the
  // shared holder must already be m1; an earlier hand-over would show up in the final check.
  it("keeps another member it shows away from the session's shared record", async () => {
    const shared = setUp();
    const own = fakeAccountDependencies();
    const bloc = new AccountBloc({ ...own.deps, shareWith: shared.bloc });
    bloc.add(new FindAccount('someone-else'));
    bloc.add(new SetAccount(new User({ id: 'someone-else' })));
    bloc.add(new FetchAccount());
    await vi.waitFor(() => expect(shared.states).toHaveLength(2));
    expect(shared.bloc.member?.id).toBe('m1');
  });

  // The order is fixed by the data: the games are requested with the id that me returns, then
  // copied into the member before the single loaded state.
  it('loads the member with the games of the profile', async () => {
    const users = new FakeAccountUsers();
    users.games = [new UserGame({ id: 'g1' })];
    const { bloc, states, settle } = setUp(users);
    bloc.add(new CheckAccountSetup());
    await settle(2);
    expect(users.sent.map(([name, value]) => `${name} ${value}`)).toEqual(['me null', 'getUserGame m1']);
    expect(states[1]!.user?.games?.map((game) => game.id)).toEqual(['g1']);
  });

  // The presence of a file decides all three outcomes: whether an upload happens, which address is
  // saved and which event is logged.
  it.each([
    [
      'a recorded clip',
      { path: '/rec/clip.m4a' },
      [['clip.m4a', 'voice']],
      'https://media.test/clip.m4a',
      'profile_add_voiceclip',
    ],
    ['no clip', null, [], '', 'profile_remove_voiceclip'],
  ] as const)('saves the voice introduction from %s', async (_what, file, uploads, voiceUrl, event) => {
    const fakes = fakeAccountDependencies();
    const bloc = new AccountBloc(fakes.deps);
    const states: AccountState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new AccountUpdateVoice(file));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(fakes.uploads).toEqual(uploads);
    expect(fakes.users.sent).toEqual([
      ['updateUser', { id: 'm1', profile: expect.objectContaining({ voiceUrl }) }],
    ]);
    expect(fakes.events.map(([name]) => name)).toEqual([event]);
    expect(states[1]).toBeInstanceOf(AccountLoaded);
  });

  // The upload comes first because its address becomes the avatar. The user sent holds that field
  // alone, without an id, unlike the voice update, which repeats the id in the body.
  it('changes the picture with the uploaded address alone, and reports a failed upload', async () => {
    const fakes = fakeAccountDependencies();
    const bloc = new AccountBloc(fakes.deps);
    const states: AccountState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new AccountChangeAvatar({ path: '/pics/me.jpg' }));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(fakes.uploads).toEqual([['me.jpg', 'image']]);
    expect(fakes.users.sent).toEqual([['updateUser', { avatar: 'https://media.test/me.jpg' }]]);
    expect(fakes.events.map(([name]) => name)).toEqual(['profile_add_picture']);
    // Upload and update run inside one request wrapper, so a rejection of either ends in the same
    // failure state with the backend's record.
    fakes.users.failWith = new Error('x', { cause: new ErrorResponse({ message: 'too big' }) });
    bloc.add(new AccountChangeAvatar({ path: '/pics/big.jpg' }));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect((states[3] as AccountFailure).error?.message).toBe('too big');
  });
});
