import { Achievement } from '../../models/achievement';
import { Game } from '../../models/game';
import { Profile } from '../../models/profile';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { UserMembership } from '../../models/user_membership';
import { Datum } from '../../models/v2_payments/digital_goods_download';
import { instanceOf, recordNamed } from './args_checks';

// The domain records that routes take, as far as the route table and the link dispatcher read or
// fill them. The record classes of the domain layer have these fields and pass these checks.

export interface UserRef {
  readonly id?: string | null;
  readonly nickname?: string | null;
  readonly email?: string | null;
  readonly verified?: boolean | null;
}

export interface ServiceRef {
  readonly id?: string | null;
  readonly slug?: string | null;
}

export interface EventRef {
  readonly slug?: string | null;
}

export interface ChatRef {
  readonly channelId?: string | null;
}

export interface BannerRef {
  readonly id?: string | null;
}

export const userRecord = recordNamed<UserRef>('User');
/** A member's whole record, for the screens that edit or verify it. */
export const userInstance = instanceOf(User, 'User');
export const serviceRecord = recordNamed<ServiceRef>('Service');
export const eventRecord = recordNamed<EventRef>('Event');
export const chatRecord = recordNamed<ChatRef>('Chat');
export const bannerRecord = recordNamed<BannerRef>('Banner');
export const orderRecord = recordNamed('Order');
export const postRecord = recordNamed('PostModel');
export const mediaRecord = recordNamed('Media');
export const userMediaRecord = recordNamed('UserMedia');
export const gameRecord = recordNamed('Game');
export const categoryRecord = recordNamed('Category');
export const languageRecord = recordNamed('Language');
export const countryRecord = recordNamed('Country');
/** An achievement itself, for its editor, which copies it. */
export const achievementInstance = instanceOf(Achievement, 'Achievement');
export const profileRecord = recordNamed('Profile');
export const userGameRecord = recordNamed('UserGame');
/** A seller section, of which the featured-sellers page reads the id. */
export interface SellerSectionRef {
  readonly id?: string | null;
}

export const sellerSectionRecord = recordNamed<SellerSectionRef>('SellerSection');
export const purchaseRowRecord = recordNamed('Datum');
export const userMembershipRecord = recordNamed('UserMembership');
/** A tier record itself, for the tier editor, which copies it. */
export const userMembershipInstance = instanceOf(UserMembership, 'UserMembership');

/** The game a single-game picker starts from. */
export const gameInstance = instanceOf(Game, 'Game');
/** A listing record itself, for the pages that read its getters (the purchase completion). */
export const serviceInstance = instanceOf(Service, 'Service');
/** A digital-goods purchase row itself, for the download page. */
export const purchaseRowInstance = instanceOf(Datum, 'Datum');

/** A member's game itself, for its game-experience editor. */
export const userGameInstance = instanceOf(UserGame, 'UserGame');
/** A profile itself, for the screens that prefill their fields from it. */
export const profileInstance = instanceOf(Profile, 'Profile');
