/*
 * Checks the JSON reading and writing of the listed record classes with generated input instead of
 * hand-written samples. For each class, objects are generated around the JSON keys of its field
 * table, read into a record and written back as text. An object may be refused, but only with one
 * of the known error types; one that is accepted must give the same text again when that text is
 * read and written a second time.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../platform/date_time';
import { jsonObjectWithKeys } from '../testing/records/arbitraries';
import { fc } from '../testing/records/fast_check';
import { Achievement, Specialization } from './achievement';
import { AddBalance } from './add_balance';
import { AgoraToken } from './agora_token';
import { Banner, BannerCondition } from './banner';
import {
  About,
  Author,
  Data as BlogAuthorData,
  BlogContent,
  Content,
  Cury,
  Embedded,
  EmbeddedAuthor,
  Guid,
  Links,
  PredecessorVersion,
  VersionHistory,
  WpFeaturedmedia,
  WpTerm,
} from './blog_content';
import { Bookmark } from './bookmark';
import { Category } from './category';
import { Chat } from './chat';
import {
  ArgumentError,
  type FieldTable,
  JsonTypeError,
  type JsonValue,
  parseJsonText,
  toJsonText,
} from './codec';
import { Country, Geolocation, Language } from './country';
import { CreatorEvent } from './creator_event';
import { DiscordModel, DiscordUrl, Guild } from './discord_model';
import { DiscordRole } from './discord_role';
import { DonationGoal } from './donation_goal';
import { DonationSettingModel } from './donation_setting_model';
import { DonorModel } from './donor_model';
import { Emoji, EmojiSet } from './emoji';
import { Event, EventParticipant, Participant } from './event';
import { Feedback } from './feedback';
import { Game } from './game';
import { GameSection } from './game_section';
import { GamerSpotlight } from './gamer_spotlight';
import { Guest, GuestContent } from './guest';
import { FeesTotalChargedLowest, LowestCharge } from './lowest_charge';
import { Media, MediaParser, Metadata } from './media';
import { MembershipDetails } from './membership_details';
import { MembershipsRequest } from './memberships_request';
import { Message } from './message';
import { NotificationData, NotificationModel } from './notification_model';
import { NotificationSetting } from './notification_setting';
import { NotificationToken } from './notification_token';
import { Order } from './order';
import { PostComment } from './post_comment';
import { MediaCache, Data as PostData, PostModel, PostPrices, PostVisibility } from './post_model';
import { PostSummary } from './post_summary';
import { PricePackage } from './price_package';
import { PrivacyPolicy } from './privacy_policy';
import { Profile, ProfileBorder, ProfileCustomization } from './profile';
import { BlockUser, BorderAndBadge, QRCode } from './profile_extras';
import { Recommendation } from './recommendation';
import { RemoteWithdrawal } from './remote_withdrawal';
import { Report } from './report';
import { Review } from './review';
import { DaySchedule, Schedule, TimeRange } from './schedule';
import { Search } from './search';
import { SellerSection, SellerSectionRule, SellerSectionUserId } from './seller_section';
import { Price, Service } from './service';
import { ServicePriceUnit } from './service_price_unit';
import { Address } from './stripe/address';
import { MavoPaymentMethod } from './stripe/mavo_payment_method';
import { BillingDetails, PaymentMethod, StripeCard } from './stripe/payment_method';
import { StripeUser } from './stripe/stripe_user';
import { MembershipDetail, MembershipType, Subscription } from './subscription';
import { Supporter, Supporters } from './supporter';
import { Tier } from './tier';
import { Timeline, TimelineMetadata } from './timeline';
import { Transaction } from './transaction';
import {
  Donation,
  FilterMetadata,
  Datum as HistoryEntry,
  Wallet as HistoryWallet,
  Orders,
  Redirect,
  TransactionHistory,
} from './transaction_history';
import { User } from './user';
import { LowestService, ServiceSummary, UserCatalogs, UserCombinedInfo } from './user_combined_info';
import { Interest, Paypal, UserMetadata, WithdrawalAccount, WithdrawalData } from './user_details';
import { UserGame } from './user_game';
import { UserMedia } from './user_media';
import { UserMembership } from './user_membership';
import { CategoryFromEs, UserSummary } from './user_summary';
import {
  CatalogProduct,
  Datum,
  DigitalGoodsDownload,
  Metadata as DownloadMetadata,
  MavoCountDaily,
  PurchasedDigitalGoodsPagination,
} from './v2_payments/digital_goods_download';
import { FeeAndTaxes, FeesTotalChargedCalc } from './v2_payments/fee_and_taxes';
import {
  DatumReferral,
  DatumSupporterTimeFrame,
  DonationModelV2,
  ListSupporter,
  ListSupporterTimeframe,
  MavoEarningCountDaily,
  ReferralListV2,
  PurchasedDigitalGoodsPagination as SupporterGoodsPagination,
  Supporter as TimeFrameSupporter,
} from './v2_payments/list_supporter';
import {
  Border,
  Customization,
  ErUserProfile,
  Schedules,
  DaySchedule as TransactionDaySchedule,
  TimeRange as TransactionTimeRange,
  UsecaseData,
  Data as UsecaseListing,
  V2Transactions,
} from './v2_payments/v2_transactions';
import { Wallet } from './wallet';
import { Withdraw } from './withdraw';
import { WithdrawalMethod } from './withdrawal_method';

/**
 * The little this test needs of a record class. Being structural, it lets classes with unrelated
 * fields sit in one array without a common base type being named.
 */
interface AnyRecordClass {
  /**
   * Titles the suite of the class. It is the name from the class declaration, not the import
   * alias: BlogAuthorData is declared as Data in the blog models and is reported as Data.
   */
  readonly name: string;
  readonly fields: FieldTable;
  fromJson(json: JsonValue): { toJson(): JsonValue };
}

