import { bodyObject } from '../http/body';
import { cloneJson, type JsonObject } from '../http/json';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import type { Model } from '../model/model';
import { notifications } from '../model/notifications';
import type { Row } from '../model/table';
import { bodyText } from './member_views';

const SETTING_KEY = 'enable_notification_followed_user_post_creation';
const DEVICE_TYPES = new Set(['android', 'ios']);

function tokenJson(row: Row): JsonObject {
  return { id: row.id, deviceType: row.deviceType ?? null, token: row.token ?? null };
}

/** The notification service: V1 + "/nms". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(notifications);

  const record = (id: string): Row => {
    const row = store().tokens.get(id);
    if (!row) throw new HttpError(404, 'Token not found');
    return row;
  };

  router.get('/v1/nms', { member: true }, ({ member }) =>
    ok(
      store()
        .notifications.where((row) => row.memberID === member.id)
        .map(({ memberID: _member, ...entry }) => cloneJson(entry)),
    ),
  );

  router.get('/v1/nms/config', { member: true }, ({ member }) =>
    ok(cloneJson(store().configs.get(member.id) ?? { [SETTING_KEY]: true })),
  );

  router.patch('/v1/nms/config', { member: true }, ({ member, body }) => {
    const value = bodyObject(body)[SETTING_KEY];
    if (typeof value !== 'boolean')
      throw new HttpError(422, 'Invalid data', 422, { [SETTING_KEY]: ['is invalid'] });
    store().configs.set(member.id, { [SETTING_KEY]: value });
    return ok({ [SETTING_KEY]: value });
  });

  // An installation registers before anyone signs in.
  router.post('/v1/nms/tokens', ({ body }) => {
    const deviceType = bodyText(bodyObject(body), 'deviceType')!;
    if (!DEVICE_TYPES.has(deviceType))
      throw new HttpError(422, 'Invalid data', 422, { deviceType: ['is invalid'] });
    return ok(tokenJson(store().tokens.add({ id: model.newId(), deviceType, token: null, memberID: null })));
  });

  router.patch('/v1/nms/tokens/{id}', ({ params, body }) => {
    const row = record(params.id!);
    const failure = store().failUpdates.get(row.id);
    if (failure !== undefined) {
      throw new HttpError(
        failure,
        failure === 422 ? 'The push token is not valid' : 'The token could not be saved',
      );
    }
    row.token = bodyText(bodyObject(body), 'token')!;
    return ok(tokenJson(row));
  });

  router.post('/v1/nms/tokens/{id}/users/sync', { member: true }, ({ member, params }) => {
    const row = record(params.id!);
    row.memberID = member.id;
    return ok({ id: row.id, content: null });
  });

  router.post('/v1/nms/tokens/{id}/users/un-sync', ({ params }) => {
    const row = record(params.id!);
    row.memberID = null;
    return ok({ id: row.id, content: null });
  });
}
