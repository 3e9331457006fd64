import type { Chat } from '../../models/chat';
import type { Message } from '../../models/message';
import type { Service } from '../../models/service';
import type { User } from '../../models/user';
import { alwaysDistinct } from '../../platform/bloc/core';
import type { DisplayEntry } from '../../services/chat/media_grouping';

export interface ChatPageFields {
  readonly me: User | null;
  /** The other member; filled from the conversation when the screen opened without one. */
  readonly other: User | null;
  readonly chat: Chat | null;
  /** Sent before the next message, then dropped. */
  readonly attached: Service | null;
  /** The order between the two members shown in the header (the session's order lookup holds it). */
  readonly orderId: string | null;
  readonly otherMuted: boolean;
  readonly otherInCall: boolean;
  /** The send button, stickers and the call button work (the connection is up and nothing runs). */
  readonly canSend: boolean;
  readonly deleting: boolean;
  readonly callingBusy: boolean;
  /** The conversation's stored messages are still being read: the list is not known yet. */
  readonly opening: boolean;
  /** The conversation asked for (by its channel, from a link) is not one of the member's. */
  readonly notFound: boolean;
  /** The display list, newest first. */
  readonly entries: readonly DisplayEntry<Message>[];
  readonly hasOlder: boolean;
}

/** The chat screen's state; every change is a new state (it holds long lists and maps). */
export class ChatPageState implements ChatPageFields {
  static readonly [alwaysDistinct] = true;
  readonly me: User | null = null;
  readonly other: User | null = null;
  readonly chat: Chat | null = null;
  readonly attached: Service | null = null;
  readonly orderId: string | null = null;
  readonly otherMuted: boolean = false;
  readonly otherInCall: boolean = false;
  readonly canSend: boolean = false;
  readonly deleting: boolean = false;
  readonly callingBusy: boolean = false;
  readonly opening: boolean = true;
  readonly notFound: boolean = false;
  readonly entries: readonly DisplayEntry<Message>[] = [];
  readonly hasOlder: boolean = false;

  constructor(fields: Partial<ChatPageFields> = {}) {
    Object.assign(this, fields);
  }

  copy(changes: Partial<ChatPageFields>): ChatPageState {
    return new ChatPageState({ ...this, ...changes });
  }

  /** Whether the signed-in member wrote the message. */
  isOwn(authorId: string | null | undefined): boolean {
    return !!authorId && authorId === this.me?.id;
  }
}
