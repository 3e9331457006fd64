export abstract class NotificationEvent {}

/** Loads the list and whether any entry is newer than its last opening. */
export class FetchNotification extends NotificationEvent {}

/** The list was opened now: nothing in it counts as unseen any more. */
export class ReadNotification extends NotificationEvent {}

/** Forgets the list (sign-out). */
export class ClearNotification extends NotificationEvent {}
