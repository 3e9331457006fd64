import type { Chat } from '../../models/chat';
import { isJsonObject, type JsonValue } from '../../models/codec';
import { type LocalSend, Message } from '../../models/message';
import { DateTime } from '../../platform/date_time';
import type { Box } from '../../platform/local_store';
import { logger } from '../../platform/logger/logger';
import { isConnectionFailure } from '../../platform/realtime/port';
import { ChatBoxes, withSend } from './chat_boxes';
import type { Generation } from './chat_generation';
import type { EchoMatcher } from './chat_intake';
import type { ChatSocket } from './chat_socket';

export interface OutboxDependencies {
  readonly boxes: ChatBoxes;
  readonly socket: ChatSocket;
  readonly generation: Generation;
  readonly currentUserId: () => string | null | undefined;
  /**
   * The messages sent from here that have not gone out yet, by local id: their conversation's channel
   * id. Opened at its first use; none keeps them in memory only.
   */
  readonly outbox?: () => Promise<Box<unknown>>;
}

let sent = 0;

/** A local id of this device, in the order its messages were written. */
function newLocalId(): string {
  sent += 1;
  return `local-${Date.now().toString(36)}-${sent.toString(36).padStart(4, '0')}-${Math.random().toString(36).slice(2, 8)}`;
}

function persisted(write: Promise<unknown>): void {
  write.catch((error: unknown) => logger.e('The chat outbox could not be written', error));
}

/**
 * Whether the server's message is the echo of one sent from here: the same text, after the newest
 * message of the conversation stored when it was written (kept as its sequence number).
 */
function isEchoOf(message: Message, local: Message): boolean {
  return (
    message.content === local.content &&
    (local.seq === null || message.seq === null || message.seq > local.seq)
  );
}

/**
 * What the member sends. A message is written into its conversation's box with a local id before it
 * goes out, and stays there, shown as on its way, until the server's echo takes its place: found by
 * the id the server's answer gave it, or, when the answer gives none, as the oldest of the member's
 * messages on their way in that conversation with its text. One the server refused is marked failed,
 * and goes again only when retried. One whose answer the connection lost may or may not have reached
 * the server, which keeps no key to tell a second copy by: on the next connection the store first
 * catches up with the server, where its echo takes its place if it did; only one still unanswered
 * after that goes again, as one that waited for the connection does.
 */
export class ChatOutbox implements EchoMatcher {
  readonly #deps: OutboxDependencies;
  /**
   * Gone out, in this run or an earlier one, and not shown back yet, by conversation, oldest first
   * (the echoes come in order).
   */
  readonly #awaiting = new Map<string, string[]>();
  /** Gone out in this run and not answered yet. */
  readonly #inFlight = new Set<string>();
  /** One delivery at a time, in the order asked. */
  #queue: Promise<void> = Promise.resolve();
  #box: Promise<Box<unknown>> | null = null;
  readonly #memory = new Map<string, string>();
  /** The sends an earlier run left on their way, awaited as this run's: read once. */
  #restored: Promise<void> | null = null;

  constructor(deps: OutboxDependencies) {
    this.#deps = deps;
  }

