/*
 * Draws a member's profile, for its owner or a visitor, around one load: useProfileLoad yields the
 * member and whether the profile is the viewer's own, and those two values pick the actions, taps
 * and tab contents. Until there is a member, a loading body fills the same frame. The tabs lie in
 * one scroll box, whose scroll event drives both the fading bar and the paging of the timeline.
 * The factories in the props are not called here but passed down to the widgets that need them.
 */
import { type ReactNode, type UIEvent, useRef } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { SetAccount } from '../../blocs/account/events';
import { AccountInitial, AccountLoaded, AccountLoading } from '../../blocs/account/states';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { MembershipSettingCubit } from '../../blocs/membership_settings/membership_setting_cubit';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import type { TierBloc } from '../../blocs/tier/tier_bloc';
import { FetchTimelineList } from '../../blocs/timeline_list/events';
import { TimelineListBloc } from '../../blocs/timeline_list/timeline_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { Banner } from '../../models/banner';
import { Report, ReportType, StatusType } from '../../models/report';
import { SellerSection } from '../../models/seller_section';
import { User } from '../../models/user';
import { useBloc, useBlocState, useHolderFinder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import type { ChatPageArguments } from '../../services/route_args/discovery_args';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { AppSubscriptionGuard } from '../../widgets/app_subscription_guard/app_subscription_guard';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { ServiceTabBar } from '../../widgets/layout/service_tab_bar';
import { useKeptTabs } from '../../widgets/layout/use_kept_tabs';
import type { ListingCardHolders } from '../../widgets/listings/service_card_revamp';
import { NormalVersionWrapper } from '../../widgets/normal_version_wrapper';
import { AvatarFrame } from '../../widgets/profile/avatar_border';
import { InterestWithBG } from '../../widgets/profile/interest_with_bg';
import { ProfileBadge } from '../../widgets/profile/profile_badge';
import { ProfileCover } from '../../widgets/profile/profile_cover';
import {
  ProfileLoading,
  useCoverUpload,
  useFadingBar,
  useMemberPopGuard,
} from '../../widgets/profile/profile_page_parts';
import { FollowersWidget, memberWebPage, ProfilePicture } from '../../widgets/profile/profile_parts';
import { hasAnyLink, SocialLinks } from '../../widgets/profile/social_links';
import { useProfileLoad } from '../../widgets/profile/use_profile_load';
import { type MemberMenuMakers, ReportUser } from '../../widgets/report/report_user';
import { AppFollowButton } from '../../widgets/social/app_follow_button';
import { StatefulExpandableText } from '../../widgets/text/stateful_expandable_text';
import { AppVoicePlayerWithAnimation } from '../../widgets/voice/app_voice_player_with_animation';
import { MembershipTab } from './membership_tab';
import { UserServicesTabView } from './services_tab';
import { UserSocialTabView } from './social_tab';
import { timelineWantsMore, UserTimelineTabView } from './timeline_tab';
import './user_account.css';
import { useSignedInId } from '../../widgets/holder_answers/session_member';

/**
 * Bounds the opening tab only; the label lists and the panel indexes further down are written out
 * by hand, so a fifth tab means changing them together with this number.
 */
const TAB_COUNT = 4;

export interface UserAccountPageProps {
  /**
   * Type 'myProfile' lets the page start from the account holder's shared member. The banner and
   * section are checked by class before they reach the Shop tab, and a value of another class
   * becomes null there.
   */
  readonly args: UserAccountPageArgs;
  /** The member menu's own holders (block check, report). */
  readonly makers: MemberMenuMakers;
  /** The follower count's own follow holder. */
  readonly createFollow: () => FollowBloc;
  /** The completed goals' own account holder. */
  readonly createAccount: () => AccountBloc;
  /** The Shop's "Create a listing" plan gate. */
  readonly createTier: () => TierBloc;
  /** What each of the Shop's listing cards makes for itself. */
  readonly cardHolders: ListingCardHolders;
}

/**
 * Falls back to the first tab for a missing or out-of-range index: 3 stays 3, while 4, -1 and null
 * give 0. An index of 4 would otherwise match none of the panels drawn below.
 */
function firstTab(index: number | null | undefined): number {
  return index !== null && index !== undefined && index >= 0 && index < TAB_COUNT ? index : 0;
}

/** "Support Me" under another member's profile who takes donations or memberships (Mavo edition). */
export function SupportMe({
  member,
  isOwnProfile,
}: {
  readonly member: User | null;
  readonly isOwnProfile: boolean;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  // One of the two flags is enough: a member with memberships on and donations off still gets the
  // button. The hooks stand above this return because React needs them called in the same order on
  // every render, also when nothing is drawn.
  if (!member || isOwnProfile || !(member.isDonationEnabled || member.isMembershipEnabled)) return null;
  return (
    <NormalVersionWrapper>
      <div className="ua-support">
        <AppButton
          fullWidth
          onPressed={() => app.web.openWebSitePage(memberWebPage(app.settings.webUrl, member.nickname ?? ''))}
        >
          <span className="ua-support-text">
            {t.supportMe}
            <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M12 21s-7.5-4.6-9.4-9.2C1.3 8.6 3.4 5 6.8 5c2 0 3.4 1.1 4.2 2.4C11.8 6.1 13.2 5 15.2 5c3.4 0 5.5 3.6 4.2 6.8C19.5 16.4 12 21 12 21z"
              />
            </svg>
          </span>
        </AppButton>
      </div>
    </NormalVersionWrapper>
  );
}

/**
 * A member's profile, the signed-in member's own or another's: the cover, picture and name with
 * the followers, the description, interests and links, the follow, message and member-menu row of
 * a visitor or the owner's edit and share, and the four tabs.
 */
export function UserAccountPage({
  args,
  makers,
  createFollow,
  createAccount,
  createTier,
  cardHolders,
}: UserAccountPageProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  // Used for both kinds of profile: its state decides the picture's loading look and whether the
  // links show, and a saved edit is sent back to it.
  const account = useBloc(AccountBloc);
  const accountState = useBlocState(account);
  const covers = useBloc(ProfileCoverListBloc);
  // Looked up during render, unlike the other three lists, because onScroll reads its state and
  // sends it events. The lists function hands over this same instance, so loading and paging work
  // on one list.
  const timeline = useBloc(TimelineListBloc);
  // The lists the first frame does not show are made when the member's load answers, not in the
  // tap's task; the member menu's block holder when the menu shows.
  const find = useHolderFinder();
  // What the profile load works with. For 'myProfile', `shown` carries the member the account
  // holder already shares; for another type it is null, as that shared member is not the one asked
  // for.
  const holders = {
    account,
    covers,
    shown: args.type === 'myProfile' ? account.shared.member : null,
    lists: () => ({
      listings: find(ServiceListBloc),
      posts: find(PostsBloc),
      timeline,
      memberships: find(MembershipSettingCubit),
    }),
  };
  const { member, isOwnProfile, changePicture } = useProfileLoad(args, holders);
  const tabs = useKeptTabs(firstTab(args.initialTab));
  const scroller = useRef<HTMLDivElement>(null);
  const follows = useBloc(FollowBloc);
  const currentId = useSignedInId();

  useMemberPopGuard(account);
  const bar = useFadingBar();
  const uploadCover = useCoverUpload(covers);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    bar.onScroll(event);
    const box = event.currentTarget;
    // scrollTop can be fractional while the two heights are whole numbers, so it is rounded up.
    // With scrollTop 1199.5, scrollHeight 2000 and clientHeight 800 the test is 1200 >= 1200 and
    // holds; unrounded it would miss the end by half a pixel.
    const atEnd = Math.ceil(box.scrollTop) >= box.scrollHeight - box.clientHeight;
    // The scroll box is shared, so its end counts only while the profile tab, index 0, is in
    // front; otherwise scrolling the shop would page the timeline. Scroll events can repeat at the
    // end, and timelineWantsMore is the check that holds back further requests here.
    if (atEnd && tabs.index === 0 && member?.id && timelineWantsMore(timeline.state)) {
      timeline.add(new FetchTimelineList(false, member.id));
    }
  };

  // Opens the edit page and waits for the value it closes with. A User goes to the account holder;
  // any other result, such as undefined, leaves the account as it was.
  const editProfile = async () => {
    const editArgs: UserAccountPageArgs = {
      userId: member?.id ?? '',
      type: 'userProfile',
      editable: true,
      initialTab: 0,
    };
    const result = await navigator.pushNamed('/edit/account', editArgs);
    if (result instanceof User) account.add(new SetAccount(result));
  };
  const shareProfile = () => {
    void app.analytics.logEvent('profile_shared');
    void navigator.pushNamed('/account/share', member);
  };
  // The own profile's load starts after its first frame, which draws the picture as loading already.
  const loading =
    accountState instanceof AccountLoading ||
    (accountState instanceof AccountInitial && args.type === 'myProfile');
  let content: ReactNode;
  // Only the body depends on the member. The app bar with its back button is drawn by the return
  // below in both cases, so the viewer can leave while the profile is still loading.
  if (!member) {
    content = <ProfileLoading />;
  } else {
    // With an empty id the follower count is left out, while the rest of the header still shows.
    const id = member.id ?? '';
    const voice = member.profile?.voiceUrl ?? '';
    const interests = member.userInterests ?? [];
    // A signed-in visitor gets follow, message and menu; the owner's row depends on isOwnProfile
    // alone. With currentId null on another member's profile neither row appears. The test also
    // takes null out of currentId's type for the follow button.
    const showsVisitorRow = currentId !== null && !isOwnProfile;
    // A panel is mounted while its tab is in `opened`, and `hidden` covers those not in front, so
    // switching tabs does not throw away their state. The feed also learns through `active`
    // whether it is in front. During loading the picture gets a blank User in place of the member.
    content = (
      <>
        <div className="ua-header">
          <ProfileCover
            memberId={id}
            ratio={370 / 142}
            onTap={isOwnProfile ? () => void uploadCover() : null}
          />
          <div className="ua-identity">
            <div className="ua-picture-slot">
              <ProfilePicture
                member={loading ? new User() : member}
                loading={loading}
                label={member.nickname ?? ''}
                onTap={
                  isOwnProfile
                    ? () => void changePicture()
                    : () => void navigator.pushNamed('/image-dialog', member.avatar ?? '')
                }
              />
              <AvatarFrame user={member} rect={{ left: -12, top: -12, width: 120, height: 120 }} />
              {voice ? (
                <span className="ua-voice">
                  <AppVoicePlayerWithAnimation
                    url={voice}
                    tag={`voice player user profile ${member.nickname ?? ''}`}
                  />
                </span>
              ) : null}
            </div>
            <div className="ua-name-column">
              <div className="ua-name-row">
                <h1 className="ua-name">{member.nickname ?? ''}</h1>
                <ProfileBadge user={member} showCountry />
              </div>
              {id ? (
                <FollowersWidget
                  userId={id}
                  createFollow={createFollow}
                  onTap={isOwnProfile ? () => void navigator.pushNamed('/my-supporters') : null}
                />
              ) : null}
            </div>
          </div>
        </div>
        <div className="ua-about">
          {member.description ? (
            <StatefulExpandableText text={member.description} maxLines={2} />
          ) : (
            <p className="ua-welcome">{t.welcomeToMyProfile}</p>
          )}
          {interests.length > 0 ? <InterestWithBG interests={interests} /> : null}
          {accountState instanceof AccountLoaded && hasAnyLink(member.profile) ? (
            <SocialLinks profile={member.profile} showEmpty={false} />
          ) : null}
          {showsVisitorRow ? (
            <div className="ua-visitor-row" data-testid="visitor-actions">
              <span className="ua-follow">
                <AppFollowButton userId={id} currentUserId={currentId} follows={follows} />
              </span>
              <AppSubscriptionGuard
                subscribedChild={
                  <AppButton
                    style={AppButtonStyle.outlined}
                    onPressed={() => {
                      // member is a constant already checked for null, so the check still holds
                      // inside this later callback, and the chat page receives the whole User.
                      const chatArgs: ChatPageArguments = { user: member };
                      void navigator.pushNamed('/chat', chatArgs);
                    }}
                  >
                    {t.message}
                  </AppButton>
                }
                notSubscribedChild={null}
                creatorId={id}
                creatorNickname={member.nickname ?? ''}
              />
              <ReportUser
                report={new Report({ userId: id, status: StatusType.pending, type: ReportType.Offensive })}
                user={member}
                onBlockChanged={() => {}}
                asButton
                makers={makers}
              />
            </div>
          ) : null}
          {isOwnProfile ? (
            <div className="ua-owner-row" data-testid="owner-actions">
              <AppButton style={AppButtonStyle.outlined} onPressed={() => void editProfile()}>
                {t.editProfile}
              </AppButton>
              <NormalVersionWrapper>
                <AppButton onPressed={shareProfile}>{t.shareProfile}</AppButton>
              </NormalVersionWrapper>
            </div>
          ) : null}
        </div>
        <div className="ua-tab-bar">
          <ServiceTabBar
            tabs={[t.profile, t.feed, t.shop, t.membership].map((label) => label.toUpperCase())}
            index={tabs.index}
            onSelect={tabs.choose}
            scrollable={false}
            label={member.nickname ?? ''}
          />
        </div>
        {[0, 1, 2, 3].map((index) =>
          tabs.opened.has(index) ? (
            <section
              key={index}
              className="ua-tab-panel"
              hidden={tabs.index !== index}
              aria-label={[t.profile, t.feed, t.shop, t.membership][index]}
            >
              {index === 0 ? (
                <UserTimelineTabView
                  member={member}
                  isOwnProfile={isOwnProfile}
                  scroller={scroller}
                  createAccount={createAccount}
                />
              ) : index === 1 ? (
                <UserSocialTabView
                  memberId={id}
                  isOwnProfile={isOwnProfile}
                  active={tabs.index === 1}
                  scroller={scroller}
                />
              ) : index === 2 ? (
                <UserServicesTabView
                  member={member}
                  isOwnProfile={isOwnProfile}
                  banner={args.banner instanceof Banner ? args.banner : null}
                  section={args.section instanceof SellerSection ? args.section : null}
                  scroller={scroller}
                  createTier={createTier}
                  cardHolders={cardHolders}
                />
              ) : (
                <MembershipTab member={member} isOwnProfile={isOwnProfile} />
              )}
            </section>
          ) : null,
        )}
      </>
    );
  }

  // The support button lies outside the scroll box, so it does not move with the content.
  // data-filled gets undefined rather than false because React writes false into a data attribute
  // as text, and a selector testing for the attribute's presence would still match.
  return (
    <main className="ua-page" data-testid="user-account-page">
      <header className="ua-app-bar" data-filled={bar.filled || undefined}>
        <AppBackButton />
      </header>
      <div ref={scroller} className="ua-scroll" onScroll={onScroll}>
        {content}
      </div>
      <SupportMe member={member} isOwnProfile={isOwnProfile} />
    </main>
  );
}
