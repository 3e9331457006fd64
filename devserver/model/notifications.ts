import type { JsonObject } from '../http/json';
import { defineCollection, type Model } from './model';
import { type Row, readRows, seedObject, Table } from './table';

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

  constructor(
    seed: unknown,
    private readonly model: Model,
  ) {
    this.notifications = new Table(
      readRows(seedObject(seed, 'notifications').notifications, 'notifications'),
    );
  }

  /** Files a notification for a member, dated now. */
  notify(memberID: string, message: string, data: JsonObject): Row {
    const now = this.model.nowIso();
    return this.notifications.add({
      id: this.model.newId(),
      memberID,
      message,
      createdAt: now,
      updatedAt: now,
      data,
    });
  }
}

export const notifications = defineCollection(
  'notifications',
  (seed, model) => new NotificationStore(seed, model),
);
