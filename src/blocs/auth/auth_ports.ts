import type { LoginRequest, SsoRequest } from '../../api/request/auth_requests';
import type { UserGameRequest } from '../../api/request/member_requests';
import type { SsoResponse, UserLoginResponse } from '../../api/response/auth_responses';
import type { Guest } from '../../models/guest';
import type { User } from '../../models/user';

/** What the session needs of the user repository: the stored session and the users area. */
export interface SessionUsers {
  getAccessToken(): Promise<string | null>;
  storeAccessToken(token: string): Promise<void>;
  getGuestId(): Promise<string | null>;
  /**
   * True when the secure storage is known, without a read, to hold no token and no guest id (it
   * made its database at this start); false when only a read can tell.
   */
  storedSessionKnownEmpty(): boolean;
  storeGuestId(id: string): Promise<void>;
  deleteGuestId(): Promise<void>;
  getCurrentUser(): User | undefined;
  setCurrentUser(user: User): Promise<void>;
  setFirstTimeOpenService(value: boolean): Promise<void>;
  /** Deletes the stored session (the token, the guest id and the stored member); completes when they are gone. */
  logout(): Promise<void>;
  me(): Promise<User>;
  login(request: LoginRequest): Promise<UserLoginResponse>;
  signInSso(provider: string, request: SsoRequest): Promise<SsoResponse>;
  signUp(user: User): Promise<User>;
  createGuest(guest: Guest): Promise<Guest>;
  findGuest(id: string): Promise<Guest>;
  updateGuest(id: string, guest: Guest): Promise<Guest>;
  updateUser(id: string, user: User): Promise<User>;
  addUserGame(userId: string, request: UserGameRequest): Promise<unknown>;
}

/** The phone's push registration, paired with the signed-in member (none un-pairs it). */
export interface PushPairing {
  pairWithUser(userId: string | null): Promise<void>;
}

/** The analytics user of the session. */
export interface SessionAnalytics {
  setUserId(id: string | null): void;
  setUserProperties(user: User | null | undefined): void;
  logSignUp(): void;
}

/**
 * The boundary of a member's session as the rest of the app sees it: a session begins for someone
 * else (requests sent before belong to another one), a session ends at a sign-out (what was kept
 * for it goes, and everything stored but the device's data and the stored session is deleted), and
 * the client's forced sign-out is handed to the session holder.
 */
export interface SessionBoundary {
  /** `key`: who is in session now. */
  began(key: string): void;
  ended(): Promise<void>;
  /** Lets `signOut` answer the client's forced sign-outs; the returned function stops that. */
  handleForcedSignOut(signOut: () => Promise<void>): () => void;
}

export interface AuthBlocDependencies {
  users: SessionUsers;
  push: PushPairing;
  analytics: SessionAnalytics;
  session: SessionBoundary;
  /** The link that launched the app, or null. */
  launchLink(): Promise<string | null>;
  /**
   * Runs `task` once the start's first screen is up: the backend's answer about a restored member
   * is asked for then, so that screen never waits for the network. At once when absent.
   */
  afterFirstScreen?(task: () => void): void;
  /** The pauses before each further read of a secure storage that failed at start (tests shorten them). */
  storageRetryDelaysMs?: readonly number[];
}

/** What a screen's sign-in requests need. */
export interface SignInDependencies {
  users: SessionUsers;
  push: PushPairing;
  analytics: SessionAnalytics;
  /** Puts the signed-in member (or guest) in session: the app-wide session holder. */
  begin(user: User | null, guest: Guest | null): void;
  /** "android" or "ios". */
  deviceName: string;
}
