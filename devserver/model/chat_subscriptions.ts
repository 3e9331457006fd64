import { defineCollection, type Model } from './model';

interface Subscription {
  id: string;
  /** The member deleted the chat when the channel stood at this message; newer messages bring it back. */
  deletedAtSeq: number | null;
}

/** Each member's subscription to a conversation: its own id, and whether the member deleted it. */
export class SubscriptionStore {
  private readonly byKey = new Map<string, Subscription>();

  constructor(private readonly model: Model) {}

  of(channelId: string, memberId: string): Subscription {
    const key = `${channelId} ${memberId}`;
    let subscription = this.byKey.get(key);
    if (!subscription) {
      subscription = { id: this.model.newId(), deletedAtSeq: null };
      this.byKey.set(key, subscription);
    }
    return subscription;
  }
}

export const chatSubscriptions = defineCollection(
  'chat_subscriptions',
  (_seed, model) => new SubscriptionStore(model),
);
