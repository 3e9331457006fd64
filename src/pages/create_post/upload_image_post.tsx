/*
 * Draws the picture section of the post media page and runs its uploads. A tap on the add tile
 * leads through the photo permission, the picker and the size check to a `FilesUpload` event; the
 * listener then writes the uploaded items into `mediaNotifier`, which redraws the tiles. Uploaded
 * media and video-site links exclude each other, so a completed upload also empties
 * `linkNotifier`. Changes assign a new array to a notifier instead of altering the old one. Videos
 * of the post appear among the tiles too, which is why the section also holds the bloc of the
 * video section.
 */
import { type DragEvent, type ReactNode, useRef } from 'react';
import { FilesUpload, SetEmptyState } from '../../blocs/media_upload/events';
import { MediaUploadBloc } from '../../blocs/media_upload/media_upload_bloc';
import { MediaUploadError, MediaUploadLoaded, MediaUploadPercentage } from '../../blocs/media_upload/states';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { real } from '../../l10n/argument_text';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Media } from '../../models/media';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { Icon } from '../../widgets/icons/icons';
import { DashedRect } from '../../widgets/layout/dashed_rect';
import { MediaItem } from '../../widgets/media/media_item';
import { type MediaList, removeMedia } from '../../widgets/media/media_list';
import { UpgradeForLargerFiles } from '../../widgets/media/upload_hint_boxes';
import { usePhotoPermission, useUploadEngine } from '../../widgets/media/use_upload_engine';
import { useNotifierValue } from '../../widgets/value_notifier';
import { isTooLarge, postFileLimit, showFileTooLarge, sizeOfPicked } from './post_media_limits';
import '../../widgets/buttons/buttons.css';
import { pickCheckedImages } from '../../widgets/media/checked_pick';

/** The label inside the progress bar: "Processing..." at exactly 100 %, else the percent with one decimal. */
export function progressLabel(fraction: number): string {
  // The comparison is exact and made before rounding: 0.256 reads "25.6%", 0.9996 still reads
  // "100.0%", and 1 alone gives the processing text.
  return fraction === 1 ? 'Processing...' : `${(fraction * 100).toFixed(1)}%`;
}

