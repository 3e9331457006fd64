/*
 * Tests that picked files are accepted by their content and not by their name or stated type, and
 * that refusals are told to the user. Each test builds its own app from a fake picker, fake local
 * files and a spied toast, so messages and files never carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import { FakeLocalFiles } from '../../platform/local_files/fake';
import { FakeMediaPicker } from '../../platform/media_picker/fake';
import type { AppContext } from '../../services/app_context';
import { pickedPicture, pickedVideo } from '../../testing/picked_files';
import { checkPicked, pickChecked, pickCheckedImages } from './checked_pick';

// The refusal messages are compared word for word in English, so the texts must be loaded first.
await AppLocalizationsDelegate.load('en');

function picking() {
  const toast = vi.fn();
  const mediaPicker = new FakeMediaPicker();
  const localFiles = new FakeLocalFiles();
  const app = { kits: { mediaPicker, localFiles }, feedback: { toast } } as unknown as AppContext;
  // Drops the toast's first argument and keeps the message with its success flag, which is false
  // for a refusal.
  const told = () => toast.mock.calls.map(([, message, options]) => [message, options.success]);
  return { app, mediaPicker, localFiles, told };
}

/**
 * Name and type both claim a PNG while the bytes are plain text, so only a look at the content can
 * refuse it.
 */
const text = { name: 'notes.png', path: 'blob:notes', mimeType: 'image/png', blob: new Blob(['just text']) };

describe('the checked pickers', () => {
  it('take a picture and a video by their content, and refuse the rest with a word', async () => {
    const { app, told } = picking();
    expect(await checkPicked(app, null, pickedPicture('a.jpg'), 'image')).toBe(true);
    expect(await checkPicked(app, null, pickedVideo('a.mp4'), 'video')).toBe(true);
    expect(told()).toEqual([]);
    // A text named as a picture, an empty picture, a picture offered as a video.
    expect(await checkPicked(app, null, text, 'image')).toBe(false);
    expect(await checkPicked(app, null, { ...text, name: 'empty.jpg', blob: new Blob([]) }, 'image')).toBe(
      false,
    );
    expect(await checkPicked(app, null, pickedPicture('clip.mp4'), 'video')).toBe(false);
    expect(told()).toEqual([
      ['This file is not a picture. Please choose an image file.', false],
      ['This file is not a picture. Please choose an image file.', false],
      ['This file is not a video. Please choose a video file.', false],
    ]);
  });

  it('read a file on the device when the picker gives no content, and refuse one it cannot read', async () => {
    const { app, localFiles } = picking();
    // Stored under the path that `onDevice` names; that record has no blob, so the check must read
    // the content from here. "/photos/gone.gif" is never added, and that read fails.
    localFiles.add('/photos/a.gif', pickedPicture('a.gif').blob!);
    const onDevice = { name: 'a.gif', path: '/photos/a.gif', mimeType: 'image/gif' };
    expect(await checkPicked(app, null, onDevice, 'image')).toBe(true);
    expect(await checkPicked(app, null, { ...onDevice, path: '/photos/gone.gif' }, 'image')).toBe(false);
  });

  it('hand on what is picked only once checked: a refused pick is no pick', async () => {
    const { app, mediaPicker, told } = picking();
    mediaPicker.next = text;
    expect(await pickChecked(app, null, 'image')).toBeNull();
    mediaPicker.nextImages = [pickedPicture('1.png'), text, pickedPicture('2.png'), text];
    expect((await pickCheckedImages(app, null)).map((file) => file.name)).toEqual(['1.png', '2.png']);
    // Three files were refused but two messages shown: the two bad images of the multiple pick
    // share one.
    expect(told()).toHaveLength(2);
  });
});
