import { defineRecord, f } from '../codec';
import { PaymentStatus, TransferType, UseCase } from './helpers/enums';

/** The listing side of a payment transaction. */
export class Data extends defineRecord({
  buyerUserEmail: f.text('buyer_user_email'),
  buyerUserId: f.text('buyer_user_id'),
  buyerUserNickname: f.text('buyer_user_nickname'),
  catalogId: f.text('catalog_id'),
  catalogPriceId: f.text('catalog_price_id'),
  catalogTitle: f.text('catalog_title'),
  creatorUserId: f.text('creator_user_id'),
  creatorUserNickname: f.any('creator_user_nickname'),
  merchandiseCount: f.number('merchandise_count'),
  orderId: f.text('order_id'),
}) {}

/** What a transaction paid for. */
export class UsecaseData extends defineRecord({
  data: f.record('data', Data),
  usecase: f.enumeration('usecase', UseCase, { fallback: UseCase.UNKNOWN }),
}) {}

export class Border extends defineRecord({ options: f.rawList('options'), selected: f.text('selected') }) {}

export class Customization extends defineRecord({
  badges: f.texts('badges'),
  border: f.record('border', Border),
  emojis: f.rawList('emojis'),
}) {}

/** Hours of one range, "end" first (the profile's own schedule records use camelCase keys). */
export class TimeRange extends defineRecord({ end: f.number('end'), start: f.number('start') }) {}

export class DaySchedule extends defineRecord({ timeRanges: f.records('time_ranges', TimeRange) }) {}

export class Schedules extends defineRecord({
  daySchedules: f.records('day_schedules', DaySchedule),
  timezone: f.number('timezone'),
}) {}

/** The public profile of a transaction's buyer or seller. */
export class ErUserProfile extends defineRecord({
  steamUrl: f.text('steam_url'),
  articles: f.rawList('articles'),
  countryCode: f.text('country_code'),
  customization: f.record('customization', Customization),
  discordUrl: f.text('discord_url'),
  facebookUrl: f.text('facebook_url'),
  instagramUrl: f.text('instagram_url'),
  languageCodes: f.texts('language_codes'),
  region: f.text('region'),
  schedules: f.record('schedules', Schedules),
  tiktokUrl: f.text('tiktok_url'),
  twitchUrl: f.text('twitch_url'),
  twitterUrl: f.text('twitter_url'),
  verified: f.any('verified'),
  voiceUrl: f.text('voice_url'),
  youtubeUrl: f.text('youtube_url'),
}) {}

/**
 * One payment transaction: what was bought, its listed and charged price, buyer and seller, and the
 * card payment references. The card payment's client secret is held out of sight (`reveal()` gives it
 * to the payment confirmation) and written as null, so no log, cache or crash report carries it.
 */
export class V2Transactions extends defineRecord({
  humanId: f.text('human_id'),
  paymentStatus: f.enumeration('payment_status', PaymentStatus, { fallback: PaymentStatus.PENDING }),
  createdAt: f.date('created_at'),
  usecase: f.enumeration('usecase', UseCase, { fallback: UseCase.UNKNOWN }),
  usecaseData: f.record('usecase_data', UsecaseData),
  /** The listed price. */
  price: f.double('price'),
  currency: f.text('currency'),
  priceDisplay: f.text('price_display'),
  /** The charged amount, as received. */
  priceAsCharged: f.number('price_as_charged'),
  currencyAsCharged: f.text('currency_as_charged'),
  priceAsChargedDisplay: f.text('price_as_charged_display'),
  paymentSrc: f.text('payment_src'),
  buyerUserId: f.text('buyer_user_id'),
  buyerUserNickname: f.text('buyer_user_nickname'),
  buyerUserEmail: f.text('buyer_user_email'),
  buyerUserAvatarUrl: f.any('buyer_user_avatar_url'),
  buyerUserProfile: f.record('buyer_user_profile', ErUserProfile),
  sellerUserId: f.text('seller_user_id'),
  sellerUserNickname: f.text('seller_user_nickname'),
  sellerUserEmail: f.text('seller_user_email'),
  sellerUserAvatarUrl: f.text('seller_user_avatar_url'),
  sellerUserProfile: f.record('seller_user_profile', ErUserProfile),
  v1OrderNumber: f.text('v1_order_number'),
  /** The listing id of API version 1. */
  v1CatalogId: f.text('v1_catalog_id'),
  v1CatalogName: f.text('v1_catalog_name'),
  v1CatalogSlug: f.text('v1_catalog_slug'),
  paymentId: f.any('payment_id'),
  paymentUrl: f.any('payment_url'),
  stripePaymentStatus: f.any('stripe_payment_status'),
  stripePaymentSecret: f.secret('stripe_payment_secret'),
  transferType: f.enumeration('transfer_type', TransferType, { fallback: TransferType.CREDIT }),
  uiTitle: f.text('ui_title'),
  uiDescription: f.text('ui_description'),
}) {}
