import { isJsonObject } from '../http/json';
import { chatSubscriptions } from '../model/chat_subscriptions';
import { type ChatChannel, type ChatStore, chats, parseConversationName } from '../model/chats';
import type { Model } from '../model/model';
import { social } from '../model/social';
import { CallError, ERRORS } from './protocol_errors';
import type { MessagingSwitches } from './switches';

const HISTORY_LIMIT_MAX = 100;

interface CallContext {
  store: ChatStore;
  memberId: string;
  data: Record<string, unknown>;
  model: Model;
  switches?: MessagingSwitches;
}

type Call = (context: CallContext) => unknown;

function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '') throw new CallError(ERRORS.badRequest);
  return value;
}

function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isSafeInteger(number) || number < 0) throw new CallError(ERRORS.badRequest);
  return number;
}

/** The conversation, only for one of its two members. */
function memberChannel(store: ChatStore, memberId: string, data: Record<string, unknown>): ChatChannel {
  const channel = store.channel(text(data, 'channelID'));
  if (!channel) throw new CallError(ERRORS.unknownChannel);
  if (!channel.memberIds.includes(memberId)) throw new CallError(ERRORS.permissionDenied);
  return channel;
}

/** The app's four remote calls; the acting member is always the connection's. */
const CALLS: Record<string, Call> = {
  createChannel({ store, memberId, data, model, switches }) {
    const name = text(data, 'channelName');
    const ids = parseConversationName(name);
    if (!ids) throw new CallError(ERRORS.badRequest);
    if (!ids.includes(memberId)) throw new CallError(ERRORS.permissionDenied);
    if (!ids.every((id) => model.members.has(id))) throw new CallError(ERRORS.badRequest);
    const { id } = store.openChannel(name);
    return switches?.omitChannelId ? {} : { id };
  },

  // A member who deleted the conversation sees only what came after. "beforeSeq" pages back: the
  // messages before that one, for a gap the app's store has.
  getHistory({ store, memberId, data, model }) {
    const channel = memberChannel(store, memberId, data);
    const limit = data.limit === undefined ? 40 : wholeNumber(data.limit);
    const before = data.beforeSeq === undefined ? undefined : wholeNumber(data.beforeSeq);
    const deletedAt = model.use(chatSubscriptions).of(channel.id, memberId).deletedAtSeq ?? 0;
    return store
      .history(channel.id, Math.min(limit, HISTORY_LIMIT_MAX), before)
      .filter((message) => message.seq > deletedAt)
      .map((m) => store.messageJson(m));
  },

  publishMessage({ store, memberId, data, model }) {
    const channel = memberChannel(store, memberId, data);
    const message = data.message;
    // Stored exactly as sent; only a text with nothing in it is refused.
    if (typeof message !== 'string' || message.trim() === '') throw new CallError(ERRORS.badRequest);
    const other = channel.memberIds.find((id) => id !== memberId)!;
    // A member who blocked the author receives nothing from them.
    if (model.use(social).blockOf(other, memberId)) throw new CallError(ERRORS.permissionDenied);
    // The answer names the stored message, so that the app knows its echo by its id.
    const posted = store.post(channel.id, memberId, message);
    return { id: posted.id, seq: posted.seq };
  },

  updateReadEvent({ store, memberId, data }) {
    const channel = memberChannel(store, memberId, data);
    text(data, 'eventID');
    store.markRead(channel.id, memberId, wholeNumber(data.readEventSeq));
    return {};
  },
};

/** Runs {"method", "data"} for the member; the reply is the call's JSON result. */
export function runChatCall(
  model: Model,
  memberId: string,
  request: unknown,
  switches?: MessagingSwitches,
): unknown {
  if (!isJsonObject(request) || typeof request.method !== 'string')
    throw new CallError(ERRORS.methodNotFound);
  const call = Object.hasOwn(CALLS, request.method) ? CALLS[request.method] : undefined;
  if (!call) throw new CallError(ERRORS.methodNotFound);
  const data = request.data === undefined ? {} : request.data;
  if (!isJsonObject(data)) throw new CallError(ERRORS.badRequest);
  return call({ store: model.use(chats), memberId, data, model, switches });
}
