import { defineEnum, defineRecord, f, type MemberOf } from './codec';

/** A member's plan tier. */
export const TierStatus = defineEnum('TierStatus', {
  FREE: 'FREE',
  BOOST_PLUS: 'BOOST_PLUS',
  BOOST: 'BOOST',
  PRO: 'PRO',
  PRO_PLUS: 'PRO_PLUS',
});
export type TierStatus = MemberOf<typeof TierStatus>;

/**
 * The feature flags and limits of one plan tier. Fields stay empty when their key is missing; the limit
 * helpers below apply the defaults where the limits are used. Sizes are in kilobytes, amounts in US-dollar
 * cents; -1 in a count means no limit.
 */
export class Tier extends defineRecord({
  accessAndroid: f.flag('accessAndroid'),
  accessIos: f.flag('accessIos'),
  accessWeb: f.flag('accessWeb'),
  analyticsInhouse: f.text('analyticsInhouse'),
  analyticsLinkGA: f.flag('analyticsLinkGA'),
  animatedAvatar: f.flag('animatedAvatar'),
  badges: f.flag('badges'),
  chatBroadcast: f.flag('chatBroadcast'),
  chatScreenshare: f.text('chatScreenshare'),
  chatVideochat: f.text('chatVideochat'),
  chatVoicechat: f.text('chatVoicechat'),
  communityCustomSoundImage: f.flag('communityCustomSoundImage'),
  customStickerSlots: f.integer('customStickerSlots'),
  dedicatedLinktreePage: f.flag('dedicatedLinktreePage'),
  digitalGoodsLimitCount: f.integer('digitalGoodsLimitCount'),
  digitalGoodsLimitKb: f.integer('digitalGoodsLimitKb'),
  digitalGoodsLimitPerFileKb: f.integer('digitalGoodsLimitPerFileKb'),
  discordIntegration: f.flag('discordIntegration'),
  discountCode: f.flag('discountCode'),
  donateMembership: f.flag('donateMembership'),
  donationButton: f.text('donationButton'),
  donationButtonAnimation: f.flag('donationButtonAnimation'),
  donationGoalCount: f.integer('donationGoalCount'),
  donationGoalLimitUSDCents: f.integer('donationGoalLimitUSDCents'),
  donationGoalSetting: f.flag('donationGoalSetting'),
  donationLimitUSDCents: f.integer('donationLimitUSDCents'),
  donationMetaphor: f.flag('donationMetaphor'),
  emojiSlots: f.integer('emojiSlots'),
  feedLimitPerFileKb: f.integer('feedLimitPerFileKb'),
  feedPostURL: f.flag('feedPostURL'),
  zelpaDiscoverPageFeature: f.flag('zelpaDiscoverPageFeature'),
  zelpaMarketplaceSearchPriority: f.flag('zelpaMarketplaceSearchPriority'),
  membershipTierCount: f.integer('membershipTierCount'),
  monthlyPriceAnnualUSDCents: f.integer('monthlyPriceAnnualUSDCents'),
  monthlyPriceUSDCents: f.integer('monthlyPriceUSDCents'),
  pageBackgroundEnum: f.text('pageBackgroundEnum'),
  pets: f.flag('pets'),
  profileBorders: f.flag('profileBorders'),
  profileThemeColor: f.flag('profileThemeColor'),
  shorterUsername: f.flag('shorterUsername'),
  streamAlertsCustomImageSound: f.flag('streamAlertsCustomImageSound'),
  supportInsiderAccess: f.flag('supportInsiderAccess'),
  supportInviteOnlyAccess: f.flag('supportInviteOnlyAccess'),
  supportMinimumWithdrawalUSDCents: f.integer('supportMinimumWithdrawalUSDCents'),
  supportPartnerManager: f.flag('supportPartnerManager'),
  supportPayoutDays: f.integer('supportPayoutDays'),
  // No fallback here, unlike the user record's "tier".
  tier: f.enumeration('tier', TierStatus),
  twitchDonationWidget: f.flag('twitchDonationWidget'),
  usernameMinLen: f.integer('usernameMinLen'),
}) {}

const DEFAULT_USERNAME_MIN_LEN = 6;

/** The tier a record describes: FREE when it names none. */
export function tierStatusOf(tier: Tier): TierStatus {
  return tier.tier ?? TierStatus.FREE;
}

/** Creating a listing is allowed below the limit, or always when the limit is below 1 (0 when missing). */
export function canCreateListing(tier: Tier, listingsHeld: number): boolean {
  const limit = tier.digitalGoodsLimitCount ?? 0;
  return limit < 1 || listingsHeld < limit;
}

/** Another membership tier is allowed while fewer are held than the limit; -1 means no limit, missing none. */
export function canCreateMembershipTier(tier: Tier, tiersHeld: number): boolean {
  const limit = tier.membershipTierCount ?? 0;
  return limit === -1 || tiersHeld < limit;
}

/** A file is too large when its size in bytes divided by 1,024 is above the limit in kilobytes. */
export function isFileTooLarge(limitKb: number | null, sizeBytes: number): boolean {
  return sizeBytes / 1024 > (limitKb ?? 0);
}

/** The limit in kilobytes as megabytes for display (divided by 1,000). */
export function limitMegabytes(limitKb: number | null): number {
  return (limitKb ?? 0) / 1000;
}

export function usernameMinLength(tier: Tier): number {
  return tier.usernameMinLen ?? DEFAULT_USERNAME_MIN_LEN;
}
