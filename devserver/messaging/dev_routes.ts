import { bodyObject } from '../http/body';
import { writeJson } from '../http/json';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { type ChatChannel, chats, parseConversationName } from '../model/chats';
import type { Model } from '../model/model';
import { runChatCall } from './chat_calls';
import { CallError, ERRORS } from './protocol_errors';
import type { MessagingServer } from './socket_server';

const encoder = new TextEncoder();

function member(model: Model, value: unknown, key: string): string {
  if (typeof value !== 'string' || !model.members.has(value))
    throw new HttpError(422, `"${key}" is no member`);
  return value;
}

function number(value: unknown, key: string): number {
  if (typeof value !== 'number') throw new HttpError(422, `"${key}" must be a number`);
  return value;
}

/** A switch whose bound was passed answers 422 instead of being taken. */
function bounded<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof RangeError) throw new HttpError(422, error.message);
    throw error;
  }
}

/**
 * The messaging socket's test switches for browser tests, which run the stand-in as a process of its
 * own: connection control, slow calls, messages as any member and odd publications.
 */
export function registerMessagingSwitches(router: Router, model: Model, messaging: MessagingServer): void {
  router.post('/dev/messaging/drop', ({ body }) => {
    const input = bodyObject(body);
    const dropped = messaging.dropMember(member(model, input.memberId, 'memberId'), {
      abrupt: input.abrupt !== false,
    });
    return raw({ dropped });
  });

  router.post('/dev/messaging/restart', ({ body }) => {
    bounded(() => messaging.restart(number(bodyObject(body).downMs ?? 0, 'downMs')));
    return raw({ ok: true });
  });

  router.post('/dev/messaging/refuse', ({ body }) => {
    bounded(() => messaging.switches.refuseConnects(number(bodyObject(body).count, 'count')));
    return raw({ ok: true });
  });

  router.post('/dev/messaging/delay', ({ body }) => {
    const input = bodyObject(body);
    const ms = input.ms === 'never' ? 'never' : number(input.ms, 'ms');
    bounded(() =>
      messaging.switches.delayCalls(ms, input.times === undefined ? 1 : number(input.times, 'times')),
    );
    return raw({ ok: true });
  });

  router.post('/dev/messaging/switch', ({ body }) => {
    const input = bodyObject(body);
    if (typeof input.pinging === 'boolean') messaging.switches.pinging = input.pinging;
    if (typeof input.omitChannelId === 'boolean') messaging.switches.omitChannelId = input.omitChannelId;
    return raw({ pinging: messaging.switches.pinging, omitChannelId: messaging.switches.omitChannelId });
  });

  // A message in a conversation as any of its members, blocks or not (server-side lines such as
  // "/orders <id> accepted" arrive this way, and so do fake ones typed by someone else).
  router.post('/dev/messaging/inject', ({ body }) => {
    const input = bodyObject(body);
    const author = member(model, input.userID, 'userID');
    if (typeof input.content !== 'string') throw new HttpError(422, '"content" must be text');
    const store = model.use(chats);
    let channel: ChatChannel | undefined;
    if (typeof input.channelID === 'string') channel = store.channel(input.channelID);
    else if (typeof input.channelName === 'string' && parseConversationName(input.channelName)) {
      channel = store.openChannel(input.channelName);
    }
    if (!channel?.memberIds.includes(author)) throw new HttpError(422, 'no conversation of that member');
    // With "count", a burst: that many messages at once, each text followed by its number.
    if (input.count === undefined)
      return raw(store.messageJson(store.post(channel.id, author, input.content)));
    const count = number(input.count, 'count');
    if (!Number.isInteger(count) || count < 1 || count > 20_000)
      throw new HttpError(422, '"count" must be a whole number from 1 to 20000');
    let last = store.post(channel.id, author, `${input.content} 0`);
    for (let i = 1; i < count; i++) last = store.post(channel.id, author, `${input.content} ${i}`);
    return raw(store.messageJson(last));
  });

  // A text one member's app sends another, with the same rules as its remote calls: the pair's
  // conversation is made on first use, and a member the other has blocked is refused (403).
  router.post('/dev/messaging/send', ({ body }) => {
    const input = bodyObject(body);
    const from = member(model, input.from, 'from');
    const to = member(model, input.to, 'to');
    const call = (method: string, data: Record<string, unknown>) => {
      try {
        return runChatCall(model, from, { method, data }) as Record<string, unknown>;
      } catch (error) {
        if (error instanceof CallError) {
          throw new HttpError(error.error.code === ERRORS.permissionDenied.code ? 403 : 422, error.message);
        }
        throw error;
      }
    };
    const { id } = call('createChannel', { channelName: `#${[from, to].sort().join(',')}` });
    call('publishMessage', { channelID: id, message: input.content });
    const sent = model.use(chats).lastMessage(String(id));
    return raw(sent ? model.use(chats).messageJson(sent) : null);
  });

  // Any payload on a member's personal channel: "payload" as JSON, or "text" as raw bytes.
  router.post('/dev/messaging/publish', ({ body }) => {
    const input = bodyObject(body);
    const to = member(model, input.memberId, 'memberId');
    const text = typeof input.text === 'string' ? input.text : writeJson(input.payload ?? null);
    messaging.publishRaw(to, encoder.encode(text));
    return raw({ ok: true });
  });

  router.get('/dev/messaging/commands', () => raw(messaging.commands));

  router.post('/dev/messaging/reset', () => {
    messaging.reset();
    return raw({ ok: true });
  });
}
