/*
 * Holds creator events seeded from a fixture, and the sign-ups to them. A caller looks an event up
 * by slug or id and hands that record to signUp, which takes any payment through the wallets, then
 * stores the participation and raises the count on the same record.
 */
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { HttpError } from '../http/reply';
import { defineCollection, type Model } from './model';
import { numberOf } from './numbers';
import { commerce } from './orders';

export interface Participation {
  id: string;
  eventID: string;
  userID: string;
  joinDate: string;
  cost: number;
}

/** Creator events by slug, and who signed up; a paid sign-up spends from the credit wallet. */
export class CreatorEventStore {
  private readonly events = new Map<string, JsonObject>();
  readonly participants: Participation[] = [];

  constructor(
    seed: unknown,
    private readonly model: Model,
  ) {
    if (seed !== undefined && !Array.isArray(seed))
      throw new Error('creator_events fixture: expected a list');
    (seed ?? []).forEach((value: unknown, index: number) => {
      if (!isJsonObject(value) || typeof value.id !== 'string' || typeof value.slug !== 'string') {
        throw new Error(`creator_events fixture #${index}: "id" and "slug" are required`);
      }
      // A repeated id replaces the earlier record; a repeated slug is kept, and bySlug returns the
      // first in insertion order.
      this.events.set(value.id, cloneJson(value));
    });
  }

  bySlug(slug: string): JsonObject | undefined {
    for (const event of this.events.values()) if (event.slug === slug) return event;
    return undefined;
  }

  byId(id: string): JsonObject | undefined {
    // The stored object itself, not a copy, so the count signUp writes shows in later lookups.
    return this.events.get(id);
  }

  /** Signs the member up once; an ended event or a short balance answers 422. */
  signUp(memberId: string, event: JsonObject): Participation {
    const eventID = event.id as string;
    if (this.participants.some((entry) => entry.eventID === eventID && entry.userID === memberId)) {
      throw new HttpError(422, 'You have already signed up for this event');
    }
    // A missing or unreadable end date gives NaN, and NaN < now is false, so such an event never
    // counts as ended.
    const end = typeof event.endDate === 'string' ? Date.parse(event.endDate) : Number.NaN;
    if (end < this.model.now().getTime()) throw new HttpError(422, 'This event has ended');
    const cost = numberOf(event.cost) ?? 0;
    if (cost > 0) {
      // Going through commerce replays the seeded orders first, so the balance already reflects
      // them. Payment precedes storing: if it throws, no participation is left behind.
      commerce(this.model).wallets.move(memberId, 'credit', 'out', cost, {
        title: 'Event sign-up',
        description: typeof event.name === 'string' ? event.name : null,
        usecase: 'EVENT',
        eventID,
        paymentType: 'gold',
        currency: 'mavo_gold',
        price: cost,
      });
    }
    const entry: Participation = {
      id: this.model.newId(),
      eventID,
      userID: memberId,
      joinDate: this.model.nowIso(),
      cost,
    };
    this.participants.push(entry);
    event.totalParticipant = (typeof event.totalParticipant === 'number' ? event.totalParticipant : 0) + 1;
    return entry;
  }
}

export const creatorEvents = defineCollection(
  'creator_events',
  (seed, model) => new CreatorEventStore(seed, model),
);
