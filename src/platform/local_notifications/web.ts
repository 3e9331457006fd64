import { logger } from '../logger/logger';
import type { LocalNotification, LocalNotificationsPort } from './port';

/**
 * The browser's notifications, shown only where the member allowed them; a page never asks on its
 * own (browsers refuse a request without a tap). Elsewhere nothing is shown.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  readonly #shown = new Set<Notification>();
  readonly #listeners = new Set<(payload: string | null) => void>();

  async init(): Promise<void> {}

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
