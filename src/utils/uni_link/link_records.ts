/*
 * Builds the arguments that link handlers pass to the navigator, from the few values a link
 * carries. Nothing is looked up here: a record holds just its slug or id, so the page that
 * receives it cannot count on other fields having come from the link. The functions are pure and
 * keep no state.
 */
import type { FilterGameRequest } from '../../api/request/filter_game_request';
import { Banner } from '../../models/banner';
import { Chat } from '../../models/chat';
import { Service } from '../../models/service';
import type { User } from '../../models/user';
import type { ChatPageArguments, SearchServiceArguments } from '../../services/route_args/discovery_args';
import type {
  BannerRef,
  ChatRef,
  EventRef,
  ServiceRef,
  UserRef,
} from '../../services/route_args/domain_refs';
import type { PostDetailArguments } from '../../services/route_args/posts_creator_args';
import type { ResetPasswordRequest, VerificationCodePageArgs } from '../../services/route_args/sign_in_args';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';

// The records a link builds for the route it opens, in one place; the event record is still to
// come, so an event is the slug alone until then.

export function eventWithSlug(slug: string): EventRef {
  return { slug };
}

/**
 * Only the slug is given to the model; the same pattern serves the chat and banner records below.
 */
export function serviceWithSlug(slug: string): ServiceRef {
  return new Service({ slug });
}

export function chatWithChannel(channelId: string): ChatRef {
  return new Chat({ channelId });
}

export function bannerWithId(id: string): BannerRef {
  return new Banner({ id });
}

/**
 * Only the exact tab "shop" selects index 1; a missing or unknown tab gives 0. A null banner
 * becomes undefined.
 */
export function profileOf(
  nickname: string,
  tab: string | undefined,
  banner: BannerRef | null | undefined,
  fallbackUrl?: string,
): UserAccountPageArgs {
  return {
    type: 'userProfile',
    profileName: nickname,
    banner: banner ?? undefined,
    initialTab: tab === 'shop' ? 1 : 0,
    editable: false,
    fallbackUrl,
  };
}

export function chatWith(user: UserRef): ChatPageArguments {
  return { user };
}

/**
 * The counterpart of chatWith for a link that names a channel instead of a member.
 */
export function chatIn(channelId: string): ChatPageArguments {
  return { chat: chatWithChannel(channelId) };
}

export function postWithId(postId: string): PostDetailArguments {
  return { postId };
}

/**
 * Ids the link lacks are passed as null, not undefined, while the token is required.
 */
export function resetRequest(token: string, requestID?: string, userID?: string): ResetPasswordRequest {
  return { token, requestID: requestID ?? null, userID: userID ?? null };
}

export function verification(user: User, code: string): VerificationCodePageArgs {
  return { user, code };
}

/**
 * A banner link passes no request, only its banner; a marketplace link passes the request it
 * parsed.
 */
export function searchOf(
  request: FilterGameRequest | undefined,
  banner: BannerRef | null | undefined,
): SearchServiceArguments {
  return { request, banner: banner ?? undefined, isFromSearch: false };
}
