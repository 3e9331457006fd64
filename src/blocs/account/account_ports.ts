import type { ResendEmailRequest, VerifyRequest } from '../../api/request/auth_requests';
import type { SyncLanguageRequest } from '../../api/request/member_requests';
import type { ChangePasswordRequest } from '../../api/request/password_requests';
import type { UserRequest } from '../../api/request/user_request';
import type { VerifyResponse } from '../../api/response/auth_responses';
import type { Media, MediaKind } from '../../models/media';
import type { User } from '../../models/user';
import type { UserGame } from '../../models/user_game';
import type { LocalFile } from '../../platform/local_files/port';
import type { AnalyticsEventName } from '../../services/analytics/analytics_events';
import type { PushPairing } from '../auth/auth_ports';
import type { SetAccount } from './events';

/** What the account needs of the user repository. */
export interface AccountUsers {
  getCurrentUserId(): string | undefined;
  setCurrentUser(user: User): Promise<void>;
  deleteAccessToken(): Promise<void>;
  storeAccessToken(token: string): Promise<void>;
  me(): Promise<User>;
  findUser(id: string, options?: { timezone?: number | null }): Promise<User>;
  findUserByNickName(nickname: string, options?: { timezone?: number | null }): Promise<User>;
  getUserGame(userId: string): Promise<UserGame[]>;
  findUserByEmail(email: string): Promise<User[]>;
  getSuggestions(nickname: string): Promise<User[]>;
  updateUser(id: string, user: User): Promise<User>;
  updateUserWithoutPassword(id: string, user: User): Promise<User>;
  updateProfile(id: string, request: UserRequest): Promise<User>;
  changePassword(request: ChangePasswordRequest): Promise<User>;
  forgotPassword(request: ResendEmailRequest): Promise<void>;
  resendEmail(request: ResendEmailRequest): Promise<void>;
  verifyUser(request: VerifyRequest): Promise<VerifyResponse>;
}

/** The session's shared account holder, which a screen's own holder keeps up to date. */
export interface AccountSink {
  add(event: SetAccount): void;
}

/** What the account needs of the media service: the upload of a picture or a voice clip. */
export interface AccountMedia {
  uploadMedia(file: LocalFile, name: string, type: MediaKind): Promise<Media>;
}

/**
 * Where a recorded voice introduction is uploaded: the media service as a clip of type "voice",
 * under the recording's own file name; it answers the stored medium.
 */
export interface VoiceClipUploads {
  uploadVoiceClip(file: LocalFile): Promise<Media>;
}

export interface AccountBlocDependencies {
  users: AccountUsers;
  media: AccountMedia;
  voiceClips: VoiceClipUploads;
  /** The device's current offset from UTC in minutes (east positive). */
  utcOffsetMinutes(): number;
  /** A route's own holder hands each loaded record on to the shared one. */
  shareWith?: AccountSink;
  push: PushPairing;
  /** The catalogue's language sync of the member's listings. */
  syncServiceLanguage(request: SyncLanguageRequest): Promise<void>;
  logEvent(name: AnalyticsEventName, parameters?: Record<string, string>): void;
}
