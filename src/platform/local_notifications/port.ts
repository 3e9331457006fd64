/** The channel group and channel the app's notifications are shown in (Android). */
export interface NotificationChannelConfig {
  readonly groupId: string;
  readonly groupName: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
}

export interface LocalNotificationConfig {
  readonly channel: NotificationChannelConfig;
  /** The small icon of Android's status bar. */
  readonly androidIcon: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** A JSON text handed back when the member taps the notification. */
  readonly payload: string;
}

/** A notification the platform shows once at an instant, also while the app is not running. */
export interface ScheduledNotification extends LocalNotification {
  readonly at: Date;
  /** The channel it goes to on Android. */
  readonly channel: Pick<NotificationChannelConfig, 'channelId' | 'channelName' | 'channelDescription'>;
}

/** The ids the platform takes: 32-bit signed integers. */
export function isNotificationId(id: number): boolean {
  return Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31;
}

/** Why a notification cannot be scheduled; the platform's own refusals reject too. */
export function schedulingProblem(notification: ScheduledNotification, now: Date): string | null {
  if (!isNotificationId(notification.id)) return `the id ${notification.id} is not a 32-bit integer`;
  if (!(notification.at.getTime() > now.getTime())) return 'its time is not in the future';
  return null;
}

/** Notifications the app shows itself while it runs in front, and ones it schedules for later. */
export interface LocalNotificationsPort {
  /** Prepares the channel and the permissions; calling it again changes nothing. */
  init(config: LocalNotificationConfig): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Schedules one notification; rejects when it cannot be (a past time, a bad id, a refusal). */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels the scheduled notification of the id, if any. */
  cancel(id: number): Promise<void>;
  /** Removes the notifications already shown; scheduled ones stay. */
  cancelDelivered(): Promise<void>;
  /** Each tap on one of the app's notifications, with its payload (null when it has none). */
  onTap(listener: (payload: string | null) => void): () => void;
}
