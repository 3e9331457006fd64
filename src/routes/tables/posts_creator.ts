import type { UserMembership } from '../../models/user_membership';
import { addEditMembershipScreen, membershipScreen } from '../../pages/membership/routes';
import { postCommentsScreen } from '../../pages/post_comments/routes';
import { videoFullScreen } from '../../pages/video/routes';
import { later, noArgs, optional, type RouteRow, required, row } from '../../route_kit/route_row';
import { eventRecord, userMediaRecord, userMembershipInstance } from '../../services/route_args/domain_refs';
import {
  CreatePostArguments,
  EditGamingClipPageArgs,
  PostCommentsArguments,
  PostDetailArguments,
  PostUploadMediaArgs,
} from '../../services/route_args/posts_creator_args';
import { DonationProgressCubitArg } from '../../services/route_args/wallet_profile_args';
import { type VideoFullScreenArgs, videoFullScreenArgs } from '../../widgets/video/video_full_screen_args';

/** Posts and media, and the creator tools. */
export const ROWS: readonly RouteRow[] = [
  row({
    name: '/create-post',
    kind: 'plain',
    args: optional(CreatePostArguments),
    screen: later('CreatePostScreen'),
  }),
  row({
    name: '/posts/detail',
    kind: 'plain',
    args: required(PostDetailArguments),
    screen: later('PostDetailScreen'),
  }),
  row({
    name: '/post/medias',
    kind: 'plain',
    args: required(PostUploadMediaArgs),
    screen: later('PostUploadMedia'),
  }),
  row({ name: '/saved-posts', kind: 'plain', args: noArgs, screen: later('SavedPostsPage') }),
  row({
    name: '/gaming-clip',
    kind: 'named',
    args: optional(userMediaRecord),
    screen: later('GamingClipPage'),
  }),
  row({
    name: '/gaming-clip/edit',
    kind: 'named',
    args: optional(EditGamingClipPageArgs),
    screen: later('EditGamingClipPage'),
  }),
  row<VideoFullScreenArgs>({
    name: '/video-fullscreen',
    kind: 'plain',
    args: required(videoFullScreenArgs),
    screen: videoFullScreen,
  }),
  row<PostCommentsArguments>({
    name: '/posts/comments',
    kind: 'plain',
    args: required(PostCommentsArguments),
    screen: postCommentsScreen,
  }),

  row({ name: '/membership-page', kind: 'plain', args: noArgs, screen: membershipScreen }),
  row<UserMembership>({
    name: '/add-edit-membership',
    kind: 'plain',
    args: optional(userMembershipInstance),
    screen: addEditMembershipScreen,
  }),
  row({ name: '/creator-dashboard', kind: 'plain', args: noArgs, screen: later('CreatorDashboardPage') }),
  row({ name: '/my-supporters', kind: 'plain', args: noArgs, screen: later('SupportersPage') }),
  row({
    name: '/donation-setting',
    kind: 'plain',
    args: optional(DonationProgressCubitArg),
    screen: later('DonationSettingPage'),
  }),
  row({
    name: '/donation-stream-setting',
    kind: 'plain',
    args: optional(DonationProgressCubitArg),
    screen: later('DonationStreamSettingsPage'),
  }),
  row({ name: '/referral-code', kind: 'plain', args: noArgs, screen: later('ReferralCodeScreen') }),
  row({ name: '/referral-list', kind: 'plain', args: noArgs, screen: later('ReferralListScreen') }),
  row({ name: '/event', kind: 'named', args: required(eventRecord), screen: later('EventPage') }),
  row({ name: '/widgets', kind: 'named', args: noArgs, screen: later('WidgetsScreen') }),
  row({ name: '/discord-connect', kind: 'named', args: noArgs, screen: later('DiscordConnectScreen') }),
];
