import { bodyObject } from '../http/body';
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { HttpError, ok, raw } from '../http/reply';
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

/**
 * The web site the asking app belongs to: the origin of the page that asked (the app runs on the
 * site's host, also behind the development server's proxy), else the host the request reached.
 */
export function siteOrigin(headers: { readonly referer?: string; readonly host?: string }): string {
  try {
    const page = new URL(headers.referer ?? '');
    if (page.protocol === 'http:' || page.protocol === 'https:') return page.origin;
  } catch {
    // No page named: the host the request reached.
  }
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/** A notification whose link is a path of the web site gets the site in front. */
function onSite(entry: JsonObject, site: string): JsonObject {
  const data = entry.data;
  if (!isJsonObject(data) || typeof data.link !== 'string' || !data.link.startsWith('/')) return entry;
  return { ...entry, data: { ...data, link: `${site}${data.link}` } };
}

/** One of each kind the app's notification list routes, the member's follower being `followerID`. */
export function sampleNotifications(followerID: string): [string, JsonObject][] {
  return [
    ['A creator you follow posted', { type: 'posts', link: '/post/post-coach-6', payload: {} }],
    ['You have a new follower', { type: 'user', link: null, payload: { UserFollow: { followerID } } }],
    ['Your order is completed', { type: 'order', link: null, payload: { status: 'completed' } }],
    ['Your order was accepted', { type: 'order', link: null, payload: { status: 'accepted' } }],
    ['Your order was reviewed', { type: 'service_review', link: null, payload: {} }],
    ['Your top-up went through', { type: 'transaction', link: null, payload: {} }],
  ];
}

/** The notification service: V1 + "/nms". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(notifications);

  const record = (id: string): Row => {
    const row = store().tokens.get(id);
    if (!row) throw new HttpError(404, 'Token not found');
    return row;
  };

  // Links to the web site are kept as paths and served on the site of the app that asks.
  router.get('/v1/nms', { member: true }, ({ member, headers }) =>
    ok(
      store()
        .notifications.where((row) => row.memberID === member.id)
        .map(({ memberID: _member, ...entry }) => onSite(cloneJson(entry), siteOrigin(headers))),
    ),
  );

  // Tests: one notification of each kind the app routes, for the member with this address, dated
  // now or `daysAgo` days before.
  router.post('/dev/notifications', ({ body }) => {
    const { email, daysAgo = 0 } = bodyObject(body);
    const member = typeof email === 'string' ? model.memberByEmail(email) : undefined;
    if (!member) throw new HttpError(404, 'no such member');
    if (typeof daysAgo !== 'number' || !(daysAgo >= 0))
      throw new HttpError(422, 'daysAgo is not a number of days');
    const other = [...model.members.values()].find((candidate) => candidate.id !== member.id);
    const at = new Date(model.now().getTime() - daysAgo * 86_400_000).toISOString();
    for (const [message, data] of sampleNotifications(other?.id ?? member.id)) {
      const row = store().notify(member.id, message, data);
      row.createdAt = at;
      row.updatedAt = at;
    }
    return raw({ ok: true });
  });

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
