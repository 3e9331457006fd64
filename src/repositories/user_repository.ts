import { handOffConstants, tokenKeyConstants } from '../cipher_settings';
import { F } from '../flavors';
import { writable } from '../models/codec';
import type { Guest } from '../models/guest';
import type { QRCode } from '../models/profile_extras';
import { User } from '../models/user';
import type { DateTime } from '../platform/date_time';
import { services } from '../platform/services';
import { Api } from '../services/api/api';
import { _UserApiProvider, type UserApiProvider } from '../services/api/providers/user_api_provider';
import type {
  EmailChecksRequest,
  LoginRequest,
  ResendEmailRequest,
  SsoRequest,
  VerifyRequest,
} from '../services/api/request/auth_requests';
import type { ChangePasswordRequest, ResetPasswordRequest } from '../services/api/request/password_requests';
import type {
  EmailChecksResponse,
  SsoResponse,
  UserLoginResponse,
  VerifyResponse,
} from '../services/api/response/auth_responses';
import { logger } from '../utils/logger';
import { UserMemberOperations } from './user_member_operations';
import { deviceClock, handOffTokenAt, type SessionClock, tokenKeyAt } from './user_repository_cipher';

/** Secure-store keys of the session. */
export const ACCESS_TOKEN_KEY = 'accessToken';
export const GUEST_ID_KEY = 'guestId';

const USER_BOX = 'user';
const APP_BOX = 'app';

