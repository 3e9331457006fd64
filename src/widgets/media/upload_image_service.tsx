/*
 * Shows the images of a shared media list and adds new ones to it. A pick runs through permission,
 * content check, scaling and framing, and ends as an event given to the upload engine. The engine
 * answers with states: a listener turns them into list records, toasts and the end of the busy
 * phase. Adding, removing and choosing the primary image all write to the caller's notifier, and
 * the grid redraws from its value.
 */
import { type ReactNode, useState } from 'react';
import { FileImageMediaUpload } from '../../blocs/media_upload/events';
import { MediaUploadError, MediaUploadLoaded, MediaUploadLoading } from '../../blocs/media_upload/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Media } from '../../models/media';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { extensionOf, isPickedFile, type PickedFile } from '../../platform/media_picker';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { errorText, useToast } from '../feedback/screen_feedback';
import { DashedRect } from '../layout/dashed_rect';
import { useNotifierValue } from '../value_notifier';
import { type CropperScreenArguments, kImageEditorRoute } from './app_photo_video_selection';
import { LinearProgressUploading } from './linear_progress_uploading';
import { MediaItem } from './media_item';
import { appendMedia, type MediaList, removeMedia, selectPrimary } from './media_list';
import { usePhotoPermission, useUploadEngine } from './use_upload_engine';
import './media_upload_page.css';
import { pickChecked } from './checked_pick';

export const UploadImageServiceType = { service: 'service', profile: 'profile' } as const;
/**
 * Shares its name with the constant, so one import serves as value and as type; it resolves to
 * 'service' or 'profile'.
 */
export type UploadImageServiceType = (typeof UploadImageServiceType)[keyof typeof UploadImageServiceType];

export const LISTING_ASPECT_RATIO = 16 / 9;
const PICK_MAX_SIDE = 2000;
const PICK_QUALITY = 0.8;

export interface UploadImageServiceProps {
  readonly mediaList: MediaList;
  readonly type: UploadImageServiceType;
  /**
   * Limits images only, not other media in the list. With a limit of 3, the third image makes `3 <
   * 3` false and the pick button goes; removing one brings it back.
   */
  readonly maxCount: number;
  /** Told of a record before it leaves the list. */
  readonly onDelete?: ((media: Media) => void) | null;
}

/** The image grid of a media list and its picker: each picture is framed 16:9, then uploaded. */
export function UploadImageService({
  mediaList,
  type,
  maxCount,
  onDelete,
}: UploadImageServiceProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const { kits } = app;
  const navigator = useNavigator();
  const toast = useToast();
  const askPhotos = usePhotoPermission();
  // This picker's own engine, so the listener below hears the uploads started here and not those
  // of the screen's engine.
  const uploads = useUploadEngine();
  const state = useBlocState(uploads);
  const list = useNotifierValue(mediaList);
  // True from handing a framed picture to the engine until it reports loaded or failed; the whole
  // section is inert meanwhile.
  const [busy, setBusy] = useState(false);

  // The record enters the list from a loading state that carries media. Loading states without
  // media only feed the progress line, and the loaded state adds nothing; it just ends the busy
  // phase.
  useBlocListener(uploads, (next) => {
    if (next instanceof MediaUploadLoading && next.media) appendMedia(mediaList, next.media);
    else if (next instanceof MediaUploadLoaded) setBusy(false);
    else if (next instanceof MediaUploadError) {
      // A failed upload frees the picker too.
      setBusy(false);
      // Code 0 passes silently. A missing error or code is not equal to 0, so it is still toasted.
      if (next.error?.code !== 0) toast(errorText(next.error), false);
    }
  });

  // The gallery's pick is scaled down to 2000 by 2000 at quality 80 before it is framed.
  const scaledForUpload = async (file: PickedFile): Promise<PickedFile> => {
    const picture = file.blob ?? (await kits.localFiles.open(file)).content;
    const scaled = await kits.imageCodec.scaleDown(picture, PICK_MAX_SIDE, PICK_QUALITY);
    // Compared by identity: when the codec hands back the very same blob, the file stays untouched
    // and keeps its own MIME type.
    return scaled === picture ? file : { ...file, blob: scaled, mimeType: scaled.type };
  };

  // The order matters: permission comes before the gallery opens, and every early return leaves
  // the list as it was.
  const pickImage = async () => {
    try {
      if (!(await askPhotos())) return;
      const file = await pickChecked(app, navigator, 'image');
      if (!file) return;
      // A GIF skips scaling and framing and is uploaded as picked.
      if (extensionOf(file.name).includes('.gif')) {
        uploads.add(new FileImageMediaUpload(file));
        return;
      }
      const args: CropperScreenArguments = {
        file: await scaledForUpload(file),
        aspectRatio: LISTING_ASPECT_RATIO,
      };
      const cropped = await navigator.pushNamed(kImageEditorRoute, args);
      // Leaving the editor without a result yields something that is no picked file, and the pick
      // ends here without an upload.
      if (!isPickedFile(cropped)) return;
      // Set only now, so a cancelled crop never locks the section, and before the event is added,
      // so that a fast answer's `setBusy(false)` comes after it and is not overwritten.
      setBusy(true);
      uploads.add(new FileImageMediaUpload(cropped));
    } catch (error) {
      // Catches errors of the permission, pick, scaling and framing steps; upload failures
      // reported as error states go to the listener instead.
      logger.d(`pick image failed ${String(error)}`);
    }
  };

  // Other media stay in the list but out of this grid. The tiles still get the full list's length,
  // so one image beside one video counts as 2 and shows the star on a service.
  const images = list.filter((item) => item.type === 'image');
  const remove = (media: Media) => {
    onDelete?.(media);
    // The flag tells the list to pass the star on: removing primary a from a, b, c makes b
    // primary. An unset `isPrimary` counts as false.
    removeMedia(mediaList, media, media.isPrimary === true);
  };
  return (
    <section
      className="listing-media-section"
      inert={busy}
      data-busy={busy}
      data-testid="upload-image-service"
    >
      {type === UploadImageServiceType.service ? (
        <>
          <h3>{t.uploadListingThumbnail}</h3>
          <p className="listing-media-hint">{t.aGoodImage}</p>
        </>
      ) : (
        <h3>{t.uploadImage}</h3>
      )}
      {state instanceof MediaUploadLoading ? <LinearProgressUploading text={state.text} /> : null}
      {images.length > 0 ? (
        <div className="listing-media-grid">
          {images.map((item, index) => (
            <MediaItem
              key={item.id ?? `image-${index}`}
              imageUrl={item.thumbUrl ? item.thumbUrl : item.url}
              isImage
              isPrimary={item.isPrimary === true}
              mediaCount={list.length}
              showPrimaryChoice={type === UploadImageServiceType.service}
              onDelete={() => remove(item)}
              onSelected={() => selectPrimary(mediaList, item)}
            />
          ))}
        </div>
      ) : null}
      {images.length < maxCount ? (
        <button type="button" className="listing-media-pick" onClick={() => void pickImage()}>
          <DashedRect>
            <span className="listing-media-pick-label">{t.uploadImage}</span>
            <span className="listing-media-hint">
              {`${t.maximum(maxCount)} Files, ${t.maximum(20)}MB, ${t.pixelRecommended}`}
            </span>
          </DashedRect>
        </button>
      ) : null}
    </section>
  );
}
