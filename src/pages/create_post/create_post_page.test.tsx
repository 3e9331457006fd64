/*
 * Runs the post editor with fake repositories and checks when it stores, keeps or deletes a draft
 * and what it sends. `open` signs in a user, renders the screen and returns the records its fakes
 * write to: `drafts` for the cache and `sent` for created and updated posts. The tests work
 * through the fields and the Post button, then compare these records. Draft saving is delayed, so
 * they wait for a record to appear, or long enough to show that none does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { SetUser } from '../../blocs/auth/events';
import { MembershipSettingCubit } from '../../blocs/membership_settings/membership_setting_cubit';
import { PostDraftCubit } from '../../blocs/post_draft/post_draft_cubit';
import { PostsBloc, type PostsRepository } from '../../blocs/posts/posts_bloc';
import { toJsonText } from '../../models/codec';
import { Media } from '../../models/media';
import { MembershipsRequest } from '../../models/memberships_request';
import { PostModel } from '../../models/post_model';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fromText } from '../../testing/records/json';
import { CreatePostScreen } from './create_post_page';
import { postDraftStore } from './holders';

/**
 * Memberships are enabled because the members-only and pay-per-view tiles are offered only then.
 */
const me = new User({ id: 'me', nickname: 'Maker', isMembershipEnabled: true });

/** The editor over fake posts and drafts; `created` fails once when asked. */
async function open(
  options: { post?: PostModel; draft?: PostModel; failOnce?: boolean; draftRefused?: boolean } = {},
) {
  const holders = fakeAppHolders();
  const { kits, app } = holders.kits;
  await kits.store.init({ backend: kits.storeBackend });
  await kits.store.openBox('user');
  await app.repositories.user.setCurrentUser(me);
  holders.auth.add(new SetUser(me));
  const users = app.repositories.user;
  const drafts = { saved: [] as PostModel[], deleted: 0 };
  // Having no draft is signalled by a rejection, not by an empty result, so most tests here open
  // the editor through that path.
  users.getPostCache = async () => {
    if (!options.draft) throw new Error('No cached post');
    return options.draft;
  };
  users.savePostCache = async (post) => {
    // Recorded before the refusal, so `drafts.saved` counts attempts, including those that fail.
    drafts.saved.push(post);
    if (options.draftRefused) throw new Error('offline');
  };
  users.deletePostCache = async () => void drafts.deleted++;
  users.findUser = async () => me;
  app.repositories.media.getMediaDetail = async (id) => [
    new Media({ id, type: 'image', url: `https://cdn.test/${id}.png` }),
  ];
  const sent: PostModel[] = [];
  // With `failOnce` this starts at 1: the first call sees 1 and throws, the second sees 0 and
  // succeeds.
  let failures = options.failOnce ? 1 : 0;
  const posts = new PostsBloc({
    createPost: async (post: PostModel) => {
      // A refused post is recorded too, so after a failure and a retry `sent` holds two entries.
      sent.push(post);
      // The message for the user travels in `cause`; the test expects 'Try later' on the screen,
      // not 'refused'.
      if (failures-- > 0) throw new Error('refused', { cause: new ErrorResponse({ message: 'Try later' }) });
      return null;
    },
    // Updates land in the same list as creations; a test tells them apart by the post's id.
    updatePostById: async (_id: string, post: PostModel) => void sent.push(post),
  } as unknown as PostsRepository);
  const tiers = new MembershipSettingCubit({ getMemberships: async () => [] });
  const view = renderScreen(
    () => <CreatePostScreen post={options.post ?? null} />,
    [
      holders.auth,
      holders.sharedAccount,
      holders.records,
      posts,
      tiers,
      new PostDraftCubit(postDraftStore(app)),
    ],
  );
  return { ...view, drafts, sent };
}

/**
 * Looked up on each use, so it finds the button of the current render.
 */
const post = () => screen.getByRole('button', { name: 'Post' });

