import type { MediaLikesResponse, PostLikeResponse } from '../../api/response/like_responses';
import type { Game } from '../../models/game';
import type { PostModel } from '../../models/post_model';
import type { Service } from '../../models/service';
import type { User } from '../../models/user';
import type { UserCombinedInfo } from '../../models/user_combined_info';
import type { UserSummary } from '../../models/user_summary';
import type { ListingLookup } from './listing_lookup';
import type { OrderLookup } from './order_lookup';
import type { RecordLookup } from './record_lookup';
import type { ViewRecords } from './record_lookups';
import type { StickerLookup } from './sticker_lookup';

/**
 * The session's lookups of the records its views show: each order, listing and sticker, and each
 * member, seller's details, post, game, badge picture and like list, is held once here for all of
 * them. One session holder, closed with the session. The views' own kinds come in apart (their code
 * loads with the session's holders, not with the home frame that reads the orders).
 */
export class SessionRecords {
  constructor(
    readonly orders: OrderLookup,
    readonly listings: ListingLookup,
    readonly stickers: StickerLookup,
    private readonly views: ViewRecords | null = null,
  ) {}

  #views(): ViewRecords {
    if (!this.views) throw new Error('These session records were made without the views’ kinds');
    return this.views;
  }

  get members(): RecordLookup<User> {
    return this.#views().members;
  }

  get memberInfo(): RecordLookup<UserCombinedInfo> {
    return this.#views().memberInfo;
  }

  get summaries(): RecordLookup<UserSummary | null> {
    return this.#views().summaries;
  }

  get listingsBySlug(): RecordLookup<Service | null> {
    return this.#views().listingsBySlug;
  }

  get posts(): RecordLookup<PostModel | null> {
    return this.#views().posts;
  }

  get games(): RecordLookup<Game> {
    return this.#views().games;
  }

  get pictures(): RecordLookup<string> {
    return this.#views().pictures;
  }

  get postLikes(): RecordLookup<readonly PostLikeResponse[]> {
    return this.#views().postLikes;
  }

  get mediaLikes(): RecordLookup<readonly MediaLikesResponse[]> {
    return this.#views().mediaLikes;
  }

  async close(): Promise<void> {
    await Promise.all([
      this.orders.close(),
      this.listings.close(),
      this.stickers.close(),
      this.views?.close(),
    ]);
  }
}
