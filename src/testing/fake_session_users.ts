/*
 * Runs session and sign-in tests against users, guests and tokens held in memory. Requests to the
 * users fake resolve through a shared helper that takes a value, an Error or a function, so a test
 * can script success, failure or delay. Reads of the stored token and guest id can be made to fail
 * a set number of times, while storing them succeeds. Two factories add push and analytics stubs,
 * the session one also a boundary that logs what crosses it, and both return their recording
 * arrays.
 */
import type { LoginRequest, SsoRequest } from '../api/request/auth_requests';
import type { UserGameRequest } from '../api/request/member_requests';
import { SsoResponse, UserLoginResponse } from '../api/response/auth_responses';
import type {
  AuthBlocDependencies,
  SessionBoundary,
  SessionUsers,
  SignInDependencies,
} from '../blocs/auth/auth_ports';
import { Guest } from '../models/guest';
import { User } from '../models/user';

/**
 * The value form hands out the same instance on each call; the function form runs each time, and
 * can return a fresh object or a promise the test still holds open.
 */
type Answer<T> = T | Error | (() => T | Promise<T>);

async function answer<T>(value: Answer<T>): Promise<T> {
  // Because this helper is async, the throw becomes a rejection even for callers that are not
  // async, such as `me`. An Error returned by a function is not checked here: to fail, the
  // function must throw or reject.
  if (value instanceof Error) throw value;
  return typeof value === 'function' ? (value as () => T | Promise<T>)() : value;
}

/** An in-memory session and users area; each answer can be set to a value or a failure. */
export class FakeSessionUsers implements SessionUsers {
  token: string | null = null;
  guestId: string | null = null;
  current: User | undefined;
  firstTimeOpenService: boolean | undefined;
  /**
   * Receives `me`, `logout` and `deleteGuestId` in order; logins, sign-ins and updates go to
   * `sent` instead.
   */
  readonly calls: string[] = [];
  readonly sent: {
    login: { loginKey: string | null; password: string | null }[];
    sso: SsoRequest[];
    updates: User[];
    games: UserGameRequest[];
  } = {
    login: [],
    sso: [],
    updates: [],
    games: [],
  };
  meAnswer: Answer<User> = new User({ id: 'm1', nickname: 'member', email: 'm@x.test' });
  loginAnswer: Answer<UserLoginResponse> = new UserLoginResponse({ accessToken: 'new-token' });
  ssoAnswer: Answer<SsoResponse> = new SsoResponse({ userID: 'm1', accessToken: 'sso-token', isNew: false });
  signUpAnswer: Answer<User> = () => new User({ id: 'm2', email: 'new@x.test' });
  guestAnswer: Answer<Guest> = new Guest({ id: 'g1' });
  /** Resolved when `logout` may complete. */
  logoutGate: Promise<void> = Promise.resolve();
  /** How many reads of the stored session fail next, as a locked or busy secure storage does. */
  failingReads = 0;

