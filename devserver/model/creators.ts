import type { JsonObject } from '../http/json';
import { defineCollection } from './model';
import { readRows, seedObject, Table } from './table';

/**
 * Creator settings: membership tiers, subscriptions to them, the top supporters ({id: creator,
 * supporters}), donation settings ({id: creator, …}), the donations made to creators ({id, creatorID,
 * donorID, amountUsd, createdAt}), and the create-post drafts by member and use.
 */
export class CreatorStore {
  readonly memberships: Table;
  readonly subscriptions: Table;
  readonly supporters: Table;
  readonly donationSettings: Table;
  readonly donations: Table;
  /** "<member id> <use case>" → the draft as sent. */
  readonly postCaches = new Map<string, JsonObject>();

  constructor(seed: unknown) {
    const fixture = seedObject(seed, 'creators');
    const rows = (key: string) => readRows(fixture[key], `creators.${key}`);
    this.memberships = new Table(rows('memberships'));
    this.subscriptions = new Table(rows('subscriptions'));
    this.supporters = new Table(rows('supporters'));
    this.donationSettings = new Table(rows('donationSettings'));
    this.donations = new Table(rows('donations'));
  }
}

export const creators = defineCollection('creators', (seed) => new CreatorStore(seed));
