/*
 * Describes the post, media and creator routes as two constant lists, each row joining a name,
 * kind and argument check to the holders and the screen of its page. Holders with a shape shared
 * between pages come from `creator_holders`, while those of the video and comment routes are
 * declared in place and load their code through `posts`. Screens are either named with `later` or
 * given as a `lazyScreen`, whose last function turns the checked arguments into props. The two
 * donation routes differ from the rest in using `sharedOrNew`, which names the arguments value as
 * the source of their holder. Array order follows the page groups.
 */
import type { UserMembership } from '../../models/user_membership';
import { type VideoFullScreenArgs, videoFullScreenArgs } from '../../pages/video/video_full_screen_args';
import { eventRecord, userMediaRecord, userMembershipInstance } from '../../services/route_args/domain_refs';
import {
  CreatePostArguments,
  EditGamingClipPageArgs,
  PostCommentsArguments,
  PostDetailArguments,
  PostUploadMediaArgs,
} from '../../services/route_args/posts_creator_args';
import { DonationProgressCubitArg } from '../../services/route_args/wallet_profile_args';
import {
  later,
  lazyScreen,
  noArgs,
  optional,
  owned,
  ownedEager,
  provideLater,
  type RouteRow,
  required,
  row,
  sharedOrNew,
} from '../route_row';
import {
  addEditMembershipHolder,
  checkMembersHolder,
  deleteMembershipHolder,
  membershipSwitchHolder,
  myMembershipsHolder,
  tierHolder,
  tierImageUploadHolder,
} from './creator_holders';

/**
 * Delays the import until a holder is asked for, so the table can be read without fetching this
 * code. `videoOwner`, `commentedPost` and `postComments` come from the one module, which is
 * evaluated once however many of them are used. On the comments route the holder code and the page
 * load separately, and the page gets its own `postId`: the id of the given post wins, then the
 * bare id, then the empty text. With a post "p1" and a `postId` of "p2" the page gets "p1"; with
 * no post it gets "p2"; with neither it gets "".
 */
const posts = () => import('../holders/posts');

/**
 * An options object and not a finished holder row, since `/create-post` passes it to `ownedEager`,
 * while `/membership-page` uses the ready-made `myMembershipsHolder`. Both carry the same
 * description of the first call, so a change to the wording belongs in both places. The string is
 * fixed when the module loads and contains no user id. The membership page follows the same rule
 * of falling back to the empty text, but in code: its `memberId` prop is a function, so the id is
 * looked up at the time of the call and a missing one becomes "".
 */
const MY_MEMBERSHIPS = { first: "getUserMemberships with the signed-in user's id, or the empty text" };
const TIER = tierHolder;

/** Posts and media. */
export const POSTS_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/create-post',
    kind: 'plain',
    args: optional(CreatePostArguments),
    holders: [
      owned('GameListBloc', { first: 'FetchGameList' }),
      owned('UserGameListBloc', { first: 'FetchUserPostsGameList with no user id' }),
      ownedEager('MembershipSettingCubit', MY_MEMBERSHIPS),
      owned('MediaParserBloc'),
      owned('MediaUploadBloc'),
      owned('PostsBloc'),
    ],
    screen: later('CreatePostScreen'),
  }),
  row({
    name: '/posts/detail',
    kind: 'plain',
    args: required(PostDetailArguments),
    holders: [owned('PostsBloc')],
    screen: later('PostDetailScreen'),
  }),
  row({
    name: '/post/medias',
    kind: 'plain',
    args: required(PostUploadMediaArgs),
    holders: [owned('MediaParserBloc'), owned('MediaUploadBloc'), TIER],
    screen: later('PostUploadMedia'),
  }),
  row({
    name: '/saved-posts',
    kind: 'plain',
    args: noArgs,
    holders: [owned('PostsBloc')],
    screen: later('SavedPostsPage'),
  }),
  row({
    name: '/gaming-clip',
    kind: 'named',
    args: optional(userMediaRecord),
    holders: [
      owned('MediaParserBloc'),
      owned('MediaUploadBloc'),
      owned('UserGameListBloc', { first: 'FetchUserGameList with no user id' }),
      owned('UploadGamingBloc'),
    ],
    screen: later('GamingClipPage'),
  }),
  row({
    name: '/gaming-clip/edit',
    kind: 'named',
    args: optional(EditGamingClipPageArgs),
    holders: [owned('UserMediaListBloc', { first: 'FetchUserMediaList with an empty user id' })],
    screen: later('EditGamingClipPage'),
  }),
  // The owner card's member and seller summary come from one holder of the route.
  row<VideoFullScreenArgs>({
    name: '/video-fullscreen',
    kind: 'plain',
    args: required(videoFullScreenArgs),
    holders: [
      owned('VideoOwnerCubit', {
        first: "load with the owner's id",
        provide: provideLater(() => posts().then((m) => m.videoOwner)),
      }),
    ],
    screen: lazyScreen(
      'VideoFullScreen',
      () => import('../../pages/video/video_full_screen').then((m) => m.VideoFullScreenRoute),
      (args) => ({ args }),
    ),
  }),
  // The comment section of a post as the post card's sheet shows it.
  row<PostCommentsArguments>({
    name: '/posts/comments',
    kind: 'plain',
    args: required(PostCommentsArguments),
    holders: [
      owned<PostCommentsArguments>('PostsBloc', {
        first: 'SetPost with the post, or FetchPostById with the id',
        provide: provideLater(() => posts().then((m) => m.commentedPost)),
      }),
      owned('PostCommentsBloc', {
        provide: provideLater(() => posts().then((m) => m.postComments)),
      }),
    ],
    screen: lazyScreen(
      'PostCommentsPage',
      () => import('../../pages/post_comments/post_comments_page').then((m) => m.PostCommentsPage),
      (args) => ({ postId: args?.post?.id ?? args?.postId ?? '' }),
    ),
  }),
];

