/*
 * Lays out one comment thread by feeding the generic CommentTreeWidget with avatars and
 * CommentTile bodies. The replies are cut before they reach the tree, so the tree draws its
 * connecting lines for the shown ones only and ends them at the last of these. The one piece of
 * state is whether the thread is expanded.
 */
import { type ReactNode, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { PostComment } from '../../models/post_comment';
import type { PostModel } from '../../models/post_model';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppAvatar } from '../images/app_avatar';
import { openAuthorProfile } from './comment_profile';
import { CommentTile } from './comment_tile';
import { CommentTreeWidget, type SizedView } from './comment_tree_widget';

/** Replies shown while a thread is collapsed. */
const COLLAPSED_REPLIES = 2;
/**
 * Sets the box and the line geometry: the trunk runs at half this width, x = 20, and replies are
 * indented by 40 + 8 = 48. Keep it equal to the size given to AppAvatar below.
 */
const AVATAR = { width: 40, height: 40 };

export interface UserCommentTreeProps {
  readonly comment: PostComment;
  /**
   * Shown in the order given; no sorting happens here.
   */
  readonly replies: readonly PostComment[];
  readonly onReply: (root: PostComment) => void;
  readonly post: PostModel;
}

/** One thread: the root comment and its replies, collapsed to the first two until opened. */
export function UserCommentTree({ comment, replies, onReply, post }: UserCommentTreeProps): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  // The mode outlives new inputs: a new list is cut as the thread is now (expanded or not).
  const [isExpanded, setExpanded] = useState(false);
  // slice copies, so the caller's list is untouched, and a list of two or fewer comes through
  // whole.
  const shownReplies = isExpanded ? replies : replies.slice(0, COLLAPSED_REPLIES);
  // Serves the root and the replies alike. A comment without an author gets an empty image URL,
  // and tapping its avatar does nothing, since openAuthorProfile returns early.
  const avatar = (item: PostComment): SizedView => ({
    size: AVATAR,
    view: (
      <AppAvatar
        size={40}
        imageUrl={item.authorUser?.avatar ?? ''}
        onTap={() => openAuthorProfile(app, navigator, item.authorUser)}
        alt={item.authorUser?.nickname ?? undefined}
      />
    ),
  });
  // Replies get the root as parent, so their Reply button answers the root. The toggle appears
  // only when something can be hidden: with 5 replies, 2 are shown and the label receives 5 - 2 =
  // 3; with 2 there is no toggle. Keys come from reply ids, so a tile keeps its expanded text when
  // the list around it changes; the index is the fallback.
  return (
    <div className="comment-thread" data-testid="comment-thread">
      <CommentTreeWidget
        root={comment}
        replies={shownReplies}
        treeThemeData={{ lineColor: 'var(--surface-variant)', lineWidth: 1 }}
        avatarRoot={avatar}
        avatarChild={avatar}
        contentRoot={(root) => <CommentTile comment={root} onReply={onReply} post={post} />}
        contentChild={(reply) => (
          <CommentTile comment={reply} parent={comment} onReply={onReply} post={post} />
        )}
        keyOf={(reply, index) => reply.id ?? String(index)}
      />
      {replies.length > COLLAPSED_REPLIES ? (
        <button type="button" className="comment-toggle" onClick={() => setExpanded(!isExpanded)}>
          {isExpanded ? t.hideReplies : t.replies(replies.length - COLLAPSED_REPLIES)}
        </button>
      ) : null}
    </div>
  );
}
