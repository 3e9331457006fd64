import type { Chat } from '../../models/chat';
import type { Message } from '../../models/message';
import type { Service } from '../../models/service';
import type { User } from '../../models/user';
import { alwaysDistinct } from '../../platform/bloc/core';
import type { DateTime } from '../../platform/date_time';
import type { DisplayEntry } from '../../services/chat/media_grouping';

/** A message the member sent that the conversation has not shown back yet. */
export interface PendingSend {
  /** This device's own id of the send, kept across a retry. */
  readonly id: string;
  readonly text: string;
  /** sending: on its way; sent: the server took it; failed: it did not go out (it can be sent again). */
  readonly status: 'sending' | 'sent' | 'failed';
  readonly at: DateTime;
  /** The highest sequence number of the conversation when it was sent: its echo comes after. */
  readonly afterSeq: number;
}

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
  /** The display list, newest first. */
  readonly entries: readonly DisplayEntry<Message>[];
  readonly hasOlder: boolean;
  /** Oldest first. */
  readonly pending: readonly PendingSend[];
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
  readonly entries: readonly DisplayEntry<Message>[] = [];
  readonly hasOlder: boolean = false;
  readonly pending: readonly PendingSend[] = [];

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
