/*
 * Runs a post's options menu from opening to effect. Ownership picks the row keys, the sheet draws
 * them and pops the tapped key as its result, and that key selects the follow-up: the edit route,
 * a delete confirmation, a report dialog or an unfollow event. The sheet itself changes no data;
 * posts, timeline and follows are changed by events added to the blocs the caller passes in its
 * context.
 */
import type { ReactNode } from 'react';
import { UnFollowingLoading } from '../../blocs/follow/events';
import type { FollowBloc } from '../../blocs/follow/follow_bloc';
import { DeletePostById, FetchPostByAuthorId, FetchPosts } from '../../blocs/posts/events';
import type { PostsBloc } from '../../blocs/posts/posts_bloc';
import { DeletePostFromTimeline } from '../../blocs/timeline_list/events';
import type { TimelineListBloc } from '../../blocs/timeline_list/timeline_list_bloc';
import { tr } from '../../l10n/app_localizations';
import type { PostModel } from '../../models/post_model';
import { EntityType, Report, ReportType, StatusType } from '../../models/report';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppCloseButton } from '../buttons/app_close_button';
import { CustomDialog } from '../dialogs/custom_dialog';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { labels } from '../labels';
import { AppBottomMenu } from '../layout/page_header';
import { FlagContentDialog } from '../report/flag_content_dialog';
import { reportHolderFor } from '../report/report_bloc_holder';
import { PostGlyph } from './post_icons';

/** The rows of a post's menu, by the keys the app gives them. */
export type PostMenuKey = 'editpost' | 'deletepost' | 'flagshowreel' | 'unfollow';

/** The viewer's own post can be edited and deleted; any other reported and its author unfollowed. */
export function postMenuKeys(isOwnPost: boolean): readonly PostMenuKey[] {
  return isOwnPost ? ['editpost', 'deletepost'] : ['flagshowreel', 'unfollow'];
}

/**
 * The switch has no default, so under strict null checks a key added to PostMenuKey without a row
 * here fails to compile. The texts are read on each call, not once at module load.
 */
function rowOf(key: PostMenuKey): { icon: ReactNode; text: string } {
  const t = tr();
  switch (key) {
    case 'editpost':
      return { icon: <CustomIcon codePoint={CustomIcons.edit} size={24} />, text: t.editPost };
    case 'deletepost':
      return { icon: <CustomIcon codePoint={CustomIcons.delete} size={24} />, text: t.deletePost };
    case 'flagshowreel':
      return { icon: <PostGlyph name="flag" size={24} />, text: t.reportPost };
    case 'unfollow':
      return { icon: <PostGlyph name="block" size={24} />, text: t.blockPost };
  }
}

function PostMenuSheet({ keys }: { readonly keys: readonly PostMenuKey[] }): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="post-menu-sheet" data-testid="post-menu">
      {keys.map((key) => {
        const row = rowOf(key);
        // The popped key becomes the value that showPostMenu awaits, so the string must stay one
        // that selectMenu handles.
        return <AppBottomMenu key={key} icon={row.icon} text={row.text} onTap={() => navigator.pop(key)} />;
      })}
      <AppCloseButton />
    </div>
  );
}

export interface PostMenuContext {
  readonly app: AppContext;
  readonly navigator: NavigatorState;
  readonly post: PostModel;
  readonly posts: PostsBloc;
  readonly follows: FollowBloc;
  /** The profile timeline the card is on, when it is on one. */
  readonly timeline: TimelineListBloc | null;
  readonly isFeed: boolean;
  readonly isOwnPost: boolean;
}

/** Opens the post's menu; the chosen row acts once the sheet has closed. */
export async function showPostMenu(context: PostMenuContext): Promise<void> {
  const { navigator } = context;
  const keys = postMenuKeys(context.isOwnPost);
  const chosen = await navigator.showBottomSheet<PostMenuKey>(() => <PostMenuSheet keys={keys} />, {
    label: labels.moreOptions(),
  });
  // Every key is a non-empty string, so this test is false only when the sheet closed without a
  // row being chosen; then nothing runs.
  if (chosen) await selectMenu(context, chosen);
}

async function selectMenu(context: PostMenuContext, key: PostMenuKey): Promise<void> {
  const { app, navigator, post, posts } = context;
  const t = tr();
  switch (key) {
    case 'editpost': {
      const edited = await navigator.pushNamed('/create-post', { post });
      // Only a result of exactly true counts as a saved edit; leaving the editor any other way
      // skips the reload. After a save, a feed card refetches the feed, any other card its
      // author's posts.
      if (edited !== true) return;
      posts.add(context.isFeed ? new FetchPosts(true) : new FetchPostByAuthorId(post.author ?? ''));
      return;
    }
    case 'deletepost':
      // The dialog is not awaited, so showPostMenu settles while the question is still open.
      // Nothing is deleted until onApprove runs, and callers cannot take the settled promise as a
      // sign of deletion.
      void navigator.showDialog(
        () => (
          <CustomDialog
            image={<CustomIcon codePoint={CustomIcons.delete} size={60} />}
            title={t.confirmDelete}
            cancelText={capitalize(t.cancel)}
            approveText={t.ok.toUpperCase()}
            onApprove={() => {
              posts.add(new DeletePostById(post.id ?? ''));
              // The profile timeline is a separate bloc from posts, so it gets its own event; for
              // a card that is on no timeline this does nothing.
              context.timeline?.add(new DeletePostFromTimeline(post.id ?? ''));
            }}
          />
        ),
        { barrierDismissible: false },
      );
      return;
    case 'flagshowreel': {
      const report = new Report({
        entityID: post.id,
        entityType: EntityType.post,
        status: StatusType.pending,
        type: ReportType.Others,
        userId: post.author,
      });
      void navigator.showDialog(() => (
        <FlagContentDialog createHolder={() => reportHolderFor(app, report)} />
      ));
      return;
    }
    case 'unfollow':
      context.follows.add(new UnFollowingLoading(post.author ?? ''));
      return;
  }
}