  #read<T>(value: T): T {
    // Both stored values share this counter. With 1 set, a token read fails and the guest id read
    // after it succeeds; with 2, both fail and the third read succeeds.
    if (this.failingReads > 0) {
      this.failingReads--;
      throw new Error('secure storage busy');
    }
    return value;
  }

  async getAccessToken() {
    return this.#read(this.token);
  }
  async storeAccessToken(token: string) {
    this.token = token;
  }
  async getGuestId() {
    return this.#read(this.guestId);
  }
  /** Set by a test whose secure storage knows, without a read, that it holds nothing. */
  knownEmpty = false;
  storedSessionKnownEmpty() {
    // The flag alone is not enough: once a token or guest id is stored this turns false. It looks
    // at the fields directly, so it neither fails nor uses up a failing read.
    return this.knownEmpty && this.token === null && this.guestId === null;
  }
  async storeGuestId(id: string) {
    this.guestId = id;
  }
  async deleteGuestId() {
    this.calls.push('deleteGuestId');
    this.guestId = null;
  }
  getCurrentUser() {
    return this.current;
  }
  async setCurrentUser(user: User) {
    this.current = user;
  }
  async setFirstTimeOpenService(value: boolean) {
    this.firstTimeOpenService = value;
  }
  async logout() {
    // Nothing is cleared until the gate opens, so a test can observe the session in mid-logout.
    // The call is recorded last, which means a `logout` entry implies the fields were already
    // cleared.
    await this.logoutGate;
    this.token = null;
    this.guestId = null;
    this.current = undefined;
    this.calls.push('logout');
  }
  me() {
    this.calls.push('me');
    return answer(this.meAnswer);
  }
  login(request: LoginRequest) {
    // Copies the two fields, so a later change to the request object does not alter the record.
    this.sent.login.push({ loginKey: request.loginKey, password: request.password });
    return answer(this.loginAnswer);
  }
  signInSso(_provider: string, request: SsoRequest) {
    this.sent.sso.push(request);
    return answer(this.ssoAnswer);
  }
  async signUp(user: User) {
    try {
      // The `await` matters: without it the `finally` block would run while the answer is still
      // pending. As written, the passwords are cleared on the caller's own object after the
      // sign-up succeeds or fails.
      return await answer(this.signUpAnswer);
    } finally {
      user.clearPasswords();
    }
  }
  createGuest() {
    return answer(this.guestAnswer);
  }
  findGuest() {
    return answer(this.guestAnswer);
  }
  async updateGuest(_id: string, guest: Guest) {
    return guest;
  }
  async updateUser(_id: string, user: User) {
    this.sent.updates.push(user);
    return user;
  }
  async addUserGame(_id: string, request: UserGameRequest) {
    this.sent.games.push(request);
  }
}

/** The session boundary as a record of what crossed it. */
export class FakeSessionBoundary implements SessionBoundary {
  readonly steps: string[] = [];
  forcedSignOut: (() => Promise<void>) | null = null;

  began(key: string): void {
    this.steps.push(`began ${key}`);
  }

  async ended(): Promise<void> {
    this.steps.push('ended');
  }

  handleForcedSignOut(signOut: () => Promise<void>): () => void {
    // Holds one handler at a time, and a later registration replaces it. Tests call this field to
    // act out a forced sign-out.
    this.forcedSignOut = signOut;
    return () => {
      this.forcedSignOut = null;
    };
  }
}

/** Dependencies of the session with fakes; `paired` records the push pairing calls. */
export function fakeAuthDependencies(users = new FakeSessionUsers(), launch: string | null = null) {
  const paired: (string | null)[] = [];
  const session = new FakeSessionBoundary();
  const push = {
    pairWithUser: async (id: string | null) => {
      paired.push(id);
    },
  };
  const analytics = { setUserId: () => {}, setUserProperties: () => {}, logSignUp: () => {} };
  const deps: AuthBlocDependencies = {
    users,
    push,
    analytics,
    session,
    launchLink: async () => launch,
    storageRetryDelaysMs: [1, 1],
  };
  return { deps, users, paired, session, push, analytics };
}

/** Dependencies of a screen's sign-in holder with fakes; `begun` records the sessions handed on. */
export function fakeSignInDependencies(users = new FakeSessionUsers(), begin?: SignInDependencies['begin']) {
  const paired: (string | null)[] = [];
  // Filled by the default `begin` only; a test that passes its own must do its own recording.
  const begun: { user: User | null; guest: Guest | null }[] = [];
  const deps: SignInDependencies = {
    users,
    push: { pairWithUser: async (id) => void paired.push(id) },
    analytics: { setUserId: () => {}, setUserProperties: () => {}, logSignUp: () => {} },
    begin: begin ?? ((user, guest) => void begun.push({ user, guest })),
    deviceName: 'android',
  };
  return { deps, users, paired, begun };
}
