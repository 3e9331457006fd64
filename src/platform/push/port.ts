/** Data keys of a push message: "type", "payload", "link". */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface PushPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';
export type Unsubscribe = () => void;

export interface PushPort {
  requestPermission(options: PushPermissionOptions): Promise<PushPermission>;
  /** The device token, or null where push is not available. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the member opened from the notification tray. */
  onOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message that opened the app from a cold start, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}
