/*
 * Exercises the full-screen player and its text entry against fake kits and stubbed repositories.
 * The open helper prepares a video controller the way an opener would, builds the holders the page
 * looks up and renders it inside a navigator. It returns the controller, the player and the log of
 * system calls, so the tests can check both what is drawn and what the page asked of the device.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { UserSummaryBloc } from '../../blocs/user_summary/user_summary_bloc';
import { PostComment } from '../../models/post_comment';
import { User } from '../../models/user';
import { UserSummary } from '../../models/user_summary';
import { BlocProvider, MultiBlocProvider } from '../../platform/bloc';
import { pageRoute } from '../../platform/navigator';
import { fakeAppHolders } from '../../testing/page_test_support';
import { sessionRecordsOf } from '../../testing/session_records';
import { renderInNavigator, testKits } from '../../testing/widget_test_support';
import { VideoController } from '../../widgets/video/video_controller';
import { VideoFullScreenArgs } from '../../widgets/video/video_full_screen_args';
import { userSummaryDependencies } from '../../wiring/provisions/profile';
import { accountDependencies } from '../../wiring/session_wiring';
import { VideoField } from './video_field';
import { VideoFullScreen } from './video_full_screen';

async function open(
  options: { aspectRatio?: number; summary?: UserSummary | null; playing?: boolean; postId?: string } = {},
) {
  // Repository methods are replaced on this app object before the page is rendered, because it
  // asks for the owner and the summary as soon as it mounts.
  const { auth } = fakeAppHolders();
  const { kits, app } = testKits();
  await kits.store.init({ backend: kits.storeBackend });
  await kits.store.openBox('user');
  // The post's comments, as the posts area answers them.
  app.repositories.post.getComment = async (id) => [
    new PostComment({
      id: 'c1',
      postId: id,
      content: 'Nice clutch',
      authorUser: new User({ id: 'bo', nickname: 'Bo' }),
    }),
  ];
  // The page borrows a controller that is already set up, so initialization is finished here
  // before rendering. Without a player the page would take the aspect ratio as 1 and choose
  // portrait.
  const controller = new VideoController(kits.screenOrientation);
  const player = kits.videoPlayers.create('clip.mp4');
  controller.initializePlayer(player, false);
  player.completeInitialize({ aspectRatio: options.aspectRatio ?? 16 / 9 });
  await controller.initializeFuture;
  const asked: string[] = [];
  // The owner as the users area answers it, asked with the member's time zone.
  app.repositories.user.findUser = async (id, query) => {
    // Logs the id and whether a time zone came along, for example "owner-1 true".
    asked.push(`${id} ${query?.timezone !== undefined}`);
    return new User({ id, nickname: 'ProCoach' });
  };
  app.repositories.user.getUserSummary = async () => {
    // Null and undefined differ: null makes the request fail, while leaving the option out gives
    // the default of 4.25 stars from 8 reviews.
    if (options.summary === null) throw new Error('no summary');
    return options.summary ?? new UserSummary({ averageStarsByBuyer: 4.25, totalReviewsByBuyer: 8 });
  };
  app.repositories.catalog.searchService = async () => [];
  const owner = new AccountBloc(accountDependencies(app));
  const summary = new UserSummaryBloc(userSummaryDependencies(app));
  // Without a postId the argument is null, which keeps the comments button off the page.
  const args = new VideoFullScreenArgs('Clutch round', 'owner-1', controller, options.postId ?? null);
  const language = new LanguageSelectionBloc(app.repositories.setting);
  const view = renderInNavigator(
    <MultiBlocProvider
      providers={[
        auth,
        language,
        owner,
        summary,
        new PostsBloc(app.repositories.post),
        sessionRecordsOf(app),
      ].map((holder, i) => <BlocProvider key={String(i)} value={holder} />)}
    >
      <VideoFullScreen args={args} />
    </MultiBlocProvider>,
  );
  return { ...view, controller, player, asked, system: kits.screenOrientation };
}

describe('VideoFullScreen', () => {
  // The page goes landscape for a ratio above 1: 16 / 9 is about 1.78, while exactly 1 counts as
  // portrait. Comparing the whole call list also fixes the order, bars first and orientations
  // second.
  it.each([
    [16 / 9, ['landscapeRight', 'landscapeLeft']],
    [1, ['portraitUp', 'portraitDown']],
  ])('hides the bars and allows the orientations of a video of shape %f', async (aspectRatio, allowed) => {
    const { system } = await open({ aspectRatio });
    await waitFor(() => expect(system.calls).toEqual(['hide', allowed]));
  });

  it('plays the borrowed video again a second after opening', async () => {
    const { player } = await open();
    // Checked before the page's one-second timer has fired; the wait below then runs on real time.
    expect(player.value.isPlaying).toBe(false);
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
  });

  it('shows the owner with the buyer rating', async () => {
    const { asked } = await open();
    expect(await screen.findByText('ProCoach')).toBeTruthy();
    // 4.25 lies exactly halfway between two decimals, and toFixed(1) rounds such a positive tie up
    // to 4.3.
    expect(screen.getByText('★ 4.3 (8)')).toBeTruthy();
    // A single entry also shows that the owner was requested just once.
    expect(asked).toEqual(['owner-1 true']);
  });

  it('leaves the rating out when the summary cannot be loaded', async () => {
    await open({ summary: null });
    // Waiting for the name proves the card is drawn; otherwise the missing star could merely mean
    // that nothing had loaded yet.
    await screen.findByText('ProCoach');
    expect(screen.queryByText(/★/)).toBeNull();
  });

  it('hides the play button while the loading indicator shows', async () => {
    const { controller } = await open();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await act(async () => {
      // Setting the field alone redraws nothing; notify tells the listening page, and act lets
      // React apply the update.
      controller.loading = true;
      controller.notify();
    });
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it("opens the post's comments over hidden controls, and writes in a page of its own with the bars shown", async () => {
    const { controller, system } = await open({ postId: 'p1' });
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Comments' })));
    const panel = screen.getByTestId('video-comments');
    await waitFor(() => expect(panel.textContent).toContain('Nice clutch'));
    // Opening the comments hides the controls layer, and the play button goes with it.
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(controller.showControls).toBe(false);

    // Remembers how many calls opening the page had made, so the slice below holds just those
    // caused by the text entry.
    const before = system.calls.length;
    await act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Type in your text' })));
    const field = await screen.findByTestId('video-field');
    expect(system.calls.slice(before)).toEqual(['show', ['portraitUp', 'landscapeLeft', 'landscapeRight']]);
    fireEvent.change(within(field).getByRole('textbox'), { target: { value: 'GG' } });
    // OK pops the entry with "GG", which the write box in the panel then shows as its button text.
    await act(() => fireEvent.click(within(field).getByRole('button', { name: 'OK' })));
    await waitFor(() =>
      expect(within(panel).getByRole('button', { name: 'Type in your text' }).textContent).toBe('GG'),
    );
    // Hiding the system makes two calls, "hide" and then the list of orientations, so after the
    // entry closes "hide" is the last but one.
    expect(system.calls.at(-2)).toBe('hide');
  });

  it('offers no comments for a video outside a post', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
  });
});

describe('VideoField', () => {
  it('answers the starting text when OK is pressed without typing', async () => {
    const { navigator } = renderInNavigator(<main>first</main>);
    // A starting value that differs from the expected text shows that the push really was
    // answered.
    let answer: unknown = 'not yet';
    await act(async () => {
      // The push is not awaited, because its promise settles only when the page is popped;
      // awaiting it inside act would block the test before OK could be pressed.
      void navigator.push(pageRoute({ render: () => <VideoField value="draft" /> })).then((text) => {
        answer = text;
      });
    });
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(answer).toBe('draft'));
  });
});
