/*
 * Drives the media step through its rendered controls, with creator and parser blocs wired to
 * stubs and fakes. The open helper mounts a host page, pushes the step above it and returns a log
 * of uploads and stores together with the results the route gives back. The pickPicture helper
 * then plays one pick and answers the editor route by hand. The tests cover creating a listing,
 * picking again after a failed upload, and editing given media.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { CreateServiceBloc } from '../../blocs/create_service/create_service_bloc';
import { MediaParserBloc } from '../../blocs/media_parser/media_parser_bloc';
import { Media } from '../../models/media';
import { User } from '../../models/user';
import type { PickedFile } from '../../platform/media_picker';
import { renderScreen, uploadEngine } from '../../testing/page_test_support';
import { pickedPicture } from '../../testing/picked_files';
import { installKitFakes } from '../../testing/widget_test_support';
import { AddListing3Page } from './add_listing3_page';

const click = (element: Element) => act(() => fireEvent.click(element));
const file = (name: string): PickedFile => pickedPicture(name, undefined, 'image/png');

/**
 * A non-empty media list puts the page in edit mode. With failFirstUpload the first upload alone
 * throws, so a later pick in the same test can succeed.
 */
async function open(media: readonly Media[] = [], failFirstUpload = false) {
  const { kits, app } = installKitFakes();
  const sent: string[] = [];
  let uploads = 0;
  // Each call is counted and logged before it can fail, so a failed attempt still uses up a
  // number: after one failure the next upload gets the id m2.
  app.repositories.media.uploadMedia = async (picked, name) => {
    uploads += 1;
    sent.push(`upload ${name}`);
    // The axios flag and the ErrorResponse as cause give this error the shape of a refused
    // request, whose message the page is expected to toast.
    if (failFirstUpload && uploads === 1)
      throw Object.assign(new Error('x', { cause: new ErrorResponse({ message: 'Too big' }) }), {
        isAxiosError: true,
      });
    return new Media({ id: `m${uploads}`, type: 'image', url: `https://m.test/${picked.name ?? name}` });
  };
  const creator = new CreateServiceBloc({
    users: { me: async () => new User({ id: 'u1' }), getCurrentUserId: () => 'u1' },
    catalog: {
      // Logs the media ids in list order, so a test can check both what was published and in which
      // order.
      storeService: async (service) => {
        sent.push(`store ${service.media?.map((m) => m.id).join(',')}`);
        return service.copy({ id: 's1' });
      },
      addServicePrice: async (_id, price) => price,
    },
    media: { uploadFileDigitalGoods: async () => new Media() },
    texts: { uploadingAsset: () => '', uploadingListing: '' },
    logEvent: () => {},
  });
  const parser = new MediaParserBloc({ media: app.repositories.media, videoSite: kits.videoSite });
  const results: unknown[] = [];
  const view = renderScreen(() => <main>host</main>, [creator, parser, uploadEngine()], {
    '/step': () => <AddListing3Page media={media} />,
    '/image-editor  ': () => <main>editor</main>,
    '/service/complete': () => <main>complete</main>,
  });
  await act(async () => {
    // The promise settles when the step is popped, so it is not awaited here; waiting for it would
    // hang the helper. Its value lands in results instead.
    void view.navigator.pushNamed('/step').then((result) => results.push(result));
  });
  return { ...view, kits, sent, results };
}

/** Picks a picture; the editor route answers with the cropped file. */
async function pickPicture(view: Awaited<ReturnType<typeof open>>, picked: PickedFile, cropped?: PickedFile) {
  // The fake picker must hold the file before the click, because the click starts the pick.
  view.kits.mediaPicker.next = picked;
  await click(
    within(screen.getByTestId('upload-image-service')).getByRole('button', { name: /Upload Image/ }),
  );
  if (cropped) {
    // The editor has to be on screen before the pop; otherwise the pop would hit the step page
    // itself.
    await waitFor(() => expect(screen.getByText('editor')).toBeTruthy());
    await act(async () => view.navigator.pop(cropped));
  }
}

describe('AddListing3Page', () => {
  it('uploads a GIF as picked and a still picture as cropped; Publish is enabled from the first and sends the list', async () => {
    const view = await open();
    const publish = screen.getByRole('button', { name: 'Publish' }) as HTMLButtonElement;
    // The list is still empty, which leaves the button without a handler.
    expect(publish.disabled).toBe(true);
    // No cropped file is given, so the test passes only if a GIF goes straight to upload without
    // waiting for the editor, here with its extension in upper case.
    await pickPicture(view, file('spin.GIF'));
    await waitFor(() => expect(screen.getAllByTestId('media-item')).toHaveLength(1));
    // One picture: no star to choose a thumbnail.
    expect(screen.queryByRole('button', { name: 'Select as thumbnail' })).toBeNull();
    await pickPicture(view, file('shot.png'), { ...file('image.jpg'), path: 'tmp/image.jpg' });
    await waitFor(() => expect(screen.getAllByTestId('media-item')).toHaveLength(2));
    // The GIF goes up under its picked name and the PNG under the name of the cropped file, so
    // shot.png does not appear.
    expect(view.sent).toEqual(['upload spin.GIF', 'upload image.jpg']);
    // With two items the star buttons appear, and the first item is already the thumbnail although
    // nobody chose it.
    expect(
      screen.getAllByRole('button', { name: 'Select as thumbnail' })[0]!.getAttribute('aria-pressed'),
    ).toBe('true');
    await click(publish);
    await waitFor(() => expect(screen.getByText('complete')).toBeTruthy());
    // The ids come from the upload counter, so m1,m2 shows that both items were sent in the order
    // they were added.
    expect(view.sent.at(-1)).toBe('store m1,m2');
  });

  it('after a failed upload the picker takes the next picture', async () => {
    const view = await open([], true);
    await pickPicture(view, file('a.png'), { ...file('image.jpg'), path: 'tmp/image.jpg' });
    await waitFor(() => expect(view.toasts).toEqual(['Too big']));
    // The busy flag has to drop after the failure, or the second pick below could not start.
    expect(screen.getByTestId('upload-image-service').dataset.busy).toBe('false');
    await pickPicture(view, file('b.png'), { ...file('image.jpg'), path: 'tmp/image.jpg' });
    // Two uploads ran but one item is listed, so the failed one left nothing behind.
    await waitFor(() => expect(screen.getAllByTestId('media-item')).toHaveLength(1));
  });

  it('in edit mode Done returns the edited copies and leaves the given records as they were', async () => {
    const given = [
      new Media({ id: 'a', type: 'image', url: 'https://m.test/a.png', isPrimary: true, userID: 'u1' }),
      new Media({ id: 'b', type: 'image', url: 'https://m.test/b.png', isPrimary: false }),
    ];
    const view = await open(given);
    const remove = screen.getAllByRole('button', { name: 'Remove' });
    // The first item holds the thumbnail flag, so removing it forces the page to hand the flag on.
    await click(remove[0]!);
    await click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(view.results).toHaveLength(1));
    const [returned] = view.results as Media[][];
    // Item b comes back as primary, having taken over the flag from the removed a.
    expect(returned!.map((m) => [m.id, m.isPrimary, m.userID])).toEqual([['b', true, null]]);
    // The flag moved on the page's copies, so the given records still read true and false.
    expect(given.map((m) => m.isPrimary)).toEqual([true, false]);
  });
});
