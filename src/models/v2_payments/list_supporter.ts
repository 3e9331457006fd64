import { defineRecord, f } from '../codec';

/** One supporter with the total given. */
export class DonationModelV2 extends defineRecord({
  supporterUserId: f.text('supporter_user_id'),
  supporterNickname: f.text('supporter_nickname'),
  supporterAvatar: f.text('supporter_avatar'),
  /** In US dollars. */
  totalSupportAmountUsd: f.double('total_support_amount_usd'),
}) {
  /** Temporary accounts carry this marker in their nickname. */
  static readonly deletedMarker = 'rodorevi_';

  /** Whether the supporter's account was a temporary one that is gone. */
  get isDeleted(): boolean {
    return this.supporterNickname?.includes(DonationModelV2.deletedMarker) ?? false;
  }
}

/** A counted list of supporters: the supporters list and the two daily series. */
export class MavoEarningCountDaily extends defineRecord({
  data: f.records('data', DonationModelV2),
  count: f.integer('count'),
}) {}

/** One referred member. */
export class DatumReferral extends defineRecord({
  referredUserId: f.text('referred_user_id'),
  referredUserNickname: f.text('referred_user_nickname'),
  referredUserAvatarUrl: f.text('referred_user_avatar_url'),
  referredCreatedAt: f.date('referred_created_at'),
}) {}

export class ReferralListV2 extends defineRecord({
  data: f.records('data', DatumReferral),
  count: f.integer('count'),
}) {}

export class Supporter extends defineRecord({
  supporterUserId: f.text('supporter_user_id'),
  supporterNickname: f.text('supporter_nickname'),
  supporterAvatar: f.text('supporter_avatar'),
}) {}

/** The supporters of one time frame of the creator dashboard. */
export class DatumSupporterTimeFrame extends defineRecord({
  supporters: f.records('supporters', Supporter),
  totalSupportAmountUsd: f.double('total_support_amount_usd'),
  startDate: f.date('start_date'),
  endDate: f.date('end_date'),
  total: f.double('total', { default: 0 }),
}) {}

export class ListSupporterTimeframe extends defineRecord({
  data: f.records('data', DatumSupporterTimeFrame),
}) {}

/** One page of bought goods, its items carried as received. */
export class PurchasedDigitalGoodsPagination extends defineRecord({
  data: f.rawList('data'),
  total: f.integer('total'),
}) {}

/**
 * The creator's supporter information; which member is filled depends on what was asked for, the rest
 * reads as empty.
 */
export class ListSupporter extends defineRecord({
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
  mavoGoldCountDaily: f.record('mavo_gold_count_daily', MavoEarningCountDaily),
  mavoEarningCountDaily: f.record('mavo_earning_count_daily', MavoEarningCountDaily),
  referralPendingV2: f.record('referral_pending_v2', ReferralListV2),
  referralCompletedV2: f.record('referral_completed_v2', ReferralListV2),
  userDonationGoalBalance: f.any('user_donation_goal_balance'),
  listSupporter: f.record('list_supporter', MavoEarningCountDaily),
  listSupporterTimeframe: f.record('list_supporter_timeframe', ListSupporterTimeframe),
  currentCreatorMembershipsV2: f.any('current_creator_memberships_v2'),
  currentMavoTiersV2: f.any('current_mavo_tiers_v2'),
}) {}
