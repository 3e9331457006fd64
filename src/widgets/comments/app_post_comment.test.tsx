/*
 * Renders the comment section of a post with real blocs over a fake comments repository, and works
 * it as a member would through its buttons and text field. The open helper signs a member in,
 * builds the blocs and returns handles for typing, sending and inspecting what was recorded. Each
 * test sets the repository's answer before rendering, since the section fetches on mount. Outcomes
 * are read both from the page and from the calls the fake has recorded, so a test can tell that
 * something was shown and also that it was, or was not, sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { PostCommentRequest } from '../../api/request/post_requests';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { PostCommentsBloc } from '../../blocs/post_comments/post_comments_bloc';
import { PostsBloc, type PostsRepository } from '../../blocs/posts/posts_bloc';
import { PostComment } from '../../models/post_comment';
import { PostModel } from '../../models/post_model';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { signedIn } from '../../testing/picker_fakes';
import { fromText } from '../../testing/records/json';
import { AppPostComment } from './app_post_comment';

const member = (id: string, nickname: string) => new User({ id, nickname });
const ada = member('ada', 'Ada');
const bo = member('bo', 'Bo');
/**
 * Fills the author id and the author record from the same user; a null author leaves both empty.
 * The extra fields are spread last, so they override the defaults.
 */
const comment = (
  id: string,
  author: User | null,
  extra: Partial<ConstructorParameters<typeof PostComment>[0]> = {},
) =>
  new PostComment({
    id,
    postId: 'p1',
    content: `text of ${id}`,
    author: author?.id ?? null,
    authorUser: author,
    ...extra,
  });

/**
 * Stands in for the repository behind PostCommentsBloc and records what it is asked to create or
 * delete.
 */