function storedText(box: string, key: string): string | undefined {
  const value = services().store.box(box).get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Box "${box}" holds a ${typeof value} under "${key}"`);
  return value;
}

/**
 * The process-wide keeper of the sign-in session: the access token and guest id in secure storage,
 * the signed-in member's id, avatar and nickname in box "user", the app version for the request
 * header, the "Token-Key" value and the web hand-off token; and the gate to the users area of the
 * API (its member operations and caches come from `UserMemberOperations`).
 */
export class UserRepository extends UserMemberOperations {
  private static _instance: UserRepository | null = null;
  /** The installed version, "unknown" until it could be read. */
  static version = 'unknown';
  /** The clock of the derived values; tests fix it. */
  static clock: SessionClock = deviceClock;
  /** Ends the card service's customer session; set while one is started in this run. */
  private static cardSessionEnd: (() => Promise<void>) | null = null;
  private static _provider: UserApiProvider | null = null;

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (UserRepository._instance) return UserRepository._instance;
    UserRepository._instance = this;
  }

  getAccessToken(): Promise<string | null> {
    return services().secureStorage.read(ACCESS_TOKEN_KEY);
  }

  storeAccessToken(token: string): Promise<void> {
    return services().secureStorage.write(ACCESS_TOKEN_KEY, token);
  }

  deleteAccessToken(): Promise<void> {
    return services().secureStorage.delete(ACCESS_TOKEN_KEY);
  }

  getGuestId(): Promise<string | null> {
    return services().secureStorage.read(GUEST_ID_KEY);
  }

  storeGuestId(id: string): Promise<void> {
    return services().secureStorage.write(GUEST_ID_KEY, id);
  }

  deleteGuestId(): Promise<void> {
    return services().secureStorage.delete(GUEST_ID_KEY);
  }

  getCurrentUserId(): string | undefined {
    return storedText(USER_BOX, 'id');
  }

  /** The stored member as a record holding only its id, avatar and nickname; undefined when no id is stored. */
  getCurrentUser(): User | undefined {
    const id = this.getCurrentUserId();
    if (id === undefined) return undefined;
    return new User({
      id,
      avatar: storedText(USER_BOX, 'avatar') ?? null,
      nickname: storedText(USER_BOX, 'nickname') ?? null,
    });
  }

  /** Keeps the member's id, avatar and nickname (an absent value as none). */
  async setCurrentUser(user: User): Promise<void> {
    const box = services().store.box(USER_BOX);
    await Promise.all([
      box.put('id', user.id ?? null),
      box.put('avatar', user.avatar ?? null),
      box.put('nickname', user.nickname ?? null),
    ]);
  }

  async deleteCurrentUser(): Promise<void> {
    await services().store.box(USER_BOX).clear();
  }

  setUserGameFilter(): Promise<void> {
    return services().store.box(USER_BOX).put('gamesFilter', null);
  }

  getFirstTimeOpenService(): boolean | undefined {
    const value = services().store.box(APP_BOX).get('firstTimeOpenService');
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean')
      throw new TypeError('Box "app" holds no yes/no under "firstTimeOpenService"');
    return value;
  }

  setFirstTimeOpenService(value: boolean): Promise<void> {
    return services().store.box(APP_BOX).put('firstTimeOpenService', value);
  }

  getLastTimeOpenNotification(): DateTime | undefined {
    return (services().store.box(APP_BOX).get('lastTimeOpenNotification') ?? undefined) as
      | DateTime
      | undefined;
  }

  setLastTimeOpenNotification(value: DateTime): Promise<void> {
    return services().store.box(APP_BOX).put('lastTimeOpenNotification', value);
  }

  /** The installed app version; "unknown" while it cannot be read (every call tries again). */
  async getVersion(): Promise<string> {
    if (UserRepository.version === 'unknown') {
      try {
        UserRepository.version = (await services().appInfo.load()).version || 'unknown';
      } catch {
        // Keep "unknown"; the next request asks again.
      }
    }
    return UserRepository.version;
  }

  /** The "Token-Key" value of the current UTC hour. */
  getEncryptedHeader(): Promise<string> {
    return tokenKeyAt(UserRepository.clock.now(), tokenKeyConstants());
  }

  /** The access token encrypted for the web site under the local hour; undefined without a token. */
  async getEncryptedAccessToken(): Promise<string | undefined> {
    const token = await this.getAccessToken();
    if (!token) return undefined;
    const now = UserRepository.clock.now();
    return handOffTokenAt(token, now, UserRepository.clock.localOffsetMinutes(now), handOffConstants());
  }

  /** Called by the card account state holder when it starts the card service's customer session. */
  static cardSessionStarted(end: () => Promise<void>): void {
    UserRepository.cardSessionEnd = end;
  }

  /**
   * Ends the session: deletes the access token and the guest id, clears box "user", ends the card
   * customer session when one was started and clears the analytics user. It completes once every
   * step has finished, so nothing reads the old token afterwards; a failed step is logged and the
   * others still run. The push registration and the member caches stay.
   */
  async logout(): Promise<void> {
    const endCard = UserRepository.cardSessionEnd;
    UserRepository.cardSessionEnd = null;
    const steps: [string, () => Promise<unknown>][] = [
      ['delete the access token', () => this.deleteAccessToken()],
      ['delete the guest id', () => this.deleteGuestId()],
      ['clear the stored member', () => this.deleteCurrentUser()],
      ['end the card customer session', async () => endCard?.()],
      ['clear the analytics user', () => services().hosted.analytics.setUserId(null)],
    ];
    const outcomes = await Promise.allSettled(steps.map(([, step]) => step()));
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'rejected') logger.e(`Sign-out could not ${steps[index]![0]}`, outcome.reason);
    });
  }

  // The users area of the API. The sign-in and sign-up records lose their passwords once sent.

  private static get provider(): UserApiProvider {
    UserRepository._provider ??= new _UserApiProvider(Api.client, `${F.baseUrl}/users/`);
    return UserRepository._provider;
  }

  async login(request: LoginRequest): Promise<UserLoginResponse> {
    try {
      return await UserRepository.provider.login(request);
    } finally {
      // Wiped in place: the sent password stays in no record.
      writable(request).password = null;
    }
  }

  signInSso(provider: string, request: SsoRequest): Promise<SsoResponse> {
    return UserRepository.provider.signInSso(provider, request);
  }

  signInQRCode(code: QRCode): Promise<void> {
    return UserRepository.provider.signInQRCode(code);
  }

  async signUp(user: User): Promise<User> {
    try {
      return await UserRepository.provider.signUp(user);
    } finally {
      user.clearPasswords();
    }
  }

  checkEmail(request: EmailChecksRequest): Promise<EmailChecksResponse> {
    return UserRepository.provider.checkEmail(request);
  }

  forgotPassword(request: ResendEmailRequest): Promise<void> {
    return UserRepository.provider.forgotPassword(request);
  }

  resetPassword(request: ResetPasswordRequest): Promise<void> {
    return UserRepository.provider.resetPassword(request);
  }

  changePassword(request: ChangePasswordRequest): Promise<User> {
    return UserRepository.provider.changePassword(request);
  }

  resendEmail(request: ResendEmailRequest): Promise<void> {
    return UserRepository.provider.resendEmail(request);
  }

  verifyUser(request: VerifyRequest): Promise<VerifyResponse> {
    return UserRepository.provider.verifyUser(request);
  }

  me(): Promise<User> {
    return UserRepository.provider.me();
  }

  createGuest(guest: Guest): Promise<Guest> {
    return UserRepository.provider.createGuest(guest);
  }

  findGuest(id: string): Promise<Guest> {
    return UserRepository.provider.findGuest(id);
  }

  updateGuest(id: string, guest: Guest): Promise<Guest> {
    return UserRepository.provider.updateGuest(id, guest);
  }

  updateUser(id: string, user: User): Promise<User> {
    return UserRepository.provider.updateUser(id, user);
  }

  updateUserWithoutPassword(id: string, user: User): Promise<User> {
    return UserRepository.provider.updateUserWithoutPassword(id, user);
  }

  deleteUser(id: string): Promise<void> {
    return UserRepository.provider.deleteUser(id);
  }

  /** Tests only: forget the instance, the providers, the caches and the kept version. */
  static resetForTest(): void {
    UserMemberOperations.resetMemberOperationsForTest();
    UserRepository._instance = null;
    UserRepository._provider = null;
    UserRepository.version = 'unknown';
    UserRepository.clock = deviceClock;
    UserRepository.cardSessionEnd = null;
  }
}
