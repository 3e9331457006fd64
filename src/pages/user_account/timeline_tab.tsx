/*
 * Builds the Profile tab: donation blocks and the web link on top, then the member's activity as a
 * paged list. The timeline bloc decides between the list, an error with retry and a spinner. Each
 * entry carries only ids and names, so its card looks up the post, listing or member it refers to,
 * and shows a progress bar while a post or listing is pending. The list doesn't fetch further
 * pages itself; the page asks timelineWantsMore whether to do so.
 */
import type { ReactNode, RefObject } from 'react';
import type { AccountBloc } from '../../blocs/account/account_bloc';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { DeleteTimelineCubit } from '../../blocs/timeline_list/delete_timeline_cubit';
import { FetchTimelineList } from '../../blocs/timeline_list/events';
import { TimelineListError, TimelineListLoaded } from '../../blocs/timeline_list/states';
import { TimelineListBloc } from '../../blocs/timeline_list/timeline_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { ActivityType, type Timeline } from '../../models/timeline';
import type { User } from '../../models/user';
import { useBloc, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { formatRelativeTime } from '../../utils/relative_time';
import { DonationGoals } from '../../widgets/donation/donation_goals';
import { DonationSetup } from '../../widgets/donation/donation_progress';
import { TopSupporters } from '../../widgets/donation/top_supporters';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useRecord, useRecordLookups } from '../../widgets/holder_answers/use_record';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { NormalVersionWrapper } from '../../widgets/normal_version_wrapper';
import { AppPostWidget } from '../../widgets/posts/post_card';
import { AppDivider } from '../../widgets/primitives/app_divider';
import { memberWebPage, TabLoading, TabMessage } from '../../widgets/profile/profile_parts';
import { InnerList } from './inner_list';
import { ListingTile } from './tiles';

/** A posted feed's post, once it is in; nothing when it cannot be had. */
function PostedFeed({ entry }: { readonly entry: Timeline }): ReactNode {
  // An empty post id is turned into null, so no lookup is keyed by an empty string.
  const post = useRecord(useRecordLookups().posts, entry.metadata?.postId || null);
  // undefined means the answer is still pending, while null means there is no post to show.
  // Merging the two checks would leave a progress bar forever on a post that can't be had.
  if (post === undefined) return <ProgressBar />;
  // The card looks its author up itself.
  return post ? <AppPostWidget post={post} isTimeline /> : null;
}

/**
 * A posted listing's tile inside its activity card, found by slug when the entry has one and by id
 * otherwise.
 */
function TimelineListing({ entry }: { readonly entry: Timeline }): ReactNode {
  const navigator = useNavigator();
  const slug = entry.metadata?.serviceSlug;
  const id = entry.metadata?.serviceId ?? '';
  const records = useRecordLookups();
  // Both lookups are called on each render because hooks may not be conditional; the one not
  // needed gets a null key. With a slug "coaching" and id "7", the first is keyed "coaching" and
  // the second null; without a slug, the second is keyed "7".
  const bySlug = useRecord(records.listingsBySlug, slug || null);
  const byId = useRecord(records.listings, slug ? null : id || null);
  const listing = slug ? bySlug : byId;
  // As with posts, undefined is still loading and null draws nothing, leaving the activity card
  // with its title row only.
  if (listing === undefined) return <ProgressBar />;
  return listing ? (
    <ListingTile listing={listing} onTap={() => void navigator.pushNamed('/service/detail', listing)} />
  ) : null;
}

/** Who did what, in the words of the entry's kind. */
function useEntryTitle(entry: Timeline, memberId: string): string {
  const t = useLocalizations();
  const kind = entry.activityType;
  // Donations and subscriptions carry the name in their own metadata, so the member is looked up
  // only for a posted listing. The hook itself still runs for each kind, to keep the order of
  // hooks fixed.
  const profileName = useRecord(
    useRecordLookups().members,
    kind === ActivityType.posted_listing ? memberId : null,
  );
  const meta = entry.metadata;
  // Empty names count as missing too, so a title never starts with a blank where the person should
  // be.
  const name = (value: string | null | undefined) => (value ? value : t.someone);
  if (kind === ActivityType.donated) return `${t.hasDonated(name(meta?.donorNickname))} ${t.donation}`;
  if (kind === ActivityType.subscribed)
    return `${t.hasSubscribed(name(meta?.subscriberNickname))} ${t.subscribed}`;
  // The fallback for any kind not handled above, so a new activity type would read as a created
  // listing until it gets its own branch.
  return `${t.hasCreatedListing(name(profileName?.nickname))} ${t.listing}`;
}

