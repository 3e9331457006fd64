import { defineRecord, f, isJsonObject, type JsonObject, type JsonValue } from '../../../models/codec';
import { within, wrongForm } from '../../../models/codec/errors';

/** One installation's push registration; every key is written, absent ones as null. */
export class NotificationToken extends defineRecord({
  id: f.text('id'),
  /** "android" or "ios". */
  deviceType: f.text('deviceType'),
  /** The device's push token. */
  token: f.text('token'),
}) {}

/** Whether the member gets an e-mail when a followed creator posts. */
export class NotificationSetting extends defineRecord({
  enableNotificationFollowedUserPostCreation: f.flag('enable_notification_followed_user_post_creation'),
}) {}

type Shape = 'text' | 'list';

function copyJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(copyJson);
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyJson(item);
    return out;
  }
  return value;
}

/** A copy of the object after checking the keys the client reads; it fails like a record reader. */
function readChecked(json: JsonValue, shapes: Record<string, Shape>): JsonObject {
  if (!isJsonObject(json)) throw wrongForm('an object', json);
  for (const [key, shape] of Object.entries(shapes)) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (shape === 'text' && typeof value !== 'string') throw within(wrongForm('a text', value), key);
    if (shape === 'list' && !Array.isArray(value)) throw within(wrongForm('a list', value), key);
  }
  return copyJson(json) as JsonObject;
}

/**
 * Records the client carries whole: it reads the few keys it needs and writes back every key as
 * it came, so a post or a membership sent on after reading loses nothing.
 */
abstract class WholeRecord {
  protected constructor(protected readonly json: JsonObject) {}

  toJson(): JsonObject {
    return copyJson(this.json) as JsonObject;
  }

  protected text(key: string): string | null {
    const value = this.json[key];
    return typeof value === 'string' ? value : null;
  }
}

const POST_SHAPES: Record<string, Shape> = { id: 'text', title: 'text', author: 'text' };

/** One post; "author" is the author's member id. */
export class PostModel extends WholeRecord {
  static fromJson(json: JsonValue): PostModel {
    return new PostModel(readChecked(json, POST_SHAPES));
  }

  get id(): string | null {
    return this.text('id');
  }

  get title(): string | null {
    return this.text('title');
  }

  get author(): string | null {
    return this.text('author');
  }
}

/** One comment of a post. */
export class PostComment extends WholeRecord {
  static fromJson(json: JsonValue): PostComment {
    return new PostComment(readChecked(json, { id: 'text', content: 'text', replyToID: 'text' }));
  }

  get id(): string | null {
    return this.text('id');
  }
}

/** One post saved by one member. */
export class Bookmark extends WholeRecord {
  static fromJson(json: JsonValue): Bookmark {
    return new Bookmark(readChecked(json, { id: 'text', post_id: 'text' }));
  }

  get id(): string | null {
    return this.text('id');
  }

  get postId(): string | null {
    return this.text('post_id');
  }
}

/** One entry of a member's activity timeline. */
export class Timeline extends WholeRecord {
  static fromJson(json: JsonValue): Timeline {
    return new Timeline(readChecked(json, { id: 'text', activity_type: 'text' }));
  }

  get id(): string | null {
    return this.text('id');
  }

  get activityType(): string | null {
    return this.text('activity_type');
  }
}

/** One membership tier of a creator. */
export class UserMembership extends WholeRecord {
  static fromJson(json: JsonValue): UserMembership {
    return new UserMembership(readChecked(json, { id: 'text', title: 'text', membershipDetails: 'list' }));
  }

  get id(): string | null {
    return this.text('id');
  }
}

/** One supporter's subscription to a creator's membership. */
export class Subscription extends WholeRecord {
  static fromJson(json: JsonValue): Subscription {
    return new Subscription(readChecked(json, { id: 'text', creatorID: 'text', subscriberID: 'text' }));
  }

  get id(): string | null {
    return this.text('id');
  }
}

/** The top supporters of a profile, under "supporters". */
export class Supporters extends WholeRecord {
  static fromJson(json: JsonValue): Supporters {
    return new Supporters(readChecked(json, { supporters: 'list' }));
  }

  get supporters(): readonly JsonValue[] {
    const list = this.json.supporters;
    return Array.isArray(list) ? list : [];
  }
}

/** A creator's donation and stream-alert settings. */
export class DonationSettingModel extends WholeRecord {
  static fromJson(json: JsonValue): DonationSettingModel {
    return new DonationSettingModel(readChecked(json, { userID: 'text' }));
  }
}

/** One entry of the member's notification list. */
export class NotificationModel extends WholeRecord {
  static fromJson(json: JsonValue): NotificationModel {
    return new NotificationModel(readChecked(json, { message: 'text' }));
  }

  get message(): string | null {
    return this.text('message');
  }
}
