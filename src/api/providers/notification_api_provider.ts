/*
 * Describes each notification call as plain data and passes it to the inherited send, which runs
 * it with the provider's client and base URL. The list is read from the empty path, which is the
 * base itself; settings are read and patched under /config, and push records live under /tokens.
 * The sync pair posts under a token path as well, but its answers are read as guests.
 */
import { Guest } from '../../models/guest';
import { NotificationModel } from '../../models/notification_model';
import { NotificationSetting } from '../../models/notification_setting';
import { NotificationToken } from '../../models/notification_token';
import { apiPath } from '../address';
import { results } from '../provider_call';
import { RestProvider } from './rest_provider';

/** The backend's notification service: the member's notifications and this installation's push record. */
export interface NotificationApiProvider {
  getNotifications(): Promise<NotificationModel[]>;
  getNotificationSettings(): Promise<NotificationSetting>;
  updateConfig(setting: NotificationSetting): Promise<unknown>;
  createToken(token: NotificationToken): Promise<NotificationToken>;
  updateToken(id: string, token: NotificationToken): Promise<NotificationToken>;
  syncUser(id: string): Promise<Guest>;
  unsyncUser(id: string): Promise<Guest>;
}

/**
 * Built once when the module loads and used by both createToken and updateToken, so a created and
 * a patched record are read in the same way.
 */
const token = results.record((json) => NotificationToken.fromJson(json));
const guest = results.record((json) => Guest.fromJson(json));

/** On API version 1 + "/nms", without a trailing "/". */
export class _NotificationApiProvider extends RestProvider implements NotificationApiProvider {
  getNotifications(): Promise<NotificationModel[]> {
    return this.send({
      method: 'GET',
      path: '',
      result: results.list((json) => NotificationModel.fromJson(json)),
    });
  }

  getNotificationSettings(): Promise<NotificationSetting> {
    return this.send({
      method: 'GET',
      path: '/config',
      result: results.record((json) => NotificationSetting.fromJson(json)),
    });
  }

  /**
   * The answer passes through the untyped reader, so the caller gets no NotificationSetting back;
   * getNotificationSettings is the call that reads one.
   */
  updateConfig(setting: NotificationSetting): Promise<unknown> {
    return this.send({ method: 'PATCH', path: '/config', body: setting.toJson(), result: results.untyped });
  }

  createToken(record: NotificationToken): Promise<NotificationToken> {
    return this.send({ method: 'POST', path: '/tokens', body: record.toJson(), result: token });
  }

  /**
   * The id goes into the path and the record's toJson output into the body. The two are not
   * compared here, so the caller has to pass the id that belongs to the record.
   */
  updateToken(id: string, record: NotificationToken): Promise<NotificationToken> {
    return this.send({ method: 'PATCH', path: apiPath`/tokens/${id}`, body: record.toJson(), result: token });
  }

  /**
   * The id fills the same place in the path as in updateToken, right after /tokens/. No body goes
   * out, so the id is the only argument that travels.
   */
  syncUser(id: string): Promise<Guest> {
    return this.send({ method: 'POST', path: apiPath`/tokens/${id}/users/sync`, result: guest });
  }

  unsyncUser(id: string): Promise<Guest> {
    return this.send({ method: 'POST', path: apiPath`/tokens/${id}/users/un-sync`, result: guest });
  }
}
