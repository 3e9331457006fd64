import { tr } from '../../l10n/app_localizations';
import { logger } from '../../platform/logger/logger';
import type { PickedFile, PickKind } from '../../platform/media_picker';
import { headOf, mediaKindOf } from '../../platform/media_picker/content_kind';
import type { NavigatorState } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';

type Picking = Pick<AppContext, 'kits' | 'feedback'>;

/** Whether the file's content is of the kind asked for, by its first bytes; an unreadable file is not. */
async function isOfKind(app: Picking, file: PickedFile, kind: PickKind): Promise<boolean> {
  try {
    const content = file.blob ?? (await app.kits.localFiles.open(file)).content;
    return mediaKindOf(await headOf(content)) === kind;
  } catch (error) {
    logger.w('The picked file could not be read', error);
    return false;
  }
}

function refuse(app: Picking, navigator: NavigatorState | null, kind: PickKind): void {
  const t = tr();
  app.feedback.toast(navigator, kind === 'image' ? t.notAPicture : t.notAVideo, { success: false });
}

/**
 * Checks a picked file before anything takes it: a file whose content is no picture (or no video)
 * of a kind the app shows, an empty one included, is refused with a word to the member, whatever
 * its name says. Every picker of pictures and videos goes through here.
 */
export async function checkPicked(
  app: Picking,
  navigator: NavigatorState | null,
  file: PickedFile,
  kind: PickKind,
): Promise<boolean> {
  if (await isOfKind(app, file, kind)) return true;
  logger.i(`A picked file is no ${kind}: refused`);
  refuse(app, navigator, kind);
  return false;
}

/** One picture or video from the gallery, checked; null when the member cancels or it is refused. */
export async function pickChecked(
  app: Picking,
  navigator: NavigatorState | null,
  kind: PickKind,
): Promise<PickedFile | null> {
  const file = await app.kits.mediaPicker.pick(kind);
  if (!file) return null;
  return (await checkPicked(app, navigator, file, kind)) ? file : null;
}

/** Several pictures from the gallery: those that are pictures, with one word when any was not. */
export async function pickCheckedImages(
  app: Picking,
  navigator: NavigatorState | null,
): Promise<PickedFile[]> {
  const files = await app.kits.mediaPicker.pickImages();
  const checked = await Promise.all(files.map((file) => isOfKind(app, file, 'image')));
  const kept = files.filter((_, index) => checked[index]);
  if (kept.length < files.length) {
    logger.i(`${files.length - kept.length} picked files are no pictures: refused`);
    refuse(app, navigator, 'image');
  }
  return kept;
}
