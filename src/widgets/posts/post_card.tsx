/*
 * Draws one post as a card and turns taps into holder events, sheets, routes and analytics
 * entries. Counts are read straight from the post record, while the like and bookmark flags are
 * local state kept by two hooks, so a flag can flip before a new record with a new count arrives.
 * The handlers, not the buttons, decide what a guest or a detail page may do, and each checks this
 * before it changes or sends anything. The author is resolved separately and may be missing or
 * empty, in which case the byline shows just the age.
 */
import { memo, type ReactNode, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { FollowLoading, FollowSuccess } from '../../blocs/follow/states';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { FetchPosts, LikePost, SharePost } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { TimelineListBloc } from '../../blocs/timeline_list/timeline_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { PostModel } from '../../models/post_model';
import type { User } from '../../models/user';
import { useBloc, useBlocListener, useBlocState, useOptionalBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import { useApp } from '../../services/app_context';
import { gameResults, type SearchServiceArguments } from '../../services/route_args/discovery_args';
import { escapedHtml } from '../../utils/extensions';
import { formatRelativeTime } from '../../utils/relative_time';
import { openMemberProfile } from '../comments/comment_profile';
import { openCommentsSheet } from '../comments/comments_sheet';
import { showSignUpInvitation } from '../dialogs/sign_up_invitation';
import { useToast } from '../feedback/screen_feedback';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { AppAvatar } from '../images/app_avatar';
import { labels } from '../labels';
import { NormalVersionWrapper } from '../normal_version_wrapper';
import { AppDivider } from '../primitives/app_divider';
import { ExpandableText } from '../text/expandable_text';
import { useBookmarkButton, useLikedFlag } from './post_card_state';
import { PostGlyph } from './post_icons';
import { postLabels } from './post_labels';
import { LinkedText, openPostLink } from './post_links';
import { PostMediaArea } from './post_media';
import { showPostMenu } from './post_menu';
import { useAuthorOf } from './use_author';
import '../buttons/buttons.css';
import './posts.css';
import { useSignedInId } from '../holder_answers/session_member';

export interface AppPostWidgetProps {
  /**
   * The memo compares this by reference, so a changed count has to arrive as a new record;
   * altering the same object in place would not by itself redraw the card.
   */
  readonly post: PostModel;
  /** On the feed: a profile opened from the card is counted, an edit or a follow change reloads the feed. */
  readonly isFeed?: boolean;
  /** On the post's own page: the whole text with links, no comment sheet, no menu on one's own post. */
  readonly isDetail?: boolean;
  /** On a profile's timeline: a delete also takes the post off the timeline. */
  readonly isTimeline?: boolean;
}

/**
 * One of the card's four actions: an icon, its count from 1, and a pressed state where it has one.
 * The count is read out with the action's name, as it is shown beside the icon.
 */
function Action({
  label,
  count,
  pressed,
  inert,
  onClick,
  children,
}: {
  readonly label: string;
  /**
   * Null, undefined and 0 are treated alike: no number is drawn and the name stays the bare label.
   */
  readonly count?: number | null;
  /**
   * Left undefined for actions that are not toggles, which omits aria-pressed altogether; false
   * would announce an unpressed toggle.
   */
  readonly pressed?: boolean;
  /**
   * Sets aria-disabled only. The button still receives clicks, so the handler passed in has to
   * ignore them itself.
   */
  readonly inert?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}): ReactNode {
  // A count of 3 on "Like" gives the name "Like 3" and a visible 3; a count of 0 gives "Like" and
  // the icon alone.
  const counted = count && count >= 1 ? count : null;
  return (
    <button
      type="button"
      className="post-action"
      aria-label={counted === null ? label : `${label} ${counted}`}
      aria-pressed={pressed}
      aria-disabled={inert || undefined}
      onClick={onClick}
    >
      {children}
      {counted === null ? null : <span className="post-count">{counted}</span>}
    </button>
  );
}

/**
 * Does the upper-casing itself, so callers pass the localized text as it is.
 */
function AccessChip({ text }: { readonly text: string }): ReactNode {
  return (
    <span className="post-chip">
      <CustomIcon codePoint={CustomIcons.lock} size={14} />
      {text.toUpperCase()}
    </span>
  );
}

/**
 * The card of one post: its author, title, text, game, media and access marks, and the like,
 * comment, share and bookmark actions. Posts events go to the posts holder of the screen above.
 * A card is drawn again only for a new post record (a count changed) or a new role: a list that
 * scrolls does not draw its cards anew.
 */
export const AppPostWidget = memo(function AppPostWidget({
  post,
  isFeed = false,
  isDetail = false,
  isTimeline = false,
}: AppPostWidgetProps): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const toast = useToast();
  const posts = useBloc(PostsBloc);
  const follows = useBloc(FollowBloc);
  // While a follow change runs, the menu button is replaced by an empty span of the same class,
  // which keeps its place in the header. The holder is shared, so this affects every card under it
  // that would show a menu, not just the one that started the change.
  const followState = useBlocState(follows);
  // Looked up as optional because a card can also stand on a screen with no timeline holder above
  // it.
  const timeline = useOptionalBloc(TimelineListBloc);
  const isGuest = !useBlocState(useBloc(AuthBloc)).user;
  const language = useBlocState(useBloc(LanguageSelectionBloc)).languageCode ?? 'en';
  const author = useAuthorOf(post);
  const [liked, setLiked] = useLikedFlag(post, isGuest);
  const bookmark = useBookmarkButton(post, isGuest);
  // Used by the shortened text only; the detail page draws the whole text and never reads it.
  const [isTextExpanded, setTextExpanded] = useState(false);
  const me = useSignedInId();
  // The first check keeps a post without an author from counting as one's own when there is no
  // signed-in id either and the two empty values would compare equal.
  const isOwnPost = !!post.author && post.author === me;
  // May be missing; the counts are then undefined and the actions show icons alone.
  const summary = post.postSummary;

  useBlocListener(follows, (state) => {
    if (isFeed && state instanceof FollowSuccess) posts.add(new FetchPosts(true));
  });

  const pressLike = () => {
    // Leaves before the flag is touched, so a guest's button never appears pressed.
    if (isGuest) return showSignUpInvitation(navigator);
    // Goes through the hook's setter, which also records the tap, so a likes read already under
    // way cannot overwrite the new flag.
    setLiked(!liked);
    // Here liked is still the value from before the tap, since a state update shows only in the
    // next render. A first like therefore sets the flag to true and sends false with the event.
    posts.add(new LikePost(post.id ?? '', liked));
  };

  const pressComment = () => {
    // The comment action is merely marked as disabled on the detail page and still gets the click,
    // so it has to be stopped here.
    if (isDetail) return;
    // Guests get the sheet too and are told apart by isGuest. Commenting needs isAllowToSee to be
    // exactly true; a null or missing value counts as no.
    openCommentsSheet(navigator, posts, {
      postId: post.id ?? '',
      isGuest,
      canComment: post.isAllowToSee === true,
      post,
    });
  };

  const pressShare = () => {
    // Not awaited, so the share call below still runs within the tap, which browsers require
    // before they open a share sheet.
    void app.analytics.logEvent('post_shared', { parameters: { service_id: post.id ?? '' } });
    // Without a share sheet the link goes to the clipboard: the member is told so.
    void app.kits.share.shareText(`${app.settings.webUrl}/post/${post.id ?? ''}`).then((outcome) => {
      if (outcome === 'copied') toast(postLabels.linkCopied());
    });
    // Guests can share, but their shares are not counted. The event does not wait for the outcome
    // of the share above.
    if (!isGuest) posts.add(new SharePost(post.id ?? ''));
  };

  const pressBookmark = () => {
    if (isGuest) return showSignUpInvitation(navigator);
    // Drops the tap while the list is not loaded or an earlier change is running. Otherwise a
    // second change could start from a remembered bookmark that the first is about to replace.
    if (!bookmark.ready) return;
    bookmark.press();
  };

  // Both callers pass shownAuthor, which has a non-empty id, so the fallback to an empty id does
  // not come into play from this card.
  const openProfile = (user: User) => {
    if (isFeed) {
      void app.analytics.logEvent('profile_view_from_post', {
        parameters: { profile_name: user.nickname ?? '' },
      });
    }
    openMemberProfile(navigator, user.id ?? '');
  };

  const openGame = () => {
    const game = post.game;
    if (!game) return;
    // Logs the post's first hashtag: ['chess', 'fun'] gives "chess", and a post without hashtags
    // gives an empty name.
    void app.analytics.logEvent('game_tag_clicked', {
      parameters: { game_name: post.hashtags?.[0] ?? '' },
    });
    // isFromSearch comes after the spread so that it overrides any value gameResults may have set.
    const args: SearchServiceArguments = { ...gameResults(game), isFromSearch: false };
    void navigator.pushNamed('/search/services', args);
  };

  // The timeline holder is handed over only on a profile's timeline; elsewhere the menu gets null
  // even if such a holder exists above, and a delete leaves that list alone.
  const openMenu = () =>
    void showPostMenu({
      app,
      navigator,
      post,
      posts,
      follows,
      timeline: isTimeline ? timeline : null,
      isFeed,
      isOwnPost,
    });

  // Serves as both the heading and the article's accessible name; an empty string leaves out both.
  const title = escapedHtml(post.title);
  // Empty content draws no paragraph on the detail page, while the shortened layout keeps its text
  // block.
  const content = escapedHtml(post.content);
  // A post without a creation time is given the present moment, so its age reads as that of a post
  // made just now.
  const created = post.createdAt?.toJsDate() ?? new Date();
  // A failed look-up yields a User object without an id, which is truthy, so the id is tested
  // instead of the object. The media area below still receives the unfiltered author.
  const shownAuthor = author?.id ? author : null;
  // Tested ahead of the loading state, so one's own detail page has no placeholder either. Another
  // member's post keeps its menu there.
  const menuHidden = isDetail && isOwnPost;

  return (
    <article
      className="post-card"
      data-testid="post-card"
      data-post-id={post.id ?? ''}
      data-detail={isDetail || undefined}
      aria-label={title || undefined}
    >
      <header className="post-header">
        {shownAuthor ? (
          <AppAvatar
            radius={36.5 / 2}
            imageUrl={shownAuthor.avatar ?? ''}
            onTap={() => openProfile(shownAuthor)}
            alt={shownAuthor.nickname ?? undefined}
          />
        ) : null}
        <div className="post-byline">
          {shownAuthor ? (
            <button
              type="button"
              className="post-author"
              onClick={() => openProfile(shownAuthor)}
              {...opens('/account')}
            >
              {shownAuthor.nickname ?? ''}
            </button>
          ) : null}
          <span className="post-age">{formatRelativeTime(created, language)}</span>
        </div>
        <NormalVersionWrapper>
          {post.isPrivate ? <AccessChip text={t.subscribeOnly} /> : null}
          {post.postPrices ? <AccessChip text={t.locked} /> : null}
        </NormalVersionWrapper>
        {menuHidden ? null : followState instanceof FollowLoading ? (
          <span className="wk-icon-button" />
        ) : (
          <button
            type="button"
            className="wk-icon-button"
            aria-label={labels.moreOptions()}
            onClick={openMenu}
          >
            <PostGlyph name="moreVertical" size={24} />
          </button>
        )}
      </header>
      {title !== '' ? <h2 className="post-title">{title}</h2> : null}
      {isDetail ? (
        content !== '' ? (
          <p className="post-text post-text-full" data-testid="post-text">
            <LinkedText
              text={content}
              onWebLink={(address) => void openPostLink(app, navigator, address)}
              onMailLink={(address) => void app.web.launch(`mailto:${address}`)}
            />
          </p>
        ) : null
      ) : (
        <div className="post-text" data-testid="post-text">
          <ExpandableText
            text={content}
            maxLines={5}
            expanded={isTextExpanded}
            onToggle={() => setTextExpanded((open) => !open)}
            linkStyle={{ color: 'var(--brand-red)', fontWeight: 800 }}
          />
        </div>
      )}
      {post.game ? (
        <button type="button" className="post-game" onClick={openGame} {...opens('/search/services')}>
          {post.game.name ?? ''}
        </button>
      ) : null}
      <PostMediaArea post={post} author={author} />
      <div style={{ height: 12 }} />
      <AppDivider />
      <footer className="post-actions">
        <Action label={postLabels.like()} count={summary?.countLike} pressed={liked} onClick={pressLike}>
          <CustomIcon codePoint={liked ? CustomIcons.liked : CustomIcons.like} size={22} />
        </Action>
        <Action
          label={postLabels.comment()}
          count={summary?.countComment}
          inert={isDetail}
          onClick={pressComment}
        >
          <CustomIcon codePoint={CustomIcons.comment} size={22} />
        </Action>
        <Action label={t.share} count={summary?.countShare} onClick={pressShare}>
          <CustomIcon codePoint={CustomIcons.share} size={22} />
        </Action>
        <Action label={postLabels.bookmark()} pressed={bookmark.bookmarked} onClick={pressBookmark}>
          <PostGlyph name={bookmark.bookmarked ? 'bookmark' : 'bookmarkOutline'} size={22} />
        </Action>
      </footer>
    </article>
  );
});
