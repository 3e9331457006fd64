import { defineRecord, f } from './codec';

/** An icon of a notification: a glyph of the app's icon font, or the platform's standard people icon. */
export type NotificationIcon =
  | { readonly kind: 'glyph'; readonly codePoint: number; readonly fontFamily: 'CustomIcons' }
  | { readonly kind: 'standard'; readonly name: 'people' };

// Drawn without mirroring for right-to-left text.
const glyph = (codePoint: number): NotificationIcon => ({
  kind: 'glyph',
  codePoint,
  fontFamily: 'CustomIcons',
});

const FOLLOW = glyph(0xe815);

// Compared exactly, case included; "order" has no icon of its own.
const ICONS: ReadonlyMap<string, NotificationIcon> = new Map([
  ['transaction', glyph(0xe833)],
  ['service_review', glyph(0xe809)],
  ['posts', { kind: 'standard', name: 'people' }],
  ['follow', FOLLOW],
  ['user', FOLLOW],
  ['feedback', glyph(0xe81c)],
]);

/** What a notification is about. */
export class NotificationData extends defineRecord({
  /** "order", "transaction", "service_review", "posts", "follow", "user", "feedback", … */
  type: f.text('type'),
  /** An app or web address to open. */
  link: f.text('link'),
  /** The event's details, not read further here. */
  payload: f.object('payload'),
}) {
  /** The icon of the kind; none where the list shows its fallback image. */
  getNotificationIcon(): NotificationIcon | null {
    return (this.type !== null && ICONS.get(this.type)) || null;
  }
}

/** One entry of the notification list. */
export class NotificationModel extends defineRecord({
  message: f.text('message'),
  createdAt: f.date('createdAt'),
  /** Later than the list's last opening: the entry is new. */
  updatedAt: f.date('updatedAt'),
  data: f.record('data', NotificationData),
}) {}
