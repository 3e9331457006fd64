/*
 * Checks what the image editor hands back to the route that opened it, using fake cropping and
 * encoding kits. Each case opens the page over a plain picker screen, presses Crop and reads the
 * result the route was closed with. The fakes' fields set the framed area, the written type or a
 * failure before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../platform/media_picker';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { ImageEditorPage } from './image_editor_page';

const picked: PickedFile = {
  name: 'shot.jpg',
  path: 'blob:http://localhost/shot',
  mimeType: 'image/jpeg',
  blob: new Blob([new Uint8Array([1, 2, 3])]),
};

async function open() {
  const fakes = installKitFakes();
  fakes.kits.imageCrop.area = { x: 10.9, y: 0.2, width: 99.9, height: 56.3 };
  // The two trailing spaces belong to the route name, and the push below must repeat them exactly.
  const view = renderScreen(() => <main>picker</main>, [], {
    '/image-editor  ': () => <ImageEditorPage args={{ file: picked, aspectRatio: 16 / 9 }} />,
  });
  const results: unknown[] = [];
  const push = async () => {
    await act(async () => {
      // Not awaited: the promise settles once the page closes, so waiting for it here would block
      // before Crop can be pressed.
      void view.navigator.pushNamed('/image-editor  ').then((result) => results.push(result));
    });
    await screen.findByTestId('crop-editor');
  };
  await push();
  return { ...fakes, ...view, results, push };
}

const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Crop' })));

describe('ImageEditorPage', () => {
  it('hands back the framed part, cut to whole pixels, as image.jpg; a second crop writes the same path anew', async () => {
    const { kits, results, push } = await open();
    await confirm();
    await waitFor(() => expect(results).toHaveLength(1));
    const first = results[0] as PickedFile;
    expect(first.name).toBe('image.jpg');
    // Fractions are dropped, not rounded: 10.9 becomes 10 and 99.9 becomes 99, where rounding
    // would give 11 and 100.
    expect(kits.imageCodec.cuts).toEqual([{ x: 10, y: 0, width: 99, height: 56 }]);
    const text = async (file: PickedFile) =>
      new TextDecoder().decode((await file.blob!.arrayBuffer()).slice(4));
    expect(await text(first)).toBe('10,0,99,56');

    // The height 22.5 tells the two apart again: it must come out as 22.
    kits.imageCrop.area = { x: 0, y: 0, width: 40, height: 22.5 };
    await push();
    await confirm();
    await waitFor(() => expect(results).toHaveLength(2));
    const second = results[1] as PickedFile;
    expect(second.path).toBe(first.path);
    expect(await text(second)).toBe('0,0,40,22');
    // The first crop's file still holds its own bytes: an upload that took it is not changed.
    expect(await text(first)).toBe('10,0,99,56');
  });

  it.each([
    [false, 'image/png'],
    [true, 'image/gif'],
  ])('hands back the file typed as what was written (animated: %s)', async (animated, type) => {
    const { kits, results } = await open();
    kits.imageCodec.animated = animated;
    await confirm();
    await waitFor(() => expect(results).toHaveLength(1));
    // The name stays image.jpg whatever the type, so the type has to be read from `mimeType`.
    expect(results[0]).toMatchObject({ name: 'image.jpg', mimeType: type });
  });

  it('a picture that cannot be cut keeps the page open with "Failed to crop the image"', async () => {
    const { kits, toasts, results } = await open();
    kits.imageCodec.failing = true;
    await confirm();
    await waitFor(() => expect(toasts).toEqual(['Failed to crop the image']));
    // No result means the route has not been closed, so the member can try again.
    expect(results).toEqual([]);
    expect(screen.getByTestId('image-editor-page')).toBeTruthy();
  });
});
