import { defineRecord, f } from '../codec';

/** A downloadable file's metadata: the duration as received, written also when absent. */
export class Metadata extends defineRecord({ duration: f.number('duration') }) {}

/** One downloadable file of a bought item. */
export class CatalogProduct extends defineRecord({
  name: f.text('name'),
  url: f.text('url'),
  metadata: f.record('metadata', Metadata),
}) {}

/** One bought digital item with its listing, seller and files. */
export class Datum extends defineRecord({
  catalogId: f.text('catalog_id'),
  catalogTitle: f.text('catalog_title'),
  catalogSlugUrl: f.text('catalog_slug_url'),
  catalogThumbUrl: f.text('catalog_thumb_url'),
  /** Price in the in-app credit, as text. */
  catalogPriceMavoGold: f.text('catalog_price_mavo_gold'),
  catalogType: f.text('catalog_type'),
  catalogProducts: f.records('catalog_products', CatalogProduct),
  sellerUserId: f.text('seller_user_id'),
  sellerUserNickname: f.text('seller_user_nickname'),
  sellerUserAvatarUrl: f.text('seller_user_avatar_url'),
  /** The purchase's human-readable number; the orders lists show it as the order id. */
  txHumanId: f.text('tx_human_id'),
}) {}

/** One page of bought goods. */
export class PurchasedDigitalGoodsPagination extends defineRecord({
  data: f.records('data', Datum),
  total: f.number('total'),
}) {}

export class MavoCountDaily extends defineRecord({ data: f.rawList('data'), count: f.number('count') }) {}

/** The member's digital goods answer; the members this screen does not use are carried undecoded. */
export class DigitalGoodsDownload extends defineRecord({
  mavoGoldCount: f.text('mavo_gold_count'),
  mavoEarningCount: f.text('mavo_earning_count'),
  purchasedDigitalGoodsPagination: f.record(
    'purchased_digital_goods_pagination',
    PurchasedDigitalGoodsPagination,
  ),
  purchasedPayPerViews: f.rawList('purchased_pay_per_views'),
  currentCreatorMemberships: f.rawList('current_creator_memberships'),
  currentMavoTiers: f.rawList('current_mavo_tiers'),
  completedReferrals: f.rawList('completed_referrals'),
  purchasedDigitalGoods: f.any('purchased_digital_goods'),
  mavoGoldCountDaily: f.record('mavo_gold_count_daily', MavoCountDaily),
  mavoEarningCountDaily: f.record('mavo_earning_count_daily', MavoCountDaily),
  listSupporter: f.any('list_supporter'),
  listSupporterTimeframe: f.any('list_supporter_timeframe'),
  currentCreatorMembershipsV2: f.any('current_creator_memberships_v2'),
  currentMavoTiersV2: f.any('current_mavo_tiers_v2'),
}) {}
