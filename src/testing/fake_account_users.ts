/*
 * Replaces the outside world of the account bloc with in-memory objects. Request-like calls on the
 * users fake go through one private step that records the name and payload and then throws if a
 * failure is set, so a failed call is recorded too. The factory joins that fake to media, voice,
 * push, language and analytics stubs, and both uploads obey the same failure switch. It returns
 * the recording arrays and the clock the stubs use, so a test can inspect or change them
 * afterwards.
 */
import type { ErrorResponse } from '../api/error_response';
import type { ResendEmailRequest, VerifyRequest } from '../api/request/auth_requests';
import type { ChangePasswordRequest } from '../api/request/password_requests';
import type { UserRequest } from '../api/request/user_request';
import { VerifyResponse } from '../api/response/auth_responses';
import type { AccountBlocDependencies, AccountUsers } from '../blocs/account/account_ports';
import { Media } from '../models/media';
import { User } from '../models/user';
import type { UserGame } from '../models/user_game';
import { fileNameOf } from '../platform/local_files/port';

/** An in-memory users area for the account holder; `sent` records the requests in order. */
export class FakeAccountUsers implements AccountUsers {
  currentId: string | undefined = 'm1';
  /**
   * Must equal the first entry of `tokens`. Assigning this field directly changes the token
   * without adding to that history.
   */
  token: string | null = 'old-token';
  /** Every value the token has had, the first included. */
  readonly tokens: (string | null)[] = ['old-token'];
  readonly sent: [string, unknown][] = [];
  byEmail: User[] = [new User({ id: 'm1', email: 'm@x.test', verified: false })];
  /**
   * An Error here fails `verifyUser` alone, while `failWith` fails every call that goes through
   * the step.
   */
  verifyAnswer: VerifyResponse | Error = new VerifyResponse({ accessToken: 'fresh-token' });
  /**
   * Stays in force until a test sets it back to null; it is not used up by one failure.
   */
  failWith: Error | ErrorResponse | null = null;
  games: UserGame[] = [];

  /**
   * Records first and throws second. The callers are async methods, so the throw reaches the bloc
   * as a rejected promise.
   */
  #step(name: string, value: unknown): void {
    this.sent.push([name, value]);
    if (this.failWith) throw this.failWith;
  }
  getCurrentUserId() {
    return this.currentId;
  }
  async setCurrentUser(user: User) {
    this.#step('setCurrentUser', user);
  }
  async deleteAccessToken() {
    // Token changes bypass the step: they succeed even while `failWith` is set, and show up in
    // `tokens` rather than `sent`.
    this.token = null;
    this.tokens.push(null);
  }
  async storeAccessToken(token: string) {
    this.token = token;
    this.tokens.push(token);
  }
  async me() {
    this.#step('me', null);
    return new User({ id: this.currentId });
  }
  async findUser(id: string, options?: { timezone?: number | null }) {
    // The `timezone` key is recorded even when no options are given, with the value undefined,
    // which a strict equality check notices.
    this.#step('findUser', { id, timezone: options?.timezone });
    return new User({ id, nickname: `member-${id}` });
  }
  async findUserByNickName(nickname: string, options?: { timezone?: number | null }) {
    this.#step('findUserByNickName', { nickname, timezone: options?.timezone });
    return new User({ id: `id-of-${nickname}`, nickname });
  }
  async getUserGame(id: string) {
    this.#step('getUserGame', id);
    return this.games;
  }
  async findUserByEmail(email: string) {
    this.#step('findUserByEmail', email);
    return this.byEmail;
  }
  async getSuggestions(nickname: string) {
    this.#step('getSuggestions', nickname);
    return [new User({ nickname: `${nickname}1` })];
  }
  async updateUser(id: string, user: User) {
    this.#step('updateUser', user.toJson());
    // The id comes after the spread, so the argument wins: a user carrying `m2` sent to `m1` comes
    // back with `m1`. The id argument itself is not recorded.
    return new User({ ...user, id });
  }
  async updateUserWithoutPassword(id: string, user: User) {
    this.#step('updateUserWithoutPassword', user.toJson());
    return new User({ ...user, id });
  }
  async updateProfile(id: string, request: UserRequest) {
    this.#step('updateProfile', request.toJson());
    // The answer carries the id alone, so the requested changes can be checked in `sent` but not
    // in the returned user.
    return new User({ id });
  }
  async changePassword(request: ChangePasswordRequest) {
    this.#step('changePassword', request.toJson());
    return new User({ id: this.currentId });
  }
  async forgotPassword(request: ResendEmailRequest) {
    this.#step('forgotPassword', request.email);
  }
  async resendEmail(request: ResendEmailRequest) {
    this.#step('resendEmail', request.email);
  }
  async verifyUser(request: VerifyRequest) {
    this.#step('verifyUser', request.toJson());
    if (this.verifyAnswer instanceof Error) throw this.verifyAnswer;
    return this.verifyAnswer;
  }
}

export function fakeAccountDependencies(users = new FakeAccountUsers()) {
  const events: [string, Record<string, string> | undefined][] = [];
  const uploads: [string, string][] = [];
  // Read anew on each `utcOffsetMinutes` call, so a test can move the offset after the bloc has
  // its dependencies.
  const clock = { utcOffsetMinutes: 0 };
  const paired: (string | null)[] = [];
  const synced: unknown[] = [];
  const deps: AccountBlocDependencies = {
    users,
    media: {
      uploadMedia: async (_file, name, type) => {
        // Noted before the failure check, so a refused upload still appears in `uploads`.
        uploads.push([name, type]);
        if (users.failWith) throw users.failWith;
        return new Media({ url: `https://media.test/${name}` });
      },
    },
    voiceClips: {
      uploadVoiceClip: async (file) => {
        const name = fileNameOf(file);
        uploads.push([name, 'voice']);
        if (users.failWith) throw users.failWith;
        return new Media({ url: `https://media.test/${name}` });
      },
    },
    utcOffsetMinutes: () => clock.utcOffsetMinutes,
    push: { pairWithUser: async (id) => void paired.push(id) },
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    syncServiceLanguage: async (request) => void synced.push(request.toJson()),
    logEvent: (name, parameters) => void events.push([name, parameters]),
  };
  return { deps, users, events, paired, synced, uploads, clock };
}
