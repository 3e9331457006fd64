import type { ReactNode } from 'react';
import type { PostsBloc } from '../../blocs/posts/posts_bloc';
import { BlocProvider } from '../../platform/bloc';
import type { NavigatorState } from '../../platform/navigator';
import { postLabels } from '../posts/post_labels';
import { AppPostComment, type AppPostCommentProps } from './app_post_comment';
import { useCommentsHolder } from './comments_holder';

type SheetProps = Omit<AppPostCommentProps, 'isEmbedded'>;

/** The sheet's section, over the card's posts holder (for the comment count) and its own comments. */
function CommentsSheet({ posts, ...props }: SheetProps & { readonly posts: PostsBloc }): ReactNode {
  const comments = useCommentsHolder();
  return (
    <BlocProvider value={posts}>
      <BlocProvider value={comments}>
        <AppPostComment {...props} isEmbedded={false} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** A post's comment section in a bottom sheet, with comments of its own, closed with the sheet. */
export function openCommentsSheet(navigator: NavigatorState, posts: PostsBloc, props: SheetProps): void {
  void navigator.showBottomSheet(() => <CommentsSheet posts={posts} {...props} />, {
    label: postLabels.comments(),
  });
}
