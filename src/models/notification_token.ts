import { defineRecord, f } from './codec';

/** One device's push registration; its bodies carry the keys they do not set as null. */
export class NotificationToken extends defineRecord({
  /** Given by the backend; kept in secure storage. */
  id: f.text('id'),
  /** The operating system's name as the platform reports it. */
  deviceType: f.text('deviceType'),
  /** The device's push token. */
  token: f.text('token'),
}) {}
