import type { BackendClient } from '../api/backend';
import type { Credentials } from '../api/credentials';
import { deferredProviderOn } from '../api/deferred_provider';
import type { UserApiProvider } from '../api/providers/user_api_provider';
import type {
  EmailChecksRequest,
  LoginRequest,
  ResendEmailRequest,
  SsoRequest,
  VerifyRequest,
} from '../api/request/auth_requests';
import type { ChangePasswordRequest, ResetPasswordRequest } from '../api/request/password_requests';
import type {
  EmailChecksResponse,
  SsoResponse,
  UserLoginResponse,
  VerifyResponse,
} from '../api/response/auth_responses';
import { writable } from '../models/codec';
import type { Guest } from '../models/guest';
import type { QRCode } from '../models/profile_extras';
import { User } from '../models/user';
import type { DateTime } from '../platform/date_time';
import type { LocalStore } from '../platform/local_store';
import { logger } from '../platform/logger/logger';
import type { MemberSessions } from './member_session';
import { UserMemberOperations } from './user_member_operations';

const USER_BOX = 'user';
const APP_BOX = 'app';
const LAST_TIME_OPEN_NOTIFICATION = 'lastTimeOpenNotification';

/**
 * The keeper of the sign-in session: the access token and guest id (through the credentials in
 * secure storage), the signed-in member's id, avatar and nickname in box "user", the app's flags
 * in box "app" (the member's own under the member's id), and the gate to the users area of the API
 * (its member operations and caches come from `UserMemberOperations`).
 */
export class UserRepository extends UserMemberOperations {
  private readonly provider: UserApiProvider;
  /** Ends the card service's customer session; set while one is started in this session. */
  #cardSessionEnd: (() => Promise<void>) | null = null;

  constructor(
    backend: BackendClient,
    sessions: MemberSessions,
    private readonly credentials: Credentials,
    private readonly store: LocalStore,
  ) {
    super(backend, sessions);
    this.provider = deferredProviderOn(backend.http, (http) =>
      import('../api/providers/user_api_provider').then(
        (m) => new m._UserApiProvider(http, `${backend.endpoints.baseUrl}/users/`),
      ),
    );
  }

