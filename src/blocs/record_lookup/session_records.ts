import type { ListingLookup } from './listing_lookup';
import type { OrderLookup } from './order_lookup';
import type { StickerLookup } from './sticker_lookup';

/**
 * The session's lookups of the records its views show: each order, listing and sticker is held once
 * here for all of them. One session holder, closed with the session.
 */
export class SessionRecords {
  constructor(
    readonly orders: OrderLookup,
    readonly listings: ListingLookup,
    readonly stickers: StickerLookup,
  ) {}

  async close(): Promise<void> {
    await Promise.all([this.orders.close(), this.listings.close(), this.stickers.close()]);
  }
}
