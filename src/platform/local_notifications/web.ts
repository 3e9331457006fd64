import { logger } from '../logger/logger';
import {
  type LocalNotification,
  type LocalNotificationsPort,
  type ScheduledNotification,
  schedulingProblem,
} from './port';

/** The longest wait a browser timer takes; longer ones are waited for in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * The browser's notifications, shown only where the member allowed them; a page never asks on its
 * own (browsers refuse a request without a tap). Elsewhere nothing is shown.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  readonly #shown = new Set<Notification>();
  readonly #listeners = new Set<(payload: string | null) => void>();

  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();

  async init(): Promise<void> {}

  /**
   * Shows the notification at its time while the page stays open (a browser has no scheduler of
   * its own). The permission is asked here, as this runs from the member's tap; a refusal rejects.
   */
  async schedule(notification: ScheduledNotification): Promise<void> {
    const problem = schedulingProblem(notification, new Date());
    if (problem) throw new Error(`The notification cannot be scheduled: ${problem}`);
    const api = globalThis.Notification;
    if (!api) throw new Error('This browser shows no notifications');
    const permission = api.permission === 'default' ? await api.requestPermission() : api.permission;
    if (permission !== 'granted') throw new Error('The browser does not allow notifications');
    await this.cancel(notification.id);
    const wait = () => {
      const left = notification.at.getTime() - Date.now();
      if (left > 0) {
        this.#timers.set(notification.id, setTimeout(wait, Math.min(left, LONGEST_TIMER_MS)));
        return;
      }
      this.#timers.delete(notification.id);
      void this.show(notification);
    };
    wait();
  }

  async cancel(id: number): Promise<void> {
    const timer = this.#timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.#timers.delete(id);
  }

  async show(notification: LocalNotification): Promise<void> {
    const api = globalThis.Notification;
    if (api?.permission !== 'granted') {
      logger.d('a notification is not shown: the browser does not allow them');
      return;
    }
    const shown = new api(notification.title, { body: notification.body, tag: String(notification.id) });
    shown.onclick = () => {
      this.#shown.delete(shown);
      shown.close();
      for (const listener of [...this.#listeners]) listener(notification.payload);
    };
    shown.onclose = () => this.#shown.delete(shown);
    this.#shown.add(shown);
  }

  async cancelDelivered(): Promise<void> {
    for (const shown of [...this.#shown]) shown.close();
    this.#shown.clear();
  }

  onTap(listener: (payload: string | null) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
