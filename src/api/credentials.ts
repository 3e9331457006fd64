import type { CipherConstants } from '../cipher_settings';
import type { AppInfoPort } from '../platform/app_info/port';
import type { SecureStoragePort } from '../platform/secure_storage/port';
import { deviceClock, handOffTokenAt, type SessionClock, tokenKeyAt } from './cipher';
import { ACCESS_TOKEN_KEY, GUEST_ID_KEY } from './credential_keys';
import type { InterceptorSession } from './my_interceptor';

export { ACCESS_TOKEN_KEY, GUEST_ID_KEY };

/** The constants of the two derived values, read from the build's settings. */
export interface CipherSettings {
  tokenKeyConstants(): CipherConstants;
  handOffConstants(): CipherConstants;
}

export interface CredentialsOptions {
  readonly secureStorage: SecureStoragePort;
  readonly appInfo: AppInfoPort;
  readonly cipher: CipherSettings;
  /** The clock of the derived values; tests fix it. */
  readonly clock?: SessionClock;
}

/**
 * The session's credentials in the phone's secure storage (the access token and the guest id) and
 * what the client signs its requests with: the app version of the "User-Agent" and the
 * "Token-Key" of the current hour. Also derives the hand-off token that carries the access token
 * to the web site. Nothing here is ever logged.
 */
export class Credentials implements InterceptorSession {
  readonly #secure: SecureStoragePort;
  readonly #appInfo: AppInfoPort;
  readonly #cipher: CipherSettings;
  readonly #clock: SessionClock;
  /** The installed version, "unknown" until it could be read. */
  #version = 'unknown';

  constructor({ secureStorage, appInfo, cipher, clock = deviceClock }: CredentialsOptions) {
    this.#secure = secureStorage;
    this.#appInfo = appInfo;
    this.#cipher = cipher;
    this.#clock = clock;
  }

  getAccessToken(): Promise<string | null> {
    return this.#secure.read(ACCESS_TOKEN_KEY);
  }

  storeAccessToken(token: string): Promise<void> {
    return this.#secure.write(ACCESS_TOKEN_KEY, token);
  }

  deleteAccessToken(): Promise<void> {
    return this.#secure.delete(ACCESS_TOKEN_KEY);
  }

  getGuestId(): Promise<string | null> {
    return this.#secure.read(GUEST_ID_KEY);
  }

  /** True when the secure storage is known, without a read, to hold neither the token nor the guest id. */
  get knownEmpty(): boolean {
    return this.#secure.knownEmpty === true;
  }

  storeGuestId(id: string): Promise<void> {
    return this.#secure.write(GUEST_ID_KEY, id);
  }

  deleteGuestId(): Promise<void> {
    return this.#secure.delete(GUEST_ID_KEY);
  }

  /** The installed app version; "unknown" while it cannot be read (every call tries again). */
  async getVersion(): Promise<string> {
    if (this.#version === 'unknown') {
      try {
        this.#version = (await this.#appInfo.load()).version || 'unknown';
      } catch {
        // Keep "unknown"; the next request asks again.
      }
    }
    return this.#version;
  }

  /** The "Token-Key" value of the current UTC hour. */
  getEncryptedHeader(): Promise<string> {
    return tokenKeyAt(this.#clock.now(), this.#cipher.tokenKeyConstants());
  }

  /** The access token encrypted for the web site under the local hour; undefined without a token. */
  async getEncryptedAccessToken(): Promise<string | undefined> {
    const token = await this.getAccessToken();
    if (!token) return undefined;
    const now = this.#clock.now();
    return handOffTokenAt(token, now, this.#clock.localOffsetMinutes(now), this.#cipher.handOffConstants());
  }
}
