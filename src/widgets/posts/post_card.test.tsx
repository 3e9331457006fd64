/*
 * Drives the post card through taps and checks the drawn buttons together with the requests that
 * reach stubbed repositories. The open helper prepares the session, the store and the holders,
 * renders one card and returns a shared log, so a card test can assert both that a request was
 * sent and that none was. Those tests call open first and then find buttons by accessible name,
 * which includes the count once it is at least 1. The last group checks how text is split into
 * link spans and renders nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetUser } from '../../blocs/auth/events';
import { BookmarkCubit } from '../../blocs/bookmark/bookmark_cubit';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { PostsBloc, type PostsRepository } from '../../blocs/posts/posts_bloc';
import { TimelineListBloc } from '../../blocs/timeline_list/timeline_list_bloc';
import { Bookmark } from '../../models/bookmark';
import { PostModel } from '../../models/post_model';
import { PostSummary } from '../../models/post_summary';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { AppPostWidget } from './post_card';
import { linkSpans } from './post_links';

const me = new User({ id: 'me', nickname: 'Me' });
/**
 * With no comments and one share, the comment button is named by its label alone, while the share
 * button is found as "Share 1".
 */
const summary = (likes: number) => new PostSummary({ countLike: likes, countComment: 0, countShare: 1 });

/**
 * Whatever the card reads in its first render must be in place before renderScreen runs: the
 * signed-in user, and the bookmark list from which the saved flag takes its initial value.
 */
