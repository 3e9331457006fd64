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

/** Notifications the app shows itself while it runs in front. */
export interface LocalNotificationsPort {
  /** Prepares the channel and the permissions; calling it again changes nothing. */
  init(config: LocalNotificationConfig): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Removes the notifications already shown; scheduled ones stay. */
  cancelDelivered(): Promise<void>;
  /** Each tap on one of the app's notifications, with its payload (null when it has none). */
  onTap(listener: (payload: string | null) => void): () => void;
}