  /** Writes the text into its conversation as a message on its way, then sends it when it can. */
  async send(chat: Chat, text: string): Promise<void> {
    if (text.trim() === '') return;
    const channelId = chat.channelId;
    if (!channelId) throw new Error('The conversation has no channel yet');
    const { boxes, generation: current } = this.#deps;
    const generation = current.current;
    const [box, waiting] = await Promise.all([boxes.boxOf(channelId), this.#waiting()]);
    if (!current.isCurrent(generation)) return;
    const at = DateTime.fromMillisecondsSinceEpoch(Date.now(), { isUtc: true });
    const localId = newLocalId();
    const message = withSend(
      new Message({
        content: text,
        channelId,
        userId: this.#deps.currentUserId() ?? null,
        createdAt: at,
        updatedAt: at,
        // Its echo comes after the newest message stored now.
        seq: boxes.newest(box)?.seq ?? null,
      }),
      { localId, state: 'pending' },
    );
    // In one task, so that storage commits the message and its place in the outbox together.
    boxes.saveMessage(box, message);
    this.#wait(waiting, localId, channelId);
    if (this.#deps.socket.isConnected) await this.#deliver(channelId, localId);
  }

  /** A message that failed to go out goes again. */
  async retry(channelId: string, localId: string): Promise<void> {
    const { boxes } = this.#deps;
    const [box, waiting] = await Promise.all([boxes.boxOf(channelId), this.#waiting()]);
    const message = ChatBoxes.message(box, localId);
    if (message?.send?.state !== 'failed') return;
    this.#mark(box, message, 'pending');
    this.#wait(waiting, localId, channelId);
    if (this.#deps.socket.isConnected) await this.#deliver(channelId, localId);
  }

  /**
   * Sends what waits, in the order it was written, once the store has caught up with the server on a
   * connection: a message whose answer was lost and that the catch-up did not bring back goes again.
   * When the catch-up failed, such a one waits for the next.
   */
  async deliverWaiting(caughtUp = true): Promise<void> {
    await this.#restore();
    const waiting = await this.#waiting();
    for (const [localId, channelId] of this.#entries(waiting)) {
      const box = await this.#deps.boxes.boxOf(channelId);
      if (this.#inFlight.has(localId)) continue;
      const message = ChatBoxes.message(box, localId);
      if (message?.send?.state === 'sending') {
        if (!caughtUp) continue;
        this.forget(localId);
        this.#mark(box, message, 'pending');
      }
      await this.#deliver(channelId, localId);
    }
  }

  ready(): Promise<void> {
    return this.#restore();
  }

  echoed(box: Box<Message>, message: Message): Message | undefined {
    for (const localId of this.#awaiting.get(message.channelId ?? '') ?? []) {
      const local = ChatBoxes.message(box, localId);
      if (local?.send && isEchoOf(message, local)) return local;
    }
    return undefined;
  }

  forget(localId: string): void {
    for (const [channelId, ids] of this.#awaiting) {
      const left = ids.filter((id) => id !== localId);
      if (left.length === 0) this.#awaiting.delete(channelId);
      else this.#awaiting.set(channelId, left);
    }
  }

  /**
   * Empties the outbox (the store is emptied). One this run has not opened is not read for it: the
   * sign-out wipe deletes every stored box.
   */
  async clear(): Promise<void> {
    this.#awaiting.clear();
    this.#inFlight.clear();
    this.#memory.clear();
    this.#restored = null;
    const box = await this.#box?.catch(() => null);
    await box?.clear();
  }

  #deliver(channelId: string, localId: string): Promise<void> {
    const run = this.#queue.then(() => this.#publish(channelId, localId));
    this.#queue = run.catch(() => {});
    return run;
  }

  async #publish(channelId: string, localId: string): Promise<void> {
    const { boxes, socket, generation: current } = this.#deps;
    const generation = current.current;
    const [box, waiting] = await Promise.all([boxes.boxOf(channelId), this.#waiting()]);
    const message = ChatBoxes.message(box, localId);
    if (message?.send?.state !== 'pending' || !current.isCurrent(generation)) {
      // Gone (its conversation was deleted) or sent already.
      if (!message?.send) this.#unwait(waiting, localId);
      return;
    }
    if (!socket.isConnected) return;
    logger.i(`Sending message to channel ${channelId}`);
    this.#mark(box, message, 'sending');
    this.#inFlight.add(localId);
    this.#await(channelId, localId);
    let reply: JsonValue;
    try {
      reply = await socket.call('publishMessage', { channelID: channelId, message: message.content ?? '' });
    } catch (error) {
      this.#inFlight.delete(localId);
      if (!current.isCurrent(generation)) return;
      if (isConnectionFailure(error)) {
        // It stays on its way: the next connection's catch-up tells whether the server has it.
        logger.w(`The answer to a message was lost: ${String(error)}`);
        return;
      }
      logger.e('A message could not be sent', error);
      this.forget(localId);
      this.#unwait(waiting, localId);
      // Unless its echo came meanwhile: then it did go out.
      const now = ChatBoxes.message(box, localId);
      if (now?.send) this.#mark(box, now, 'failed');
      return;
    } finally {
      this.#inFlight.delete(localId);
    }
    if (!current.isCurrent(generation)) return;
    this.#unwait(waiting, localId);
    const now = ChatBoxes.message(box, localId);
    // Its echo took its place already.
    if (!now?.send) return;
    const serverId = isJsonObject(reply) && typeof reply.id === 'string' && reply.id ? reply.id : null;
    if (serverId && ChatBoxes.message(box, serverId)) {
      // Its echo is stored already, apart from it.
      this.forget(localId);
      boxes.deleteMessage(box, now);
      return;
    }
    if (serverId) this.forget(localId);
    // With the server's id the echo finds it, in this run or, replayed, in the next.
    const withId = serverId ? withSend(new Message({ ...now, id: serverId }), now.send) : now;
    this.#mark(box, withId, 'sent', now);
  }

  #await(channelId: string, localId: string, { first = false } = {}): void {
    const ids = (this.#awaiting.get(channelId) ?? []).filter((id) => id !== localId);
    this.#awaiting.set(channelId, first ? [localId, ...ids] : [...ids, localId]);
  }

  /**
   * The sends an earlier run left on their way, before this run's: whether they reached the server is
   * not known, so an echo of theirs may still come.
   */
  #restore(): Promise<void> {
    this.#restored ??= (async () => {
      const entries = this.#entries(await this.#waiting());
      for (const [localId, channelId] of entries.reverse()) {
        const box = await this.#deps.boxes.boxOf(channelId);
        const known = this.#inFlight.has(localId) || this.#awaiting.get(channelId)?.includes(localId);
        if (!known && ChatBoxes.message(box, localId)?.send?.state === 'sending')
          this.#await(channelId, localId, { first: true });
      }
    })().catch((error: unknown) => logger.e('The messages on their way could not be read', error));
    return this.#restored;
  }

  /** The message with its sending in `state`, in place of `previous` (the message itself by default). */
  #mark(box: Box<Message>, message: Message, state: LocalSend['state'], previous = message): void {
    const send = message.send;
    if (!send) return;
    this.#deps.boxes.saveMessage(box, withSend(message, { ...send, state }), previous);
  }

  #waiting(): Promise<Box<unknown> | null> {
    const open = this.#deps.outbox;
    if (!open) return Promise.resolve(null);
    this.#box ??= open().catch((error: unknown) => {
      logger.e('The chat outbox could not be opened', error);
      this.#box = null;
      throw error;
    });
    return this.#box.catch(() => null);
  }

  #wait(waiting: Box<unknown> | null, localId: string, channelId: string): void {
    if (waiting) persisted(waiting.put(localId, channelId));
    else this.#memory.set(localId, channelId);
  }

  #unwait(waiting: Box<unknown> | null, localId: string): void {
    if (waiting) {
      if (waiting.containsKey(localId)) persisted(waiting.delete(localId));
    } else this.#memory.delete(localId);
  }

  #entries(waiting: Box<unknown> | null): [string, string][] {
    if (!waiting) return [...this.#memory];
    const entries: [string, string][] = [];
    waiting.keys.forEach((key, i) => {
      const channelId = waiting.values[i];
      if (typeof key === 'string' && typeof channelId === 'string') entries.push([key, channelId]);
    });
    return entries;
  }
}
