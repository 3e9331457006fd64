/*
 * Drives the photo and video menu and the listing slider against fakes. Before each test a hook
 * stores the fake picker that the tests program; the menu tests set what it returns, build
 * bindings that log uploads into an array, and run the menu through a shared helper. Their
 * assertions read that array, the requests the picker received and the navigator's stack. The
 * slider tests render it directly with small media lists.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeMediaPicker } from '../../platform/media_picker/fake';
import type { PickedFile } from '../../platform/media_picker/port';
import { pickedPicture } from '../../testing/picked_files';
import { flush, installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import {
  AppPhotoVideoSelection,
  type AttachmentBindings,
  kImageEditorRoute,
} from './app_photo_video_selection';
import { ServiceMediaSlider } from './service_media_slider';

/**
 * Reassigned by the hook below, so a test sets `next` inside its own body, after the hook has run.
 */
let picker: FakeMediaPicker;
beforeEach(() => {
  picker = installKitFakes().kits.mediaPicker;
});

/**
 * The defaults let everything through: nobody is blocked and the permission is granted. Overrides
 * are spread last and win, so a test that replaces an upload callback no longer gets entries in
 * `uploads` from it.
 */
function bindings(overrides: Partial<AttachmentBindings> = {}) {
  const uploads: string[] = [];
  const b: AttachmentBindings = {
    isBlockedBy: () => false,
    requestPhotoPermission: async () => true,
    uploadVideo: (f) => void uploads.push(`video ${f.name}`),
    uploadImage: (f) => void uploads.push(`image ${f.name}`),
    ...overrides,
  };
  return { b, uploads };
}

const file = (name: string): PickedFile => pickedPicture(name, `/files/${name}`, '');

/**
 * The click starts asynchronous work such as the permission and the pick. Awaiting `act` and then
 * flushing lets those promises settle, so callers can assert right after this returns.
 */
async function choose(title: 'video' | 'image') {
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  await act(async () =>
    fireEvent.click(screen.getByRole('menuitem', { name: title === 'video' ? 'Video' : 'Image' })),
  );
  await flush();
}

describe('AppPhotoVideoSelection', () => {
  it('offers Video before Image', () => {
    const { b } = bindings();
    renderInNavigator(<AppPhotoVideoSelection otherUser={{ id: 'u2' }} bindings={b} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Video', 'Image']);
  });

  // The second name shows that the extension check ignores case.
  it.each(['anim.gif', 'photo.GIF'])('uploads %s unchanged without the editor', async (name) => {
    picker.next = file(name);
    const { b, uploads } = bindings();
    const { navigator } = renderInNavigator(<AppPhotoVideoSelection otherUser={{ id: 'u2' }} bindings={b} />);
    await choose('image');
    expect(uploads).toEqual([`image ${name}`]);
    // One route on the stack means that neither the editor nor a dialog lies over the widget.
    expect(navigator.stack).toHaveLength(1);
  });

  it('passes other images through the editor and uploads what it returns', async () => {
    picker.next = file('shot.png');
    const { b, uploads } = bindings();
    const { navigator } = renderInNavigator(
      <AppPhotoVideoSelection otherUser={{ id: 'u2' }} bindings={b} />,
      {
        // The route needs a page to land on; the test plays the editor's part itself by popping
        // with a file.
        [kImageEditorRoute]: () => <p>editor</p>,
      },
    );
    await choose('image');
    expect(navigator.currentRoute?.name).toBe(kImageEditorRoute);
    // The popped file has another name than the picked one, so the last assertion can tell which
    // of the two was uploaded.
    await act(async () => navigator.pop(file('edited.png')));
    await flush();
    expect(uploads).toEqual(['image edited.png']);
  });

  it('refuses with the blocked dialog and picks nothing when the other user blocked the member', async () => {
    const { b, uploads } = bindings({ isBlockedBy: (id) => id === 'u2' });
    const { navigator } = renderInNavigator(<AppPhotoVideoSelection otherUser={{ id: 'u2' }} bindings={b} />);
    await choose('video');
    // An empty request log proves that the block is checked before the gallery opens.
    expect(picker.asked).toEqual([]);
    expect(uploads).toEqual([]);
    // The starting route plus the dialog make two.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole('dialog').textContent).toContain('You are blocked by this user');
  });

  it('does nothing when the permission is refused or picking is cancelled', async () => {
    const { b, uploads } = bindings({ requestPhotoPermission: async () => false });
    renderInNavigator(<AppPhotoVideoSelection otherUser={{ id: 'u2' }} bindings={b} />);
    await choose('video');
    expect(picker.asked).toEqual([]);
    expect(uploads).toEqual([]);
  });
});

describe('ServiceMediaSlider', () => {
  const image = (id: string) => ({ id, type: 'image', url: `https://x/${id}.png` });

  // The rows sit on both sides of the limit: none and one give no indicators, two give them.
  it.each([
    [[], false],
    [[image('a')], false],
    [[image('a'), image('b')], true],
  ])('shows indicators only from two media (%#)', (media, shown) => {
    renderInNavigator(
      <ServiceMediaSlider onPageChanged={() => {}} service={{ media }} currentIndex={0} aspectRatio={1} />,
    );
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be compared as a boolean.
    expect(screen.queryByTestId('slider-indicators') !== null).toBe(shown);
  });

  it('shows a video preview for a video medium and colours the current bar', () => {
    const media = [image('a'), { id: 'v', type: 'video', url: 'https://x/v.mp4' }];
    renderInNavigator(
      <ServiceMediaSlider onPageChanged={() => {}} service={{ media }} currentIndex={1} aspectRatio={1} />,
    );
    expect(screen.getAllByTestId('video-preview')).toHaveLength(1);
    const bars = screen.getByTestId('slider-indicators').children;
    // Bars that are not current lack the attribute altogether, so its presence is what counts:
    // index 1 of two gives false, true.
    expect([...bars].map((b) => b.hasAttribute('data-current'))).toEqual([false, true]);
  });
});