/** Moves the item at `from` to `to`; the list is a new one. */
export function reordered<T>(list: readonly T[], from: number, to: number): T[] {
  // Works on a copy, because callers pass the array that the notifier currently holds.
  const next = [...list];
  // `to` is applied after the removal, so the item ends up at exactly that index: in [a, b, c], 0
  // to 2 gives [b, c, a], and 2 to 0 gives [c, a, b].
  const [moved] = next.splice(from, 1);
  // A `from` past the end removes nothing, and the copy is returned in its old order.
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

function UploadProgress({ fraction }: { readonly fraction: number }): ReactNode {
  // Fill and label change colour together, with the half included: 0.49 is red under bright text,
  // 0.5 is the success colour under black text.
  const half = fraction >= 0.5;
  return (
    <div className="post-upload-bar" role="progressbar" aria-valuenow={Math.round(fraction * 100)}>
      <div
        className="post-upload-bar-fill"
        style={{ width: `${fraction * 100}%`, background: half ? 'var(--success-color)' : '#ff4e58' }}
      />
      <span
        className="post-upload-bar-label"
        style={{ color: half ? '#000000' : 'var(--text-color-bright)' }}
      >
        {progressLabel(fraction)}
      </span>
    </div>
  );
}

export interface UploadImagePostProps {
  /**
   * Holds pictures and uploaded videos in one order, so a video counts towards `maxImages` as
   * well.
   */
  readonly mediaNotifier: MediaList;
  readonly linkNotifier: MediaList;
  /** The add tile is offered while the list holds fewer items. */
  readonly maxImages: number;
}

/**
 * The post's pictures: picked several at once within the plan's limit per file, uploaded together
 * with a progress bar, and the post's media as tiles to reorder or remove.
 */
export function UploadImagePost({ mediaNotifier, linkNotifier, maxImages }: UploadImagePostProps): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const toast = useToast();
  const askPhotos = usePhotoPermission();
  // Picture uploads report here, apart from the video bloc below; the progress bar and the
  // listener follow this engine.
  const uploads = useUploadEngine();
  const uploadState = useBlocState(uploads);
  const videoUploads = useBloc(MediaUploadBloc);
  const tier = useBlocState(useBloc(TierBloc));
  const list = useNotifierValue(mediaNotifier);
  // Index of the tile being dragged, or null when no drag began on a tile. A ref is enough because
  // nothing drawn depends on it.
  const dragged = useRef<number | null>(null);

  // Appends to `mediaNotifier.value` and not to the rendered `list`, so results that arrive
  // between two renders don't overwrite one another.
  useBlocListener(uploads, (state) => {
    // A progress state can carry an item, which gets its tile while the bar is still running.
    // Nothing here looks for duplicates, so an item must arrive either this way or in the loaded
    // state's `medias`, not in both.
    if (state instanceof MediaUploadPercentage && state.media) {
      mediaNotifier.value = [...mediaNotifier.value, state.media];
    } else if (state instanceof MediaUploadLoaded) {
      mediaNotifier.value = [...mediaNotifier.value, ...state.medias];
      // Links go once the upload has loaded; progress states and errors leave them in place.
      linkNotifier.value = [];
    } else if (state instanceof MediaUploadError) {
      if (state.error?.code !== 0) toast(state.error?.message ?? '', false);
    }
  });

  // A refused permission or an empty pick ends the attempt without a message.
  const pickFiles = async (limitKb: number) => {
    try {
      if (!(await askPhotos())) return;
      const files = await pickCheckedImages(app, navigator);
      if (files.length === 0) return;
      // The batch is accepted or refused as a whole: if one of three files is over the limit, none
      // of the three is uploaded.
      const sizes = await Promise.all(files.map((file) => sizeOfPicked(app, file)));
      if (sizes.some((bytes) => isTooLarge(bytes, limitKb))) {
        showFileTooLarge(navigator, limitKb);
        return;
      }
      uploads.add(new FilesUpload(files));
    } catch (error) {
      // The click handler doesn't await this method, so an error that escaped would become an
      // unhandled rejection.
      logger.d(`The pictures could not be picked: ${String(error)}`);
    }
  };

  const deleteImage = (item: Media) => {
    // `isPrimary` may be unset; the comparison turns that into false.
    removeMedia(mediaNotifier, item, item.isPrimary === true);
    // The video section draws its tile from this bloc's loaded state, so without the reset a video
    // just uploaded there would still be shown after its removal here.
    if (item.type === 'video') videoUploads.add(new SetEmptyState());
  };

  // Builds the drop handler of the tile at index `to`.
  const onDrop = (to: number) => (event: DragEvent) => {
    // Keeps the browser from handling the drop itself, such as by opening the dropped content.
    event.preventDefault();
    const from = dragged.current;
    // Cleared before the early return, so that a following drop can't reuse this index.
    dragged.current = null;
    if (from === null || from === to) return;
    mediaNotifier.value = reordered(mediaNotifier.value, from, to);
  };

  // While the tier state yields no limits, a progress bar takes the place of the add tile, so no
  // pick starts without a limit. The tile's text gets the limit divided by 1000: a `limitKb` of
  // 5000 is passed on as 5.
  const limits = postFileLimit(tier);
  return (
    <section className="post-upload-section" data-testid="upload-image-post">
      <h2 className="post-upload-heading">{capitalize(t.uploadImage)}</h2>
      {uploadState instanceof MediaUploadPercentage ? (
        <UploadProgress fraction={uploadState.percentage} />
      ) : null}
      <div className="post-upload-card">
        <p className="post-upload-hint">{t.dragToArrange}</p>
        {list.length > 0 ? (
          <ul className="post-upload-tiles">
            {list.map((item, index) => (
              <li
                key={`${item.id ?? ''}-${String(index)}`}
                className={index === 0 ? 'post-upload-tile post-upload-tile-first' : 'post-upload-tile'}
                draggable
                onDragStart={() => {
                  dragged.current = index;
                }}
                onDragOver={(event) => event.preventDefault()}
                onDrop={onDrop(index)}
              >
                <MediaItem
                  imageUrl={item.thumbUrl ? item.thumbUrl : item.url}
                  isImage={item.type === 'image'}
                  isPrimary={false}
                  showPrimaryChoice={false}
                  mediaCount={list.length}
                  onDelete={() => deleteImage(item)}
                />
              </li>
            ))}
          </ul>
        ) : null}
        {list.length < maxImages ? (
          limits ? (
            <DashedRect>
              <span className="post-upload-add-body">
                <button
                  type="button"
                  className="wk-plain-button post-upload-add"
                  data-testid="add-post-images"
                  onClick={() => void pickFiles(limits.limitKb)}
                >
                  <span className="post-upload-chip">
                    <Icon name="download" size={18} />
                    {capitalize(t.uploadImage)}
                  </span>
                  <span className="post-upload-limit">
                    {t.maximumFileSizeDynamic(real(limits.limitKb / 1000))}
                  </span>
                </button>
                {limits.plan === 'BOOST_PLUS' ? null : <UpgradeForLargerFiles />}
              </span>
            </DashedRect>
          ) : (
            <ProgressBar />
          )
        ) : null}
      </div>
    </section>
  );
}
