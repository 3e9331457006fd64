/*
 * Draws one comment, root or reply, with its author, text, age and actions. The tile changes no
 * comment data itself: a removal goes as a DeleteComment event to the PostCommentsBloc found in
 * context, and a reply is handed up through onReply. What it keeps is local to the tile, namely
 * whether its text is expanded and whether its menu is open. The menu button is drawn only when
 * mayRemove allows it, and a removal passes through a confirmation dialog before the event is
 * sent.
 */
import { type ReactNode, useState } from 'react';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { DeleteComment } from '../../blocs/post_comments/events';
import { PostCommentsBloc } from '../../blocs/post_comments/post_comments_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { PostComment } from '../../models/post_comment';
import type { PostModel } from '../../models/post_model';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { escapedHtml } from '../../utils/extensions';
import { formatRelativeTime } from '../../utils/relative_time';
import { CustomDialog } from '../dialogs/custom_dialog';
import { ShimmerRectangle } from '../feedback/shimmer';
import { ExpandableText } from '../text/expandable_text';
import { CommentGlyph } from './comment_icons';
import { openMemberLink } from './comment_links';
import { openAuthorProfile } from './comment_profile';
import '../buttons/buttons.css';
import { useSignedInId } from '../holder_answers/session_member';

export interface CommentTileProps {
  readonly comment: PostComment;
  /** The root comment of a reply; absent on a root comment. */
  readonly parent?: PostComment | null;
  /**
   * Gets the thread's root even when Reply is pressed on a reply, so answers to replies stay in
   * the same one-level thread.
   */
  readonly onReply: (root: PostComment) => void;
  /**
   * Its author id is compared with the signed-in member's to decide whether the menu appears.
   */
  readonly post: PostModel;
}

/** Whether the signed-in member may remove the comment: its author or the post's, while it is not deleted. */
export function mayRemove(comment: PostComment, post: PostModel, memberId: string | null): boolean {
  // The member check comes before the comparisons because a null id on both sides would compare
  // equal, and would offer removal to someone signed out.
  if (comment.softDeletedAt || !memberId) return false;
  const wroteComment = comment.authorUser?.id === memberId;
  // Here post.author is compared directly as an id, while the comment carries a whole user record
  // that may be absent.
  const wrotePost = post.author === memberId;
  return wroteComment || wrotePost;
}

/** The body of one comment: author, text, the removal menu, Reply and how long ago. */
export function CommentTile({ comment, parent, onReply, post }: CommentTileProps): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const comments = useBloc(PostCommentsBloc);
  const language = useBlocState(useBloc(LanguageSelectionBloc)).languageCode ?? 'en';
  const [isTextExpanded, setTextExpanded] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const author = comment.authorUser;
  // The hook is called on every render, as an argument, so the order of hooks stays the same
  // whether or not the comment can be removed.
  const removable = mayRemove(comment, post, useSignedInId());

  // Closes the menu first, so that it is not still open behind the dialog or after a cancel. A tap
  // outside does not dismiss the question. On approval CustomDialog closes itself and then runs
  // onApprove, which sends the event to the holder captured from this tile.
  const deleteConfirmation = () => {
    setMenuOpen(false);
    void navigator.showDialog(
      () => (
        <CustomDialog
          image={<CommentGlyph name="bin" size={50} />}
          message={t.deleteComment}
          cancelText={t.cancel}
          approveText={t.ok}
          onApprove={() => comments.add(new DeleteComment(comment))}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // A comment without a creation time counts as created at this render, so its age comes out as
  // about zero. Without an author id, the markup below shows a shimmer in place of the name
  // button.
  const created = comment.createdAt?.toJsDate() ?? new Date();
  return (
    <div className="comment-tile" data-testid="comment-tile" data-comment-id={comment.id ?? ''}>
      <div className="comment-tile-row">
        <div className="comment-body">
          {author?.id ? (
            <button
              type="button"
              className="comment-author"
              onClick={() => openAuthorProfile(app, navigator, author)}
            >
              {author.nickname ?? ''}
            </button>
          ) : (
            <ShimmerRectangle width={100} height={10} />
          )}
          <ExpandableText
            text={escapedHtml(comment.content)}
            maxLines={3}
            expanded={isTextExpanded}
            onToggle={() => setTextExpanded((expanded) => !expanded)}
            onLink={(url) => openMemberLink(app, navigator, url)}
          />
        </div>
        {removable ? (
          <div className="comment-menu">
            <button
              type="button"
              className="wk-icon-button"
              aria-label={t.removeComment}
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              onClick={() => setMenuOpen((open) => !open)}
            >
              <CommentGlyph name="moreHorizontal" size={20} />
            </button>
            {menuOpen ? (
              <>
                <div className="comment-menu-barrier" aria-hidden onClick={() => setMenuOpen(false)} />
                <div className="comment-menu-popup" role="menu">
                  <button type="button" role="menuitem" onClick={deleteConfirmation}>
                    {t.removeComment}
                  </button>
                </div>
              </>
            ) : null}
          </div>
        ) : null}
      </div>
      <div className="comment-actions">
        <button type="button" className="comment-reply" onClick={() => onReply(parent ?? comment)}>
          {t.reply}
        </button>
        <span className="comment-time">{formatRelativeTime(created, language)}</span>
      </div>
    </div>
  );
}