/**
 * A class is tested only if it is listed here, so a new record has to be added by hand. Several
 * modules export classes of the same name, such as Data in the blog, post and transaction models;
 * the import aliases let each of them have its own entry.
 */
const RECORDS: AnyRecordClass[] = [
  Achievement,
  AgoraToken,
  Banner,
  BannerCondition,
  BlockUser,
  BorderAndBadge,
  CatalogProduct,
  Category,
  CategoryFromEs,
  Chat,
  Country,
  DaySchedule,
  Datum,
  DigitalGoodsDownload,
  DownloadMetadata,
  Emoji,
  EmojiSet,
  Feedback,
  Game,
  GameSection,
  GamerSpotlight,
  Geolocation,
  Guest,
  GuestContent,
  Interest,
  Language,
  LowestService,
  MavoCountDaily,
  Media,
  MediaParser,
  Message,
  Metadata,
  Order,
  Paypal,
  Price,
  PrivacyPolicy,
  Profile,
  ProfileBorder,
  ProfileCustomization,
  PurchasedDigitalGoodsPagination,
  QRCode,
  Recommendation,
  RemoteWithdrawal,
  Report,
  Review,
  Schedule,
  Search,
  SellerSection,
  SellerSectionRule,
  SellerSectionUserId,
  Service,
  ServicePriceUnit,
  ServiceSummary,
  Specialization,
  Tier,
  TimeRange,
  User,
  UserCatalogs,
  UserCombinedInfo,
  UserGame,
  UserMedia,
  UserMetadata,
  UserSummary,
  Withdraw,
  WithdrawalAccount,
  WithdrawalData,
  WithdrawalMethod,
  // Payments, creators, posts, notifications and the blog.
  About,
  AddBalance,
  Address,
  Author,
  BillingDetails,
  BlogAuthorData,
  BlogContent,
  Bookmark,
  Border,
  Content,
  CreatorEvent,
  Customization,
  Cury,
  DatumReferral,
  DatumSupporterTimeFrame,
  DiscordModel,
  DiscordRole,
  DiscordUrl,
  Donation,
  DonationGoal,
  DonationModelV2,
  DonationSettingModel,
  DonorModel,
  Embedded,
  EmbeddedAuthor,
  ErUserProfile,
  Event,
  EventParticipant,
  FeeAndTaxes,
  FeesTotalChargedCalc,
  FeesTotalChargedLowest,
  FilterMetadata,
  Guid,
  Guild,
  HistoryEntry,
  HistoryWallet,
  Links,
  ListSupporter,
  ListSupporterTimeframe,
  LowestCharge,
  MavoEarningCountDaily,
  MavoPaymentMethod,
  MediaCache,
  MembershipDetail,
  MembershipDetails,
  MembershipType,
  MembershipsRequest,
  NotificationData,
  NotificationModel,
  NotificationSetting,
  NotificationToken,
  Orders,
  Participant,
  PaymentMethod,
  PostComment,
  PostData,
  PostModel,
  PostPrices,
  PostSummary,
  PostVisibility,
  PredecessorVersion,
  PricePackage,
  Redirect,
  ReferralListV2,
  Schedules,
  StripeCard,
  StripeUser,
  Subscription,
  Supporter,
  SupporterGoodsPagination,
  Supporters,
  TimeFrameSupporter,
  Timeline,
  TimelineMetadata,
  Transaction,
  TransactionDaySchedule,
  TransactionHistory,
  TransactionTimeRange,
  UsecaseData,
  UsecaseListing,
  UserMembership,
  V2Transactions,
  VersionHistory,
  Wallet,
  WpFeaturedmedia,
  WpTerm,
];

/**
 * The errors a refused object may raise. They are matched with instanceof, so subclasses count as
 * well. A plain TypeError, such as the one from reading a property of undefined, is not among them
 * and fails the test.
 */
const CODEC_ERRORS = [JsonTypeError, ArgumentError, FormatError, RangeError];

// Makes one suite per class, so a failure names the record it belongs to.
describe.each(RECORDS)('$name', (record) => {
  // Takes the keys as they stand in the JSON, not the property names, which can differ: AgoraToken
  // has channelId but reads "channelID". Objects built from property names would leave such fields
  // absent, and their reading would go untested.
  const keys = Object.values(record.fields).map((field) => field.key);

  it('reads any JSON object or fails with a codec error, and writes back what it reads', async () => {
    // Forty objects are tried for each class. When one breaks the rule, fast-check reports a
    // counterexample that it has tried to reduce to a small one.
    await fc.assert(
      fc.property(jsonObjectWithKeys(keys), (json) => {
        // Declared outside the try so that the second round trip can run after it. Inside the try,
        // an error on reading back the record's own output would pass as an ordinary refusal.
        let text: string;
        try {
          // Reading, converting and writing all happen inside the try, so an error from any of the
          // three has to be a codec error.
          text = toJsonText(record.fromJson(json).toJson());
        } catch (error) {
          // If this expectation fails, it throws out of the catch block and the property fails
          // with it.
          expect(CODEC_ERRORS.some((type) => error instanceof type)).toBe(true);
          // A refused object leaves no text to compare, so this run ends as passed.
          return;
        }
        // Compares with the first output, not with the generated object, because reading may
        // normalise: a blog date of 2024-03-01T09:30:00 is written as 2024-03-01T09:30:00.000, and
        // from then on it must stay the same. Comparing text also catches a change in key order or
        // in the spelling of a number, such as 1.0 turning into 1.
        expect(toJsonText(record.fromJson(parseJsonText(text)).toJson())).toBe(text);
      }),
      { numRuns: 40 },
    );
  });
});