function ActivityCard({
  entry,
  memberId,
}: {
  readonly entry: Timeline;
  readonly memberId: string;
}): ReactNode {
  // English is used for the relative time until a language has been chosen.
  const language = useBlocState(useBloc(LanguageSelectionBloc)).languageCode ?? 'en';
  const title = useEntryTitle(entry, memberId);
  const kind = entry.activityType;
  // Looked up for the avatar, and only for a posted listing; the other two kinds have their
  // picture in the metadata.
  const combined = useRecord(
    useRecordLookups().memberInfo,
    kind === ActivityType.posted_listing ? memberId : null,
  );
  const meta = entry.metadata;
  // The avatar belongs to whoever acted: the donor, the subscriber, or the profile's member for
  // any other kind. While that lookup is pending the address is empty.
  const picture =
    kind === ActivityType.donated
      ? meta?.donorAvatarUrl
      : kind === ActivityType.subscribed
        ? meta?.subscriberAvatarUrl
        : combined?.user?.avatar;
  // An entry without a creation time is dated now, so it reads as just happened.
  const when = entry.createdAt?.toLocal().toJsDate() ?? new Date();
  return (
    <article className="ua-activity" data-testid="timeline-card">
      <div className="ua-activity-row">
        <AppAvatar size={40} imageUrl={picture ?? ''} />
        <div className="ua-activity-texts">
          <span className="ua-activity-title">{title}</span>
          <span className="ua-activity-time">{formatRelativeTime(when, language)}</span>
        </div>
      </div>
      {kind === ActivityType.posted_listing ? <TimelineListing entry={entry} /> : null}
    </article>
  );
}

/** One entry of a member's activity timeline. */
export function TimelineCard({
  entry,
  memberId,
}: {
  readonly entry: Timeline;
  readonly memberId: string;
}): ReactNode {
  useOwnedHolder(() => new DeleteTimelineCubit());
  // A posted feed is drawn as the full post card, without the avatar and title row that the other
  // kinds share.
  if (entry.activityType === ActivityType.posted_feeds) return <PostedFeed entry={entry} />;
  return <ActivityCard entry={entry} memberId={memberId} />;
}

/** Above the timeline: the member's web page, and the heading once there are entries. */
function UserInfoBlock({
  member,
  isOwnProfile,
  hasEntries,
  createAccount,
}: {
  readonly member: User;
  readonly isOwnProfile: boolean;
  readonly hasEntries: boolean;
  readonly createAccount: () => AccountBloc;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  // Without an id the donation setup and the goals are left out, as both need a member to ask for;
  // the web link and the supporters stay.
  const id = member.id ?? '';
  return (
    <div className="ua-info">
      <AppDivider />
      {id ? <DonationSetup userId={id} isOwner={isOwnProfile} /> : null}
      <NormalVersionWrapper>
        <button
          type="button"
          className="ua-web-link"
          onClick={() =>
            void app.web.openWebSitePage(memberWebPage(app.settings.webUrl, member.nickname ?? ''))
          }
        >
          <span>{t.visitProfile}</span>
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.9a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h2.9c.3 1.3.8 2.5 1.4 3.6A8 8 0 0 1 5.1 16zM8 8H5.1a8 8 0 0 1 4.3-3.6C8.8 5.5 8.3 6.7 8 8zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z"
            />
          </svg>
        </button>
      </NormalVersionWrapper>
      {id ? <DonationGoals userId={id} isOwner={isOwnProfile} createAccount={createAccount} /> : null}
      <TopSupporters user={member} />
      {hasEntries ? <h2 className="ua-timeline-heading">Timeline</h2> : null}
    </div>
  );
}

/** The "Profile" tab: the member's activity, page by page as the profile scrolls to its end. */
export function UserTimelineTabView({
  member,
  isOwnProfile,
  scroller,
  createAccount,
}: {
  readonly member: User;
  readonly isOwnProfile: boolean;
  readonly scroller: RefObject<HTMLElement | null>;
  /** The completed goals' own account holder, which saves the owner's switch. */
  readonly createAccount: () => AccountBloc;
}): ReactNode {
  const t = useLocalizations();
  const timeline = useBloc(TimelineListBloc);
  const state = useBlocState(timeline);
  // An absent id becomes an empty string here, which the cards and the retry event receive as it
  // is.
  const memberId = member.id ?? '';
  // The info block is drawn only in this state, so donations and the web link appear together with
  // the first timeline answer. A visitor to a quiet profile sees that block and then the
  // no-activity message; an owner sees the block alone. The spinner at the end stays as long as
  // more pages remain, whether or not one is being fetched.
  if (state instanceof TimelineListLoaded) {
    return (
      <div className="ua-tab" data-testid="timeline-tab">
        <UserInfoBlock
          member={member}
          isOwnProfile={isOwnProfile}
          hasEntries={state.data.length > 0}
          createAccount={createAccount}
        />
        {state.data.length === 0 && !isOwnProfile ? <TabMessage message={t.noActivity} /> : null}
        <InnerList
          items={state.data}
          scroller={scroller}
          estimateSize={96}
          itemKey={(entry, index) => entry.id ?? `entry-${index}`}
          render={(entry) => <TimelineCard entry={entry} memberId={memberId} />}
        />
        {state.data.length > 0 && !state.hasReachedMax ? <TabLoading /> : null}
      </div>
    );
  }
  // Retry passes the same arguments as the reload after a new post: true and the member's id.
  if (state instanceof TimelineListError) {
    return (
      <TabMessage
        message={t.errorConnection}
        onRetry={() => timeline.add(new FetchTimelineList(true, memberId))}
      />
    );
  }
  return <TabLoading />;
}

/** Whether the tab's timeline can load more: the page asks for the next page at its end. */
export function timelineWantsMore(state: unknown): boolean {
  // False while loading, after an error and once the last page is in, so reaching the end of the
  // scroll then asks for nothing.
  return state instanceof TimelineListLoaded && !state.hasReachedMax;
}
