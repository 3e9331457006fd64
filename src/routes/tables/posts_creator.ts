import type { UserMembership } from '../../models/user_membership';
import { createPostScreen, postUploadMediaArgs, postUploadMediaScreen } from '../../pages/create_post/routes';
import { creatorDashboardScreen } from '../../pages/creator_dashboard/routes';
import { discordConnectScreen } from '../../pages/discord_connect/routes';
import { donationSettingScreen } from '../../pages/donation_setting/routes';
import { donationStreamSettingsScreen } from '../../pages/donation_stream_settings/routes';
import { eventScreen } from '../../pages/event/routes';
import { editGamingClipScreen, gamingClipScreen } from '../../pages/gaming_clip/routes';
import { addEditMembershipScreen, membershipScreen } from '../../pages/membership/routes';
import { postDetailScreen } from '../../pages/post_detail/routes';
import { referralCodeScreen, referralListScreen } from '../../pages/referral/routes';
import { savedPostsScreen } from '../../pages/saved_posts/routes';
import { supportersScreen } from '../../pages/supporters/routes';
import { videoFullScreen } from '../../pages/video/routes';
import { widgetsScreen } from '../../pages/widgets/routes';
import { noArgs, optional, type RouteRow, required, row } from '../../route_kit/route_row';
import { eventRecord, userMembershipInstance } from '../../services/route_args/domain_refs';
import {
  CreatePostArguments,
  EditGamingClipPageArgs,
  PostDetailArguments,
  userMediaInstance,
} from '../../services/route_args/posts_creator_args';
import { DonationProgressCubitArg } from '../../services/route_args/wallet_profile_args';
import { type VideoFullScreenArgs, videoFullScreenArgs } from '../../widgets/video/video_full_screen_args';

/** Posts and media, and the creator tools. */
export const ROWS: readonly RouteRow[] = [
  row({
    name: '/create-post',
    kind: 'plain',
    args: optional(CreatePostArguments),
    screen: createPostScreen,
  }),
  row({
    name: '/posts/detail',
    kind: 'plain',
    args: required(PostDetailArguments),
    screen: postDetailScreen,
  }),
  row({
    name: '/post/medias',
    kind: 'plain',
    args: required(postUploadMediaArgs),
    screen: postUploadMediaScreen,
  }),
  row({ name: '/saved-posts', kind: 'plain', args: noArgs, screen: savedPostsScreen }),
  row({
    name: '/gaming-clip',
    kind: 'named',
    args: optional(userMediaInstance),
    screen: gamingClipScreen,
  }),
  row({
    name: '/gaming-clip/edit',
    kind: 'named',
    args: optional(EditGamingClipPageArgs),
    screen: editGamingClipScreen,
  }),
  row<VideoFullScreenArgs>({
    name: '/video-fullscreen',
    kind: 'plain',
    args: required(videoFullScreenArgs),
    screen: videoFullScreen,
  }),

  row({ name: '/membership-page', kind: 'plain', args: noArgs, screen: membershipScreen }),
  row<UserMembership>({
    name: '/add-edit-membership',
    kind: 'plain',
    args: optional(userMembershipInstance),
    screen: addEditMembershipScreen,
  }),
  row({ name: '/creator-dashboard', kind: 'plain', args: noArgs, screen: creatorDashboardScreen }),
  row({ name: '/my-supporters', kind: 'plain', args: noArgs, screen: supportersScreen }),
  row({
    name: '/donation-setting',
    kind: 'plain',
    args: optional(DonationProgressCubitArg),
    screen: donationSettingScreen,
  }),
  row({
    name: '/donation-stream-setting',
    kind: 'plain',
    args: optional(DonationProgressCubitArg),
    screen: donationStreamSettingsScreen,
  }),
  row({ name: '/referral-code', kind: 'plain', args: noArgs, screen: referralCodeScreen }),
  row({ name: '/referral-list', kind: 'plain', args: noArgs, screen: referralListScreen }),
  row({ name: '/event', kind: 'named', args: required(eventRecord), screen: eventScreen }),
  row({ name: '/widgets', kind: 'named', args: noArgs, screen: widgetsScreen }),
  row({ name: '/discord-connect', kind: 'named', args: noArgs, screen: discordConnectScreen }),
];
