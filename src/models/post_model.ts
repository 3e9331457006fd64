import { defineRecord, f, toJsonText } from './codec';
import { Game } from './game';
import { Media } from './media';
import { MembershipsRequest } from './memberships_request';
import { PostSummary } from './post_summary';
import type { User } from './user';

/** The pay-per-view price of a post. */
export class PostPrices extends defineRecord(
  {
    countryCode: f.text('countryCode'),
    /** Integer or real, kept as given. */
    price: f.number('price'),
    /** The post editor sets "USD". */
    currency: f.text('currency'),
  },
  { omitNulls: true },
) {}

/** The access data of a draft. */
export class Data extends defineRecord(
  {
    /** The pay-per-view price as text. */
    priceUsd: f.text('price_usd'),
    ids: f.texts('ids'),
  },
  { omitNulls: true },
) {}

/** A draft's access level: "PUBLIC", "MEMBERSHIP" or "PAY_PER_VIEW". */
export class PostVisibility extends defineRecord(
  { visibility: f.text('visibility'), data: f.record('data', Data) },
  { omitNulls: true },
) {}

/** A draft's reference to one of its media. */
export class MediaCache extends defineRecord(
  { id: f.text('id'), mediaUrl: f.text('media_url'), thumbUrl: f.text('thumb_url') },
  { omitNulls: true },
) {}

const PRIVATE = 'private';
const PAY_PER_VIEW = 'payPerView';

/**
 * One post. The post editor changes its fields in place; the post views set `authorData` once they
 * have loaded the author.
 */
export class PostModel extends defineRecord(
  {
    /** The author's user id. */
    author: f.text('author'),
    createdAt: f.date('createdAt'),
    content: f.text('content'),
    title: f.text('title'),
    id: f.text('id'),
    hashtags: f.texts('hashtags'),
    /** Each item is written in its own record's form (media item, profile media, parsed video). */
    postMedia: f.records('postMedia', Media),
    /** A draft's media references. */
    medias: f.records('medias', MediaCache),
    /** The membership tiers whose members may see a members-only post. */
    userMemberships: f.records('userMemberships', MembershipsRequest),
    lastUpdated: f.date('last_updated'),
    updatedAt: f.date('updatedAt'),
    gameID: f.text('gameID'),
    game: f.record('game', Game),
    postSummary: f.record('postSummary', PostSummary),
    postPrices: f.record('postPrices', PostPrices),
    /** "public", "private" (members only) or "payPerView". */
    accessType: f.text('accessType'),
    /** Whether the signed-in member may see the content. */
    isAllowToSee: f.flag('isAllowToSee', { default: false, always: true }),
    /** The access level in the draft form. */
    visibility: f.record('visibility', PostVisibility),
  },
  { omitNulls: true },
) {
  /** The author, once loaded; never read from or written to JSON. */
  authorData: User | null = null;

  get isPrivate(): boolean {
    return this.accessType === PRIVATE;
  }

  /** The access data of the draft form: the tier ids of a members-only post, the price of a paid one. */
  convertToData(): Data | null {
    if (this.accessType === PRIVATE) return new Data({ ids: [] });
    if (this.accessType === PAY_PER_VIEW) {
      const price = this.postPrices?.price ?? null;
      return new Data({ priceUsd: price === null ? '0' : toJsonText(price) });
    }
    return null;
  }

  /** The draft form that the post editor keeps in the backend's draft store. */
  toPostCache(): PostModel {
    const visibility =
      this.accessType === PRIVATE
        ? 'MEMBERSHIP'
        : this.accessType === PAY_PER_VIEW
          ? 'PAY_PER_VIEW'
          : 'PUBLIC';
    return new PostModel({
      title: this.title,
      content: this.content,
      medias:
        this.postMedia?.map(
          (media) => new MediaCache({ id: media.id, mediaUrl: media.url, thumbUrl: media.thumbUrl }),
        ) ?? null,
      visibility: new PostVisibility({ visibility, data: this.convertToData() }),
      isAllowToSee: false,
    });
  }
}
