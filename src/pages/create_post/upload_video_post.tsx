/*
 * Draws the video section of the post media page, whose single area is a video tile, a cancellable
 * progress display, the pick box or a waiting bar. The state of the shared `MediaUploadBloc` is
 * looked at first, then the video that was already in the list when the section opened. A pick
 * that passes the size check goes to the bloc as an event, and the listener moves the result into
 * `mediaNotifier` and empties `linkNotifier`. A removal therefore has to clear the list, the local
 * state and the bloc together.
 */
import { type ReactNode, useState } from 'react';
import { FileMediaUpload, SetEmptyState } from '../../blocs/media_upload/events';
import { MediaUploadBloc } from '../../blocs/media_upload/media_upload_bloc';
import { MediaUploadError, MediaUploadLoaded, MediaUploadLoading } from '../../blocs/media_upload/states';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Media } from '../../models/media';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { ProgressBar } from '../../widgets/feedback/progress';
import { errorText, showMessageDialog } from '../../widgets/feedback/screen_feedback';
import { pickChecked } from '../../widgets/media/checked_pick';
import { LinearProgressUploading } from '../../widgets/media/linear_progress_uploading';
import { MediaItem } from '../../widgets/media/media_item';
import { type MediaList, removeMedia, selectPrimary } from '../../widgets/media/media_list';
import { UploadVideoDescriptionBoxPost } from '../../widgets/media/upload_hint_boxes';
import { usePhotoPermission } from '../../widgets/media/use_upload_engine';
import { useNotifierValue } from '../../widgets/value_notifier';
import { isVideoSiteLink } from './post_draft';
import { isTooLarge, postFileLimit, showFileTooLarge, sizeOfPicked } from './post_media_limits';

/** The item of the list with the same id (or the item itself), and whether it is primary. */
export function checkSelected(list: readonly Media[], item: Media): boolean {
  // The item on a tile can be older than its entry in the list. After an upload into an empty
  // list, the bloc's state holds the unmarked item while the list holds a copy marked primary; the
  // search by id finds that copy and gives true.
  return (list.find((candidate) => candidate.id === item.id) ?? item).isPrimary === true;
}

/** The last uploaded video of the list, which the section shows when it opens. */
export function directVideoOf(list: readonly Media[]): Media | null {
  // For [video A, picture, video B] this is B. Videos that are links to a video site are passed
  // over, and a list without an uploaded video gives null.
  return list.filter((item) => item.type === 'video' && !isVideoSiteLink(item)).at(-1) ?? null;
}

export interface UploadVideoPostProps {
  /**
   * Shared with the picture section, so pictures count in `mediaCount` and in the test for an
   * empty list below.
   */
  readonly mediaNotifier: MediaList;
  readonly linkNotifier: MediaList;
}

/**
 * The post's one video: picked from the gallery within the plan's limit per file, uploaded with a
 * progress footer that can cancel it, and shown as a tile to remove or mark as the post's first.
 */
export function UploadVideoPost({ mediaNotifier, linkNotifier }: UploadVideoPostProps): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const askPhotos = usePhotoPermission();
  // The picture section sends its reset to this same bloc when a video is removed there.
  const uploads = useBloc(MediaUploadBloc);
  const state = useBlocState(uploads);
  const tier = useBlocState(useBloc(TierBloc));
  const list = useNotifierValue(mediaNotifier);
  // Read once, on the first render. Videos uploaded later reach the screen through the bloc's
  // state instead.
  const [directVideo, setDirectVideo] = useState<Media | null>(() => directVideoOf(mediaNotifier.value));

  useBlocListener(uploads, (next) => {
    if (next instanceof MediaUploadLoaded) {
      // One video is taken per upload. A loaded state without media changes neither list.
      const item = next.medias[0];
      if (!item) return;
      const current = mediaNotifier.value;
      // The first item of an empty list becomes primary; with two pictures already there, the
      // video is appended third as it came.
      mediaNotifier.value = [...current, current.length === 0 ? item.copy({ isPrimary: true }) : item];
      linkNotifier.value = [];
    } else if (next instanceof MediaUploadError) {
      // Without an answer (a cancelled upload) nothing is said.
      if (next.error?.code === 0) return;
      void showMessageDialog(navigator, errorText(next.error));
    }
  });

  // `limitKb` is the limit that was on screen when the box was tapped. Refusing the permission or
  // closing the picker ends the attempt silently.
  const pickVideo = async (limitKb: number) => {
    if (!(await askPhotos())) return;
    const file = await pickChecked(app, navigator, 'video');
    if (!file) return;
    const bytes = await sizeOfPicked(app, file);
    logger.d(`file size ${bytes / 1024}`);
    logger.d(`maxSize size ${limitKb}`);
    // Checked before the event is added, so an oversized file is never sent to the bloc.
    if (isTooLarge(bytes, limitKb)) {
      showFileTooLarge(navigator, limitKb);
      return;
    }
    uploads.add(new FileMediaUpload(file, true));
  };

  // `wasPrimary` comes from the list entry by way of `checkSelected`, because the flag on `item`
  // itself may be out of date.
  const deleteVideo = (item: Media, wasPrimary: boolean) => {
    removeMedia(mediaNotifier, item, wasPrimary);
    // Both sources of the tile are cleared: this one for a video present at opening, the bloc's
    // state for one uploaded since. If either stayed, the removed video could still be drawn.
    setDirectVideo(null);
    uploads.add(new SetEmptyState());
  };

  const tile = (item: Media) => {
    const primary = checkSelected(list, item);
    return (
      <MediaItem
        imageUrl={item.thumbUrl}
        isImage={false}
        isPrimary={primary}
        showPrimaryChoice
        mediaCount={list.length}
        onDelete={() => deleteVideo(item, primary)}
        onSelected={() => selectPrimary(mediaNotifier, item)}
      />
    );
  };

  // The order of the branches matters. A loaded video wins over `directVideo`, and a running
  // upload hides the pick box, so no second pick can start from it. A loaded state without media
  // falls through to the later branches.
  let area: ReactNode;
  if (state instanceof MediaUploadLoaded && state.medias[0]) {
    area = tile(state.medias[0]);
  } else if (state instanceof MediaUploadLoading) {
    // Cancelling surfaces as an error with code 0, which the listener above passes over without a
    // dialog.
    area = <LinearProgressUploading text={state.text} onCancel={() => uploads.cancelRequest()} />;
  } else if (directVideo) {
    area = tile(directVideo);
  } else {
    // Without limits there is a progress bar and nothing to tap. The box shows thousands of
    // `limitKb`, so 500000 becomes 500, while the tap handler passes on the undivided value.
    const limits = postFileLimit(tier);
    area = limits ? (
      <UploadVideoDescriptionBoxPost
        maxFileSizeMb={limits.limitKb / 1000}
        tierStatus={limits.plan}
        onTap={() => void pickVideo(limits.limitKb)}
      />
    ) : (
      <ProgressBar />
    );
  }

  return (
    <section className="post-upload-section post-upload-video" data-testid="upload-video-post">
      <h2 className="post-upload-heading">{capitalize(t.video)}</h2>
      <p className="post-upload-hint">{capitalize(t.aGreatVideo)}</p>
      {area}
    </section>
  );
}
