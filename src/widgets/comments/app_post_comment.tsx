import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CreateComment, FetchComments } from '../../blocs/post_comments/events';
import { PostCommentsBloc } from '../../blocs/post_comments/post_comments_bloc';
import { PostCommentsFailed, PostCommentsLoaded } from '../../blocs/post_comments/states';
import { AddComment } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { PostComment } from '../../models/post_comment';
import type { PostModel } from '../../models/post_model';
import type { User } from '../../models/user';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { CustomDialog } from '../dialogs/custom_dialog';
import { showSignUpInvitation } from '../dialogs/sign_up_invitation';
import { ProgressBar } from '../feedback/progress';
import { dropFocusOnBareTap } from '../inputs/drop_focus';
import { CommentGlyph } from './comment_icons';
import { UserCommentTree } from './user_comment_tree';
import './comments.css';
import { useRecordLookups } from '../holder_answers/use_record';

export interface AppPostCommentProps {
  /** The post's id; empty when it has none. */
  readonly postId: string;
  /** Nobody is signed in as a member: sending invites to sign up. */
  readonly isGuest: boolean;
  /** The post's "isAllowToSee": without it, no write box. */
  readonly canComment: boolean;
  /** Under the post on its detail screen, or in the card's sheet. */
  readonly isEmbedded: boolean;
  readonly post: PostModel;
  /**
   * A page of its own for writing (the full-screen player's): tapping the write box opens it with
   * the text so far, and the text it answers replaces that text.
   */
  readonly textEntry?: (text: string) => Promise<string | undefined>;
}

/** The comment section of one post: its threads, the reply being written and the write box. */
export function AppPostComment({
  postId,
  isGuest,
  canComment,
  isEmbedded,
  post,
  textEntry,
}: AppPostCommentProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const comments = useBloc(PostCommentsBloc);
  const posts = useBloc(PostsBloc);
  const [shown, setShown] = useState<readonly PostComment[] | null>(() =>
    comments.state instanceof PostCommentsLoaded ? comments.state.data : null,
  );
  const [replyTarget, setReplyTarget] = useState<PostComment | null>(null);
  const [text, setText] = useState('');
  const input = useRef<HTMLTextAreaElement>(null);
  const members = useRecordLookups().members;
  const started = useRef(false);

  useEffect(() => {
    // Once per section, also across a development double mount.
    if (started.current) return;
    started.current = true;
    comments.add(new FetchComments(postId));
  }, [comments, postId]);

  useBlocListener(comments, (state) => {
    if (state instanceof PostCommentsLoaded) setShown(state.data);
    if (state instanceof PostCommentsFailed) {
      void navigator.showDialog(() => (
        <CustomDialog title={state.message} approveText={t.ok.toUpperCase()} onApprove={() => {}} />
      ));
    }
  });

  /** The author of a comment whose record lacks one: an empty member when it cannot be had. */
  const fetchUser = (id: string): Promise<User> => members.load(id);

  const onReply = async (root: PostComment) => {
    const nickname = root.authorUser?.nickname
      ? root.authorUser.nickname
      : (await fetchUser(root.author ?? '')).nickname;
    const value = `@${nickname ?? ''} `;
    setText(value);
    setReplyTarget(root);
    const field = input.current;
    if (field) {
      field.value = value;
      field.focus();
      field.setSelectionRange(value.length, value.length);
    }
  };

  const sendComment = () => {
    if (isGuest) return showSignUpInvitation(navigator);
    input.current?.blur();
    comments.add(new CreateComment(text, postId, replyTarget?.id ?? null));
    // The count goes up at once, whatever the comment's outcome.
    posts.add(new AddComment(postId));
    setText('');
    setReplyTarget(null);
  };

  const clearReply = () => {
    setReplyTarget(null);
    setText('');
  };

  // Threads keep their place, not their comment: a thread's mode stays where it was drawn.
  const thread = (position: number, comment: PostComment) => (
    <UserCommentTree
      key={String(position)}
      comment={comment}
      replies={comment.replies ?? []}
      onReply={onReply}
      post={post}
    />
  );

  let list: ReactNode;
  if (shown === null) {
    list = (
      <div className="comment-loading">
        <ProgressBar />
      </div>
    );
  } else if (shown.length === 0) {
    list = <p className="comment-empty">{t.noComments}</p>;
  } else {
    list = shown.map((comment, position) => thread(position, comment));
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only drops the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out of the field
    <section
      className="comment-section"
      data-testid="comment-section"
      data-embedded={isEmbedded || undefined}
      onClick={dropFocusOnBareTap}
    >
      {isEmbedded ? null : (
        <div className="comment-sheet-bar">
          <button
            type="button"
            className="comment-close"
            aria-label={t.close}
            onClick={() => navigator.pop()}
          >
            ×
          </button>
        </div>
      )}
      <div className="comment-list" data-testid="comment-list">
        {list}
      </div>
      {canComment ? (
        <div className="comment-write">
          {replyTarget ? (
            <div className="comment-reply-header" data-testid="reply-header">
              <span>{`${t.replyingTo} ${replyTarget.authorUser?.nickname ?? ''}`}</span>
              <button
                type="button"
                className="comment-reply-clear"
                aria-label={t.cancel}
                onClick={clearReply}
              >
                ×
              </button>
            </div>
          ) : null}
          <div className="comment-input-row">
            {textEntry ? (
              <button
                type="button"
                className="comment-input comment-input-entry"
                aria-label={t.typeInYourText}
                onClick={() =>
                  void textEntry(text).then((written) => {
                    if (written !== undefined) setText(written);
                  })
                }
              >
                {text || t.typeInYourText}
              </button>
            ) : (
              <textarea
                ref={input}
                className="comment-input"
                rows={Math.min(5, Math.max(1, text.split('\n').length))}
                placeholder={t.typeInYourText}
                aria-label={t.typeInYourText}
                value={text}
                onChange={(event) => setText(event.target.value)}
              />
            )}
            <button
              type="button"
              className="comment-send"
              aria-label={t.send}
              disabled={text.length === 0}
              onClick={sendComment}
            >
              <CommentGlyph name="send" size={24} />
            </button>
          </div>
        </div>
      ) : (
        <p className="comment-locked">{t.mustSubscribeToReply}</p>
      )}
    </section>
  );
}
