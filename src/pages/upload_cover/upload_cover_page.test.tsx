/*
 * Drives the cover page against a cover bloc with in-memory stubs that hold one image and one
 * video. Each test opens the page through the navigator, presses its buttons and then checks two
 * arrays: the requests the stubs recorded and the results the route closed with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FetchProfileCover } from '../../blocs/profile_cover_list/events';
import { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import { Media } from '../../models/media';
import { renderScreen, uploadEngine } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { UploadCoverPage } from './upload_cover_page';

const click = (element: Element) => act(() => fireEvent.click(element));

async function open() {
  installKitFakes();
  const sent: string[] = [];
  const covers = new ProfileCoverListBloc({
    getCurrentUserId: () => 'me',
    getProfileMedia: async () => [
      new Media({ id: 'img1', format: 'image', url: 'https://m.test/1.png' }),
      new Media({ id: 'vid1', format: 'video', thumbUrl: 'https://m.test/v.webp' }),
    ],
    addProfileMedia: async (media) => {
      sent.push(`POST ${media.id}`);
      return media;
    },
    deleteProfileMedia: async (id) => sent.push(`DELETE ${id}`),
  });
  // Added before the page is pushed, so the page has to cope with a load that started without it.
  covers.add(new FetchProfileCover());
  const results: unknown[] = [];
  const view = renderScreen(() => <main>profile</main>, [covers, uploadEngine()], {
    '/cover': () => <UploadCoverPage />,
  });
  await act(async () => {
    // The push settles only when the route closes, so its result is collected. Awaiting it here
    // would hang before a test could press "Done".
    void view.navigator.pushNamed('/cover').then((result) => results.push(result));
  });
  await waitFor(() => expect(screen.getAllByTestId('media-item')).toHaveLength(2));
  return { ...view, sent, results };
}

describe('UploadCoverPage', () => {
  it('"Done" without a change registers nothing again and closes with true', async () => {
    const { sent, results } = await open();
    await click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(results).toEqual([true]));
    expect(sent).toEqual([]);
  });

  it('removing the stored video and image deletes them by id', async () => {
    const { sent, results } = await open();
    // The buttons are gathered before the first click, so the loop reaches both even as items
    // leave the page.
    for (const remove of screen.getAllByRole('button', { name: 'Remove' })) await click(remove);
    expect(screen.getByRole('button', { name: /^\+ Select video/ })).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(results).toEqual([true]));
    // Sorted, so the order of the two deletes does not matter.
    expect(sent.sort()).toEqual(['DELETE img1', 'DELETE vid1']);
  });
});
