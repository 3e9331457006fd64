import type { CreatorEvent } from '../../models/creator_event';
import { Cubit } from '../../platform/bloc/core';
import type { ScheduledNotification } from '../../platform/local_notifications/port';
import { logger } from '../../platform/logger/logger';

/** The Android channel of event reminders. */
export const REMINDER_CHANNEL = {
  channelId: 'event_reminders',
  channelName: 'Event reminders',
  channelDescription: 'Reminders for events you follow',
} as const;

export const REMINDER_TITLE = 'Reminder to join an event';

/** Where the ids of the events with a reminder are kept. */
export interface ReminderStore {
  /** The saved ids, in the order they were set; none when nothing is saved. */
  getEventSaved(): readonly string[];
  saveEvent(ids: readonly string[]): Promise<void>;
}

export interface ReminderScheduler {
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** An event id as a notification id: a whole decimal number, or null. */
export function notificationIdOf(eventId: string): number | null {
  return /^-?\d+$/.test(eventId) ? Number(eventId) : null;
}

/**
 * The ids of the events with a reminder, mirrored in the local store. A reminder is kept only once
 * its notification is scheduled: an event that has begun, or one the platform refuses, keeps its
 * bell unset (the refusal is logged).
 */
export class EventReminderCubit extends Cubit<readonly string[]> {
  readonly #busy = new Set<string>();

  constructor(
    private readonly store: ReminderStore,
    private readonly scheduler: ReminderScheduler,
  ) {
    super([]);
  }

  init(): void {
    try {
      this.emit([...this.store.getEventSaved()]);
    } catch (error) {
      // The bells show unset; nothing is written until the member sets one.
      logger.e('The saved event reminders could not be read', error);
    }
  }

  getEventSaved(): readonly string[] {
    return this.store.getEventSaved();
  }

  saveEvent(ids: readonly string[]): Promise<void> {
    return this.store.saveEvent(ids);
  }

  async addId(event: CreatorEvent): Promise<boolean> {
    const id = event.id ?? '';
    if (this.#busy.has(id) || this.state.includes(id)) return this.state.includes(id);
    this.#busy.add(id);
    try {
      const notificationId = notificationIdOf(id);
      if (notificationId === null) throw new Error(`the event id "${id}" is not a number`);
      await this.scheduler.schedule({
        id: notificationId,
        title: REMINDER_TITLE,
        body: event.title ?? '',
        at: event.dateStart?.toJsDate() ?? new Date(),
        payload: '',
        channel: REMINDER_CHANNEL,
      });
    } catch (error) {
      logger.e('An event reminder could not be scheduled', error);
      this.#busy.delete(id);
      return false;
    }
    try {
      const next = [...this.state, id];
      await this.saveEvent(next);
      if (!this.isClosed) this.emit(next);
      return true;
    } catch (error) {
      // Not saved: the reminder would be lost at the next start, so it is not kept at all.
      logger.e('An event reminder could not be saved', error);
      await this.scheduler.cancel(notificationIdOf(id)!).catch(() => {});
      return false;
    } finally {
      this.#busy.delete(id);
    }
  }

  async removeId(eventId: string): Promise<void> {
    const next = this.state.filter((id) => id !== eventId);
    await this.saveEvent(next);
    if (!this.isClosed) this.emit(next);
    const notificationId = notificationIdOf(eventId);
    if (notificationId === null) {
      logger.e(`The reminder of event "${eventId}" has no notification id`);
      return;
    }
    await this.scheduler.cancel(notificationId).catch((error: unknown) => {
      logger.e('An event reminder could not be cancelled', error);
    });
  }
}
