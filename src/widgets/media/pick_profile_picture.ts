import { logger } from '../../platform/logger/logger';
import { extensionOf, isPickedFile, type PickedFile } from '../../platform/media_picker';
import type { NavigatorState } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { AppPermission } from '../permissions/permissions';
import { kImageEditorRoute } from './app_photo_video_selection';
import { pickChecked } from './checked_pick';

/**
 * A new profile picture: the photo permission, one image from the gallery (scaled to at most
 * `maxWidth` wide when one is given), then a square crop (a GIF goes up as it is, unscaled and
 * uncropped, so it stays animated). Null when anything is refused or left.
 */
export async function pickProfilePicture(
  app: AppContext,
  navigator: NavigatorState,
  options: { maxWidth?: number } = {},
): Promise<PickedFile | null> {
  try {
    const permission = new AppPermission('photo', { permissions: app.kits.permissions, navigator });
    if (!(await permission.request())) return null;
    let file = await pickChecked(app, navigator, 'image');
    if (!file) return null;
    if (extensionOf(file.name).includes('.gif')) return file;
    if (options.maxWidth !== undefined) {
      const picture = file.blob ?? (await app.kits.localFiles.open(file)).content;
      const scaled = await app.kits.imageCodec.scaleToWidth(picture, options.maxWidth);
      if (scaled !== picture) file = { ...file, blob: scaled, mimeType: scaled.type || file.mimeType };
    }
    const cropped = await navigator.pushNamed(kImageEditorRoute, { file, aspectRatio: 1.0 });
    return isPickedFile(cropped) ? cropped : null;
  } catch (error) {
    logger.e('The picture could not be picked', error);
    return null;
  }
}
