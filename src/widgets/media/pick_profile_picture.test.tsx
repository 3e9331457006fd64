/*
 * Runs the profile picture flow with fake kits and a navigator reduced to one method, which
 * records the file it is given and returns it as the cropped result. Each table row names a picked
 * file, the options, the widths the codec should see and whether the editor should open.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../platform/media_picker';
import type { NavigatorState } from '../../platform/navigator';
import { pickedPicture } from '../../testing/picked_files';
import { installKitFakes } from '../../testing/widget_test_support';
import { kImageEditorRoute } from './app_photo_video_selection';
import { pickProfilePicture } from './pick_profile_picture';

const picked = (name: string, mimeType: string): PickedFile => pickedPicture(name, `blob:${name}`, mimeType);

describe('pickProfilePicture', () => {
  it.each([
    [
      'a photo is scaled to the width asked, then cropped',
      picked('me.jpg', 'image/jpeg'),
      { maxWidth: 600 },
      [600],
      true,
    ],
    ['without a width it goes to the crop as picked', picked('me.jpg', 'image/jpeg'), {}, [], true],
    [
      'a GIF goes as it is, neither scaled nor cropped',
      picked('me.gif', 'image/gif'),
      { maxWidth: 600 },
      [],
      false,
    ],
  ])('%s', async (_, file, options, widths, cropped) => {
    const { app, kits } = installKitFakes();
    kits.mediaPicker.next = file;
    const edited: PickedFile[] = [];
    const navigator = {
      pushNamed: async (name: string, args: { file: PickedFile }) => {
        // A failure here rejects the push, which `pickProfilePicture` catches and turns into null;
        // the test then fails at the count of edited files below.
        expect(name).toBe(kImageEditorRoute);
        edited.push(args.file);
        return args.file;
      },
    } as unknown as NavigatorState;
    const result = await pickProfilePicture(app, navigator, options);
    // The GIF row expects no widths although it asks for 600, since the flow returns before
    // scaling.
    expect(kits.imageCodec.widths).toEqual(widths);
    expect(edited.length).toBe(cropped ? 1 : 0);
    // What the editor gets is the scaled picture, not the gallery's.
    if (widths.length) expect(edited[0]!.blob).not.toBe(file.blob);
    // Scaling replaces the blob and the MIME type but keeps the name.
    expect(result?.name).toBe(file.name);
  });
});
