/*
 * Shows a member's posts and lets the owner write a new one. The post bloc's state picks the body:
 * cards, an empty message, an error with retry, or a spinner, with loaded posts held on screen
 * during a reload. The "+" is drawn beside the body, so it doesn't depend on that state. After the
 * editor closes, both the posts and the activity timeline are fetched again, because the two lists
 * come from separate blocs.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import { FetchPostByAuthorId } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { PostsFailed, PostsLoaded, PostsLoading, type PostsState } from '../../blocs/posts/states';
import { FetchTimelineList } from '../../blocs/timeline_list/events';
import { TimelineListBloc } from '../../blocs/timeline_list/timeline_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { AppPostWidget } from '../../widgets/posts/post_card';
import { TabLoading, TabMessage } from '../../widgets/profile/profile_parts';
import { InnerList } from './inner_list';
import { EmptySocialWidget } from './owner_empty_states';

/** A reload keeps the posts on screen until its answer arrives. */
function useShownPosts(state: PostsState): PostsState {
  const shown = useRef(state);
  // Only the step from Loaded to Loading is held back. Failed then Loading does switch, so
  // pressing retry replaces the error with the spinner.
  if (!(state instanceof PostsLoading && shown.current instanceof PostsLoaded)) shown.current = state;
  return shown.current;
}

/**
 * The "Feed" tab: the member's posts as their cards, whose menu edits and deletes the owner's own;
 * on one's own profile a "+" writes a new one.
 */
export function UserSocialTabView({
  memberId,
  isOwnProfile,
  active,
  scroller,
}: {
  readonly memberId: string;
  readonly isOwnProfile: boolean;
  /** The tab is the one shown: only then does its "+" float over the page. */
  readonly active: boolean;
  readonly scroller: RefObject<HTMLElement | null>;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const posts = useBloc(PostsBloc);
  const timeline = useBloc(TimelineListBloc);
  const state = useShownPosts(useBlocState(posts));

  // The editor's result isn't read, so closing it without posting refreshes both lists as well.
  const createPost = async () => {
    await navigator.pushNamed('/create-post');
    posts.add(new FetchPostByAuthorId(memberId));
    // The timeline has entries for posted feeds, so reloading the posts alone would leave the
    // Profile tab without the new one.
    timeline.add(new FetchTimelineList(true, memberId));
  };
  // Both conditions are needed: a visitor never gets the button, and an owner loses it as soon as
  // another tab is shown.
  const plus =
    active && isOwnProfile ? (
      <button
        type="button"
        className="ua-new-post"
        aria-label={t.createPost}
        onClick={() => void createPost()}
      >
        +
      </button>
    ) : null;

  let body: ReactNode;
  // Posts without an id are keyed by their position, for example "post-2", so each row still has a
  // key.
  if (state instanceof PostsLoaded && state.data.length > 0) {
    body = (
      <InnerList
        items={state.data}
        scroller={scroller}
        estimateSize={420}
        itemKey={(post, index) => post.id ?? `post-${index}`}
        render={(post) => <AppPostWidget post={post} isTimeline />}
        testId="feed-list"
      />
    );
  } else if (state instanceof PostsLoaded) {
    // Loaded but empty: the owner is invited to post, while a visitor is only told there is
    // nothing yet.
    body = isOwnProfile ? <EmptySocialWidget /> : <TabMessage message={t.noPostYet} />;
  } else if (state instanceof PostsFailed) {
    body = (
      <TabMessage message={state.message} onRetry={() => posts.add(new FetchPostByAuthorId(memberId))} />
    );
  } else {
    body = <TabLoading />;
  }
  return (
    <div className="ua-tab" data-testid="feed-tab">
      {body}
      {plus}
    </div>
  );
}
