import { describe, expect, it } from 'vitest';
import { FormatError } from '../platform/date_time';
import { Achievement, Specialization } from './achievement';
import { AgoraToken } from './agora_token';
import { Banner, BannerCondition } from './banner';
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
import { Emoji, EmojiSet } from './emoji';
import { Feedback } from './feedback';
import { Game } from './game';
import { GameSection } from './game_section';
import { GamerSpotlight } from './gamer_spotlight';
import { Guest, GuestContent } from './guest';
import { Media, MediaParser, Metadata } from './media';
import { Message } from './message';
import { Order } from './order';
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
import { jsonObjectWithKeys } from './testing/arbitraries';
import { fc } from './testing/fast_check';
import { Tier } from './tier';
import { User } from './user';
import { LowestService, ServiceSummary, UserCatalogs, UserCombinedInfo } from './user_combined_info';
import { Interest, Paypal, UserMetadata, WithdrawalAccount, WithdrawalData } from './user_details';
import { UserGame } from './user_game';
import { UserMedia } from './user_media';
import { CategoryFromEs, UserSummary } from './user_summary';
import {
  CatalogProduct,
  Datum,
  DigitalGoodsDownload,
  Metadata as DownloadMetadata,
  MavoCountDaily,
  PurchasedDigitalGoodsPagination,
} from './v2_payments/digital_goods_download';
import { Withdraw } from './withdraw';
import { WithdrawalMethod } from './withdrawal_method';

interface AnyRecordClass {
  readonly name: string;
  readonly fields: FieldTable;
  fromJson(json: JsonValue): { toJson(): JsonValue };
}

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
];

const CODEC_ERRORS = [JsonTypeError, ArgumentError, FormatError, RangeError];

describe.each(RECORDS)('$name', (record) => {
  const keys = Object.values(record.fields).map((field) => field.key);

  it('reads any JSON object or fails with a codec error, and writes back what it reads', async () => {
    await fc.assert(
      fc.property(jsonObjectWithKeys(keys), (json) => {
        let text: string;
        try {
          text = toJsonText(record.fromJson(json).toJson());
        } catch (error) {
          expect(CODEC_ERRORS.some((type) => error instanceof type)).toBe(true);
          return;
        }
        expect(toJsonText(record.fromJson(parseJsonText(text)).toJson())).toBe(text);
      }),
      { numRuns: 40 },
    );
  });
});
