import { defineRecord, f } from './codec';
import { Media, Metadata } from './media';
import { User } from './user';
import { UserGame } from './user_game';

/**
 * A member's profile media item (a gaming clip of the showreel). "userID" (the owner of the media) and
 * "uid" (`userId`) are separate fields. Written with every key, in this order.
 */
export class UserMedia extends defineRecord(
  {
    userID: f.text('userID'),
    thumbUrl: f.text('thumbUrl'),
    previewUrl: f.text('previewUrl'),
    blurUrl: f.text('blurUrl'),
    url: f.text('url'),
    isPrimary: f.flag('isPrimary', { initial: false }),
    isActive: f.flag('isActive'),
    type: f.text('type'),
    fileSizeKb: f.integer('fileSizeKb'),
    format: f.text('format'),
    name: f.text('name'),
    metadata: f.record('metadata', Metadata),
    totalLike: f.integer('totalLike'),
    userGameId: f.text('userGameID'),
    userId: f.text('uid'),
    id: f.text('id'),
    description: f.text('description'),
    user: f.record('user', User),
    userGame: f.record('userGame', UserGame),
  },
  {},
  Media,
) {}
