import { isJsonObject, type JsonObject, type JsonValue, Real, toJsonText } from '../../models/codec';
import { realText } from '../../models/codec/json';
import { parseOutsideJsonText } from '../../models/codec/outside_text';
import { Message } from '../../models/message';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The socket address under the flavour's chat base. */
export function chatSocketAddress(chatBaseUrl: string): string {
  return `${chatBaseUrl}/api/chats/messages/ws?format=protobuf`;
}

/** The personal channel of a member: every message of every conversation reaches it here. */
export function personalChannel(memberId: string): string {
  return `#${memberId}`;
}

/**
 * The name of the pair's conversation: "#" and the two ids sorted as texts (code-unit order, not
 * numeric) joined by ",", the same on both phones.
 */
export function conversationChannelName(a: string, b: string): string {
  return a < b ? `#${a},${b}` : `#${b},${a}`;
}

/**
 * The other member's id from a conversation name: without the first "#", the first occurrence of the
 * member's own id and the first ","; the empty text when nothing is left.
 */
export function otherMemberId(channelName: string, ownId: string): string {
  return channelName.replace('#', '').replace(ownId, '').replace(',', '');
}

/** A remote call's payload: the JSON {"method", "data"} as UTF-8. */
export function encodeCall(method: string, data: JsonObject): Uint8Array {
  return encoder.encode(toJsonText({ method, data }));
}

/** A reply or publication payload read as JSON; throws SyntaxError for anything else. */
export function decodePayload(data: Uint8Array): JsonValue {
  return parseOutsideJsonText(decoder.decode(data));
}

/** The text form of "content", whatever JSON type the server gave it. */
function contentText(value: JsonValue | undefined): JsonValue {
  if (value === undefined || value === null || typeof value === 'string') return value ?? null;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (value instanceof Real) return realText(value.value);
  return toJsonText(value);
}

/** A message of a publication or history reply; throws when it is no message object. */
export function decodeMessage(json: JsonValue): Message {
  if (!isJsonObject(json)) throw new TypeError('A chat message must be a JSON object');
  return Message.fromJson({ ...json, content: contentText(json.content) });
}
