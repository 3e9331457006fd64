import type { Guest } from '../../models/guest';
import type { User } from '../../models/user';
import type { LoginRequest, SsoRequest } from '../../services/api/request/auth_requests';
import type { UserGameRequest } from '../../services/api/request/member_requests';
import type { SsoResponse, UserLoginResponse } from '../../services/api/response/auth_responses';

/** What the session needs of the user repository: the stored session and the users area. */
export interface SessionUsers {
  getAccessToken(): Promise<string | null>;
  storeAccessToken(token: string): Promise<void>;
  getGuestId(): Promise<string | null>;
  storeGuestId(id: string): Promise<void>;
  deleteGuestId(): Promise<void>;
  getCurrentUser(): User | undefined;
  setCurrentUser(user: User): Promise<void>;
  setFirstTimeOpenService(value: boolean): Promise<void>;
  /** Deletes the token, the guest id and the stored member; completes when they are gone. */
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

/** The posts' cache, emptied at every sign-out. */
export interface PostCache {
  logout(): void;
}

/** The analytics user of the session. */
export interface SessionAnalytics {
  setUserId(id: string | null): void;
  setUserProperties(user: User | null | undefined): void;
  logSignUp(): void;
}

export interface AuthBlocDependencies {
  users: SessionUsers;
  push: PushPairing;
  posts: PostCache;
  analytics: SessionAnalytics;
  /** The link that launched the app, or null. */
  launchLink(): Promise<string | null>;
  /** "android" or "ios". */
  deviceName(): string;
}
