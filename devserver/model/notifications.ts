import type { JsonObject } from '../http/json';
import { defineCollection } from './model';
import { readRows, seedObject, Table } from './table';

/**
 * The notification service: each installation's push record {id, deviceType, token, memberID},
 * the members' notifications {id, memberID, message, …} and their settings.
 */
export class NotificationStore {
  readonly tokens = new Table();
  readonly notifications: Table;
  /** Member id → the member's setting. */
  readonly configs = new Map<string, JsonObject>();
  /** Test switch: push record id → the status its token updates fail with (404, 422, 500) until removed. */
  readonly failUpdates = new Map<string, number>();

  constructor(seed: unknown) {
    this.notifications = new Table(
      readRows(seedObject(seed, 'notifications').notifications, 'notifications'),
    );
  }
}

export const notifications = defineCollection('notifications', (seed) => new NotificationStore(seed));