describe('CreatePostScreen', () => {
  it('restores a pay-per-view draft and sends it with its price in US dollars, deleting the draft once created', async () => {
    // Written as JSON text so that the draft passes through the model's own decoding, with the
    // access and the price nested under `visibility` and the price given as a string.
    const draft = fromText(
      PostModel,
      '{"title": "Draft title", "content": "Draft text", "medias": [{"id": "m1"}], "visibility": {"visibility": "PAY_PER_VIEW", "data": {"price_usd": "5.0"}}}',
    );
    const { drafts, sent, navigator, toasts } = await open({ draft, failOnce: true });
    await waitFor(() =>
      expect((screen.getByLabelText('Post title') as HTMLInputElement).value).toBe('Draft title'),
    );
    expect((screen.getByRole('radio', { name: /Pay per View/ }) as HTMLInputElement).checked).toBe(true);
    // The price keeps the form it has in the draft, '5.0', and is not shortened to '5'.
    expect((screen.getByLabelText('Key in an amount') as HTMLInputElement).value).toBe('5.0');
    expect(screen.getAllByTestId('post-media-tile')).toHaveLength(1);
    // Restoring writes nothing back.
    expect(screen.queryByTestId('draft-saved')).toBeNull();

    await act(() => fireEvent.click(post()));
    expect(await screen.findByText('Try later')).toBeTruthy();
    // A post that was not created keeps the draft.
    expect(drafts.deleted).toBe(0);
    // The error has to be dismissed before Post is pressed again.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));

    await act(() => fireEvent.click(post()));
    // The deletion follows the successful second attempt; a count of exactly 1 also rules out a
    // deletion by the first.
    await waitFor(() => expect(drafts.deleted).toBe(1));
    const json = sent.at(-1)!.toJson() as Record<string, unknown>;
    expect(json).toMatchObject({ title: 'Draft title', content: 'Draft text', accessType: 'payPerView' });
    // Compared as text because 5.0 and 5 are the same number in JavaScript; only the written form
    // shows that the decimal is kept.
    expect(toJsonText(sent.at(-1)!.postPrices!.toJson())).toBe('{"price":5.0,"currency":"USD"}');
    expect(sent.at(-1)!.postMedia?.map((item) => item.id)).toEqual(['m1']);
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/'));
    expect(toasts).toContain('You created a post!');
  });

  it('claims no saved draft when the draft cannot be stored, and says so once until a save succeeds', async () => {
    const { drafts, toasts } = await open({ draftRefused: true });
    await waitFor(() => expect(screen.getByLabelText('Description')).toBeTruthy());
    for (const text of ['A', 'Ab']) {
      fireEvent.change(screen.getByLabelText('Description'), { target: { value: text } });
      // Waits for the attempt with this very text before typing on, so 'A' and 'Ab' cause two
      // separate refused saves instead of merging into one.
      await waitFor(() => expect(drafts.saved.at(-1)?.content).toBe(text), { timeout: 2000 });
      // Lets the rejection reach the screen before the next change or assertion.
      await act(async () => {});
    }
    expect(screen.queryByTestId('draft-saved')).toBeNull();
    // Two saves failed, yet the list holds one toast: the message is not repeated while saving
    // keeps failing.
    expect(toasts).toEqual(['An error occurred.']);
  });

  it('saves the draft half a second after typing stops, and refuses a blank title without sending', async () => {
    const { drafts, sent } = await open();
    await waitFor(() => expect(screen.getByLabelText('Post title')).toBeTruthy());
    // A single space, so the title is not empty as a string but still has to be refused as blank.
    fireEvent.change(screen.getByLabelText('Post title'), { target: { value: ' ' } });
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'About' } });
    // Two fields changed in quick succession give one save, because the delay starts again with
    // the second change.
    await waitFor(() => expect(drafts.saved).toHaveLength(1), { timeout: 2000 });
    expect(drafts.saved[0]!.toJson()).toMatchObject({
      content: 'About',
      visibility: { visibility: 'PUBLIC' },
    });
    expect(screen.getByTestId('draft-saved')).toBeTruthy();
    await act(() => fireEvent.click(post()));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    // The refused post was not sent, and the draft that was just saved is still there.
    expect([sent, drafts.deleted]).toEqual([[], 0]);
  });

  it('edits a members-only post without touching the draft, keeping it members-only', async () => {
    const editing = new PostModel({
      id: 'p1',
      title: 'Old',
      content: 'Text',
      accessType: 'private',
      userMemberships: [new MembershipsRequest({ membershipSettingId: 'tier-1' })],
    });
    const { drafts, sent, navigator, toasts } = await open({ post: editing });
    expect(screen.getByRole('heading', { name: 'Edit post' })).toBeTruthy();
    // An edited members-only post offers the private tile alone, so it cannot be opened to others
    // from here.
    expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).value)).toEqual([
      'private',
    ]);
    fireEvent.change(screen.getByLabelText('Post title'), { target: { value: 'New' } });
    // Longer than the half-second delay of the draft, so a save scheduled by the change would have
    // been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(drafts.saved).toEqual([]);
    await act(() => fireEvent.click(post()));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/'));
    // The id goes along unchanged and the access is still private, although only the title was
    // edited.
    expect(sent.map((sentPost) => [sentPost.id, sentPost.title, sentPost.accessType])).toEqual([
      ['p1', 'New', 'private'],
    ]);
    // A successful edit leaves the cached draft alone, unlike a successful creation, which deletes
    // it.
    expect(drafts.deleted).toBe(0);
    expect(toasts).toContain('You edited a post!');
  });
});
