/*
 * Stands in for the platform's notifications by recording calls in plain fields that a test reads
 * back. Scheduling applies the shared schedulingProblem check, so a bad id or a past time rejects
 * here as in the browser adapter. No timer runs: a scheduled notification stays in its map until
 * cancelled and does not move to the shown ones.
 */
import {
  type LocalNotification,
  type LocalNotificationConfig,
  type LocalNotificationsPort,
  type ScheduledNotification,
  schedulingProblem,
} from './port';

/** Keeps what is shown; `tap` plays a tap on a notification. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly configs: LocalNotificationConfig[] = [];
  /** Shown and not yet removed. */
  delivered: LocalNotification[] = [];
  readonly shown: LocalNotification[] = [];
  cancelledDelivered = 0;
  readonly #listeners = new Set<(payload: string | null) => void>();

  async init(config: LocalNotificationConfig): Promise<void> {
    this.configs.push(config);
  }

  /** Waiting to fire, by id. */
  readonly scheduled = new Map<number, ScheduledNotification>();
  /** Set to make the platform refuse every schedule. */
  refuse = false;
  /**
   * Replaceable, so a test can fix the instant that schedule compares times with.
   */
  now: () => Date = () => new Date();

  async schedule(notification: ScheduledNotification): Promise<void> {
    const problem = this.refuse
      ? 'notifications are not allowed'
      : schedulingProblem(notification, this.now());
    if (problem) throw new Error(`The notification cannot be scheduled: ${problem}`);
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    // Unlike shown, this list is emptied by cancelDelivered.
    this.delivered.push(notification);
  }

  async cancelDelivered(): Promise<void> {
    this.cancelledDelivered++;
    this.delivered = [];
  }

  onTap(listener: (payload: string | null) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  tap(payload: string | null): void {
    // Loops over a copy, so a listener may unsubscribe during the tap.
    for (const listener of [...this.#listeners]) listener(payload);
  }

  get listening(): number {
    return this.#listeners.size;
  }
}