/** Creator tools. */
export const CREATOR_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/membership-page',
    kind: 'plain',
    args: noArgs,
    holders: [myMembershipsHolder, TIER, deleteMembershipHolder, membershipSwitchHolder],
    screen: lazyScreen(
      'MembershipPage',
      () => import('../../pages/membership/membership_page/membership_page').then((m) => m.MembershipPage),
      (_args, app) => ({ memberId: () => app.repositories.user.getCurrentUserId() ?? '' }),
    ),
  }),
  row<UserMembership>({
    name: '/add-edit-membership',
    kind: 'plain',
    args: optional(userMembershipInstance),
    holders: [addEditMembershipHolder, checkMembersHolder, tierImageUploadHolder],
    screen: lazyScreen(
      'AddEditMembershipPage',
      () =>
        import('../../pages/membership/add_edit_membership/add_edit_membership_page').then(
          (m) => m.AddEditMembershipPage,
        ),
      (membership) => ({ membership: membership ?? null }),
    ),
  }),
  row({
    name: '/creator-dashboard',
    kind: 'plain',
    args: noArgs,
    holders: [owned('CreatorDashboardCubit')],
    screen: later('CreatorDashboardPage'),
  }),
  row({ name: '/my-supporters', kind: 'plain', args: noArgs, holders: [], screen: later('SupportersPage') }),
  row({
    name: '/donation-setting',
    kind: 'plain',
    args: optional(DonationProgressCubitArg),
    holders: [sharedOrNew('DonationProgressCubit', { from: 'the arguments value' })],
    screen: later('DonationSettingPage'),
  }),
  row({
    name: '/donation-stream-setting',
    kind: 'plain',
    args: optional(DonationProgressCubitArg),
    holders: [sharedOrNew('DonationProgressCubit', { from: 'the arguments value' })],
    screen: later('DonationStreamSettingsPage'),
  }),
  row({
    name: '/referral-code',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: later('ReferralCodeScreen'),
  }),
  row({
    name: '/referral-list',
    kind: 'plain',
    args: noArgs,
    holders: [
      owned('ReferralListBloc', {
        first: 'FetchReferrals with the refresh and successful-only flags off and no search text',
      }),
    ],
    screen: later('ReferralListScreen'),
  }),
  row({
    name: '/event',
    kind: 'named',
    args: required(eventRecord),
    holders: [owned('EventDetailBloc', { madeWith: 'the event' })],
    screen: later('EventPage'),
  }),
  row({ name: '/widgets', kind: 'named', args: noArgs, holders: [], screen: later('WidgetsScreen') }),
  row({
    name: '/discord-connect',
    kind: 'named',
    args: noArgs,
    holders: [
      owned('DiscordRolesCubit'),
      owned('DiscordActionCubit'),
      owned('DiscordRoleActionCubit'),
      owned('DiscordLinkCubit'),
    ],
    screen: later('DiscordConnectScreen'),
  }),
];
