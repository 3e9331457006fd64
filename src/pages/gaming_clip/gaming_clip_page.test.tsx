/*
 * Tests the page for one clip and the showreel grid through rendered screens, with real blocs over
 * in-memory repositories. Two helpers do the setup: `openClip` records repository calls as short
 * texts, and `openShowreel` records the arguments of pushed clip pages and the value the showreel
 * closes with. The tests then click through dialogs and buttons as a member would, and compare
 * those records, the toasts and the current route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaParserBloc } from '../../blocs/media_parser/media_parser_bloc';
import { UploadGamingBloc } from '../../blocs/upload_gaming/upload_gaming_bloc';
import { FetchUserMediaList } from '../../blocs/user_media_list/events';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { MediaParser } from '../../models/media';
import { UserMedia } from '../../models/user_media';
import { FakeVideoSite } from '../../platform/video_site/fake';
import { renderScreen, uploadEngine } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { EditGamingClipPage } from './edit_gaming_clip_page';
import { GamingClipPage } from './gaming_clip_page';

/**
 * Has both an id and a url, so the clip page opens it with its video shown and treats "Done" as an
 * update.
 */
const saved = new UserMedia({
  id: 'clip-1',
  url: 'https://cdn.test/a.mp4',
  thumbUrl: 'https://cdn.test/a.webp',
  type: 'video',
});

/**
 * Pass null for a new clip or `saved` for an existing one. With `deleteFails` the repository
 * rejects the delete.
 */
function openClip(clip: UserMedia | null, options: { deleteFails?: boolean } = {}) {
  installKitFakes();
  const calls: string[] = [];
  const gaming = new UploadGamingBloc({
    users: {
      getCurrentUserId: () => 'me',
      addMedia: async (_id, media) => {
        // The url is part of the record, so a test can tell which address was stored.
        calls.push(`add ${media.url}`);
        return media.copy({ id: 'new' });
      },
      updateMedia: async (id, media) => {
        calls.push(`update ${id}`);
        return media;
      },
      deleteMedia: async (id) => {
        // Recorded before the throw, so a failed delete still shows up in `calls`.
        calls.push(`delete ${id}`);
        if (options.deleteFails) throw new Error('offline');
      },
    },
    logEvent: () => {},
  });
  const videoSite = new FakeVideoSite();
  // The key is the video id from the link used in the first test; the two have to stay in step.
  videoSite.answers.set('abcdefghijk', { url: 'https://cdn.test/stream.mp4', isLive: false });
  const parser = new MediaParserBloc({
    media: {
      getMediaParser: async (url) =>
        new MediaParser({ url, thumbUrl: 'https://cdn.test/t.webp', previewUrl: 'https://cdn.test/p.webp' }),
    },
    videoSite,
  });
  // The showreel route is registered because a successful add pops back until it meets that name.
  const view = renderScreen(
    () => <GamingClipPage clip={clip} />,
    [gaming, parser, uploadEngine()],
    {
      '/gaming-clip/edit': () => <main>showreel</main>,
    },
    ['/gaming-clip/edit'],
  );
  return { ...view, calls };
}

describe('GamingClipPage', () => {
  it('takes a video-site link, adds the clip and goes back to the showreel', async () => {
    const { calls, navigator, toasts } = openClip(null);
    const done = screen.getByRole('button', { name: 'Done' }) as HTMLButtonElement;
    // Without a video the page gives the button no handler, which leaves it disabled.
    expect(done.disabled).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Youtube URL'), {
      target: { value: 'https://www.youtube.com/watch?v=abcdefghijk' },
    });
    // The media item replaces the link field once the parser's answer has put a url on the clip;
    // until then "Done" cannot be pressed.
    await waitFor(() => expect(screen.getByTestId('media-item')).toBeTruthy(), { timeout: 3000 });
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/gaming-clip/edit'));
    // The clip is stored under the link that was typed, not under the stream address from the fake
    // video site.
    expect(calls).toEqual(['add https://www.youtube.com/watch?v=abcdefghijk']);
    expect(toasts).toContain('Gaming clip added successfully!');
  });

  it('forgets a failed delete, so that saving the clip afterwards says it was edited', async () => {
    const { calls, toasts } = openClip(saved, { deleteFails: true });
    // A saved clip's video cannot be removed, only the clip deleted.
    expect(within(screen.getByTestId('media-item')).queryByRole('button', { name: 'Remove' })).toBeNull();
    // Three dialog steps follow: "Delete" opens the confirmation, the first "OK" sends the delete,
    // and the second "OK" closes the dialog showing 'offline'.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(await screen.findByText('offline')).toBeTruthy();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(toasts).toContain('Gaming clip edited successfully!'));
    // The page keeps the kind of change it sent until an outcome arrives. A delete still
    // remembered here would give the later edit the wrong toast.
    expect(toasts).not.toContain('Gaming clip successfully deleted!');
    expect(calls).toEqual(['delete clip-1', 'update clip-1']);
  });
});

function openShowreel(args: { title?: string } | null) {
  installKitFakes();
  const clips = new UserMediaListBloc({
    users: {
      getCurrentUserId: () => 'me',
      // The two clips differ in nothing but their ids, so the tests can tell them apart by id
      // alone.
      getMedia: async () => [saved, saved.copy({ id: 'clip-2' })],
      mediaRecommendations: async () => [],
      patchLikes: async () => {},
    },
  });
  // The page does not fetch on opening, so the first load is started here.
  clips.add(new FetchUserMediaList(''));
  const opened: unknown[] = [];
  const view = renderScreen(() => <EditGamingClipPage args={args} />, [clips], {
    '/gaming-clip': (route) => {
      opened.push(route.settings?.arguments);
      return <main>clip</main>;
    },
  });
  // The starting text tells a page that is still open from one that closed with undefined.
  let result: unknown = 'open';
  // The result the page closes with.
  const route = view.navigator.currentRoute!;
  void route.completed.then((value: unknown) => {
    result = value;
  });
  return { ...view, opened, result: () => result };
}

describe('EditGamingClipPage', () => {
  it('returns the clip chosen by a tap when opened to choose, without edit badges', async () => {
    const { result } = openShowreel({ title: 'Select video from your album' });
    const tiles = await screen.findAllByTestId('clip-tile');
    expect(screen.queryByRole('button', { name: /^edit$/i })).toBeNull();
    // `getByRole` fails on more than one match. It works here because the edit badge is absent
    // when choosing, which leaves the tappable image as the tile's only button.
    await act(() => fireEvent.click(within(tiles[1]!).getByRole('button')));
    expect(tiles[1]!.getAttribute('data-selected')).toBe('true');
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect((result() as UserMedia).id).toBe('clip-2'));
  });

  it('opens a clip to edit from its badge, and returns an empty clip when nothing is chosen', async () => {
    const { opened, result, navigator } = openShowreel(null);
    const tiles = await screen.findAllByTestId('clip-tile');
    // Without arguments a tap on a clip marks nothing.
    await act(() => fireEvent.click(tiles[1]!.querySelector('img, .wk-image')!));
    expect(tiles[1]!.getAttribute('data-selected')).toBeNull();
    await act(() => fireEvent.click(within(tiles[0]!).getByRole('button', { name: /^edit$/i })));
    await waitFor(() => expect((opened[0] as UserMedia).id).toBe('clip-1'));
    // Closes the pushed clip page, so that the showreel and its "Done" button are in front again.
    await act(async () => navigator.pop());
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(result()).toBeInstanceOf(UserMedia));
    // The result is the empty clip the page started with: a `UserMedia`, but without an id.
    expect((result() as UserMedia).id).toBeNull();
  });
});
