import { type BackendClient, isHttpError } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import { errorResponseOf } from '../api/error_response';
import type { NotificationApiProvider } from '../api/providers/notification_api_provider';
import type { NotificationModel } from '../models/notification_model';
import type { NotificationSetting } from '../models/notification_setting';
import type { NotificationToken } from '../models/notification_token';
import { logger } from '../platform/logger/logger';
import type { PushPort } from '../platform/push/port';
import type { SecureStoragePort } from '../platform/secure_storage/port';

/** A push record to send; its class loads with the first registration, after the first screen. */
async function tokenRecord(
  fields: ConstructorParameters<typeof NotificationToken>[0],
): Promise<NotificationToken> {
  const { NotificationToken } = await import('../models/notification_token');
  return new NotificationToken(fields);
}

/** Secure-store key of this installation's push record id; sign-out keeps it. */
export const PUSH_RECORD_KEY = 'token';

export interface SaveFcmTokenOptions {
  /** The new push token; the push service's current one when absent. */
  fcmToken?: string | null;
  /** Whether a rejected update may repair the registration once. */
  retry?: boolean;
}

/**
 * This installation's push registration: one record on the backend's notification service,
 * created on first need, sent every new push token, repaired when the backend reports it broken,
 * and paired with the signed-in member. Also hands out the notification list and setting.
 */
export class NotificationRepository {
  private readonly provider: NotificationApiProvider;

  constructor(
    backend: BackendClient,
    /** `hosted` is read on every use: a push service that could not start is swapped for its stand-in. */
    private readonly device: {
      readonly secureStorage: SecureStoragePort;
      readonly hosted: { readonly push: PushPort };
      readonly isIOS: boolean;
    },
  ) {
    this.provider = deferredProviderOn(backend.http, (http) =>
      import('../api/providers/notification_api_provider').then(
        (m) => new m._NotificationApiProvider(http, `${backend.endpoints.baseUrl}/nms`),
      ),
    );
  }

  /** The record creation in flight: start-up and a token refresh share it instead of making two. */
  private creating: Promise<string | undefined> | null = null;

  getNotifications(): Promise<NotificationModel[]> {
    return this.provider.getNotifications();
  }

  getNotificationSettings(): Promise<NotificationSetting> {
    return this.provider.getNotificationSettings();
  }

  updateConfig(setting: NotificationSetting): Promise<unknown> {
    return this.provider.updateConfig(setting);
  }

  createToken(token: NotificationToken): Promise<NotificationToken> {
    return this.provider.createToken(token);
  }

  async getTokenId(): Promise<string | undefined> {
    return (await this.device.secureStorage.read(PUSH_RECORD_KEY)) ?? undefined;
  }

  storeTokenId(id: string): Promise<void> {
    return this.device.secureStorage.write(PUSH_RECORD_KEY, id);
  }

  deleteTokenId(): Promise<void> {
    return this.device.secureStorage.delete(PUSH_RECORD_KEY);
  }

  /** A new record for this device, its id stored; undefined when that failed (nothing is stored). */
  generateToken(): Promise<string | undefined> {
    this.creating ??= this.createRecord().finally(() => {
      this.creating = null;
    });
    return this.creating;
  }

  private async createRecord(): Promise<string | undefined> {
    try {
      const deviceType = this.device.isIOS ? 'ios' : 'android';
      const created = await this.createToken(await tokenRecord({ deviceType }));
      if (!created.id) return undefined;
      await this.storeTokenId(created.id);
      return created.id;
    } catch {
      return undefined;
    }
  }

  /**
   * Sends the push token to this installation's record, creating the record first when there is
   * none. Completes after the first attempt; a repair runs on its own, with `retry` off.
   */
  async saveFcmToken({ fcmToken, retry = true }: SaveFcmTokenOptions = {}): Promise<void> {
    // The record comes first, so that it exists (and can be paired) before any push token does.
    const id = (await this.getTokenId()) ?? (await this.generateToken());
    logger.d(`Token ID: ${id ?? null}`);
    const token = fcmToken ?? (await this.device.hosted.push.getToken());
    logger.d(`FCM Token: ${token ? 'present' : 'absent'}`);
    if (!id || !token) return;
    try {
      await this.provider.updateToken(id, await tokenRecord({ token }));
    } catch (error) {
      if (!isHttpError(error)) throw error;
      logger.e('The push token could not be sent', error);
      if (retry) await this.repair(errorResponseOf(error)?.code, token);
    }
  }

  private async repair(code: number | null | undefined, token: string): Promise<void> {
    logger.d('retry to call token sync');
    const again = (fcmToken?: string) => {
      void this.saveFcmToken({ fcmToken, retry: false }).catch((error: unknown) =>
        logger.e('The push registration could not be repaired', error),
      );
    };
    if (code === 422) {
      // The push service issues a new token, which the second run fetches.
      await this.device.hosted.push.deleteToken();
      again();
    } else if (code === 500) {
      await this.deleteTokenId();
      again(token);
    } else if (code === 404) {
      logger.d('error 404');
      await this.generateToken();
      again(token);
    }
  }

  /**
   * Pairs the record with the signed-in member, or un-pairs it for none; never waits, never fails.
   * The backend pairs by the request's access token, so any given id pairs, an empty one included
   * (a member record without an id); only no member un-pairs.
   */
  async pairWithUser(memberId: string | null | undefined): Promise<void> {
    const id = await this.getTokenId();
    if (!id) return;
    const provider = this.provider;
    const call =
      memberId === null || memberId === undefined ? provider.unsyncUser(id) : provider.syncUser(id);
    void call.catch(() => {});
  }
}
