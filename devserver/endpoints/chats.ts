/*
 * Each request looks its stores up in the model and joins them into an answer: the channel itself
 * is shared, while its subscription record is separate for each member. That is how one member can
 * delete a conversation that the other still sees. Deletion only moves a marker, which the list
 * later compares with the channel's last sequence number. The sticker routes share one unlock
 * rule, and the call route checks the order and the member's role in it before it asks the voice
 * store for a token.
 */
import { randomBytes } from 'node:crypto';
import { bodyObject } from '../http/body';
import { isJsonObject } from '../http/json';
import { queryText } from '../http/query';
import { bytes, HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { chatSubscriptions } from '../model/chat_subscriptions';
import { type ChatChannel, chats } from '../model/chats';
import { PLACEHOLDER_WEBP } from '../model/media';
import type { Member } from '../model/members';
import { profileOf } from '../model/members';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import { social } from '../model/social';
import { PREMIUM_SET, type Sticker, type StickerSet, stickers } from '../model/stickers';
import { orderChannel, voice } from '../model/voice';
import { FieldCheck } from './account_rules';
import { originOf } from './input_rules';

const BASE = '/v1/chats';

/**
 * The file name at the end of the url is what the "/uploads/stickers/" route below matches, so the
 * two must change together.
 */
function stickerJson(sticker: Sticker, origin: string): Record<string, unknown> {
  return { id: sticker.id, emojiSetID: sticker.setId, url: `${origin}/uploads/stickers/${sticker.file}` };
}

/** The premium set goes only to members whose profile customisation unlocks it. */
function mayUse(set: StickerSet | undefined, member: Member): boolean {
  if (set?.name !== PREMIUM_SET) return true;
  const profile = member.user.profile;
  // The profile is loose JSON, so each level is checked before it is read. A missing or misshapen
  // level ends as undefined, which the array test below turns into "locked".
  const customization = isJsonObject(profile) ? profile.customization : undefined;
  const unlocked = isJsonObject(customization) ? customization.emojis : undefined;
  return Array.isArray(unlocked) && unlocked.includes(PREMIUM_SET);
}

/** Subscriptions, channel deletion, stickers and voice-call credentials: V1 + "/chats/". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(chats);
  const subscriptions = () => model.use(chatSubscriptions);

  /** The member's chat of a channel as the chat list reads it. */
  const chatJson = (channel: ChatChannel, member: Member): Record<string, unknown> => {
    // The assertion holds only while a channel has a second member with another id. If that
    // member's record is gone, the chat is still answered, with "user" null.
    const otherId = channel.memberIds.find((id) => id !== member.id)!;
    const other = model.members.get(otherId);
    const last = store().lastMessage(channel.id);
    // "id" is the id of this member's subscription, so the two members get different ones for the
    // same channel; the shared id travels as "channelID".
    return {
      id: subscriptions().of(channel.id, member.id).id,
      channelName: channel.name,
      user: other ? profileOf(other) : null,
      unreadEventCount: store().unreadCount(channel.id, member.id),
      updatedAt: channel.updatedAt,
      lastMessage: last ? store().messageJson(last) : null,
      channelID: channel.id,
      createdAt: channel.createdAt,
      userID: member.id,
    };
  };

  // Null means the member never deleted the chat. Deleted when lastSeq was 7, it stays hidden
  // while lastSeq is 7 and comes back once something new raises it to 8.
  const visible = (channel: ChatChannel, member: Member): boolean => {
    const deletedAt = subscriptions().of(channel.id, member.id).deletedAtSeq;
    return deletedAt === null || channel.lastSeq > deletedAt;
  };

  router.get(`${BASE}/subscriptions`, { member: true }, ({ member, query }) => {
    // The filter runs over the member's own channels, so asking for a channel of other members
    // gives an empty list, not an error.
    const channelId = queryText(query, 'channelID');
    const channels =
      channelId === undefined
        ? store().channelsOf(member.id)
        : store()
            .channelsOf(member.id)
            .filter((channel) => channel.id === channelId);
    // The list leaves out the conversations with members the asker has blocked.
    const blocked = channelId === undefined ? model.use(social).blockedBy(member.id) : new Set<string>();
    // With a channelID the blocked set is empty, so a chat with a blocked member can still be
    // fetched by its id. A deleted chat stays hidden either way.
    const shown = channels.filter(
      (channel) => visible(channel, member) && !channel.memberIds.some((id) => blocked.has(id)),
    );
    // Newest first. The filter above made a new array, so sorting in place does not reorder the
    // store's own list.
    shown.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    return ok(shown.map((channel) => chatJson(channel, member)));
  });

  router.delete(`${BASE}/channel`, { member: true }, ({ member, body }) => {
    const check = new FieldCheck();
    const channelId = check.required(bodyObject(body), 'channel_id');
    // This must come before the lookup: the assertion on channelId relies on a missing field
    // having ended the request here.
    check.done();
    const channel = store().channel(channelId!);
    if (!channel) throw new HttpError(404, 'Channel not found');
    if (!channel.memberIds.includes(member.id))
      throw new HttpError(403, 'You are not a member of this channel');
    // Built before the marker moves, so the answer shows the chat as it stood before the deletion.
    const answer = chatJson(channel, member);
    // No message is removed. The marker is written to the member's own subscription record, the
    // same one that the list reads back.
    subscriptions().of(channel.id, member.id).deletedAtSeq = channel.lastSeq;
    return ok(answer);
  });

  // A locked set is silently left out here, while asking for one of its stickers by id answers
  // 403.
  router.get(`${BASE}/emoji-sets`, { member: true }, ({ member, headers }) => {
    const origin = originOf(headers);
    return ok(
      model
        .use(stickers)
        .sets.filter((set) => mayUse(set, member))
        .map((set) => ({
          id: set.id,
          name: set.name,
          emojis: set.stickers.map((sticker) => stickerJson(sticker, origin)),
        })),
    );
  });

  router.get(`${BASE}/emojis/{id}`, { member: true }, ({ member, params, headers }) => {
    const store = model.use(stickers);
    const sticker = store.byId.get(params.id!);
    if (!sticker) throw new HttpError(404, 'Emoji not found');
    if (!mayUse(store.setOf(sticker), member)) throw new HttpError(403, 'This sticker is not unlocked');
    return ok(stickerJson(sticker, originOf(headers)));
  });

  router.get(`${BASE}/agora/tokens`, { member: true }, ({ member, query }) => {
    const orderId = queryText(query, 'orderID');
    if (!orderId) throw new HttpError(422, 'Invalid data', 422, { orderID: ["can't be blank"] });
    const orders = commerce(model).orders;
    const order = orders.orders.get(orderId);
    if (!order) throw new HttpError(404, 'Order not found');
    // Only the order's buyer and seller may join its call; the voice relay admits only this token.
    orders.roleOf(order, member.id);
    // The name depends on the order id alone, so buyer and seller arrive in the same channel.
    const channel = orderChannel(orderId);
    const { token, uid } = model.use(voice).grant(channel, member.id);
    // The rtmToken is 24 fresh random bytes, 32 characters of text, and is not kept here.
    return ok({ channelID: channel, rtcToken: token, rtmToken: randomBytes(24).toString('base64url'), uid });
  });

  router.get('/uploads/stickers/{file}', ({ params }) => {
    // Stickers are keyed by id, so finding one by file name takes a scan. Every known file answers
    // with the same placeholder image.
    const known = [...model.use(stickers).byId.values()].some((sticker) => sticker.file === params.file);
    if (!known) throw new HttpError(404, 'not found');
    return bytes(200, PLACEHOLDER_WEBP, 'image/webp');
  });
}