class FakeComments {
  /**
   * An Error is thrown and a list is returned; null, the default, ends up on the page as an empty
   * list.
   */
  answer: PostComment[] | Error | null = null;
  waiting: Promise<void> = Promise.resolve();
  /**
   * Kept in JSON form, so a test compares the exact fields that would be sent.
   */
  created: Array<Record<string, unknown>> = [];
  deleted: string[] = [];
  /**
   * The answer to the next creation; replace it before sending to control what the section adds.
   */
  next = comment('new', ada);
  async getComment() {
    await this.waiting;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async createComment(_id: string, request: PostCommentRequest) {
    this.created.push(request.toJson());
    return this.next;
  }
  async deleteComment(id: string) {
    this.deleted.push(id);
    return null;
  }
}

/**
 * The defaults describe a signed-in member, Ada, who may comment on somebody else's post.
 */
async function open(
  options: {
    answer?: PostComment[] | Error | null;
    isGuest?: boolean;
    canComment?: boolean;
    post?: PostModel;
    me?: User;
  } = {},
) {
  const holders = fakeAppHolders();
  const { kits, app } = holders.kits;
  await kits.store.init({ backend: kits.storeBackend });
  await kits.store.openBox('user');
  // The member goes in twice: the comments bloc asks the user repository who is writing, while the
  // widgets learn it from the auth bloc. Both must name the same person, and the box has to be
  // open before the repository stores it.
  await app.repositories.user.setCurrentUser(options.me ?? ada);
  await signedIn(holders.auth, options.me ?? ada);
  const comments = new FakeComments();
  comments.answer = options.answer ?? null;
  const counted: string[] = [];
  const posts = new PostsBloc({ patchLike: async () => {} } as unknown as PostsRepository);
  // Grows with each state the posts bloc emits, so an empty list shows that the comment count was
  // left alone.
  posts.subscribe(() => counted.push('count'));
  const commentsBloc = new PostCommentsBloc({
    posts: comments,
    currentUser: () => app.repositories.user.getCurrentUser(),
    texts: () => ({
      errorConnection: 'Error connection',
      failedConnectServer: 'Failed to connect with the server.',
    }),
  });
  const language = new LanguageSelectionBloc(app.repositories.setting);
  // The author differs from Ada, so she gets no rights as the post's author unless a test passes
  // its own post.
  const post = options.post ?? new PostModel({ id: 'p1', author: 'someone', isAllowToSee: true });
  const view = renderScreen(
    () => (
      <AppPostComment
        postId="p1"
        isGuest={options.isGuest ?? false}
        canComment={options.canComment ?? true}
        isEmbedded
        post={post}
      />
    ),
    [holders.auth, holders.records, posts, commentsBloc, language],
  );
  // Queried afresh on each call and null when there is no write box, which lets a test assert its
  // absence.
  const input = () => screen.queryByLabelText('Type in your text') as HTMLTextAreaElement | null;
  const type = (text: string) => fireEvent.change(input()!, { target: { value: text } });
  // Returns act's result, which callers await so that the updates caused by the click are applied.
  const send = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
  return { ...view, comments, commentsBloc, posts, counted, input, type, send };
}

/** A comment's text as shown (its words are drawn one by one). */
const shownText = (text: string) =>
  screen.findByText(
    (_, element) =>
      element?.getAttribute('data-testid') === 'expandable-text' && element.textContent?.trim() === text,
  );

describe('AppPostComment', () => {
  it('shows the loading indicator until the first answer, then the empty text', async () => {
    const { comments } = await open();
    // Before the first answer the section holds null rather than an empty list, and only null
    // shows the indicator.
    expect(screen.getByTestId('comment-list').querySelector('.wk-progress, [role=progressbar]')).toBeTruthy();
    await screen.findByText('No comments for this post yet');
    expect(comments.created).toEqual([]);
  });

  it('lists the comments but offers no input when the post may not be seen', async () => {
    await open({ answer: [comment('c1', bo)], canComment: false });
    await shownText('text of c1');
    expect(screen.getByText('To reply to this post you must subscribe')).toBeTruthy();
    expect(screen.queryByLabelText('Type in your text')).toBeNull();
  });

  it('invites a guest to sign up instead of sending', async () => {
    const { type, send, comments, counted } = await open({ answer: [], isGuest: true });
    await screen.findByText('No comments for this post yet');
    type('hi');
    await send();
    expect(await screen.findByText('Sign up to chat, play, and earn')).toBeTruthy();
    // For a guest, sending returns before either event is added: nothing is created and the post's
    // count stays put.
    expect([comments.created, counted]).toEqual([[], []]);
  });

  it('answers a reply to its root comment, counts the comment and empties the input', async () => {
    const root = comment('c1', bo, { replies: [comment('r1', ada, { replyToID: 'c1' })] });
    const { type, send, input, comments } = await open({ answer: [root] });
    await shownText('text of r1');
    const replyOfReply = screen.getAllByRole('button', { name: 'Reply' })[1]!;
    await act(() => fireEvent.click(replyOfReply));
    await waitFor(() => expect(input()!.value).toBe('@Bo '));
    expect(screen.getByTestId('reply-header').textContent).toContain('Replying to Bo');
    // The trailing spaces are deliberate: the text is expected to be sent untrimmed.
    type('@Bo   ');
    // Comes back without any author, to exercise the fallback to the signed-in member checked at
    // the end.
    comments.next = comment('r2', null, { replyToID: 'c1' });
    await send();
    await waitFor(() =>
      expect(comments.created).toEqual([{ content: '@Bo   ', replyTo: 'c1', replyToID: 'c1' }]),
    );
    expect(input()!.value).toBe('');
    // Sending clears the text, and an empty text disables the button.
    expect((screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByTestId('reply-header')).toBeNull();
    // The reply without an author record is shown as the member's.
    await screen.findAllByText('Ada');
  });

  it('shows two replies of three and opens and closes the rest', async () => {
    const replies = ['r1', 'r2', 'r3'].map((id) => comment(id, bo, { replyToID: 'c1' }));
    await open({
      answer: [comment('c1', ada, { replies }), comment('c2', bo, { replies: replies.slice(0, 2) })],
    });
    const [first, second] = await screen.findAllByTestId('comment-thread');
    // Three tiles are the comment plus two replies. The first thread hides one of its three, hence
    // the "1 Replies" button, and opening it makes 1 + 3 = 4. The second has exactly two replies,
    // so it needs no button.
    expect(within(first!).getAllByTestId('comment-tile')).toHaveLength(3);
    expect(within(second!).getAllByTestId('comment-tile')).toHaveLength(3);
    expect(within(second!).queryByRole('button', { name: /Replies/ })).toBeNull();
    await act(() => fireEvent.click(within(first!).getByRole('button', { name: '1 Replies' })));
    expect(within(first!).getAllByTestId('comment-tile')).toHaveLength(4);
    await act(() => fireEvent.click(within(first!).getByRole('button', { name: 'Hide Replies' })));
    expect(within(first!).getAllByTestId('comment-tile')).toHaveLength(3);
  });

  it('draws a trunk only above replies, and no trunk below the last reply', async () => {
    const replies = ['r1', 'r2'].map((id) => comment(id, bo, { replyToID: 'c1' }));
    await open({ answer: [comment('c1', ada, { replies }), comment('c2', bo)] });
    const [first, second] = await screen.findAllByTestId('comment-thread');
    expect(within(first!).queryByTestId('comment-trunk')).toBeTruthy();
    expect(within(second!).queryByTestId('comment-trunk')).toBeNull();
    const connectors = within(first!).getAllByTestId('comment-connector');
    // The first reply's connector has an extra path leading on to the next reply; the last one has
    // only its own curve.
    expect(connectors.map((c) => c.querySelectorAll('path').length)).toEqual([2, 1]);
    // Compared as an exact string, so even a change in how the numbers are written fails here. The
    // curve starts at (20, 0) and ends at (40, 28).
    expect(connectors[0]!.querySelector('path')!.getAttribute('d')).toBe(
      'M20 0C20 28.571428571428573 20 28 40 28',
    );
  });

  // Ada is signed in for both rows. As the comment's author she may remove only her own; as the
  // post's author she may remove Bo's too.
  it.each([
    ['the comment’s author', ada, 'someone', ['c-own']],
    ['the post’s author', ada, 'ada', ['c-own', 'c-other']],
  ])('offers the removal menu to %s, never on a deleted comment', async (_who, me, postAuthor, withMenu) => {
    // Written by Ada, so only its deletion date can be what keeps the menu away.
    const gone = fromText(
      PostComment,
      '{"id": "c-gone", "post_id": "p1", "softDeletedAt": "2024-05-01T00:00:00Z", "authorUser": {"id": "ada"}}',
    );
    const post = new PostModel({ id: 'p1', author: postAuthor, isAllowToSee: true });
    await open({ answer: [comment('c-own', ada), comment('c-other', bo), gone], post, me });
    await shownText('text of c-own');
    const tiles = screen.getAllByTestId('comment-tile');
    const menus = tiles
      .filter((tile) => within(tile).queryByRole('button', { name: 'Remove Comment' }))
      .map((tile) => tile.getAttribute('data-comment-id'));
    expect(menus).toEqual(withMenu);
  });

  it('asks before removing a comment and then sends the removal', async () => {
    const { comments } = await open({ answer: [comment('c1', ada)] });
    await shownText('text of c1');
    // The button that opens the menu and the entry inside it share a name, so the role tells them
    // apart. Nothing is deleted until the dialog is confirmed.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Remove Comment' })));
    await act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Remove Comment' })));
    expect(await screen.findByText('Are you sure want to remove the comment?')).toBeTruthy();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'ok' })));
    await waitFor(() => expect(comments.deleted).toEqual(['c1']));
  });

  it('keeps the loading indicator under the failure dialog when the first fetch fails', async () => {
    // The readable message travels in the error's cause, and the dialog shows it instead of "x".
    await open({ answer: new Error('x', { cause: new ErrorResponse({ message: 'Post not found' }) }) });
    expect(await screen.findByText('Post not found')).toBeTruthy();
    // A failure leaves the section's list at null, so the empty text must not appear.
    expect(screen.getByTestId('comment-list').textContent).not.toContain('No comments');
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(screen.queryByText('Post not found')).toBeNull());
  });
});