  #text(box: string, key: string): string | undefined {
    const value = this.store.box(box).get(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`Box "${box}" holds a ${typeof value} under "${key}"`);
    return value;
  }

  getAccessToken(): Promise<string | null> {
    return this.credentials.getAccessToken();
  }

  storeAccessToken(token: string): Promise<void> {
    return this.credentials.storeAccessToken(token);
  }

  deleteAccessToken(): Promise<void> {
    return this.credentials.deleteAccessToken();
  }

  getGuestId(): Promise<string | null> {
    return this.credentials.getGuestId();
  }

  storedSessionKnownEmpty(): boolean {
    return this.credentials.knownEmpty;
  }

  storeGuestId(id: string): Promise<void> {
    return this.credentials.storeGuestId(id);
  }

  deleteGuestId(): Promise<void> {
    return this.credentials.deleteGuestId();
  }

  getCurrentUserId(): string | undefined {
    return this.#text(USER_BOX, 'id');
  }

  /** The stored member as a record holding only its id, avatar and nickname; undefined when no id is stored. */
  getCurrentUser(): User | undefined {
    const id = this.getCurrentUserId();
    if (id === undefined) return undefined;
    return new User({
      id,
      avatar: this.#text(USER_BOX, 'avatar') ?? null,
      nickname: this.#text(USER_BOX, 'nickname') ?? null,
    });
  }

  /** Keeps the member's id, avatar and nickname (an absent value as none). */
  async setCurrentUser(user: User): Promise<void> {
    const box = this.store.box(USER_BOX);
    await Promise.all([
      box.put('id', user.id ?? null),
      box.put('avatar', user.avatar ?? null),
      box.put('nickname', user.nickname ?? null),
    ]);
  }

  async deleteCurrentUser(): Promise<void> {
    await this.store.box(USER_BOX).clear();
  }

  setUserGameFilter(): Promise<void> {
    return this.store.box(USER_BOX).put('gamesFilter', null);
  }

  getFirstTimeOpenService(): boolean | undefined {
    const value = this.store.box(APP_BOX).get('firstTimeOpenService');
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean')
      throw new TypeError('Box "app" holds no yes/no under "firstTimeOpenService"');
    return value;
  }

  setFirstTimeOpenService(value: boolean): Promise<void> {
    return this.store.box(APP_BOX).put('firstTimeOpenService', value);
  }

  /** Where the member in session keeps when they last read the notifications; null for nobody or a guest. */
  #lastTimeOpenNotificationKey(): string | null {
    const member = this.sessions.current.memberId;
    return member ? `${LAST_TIME_OPEN_NOTIFICATION}.${member}` : null;
  }

  /** When the member in session last read the notification list; undefined when they never did. */
  getLastTimeOpenNotification(): DateTime | undefined {
    const key = this.#lastTimeOpenNotificationKey();
    return ((key && this.store.box(APP_BOX).get(key)) ?? undefined) as DateTime | undefined;
  }

  /** Kept for the member in session only: a write after their session ended, or without one, keeps nothing. */
  async setLastTimeOpenNotification(value: DateTime): Promise<void> {
    const key = this.#lastTimeOpenNotificationKey();
    if (key) await this.store.box(APP_BOX).put(key, value);
  }

  /** The installed app version; "unknown" while it cannot be read. */
  getVersion(): Promise<string> {
    return this.credentials.getVersion();
  }

  /** The "Token-Key" value of the current UTC hour. */
  getEncryptedHeader(): Promise<string> {
    return this.credentials.getEncryptedHeader();
  }

  /** The access token encrypted for the web site under the local hour; undefined without a token. */
  getEncryptedAccessToken(): Promise<string | undefined> {
    return this.credentials.getEncryptedAccessToken();
  }

  /** Called by the card account state holder when it starts the card service's customer session. */
  cardSessionStarted(end: () => Promise<void>): void {
    this.#cardSessionEnd = end;
  }

  /** A card customer session was started since the app started or the last sign-out. */
  get hasCardSession(): boolean {
    return this.#cardSessionEnd !== null;
  }

  /**
   * Deletes the stored session, the last step of a sign-out (everything else of the member is
   * deleted before): the access token, the guest id and box "user"; ends the card customer session
   * when one was started. It completes once every step has finished, so nothing reads the old token
   * afterwards; a failed step is logged and the others still run. The push registration stays.
   */
  async logout(): Promise<void> {
    const endCard = this.#cardSessionEnd;
    this.#cardSessionEnd = null;
    const steps: [string, () => Promise<unknown>][] = [
      ['delete the access token', () => this.deleteAccessToken()],
      ['delete the guest id', () => this.deleteGuestId()],
      ['clear the stored member', () => this.deleteCurrentUser()],
      ['end the card customer session', async () => endCard?.()],
    ];
    const outcomes = await Promise.allSettled(steps.map(([, step]) => step()));
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'rejected') logger.e(`Sign-out could not ${steps[index]![0]}`, outcome.reason);
    });
  }

  // The users area of the API. The sign-in and sign-up records lose their passwords once sent.

  async login(request: LoginRequest): Promise<UserLoginResponse> {
    try {
      return await this.provider.login(request);
    } finally {
      // Wiped in place: the sent password stays in no record.
      writable(request).password = null;
    }
  }

  signInSso(provider: string, request: SsoRequest): Promise<SsoResponse> {
    return this.provider.signInSso(provider, request);
  }

  signInQRCode(code: QRCode): Promise<void> {
    return this.provider.signInQRCode(code);
  }

  async signUp(user: User): Promise<User> {
    try {
      return await this.provider.signUp(user);
    } finally {
      user.clearPasswords();
    }
  }

  checkEmail(request: EmailChecksRequest): Promise<EmailChecksResponse> {
    return this.provider.checkEmail(request);
  }

  forgotPassword(request: ResendEmailRequest): Promise<void> {
    return this.provider.forgotPassword(request);
  }

  resetPassword(request: ResetPasswordRequest): Promise<void> {
    return this.provider.resetPassword(request);
  }

  changePassword(request: ChangePasswordRequest): Promise<User> {
    return this.provider.changePassword(request);
  }

  resendEmail(request: ResendEmailRequest): Promise<void> {
    return this.provider.resendEmail(request);
  }

  verifyUser(request: VerifyRequest): Promise<VerifyResponse> {
    return this.provider.verifyUser(request);
  }

  me(): Promise<User> {
    return this.provider.me();
  }

  createGuest(guest: Guest): Promise<Guest> {
    return this.provider.createGuest(guest);
  }

  findGuest(id: string): Promise<Guest> {
    return this.provider.findGuest(id);
  }

  updateGuest(id: string, guest: Guest): Promise<Guest> {
    return this.provider.updateGuest(id, guest);
  }

  updateUser(id: string, user: User): Promise<User> {
    return this.provider.updateUser(id, user);
  }

  updateUserWithoutPassword(id: string, user: User): Promise<User> {
    return this.provider.updateUserWithoutPassword(id, user);
  }

  deleteUser(id: string): Promise<void> {
    return this.provider.deleteUser(id);
  }
}