async function open(
  post: PostModel,
  options: { guest?: boolean; isDetail?: boolean; isTimeline?: boolean; bookmarks?: Bookmark[] } = {},
) {
  const holders = fakeAppHolders();
  const { kits, app } = holders.kits;
  await kits.store.init({ backend: kits.storeBackend });
  await kits.store.openBox('user');
  if (!options.guest) {
    await app.repositories.user.setCurrentUser(me);
    holders.auth.add(new SetUser(me));
    // The event is handled asynchronously. Rendering before the user has arrived would draw the
    // guest's card, whose like and bookmark taps only open the invitation.
    await waitFor(() => expect(holders.auth.state.user).toBe(me));
  }
  // The stubs write here in the order they are called, as an action and an id, such as "like p1"
  // or "unfollow bo".
  const sent: string[] = [];
  // Just these four methods exist behind the cast, so a test that makes the holder use another
  // repository method has to add it here first.
  const posts = new PostsBloc({
    patchLike: async (id: string) => void sent.push(`like ${id}`),
    patchShare: async (id: string) => void sent.push(`share ${id}`),
    getPostById: async () => post,
    deletePostById: async (id: string) => void sent.push(`delete ${id}`),
  } as unknown as PostsRepository);
  // Nobody likes the post at the start, so a pressed like button in a test comes from the tap and
  // not from the read.
  app.repositories.post.getLikes = async () => [];
  // The card's own bookmark changes go to the list's backend.
  const bookmarks = new BookmarkCubit({
    posts: {
      getBookmark: async () => options.bookmarks ?? [],
      createBookMark: async () => new Bookmark({ id: 'b1', postId: post.id }),
      deleteBookmark: async (id) => void sent.push(`unsave ${id}`),
    },
    currentUserId: () => (options.guest ? undefined : 'me'),
  });
  // Awaited so that the list is loaded when the card mounts; until then the card ignores taps on
  // the bookmark button.
  await bookmarks.fetchBookmark();
  const follows = new FollowBloc({
    getFollowing: async () => [],
    getFollower: async () => ({}) as never,
    followProfile: async () => ({}) as never,
    unFollowProfile: async (request) => {
      sent.push(`unfollow ${request.followingID}`);
      return {} as never;
    },
    getCurrentUserId: () => 'me',
  });
  const timeline = new TimelineListBloc({ getTimelines: async () => [] });
  const removedFromTimeline: unknown[] = [];
  // Subscribed before the card is drawn, so a state set by a delete cannot be missed.
  timeline.subscribe((state) => removedFromTimeline.push(state));
  const language = new LanguageSelectionBloc(app.repositories.setting);
  const view = renderScreen(
    () => <AppPostWidget post={post} isDetail={options.isDetail} isTimeline={options.isTimeline} />,
    [holders.auth, holders.records, posts, bookmarks, follows, timeline, language],
  );
  return { ...view, sent, shared: kits.share, removedFromTimeline };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Builds a new post on each call, so tests share no record. Its author "bo" differs from the
 * signed-in "me", which makes it another member's post.
 */
const ofOthers = () =>
  new PostModel({ id: 'p1', author: 'bo', title: 'Hi', postSummary: summary(0), isAllowToSee: true });

describe('AppPostWidget', () => {
  it('invites a guest to sign up instead of a like or a bookmark, and shares without counting', async () => {
    const { sent, shared } = await open(ofOthers(), { guest: true });
    await act(() => fireEvent.click(button('Share 1')));
    expect(shared.shared.at(-1)).toMatch(/\/post\/p1$/);
    await act(() => fireEvent.click(button('Like')));
    expect(await screen.findByText('Sign up to chat, play, and earn')).toBeTruthy();
    // The open invitation may take the page behind it out of the accessibility tree; the hidden
    // option lets the query still find the button there.
    const like = screen.getByRole('button', { name: 'Like', hidden: true });
    expect(like.getAttribute('aria-pressed')).toBe('false');
    // Covers both taps: neither the share nor the like of a guest may reach the posts repository.
    expect(sent).toEqual([]);
  });

  it('flips the like at once and sends it; counts show only from 1', async () => {
    const { sent } = await open(ofOthers());
    const like = button('Like');
    expect(like.textContent).toBe('');
    await act(() => fireEvent.click(like));
    expect(like.getAttribute('aria-pressed')).toBe('true');
    // The flag flips within the tap, but the request passes through the posts holder's event
    // queue, so it has to be waited for.
    await waitFor(() => expect(sent).toContain('like p1'));
    // The count shown beside the icon is read out with the action's name.
    expect(button('Share 1').textContent).toBe('1');
  });

  // The author alone decides the rows: "bo" is not the signed-in id, while the copy with "me" is.
  it.each([
    ['another member’s post', ofOthers(), {}, ['Report post', 'Block Post']],
    ['the member’s own post', ofOthers().copy({ author: 'me' }), {}, ['Edit post', 'Delete post']],
  ])('offers the menu of %s', async (_what, post, options, rows) => {
    await open(post, options);
    await act(() => fireEvent.click(button('More options')));
    const menu = await screen.findByTestId('post-menu');
    // Compares the complete list in order, with the closing button last, so an extra or moved row
    // fails as well.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([...rows, 'Close']);
  });

  it('shows no menu on the member’s own post on its page, and no comment sheet there', async () => {
    await open(ofOthers().copy({ author: 'me' }), { isDetail: true });
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    // The button is still there and takes the click; the handler itself returns early on the
    // detail page.
    await act(() => fireEvent.click(button('Comment')));
    expect(screen.queryByTestId('comment-section')).toBeNull();
  });

  it('deletes the member’s own post from a timeline after the question, and takes it off the timeline', async () => {
    // The isTimeline flag matters here: without it the menu gets null in place of the timeline
    // holder and the second expectation could not be met.
    const { sent, removedFromTimeline } = await open(ofOthers().copy({ author: 'me' }), { isTimeline: true });
    await act(() => fireEvent.click(button('More options')));
    await act(() =>
      fireEvent.click(within(screen.getByTestId('post-menu')).getByRole('button', { name: 'Delete post' })),
    );
    expect(await screen.findByText('Confirm delete?')).toBeTruthy();
    await act(() => fireEvent.click(button('OK')));
    await waitFor(() => expect(sent).toContain('delete p1'));
    await waitFor(() => expect(removedFromTimeline).toHaveLength(1));
  });

  it('marks a saved post and deletes its bookmark on a tap', async () => {
    const { sent } = await open(ofOthers(), { bookmarks: [new Bookmark({ id: 'b9', postId: 'p1' })] });
    const save = button('Save post');
    expect(save.getAttribute('aria-pressed')).toBe('true');
    await act(() => fireEvent.click(save));
    // The request carries the bookmark's own id "b9", not the post's "p1", which shows that the
    // card kept the record it found in the list.
    await waitFor(() => expect(sent).toContain('unsave b9'));
  });

  it('unfollows the author from "Block Post"', async () => {
    const { sent } = await open(ofOthers());
    await act(() => fireEvent.click(button('More options')));
    await act(() =>
      fireEvent.click(within(screen.getByTestId('post-menu')).getByRole('button', { name: 'Block Post' })),
    );
    // Blocking goes through the follow holder, with the post's author as the followed member.
    await waitFor(() => expect(sent).toContain('unfollow bo'));
  });
});

describe('the links of a post’s text', () => {
  // The comma after "b=1" opens the next text span and the final full stop becomes a span of its
  // own, so the spans joined together give the input again.
  it('finds web and e-mail addresses and leaves the sentence marks out of them', () => {
    expect(linkSpans('See https://mavo.test/a?b=1, or write to team@mavo.test.')).toEqual([
      { kind: 'text', text: 'See ' },
      { kind: 'web', text: 'https://mavo.test/a?b=1' },
      { kind: 'text', text: ', or write to ' },
      { kind: 'mail', text: 'team@mavo.test' },
      { kind: 'text', text: '.' },
    ]);
  });
});
