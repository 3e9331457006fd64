/*
 * Lets a listing carry a video found through a typed link and an uploaded video file, each shown
 * in its own area. A typed link sends a lookup to the parser bloc and a picked file sends an
 * upload to the upload engine. Both answers arrive through bloc listeners, which append the new
 * Media to the shared list and remember it in local state. That local state decides what the two
 * areas show, while the shared list tells which item is the thumbnail. Deleting a video therefore
 * has to update both, and reset the bloc it came from.
 */
import { type ReactNode, useState } from 'react';
import { FetchMediaParser, SettMediaParserEmpty } from '../../blocs/media_parser/events';
import { MediaParserBloc } from '../../blocs/media_parser/media_parser_bloc';
import { MediaParserError, MediaParserLoaded, MediaParserLoading } from '../../blocs/media_parser/states';
import { FileMediaUpload, SetEmptyState } from '../../blocs/media_upload/events';
import { MediaUploadError, MediaUploadLoaded, MediaUploadLoading } from '../../blocs/media_upload/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Media } from '../../models/media';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { VIDEO_SITE_PATTERN } from '../../utils/video_site_link';
import { errorText, showMessageDialog, useToast } from '../../widgets/feedback/screen_feedback';
import { Icon } from '../../widgets/icons/icons';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { pickChecked } from '../../widgets/media/checked_pick';
import { LinearProgressUploading } from '../../widgets/media/linear_progress_uploading';
import { MediaItem } from '../../widgets/media/media_item';
import { appendMedia, type MediaList, removeMedia, selectPrimary } from '../../widgets/media/media_list';
import { usePhotoPermission, useUploadEngine } from '../../widgets/media/use_upload_engine';
import { SplitLine } from '../../widgets/price/split_line';
import { useNotifierValue } from '../../widgets/value_notifier';

/**
 * The same pattern accepts typed text and tells link videos from uploaded ones in an existing
 * list, so a change to it affects both.
 */
const isVideoLink = (text: string) => VIDEO_SITE_PATTERN.test(text);

/** The videos already in the list: the link video and the uploaded one (the last of each wins). */
function startingVideos(list: readonly Media[]): { link: Media | null; file: Media | null } {
  let link: Media | null = null;
  let file: Media | null = null;
  // The loop runs to the end without stopping, so later videos replace earlier ones: for file A,
  // link L and file B it returns L and B. Items of other types are skipped.
  for (const item of list) {
    if (item.type !== 'video') continue;
    if (isVideoLink(item.url ?? '')) link = item;
    else file = item;
  }
  return { link, file };
}

/** One video-site link and one uploaded video file of a media list. */
export function UploadVideoService({ mediaList }: { readonly mediaList: MediaList }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const toast = useToast();
  const askPhotos = usePhotoPermission();
  const parser = useBloc(MediaParserBloc);
  const uploads = useUploadEngine();
  const parserState = useBlocState(parser);
  const uploadState = useBlocState(uploads);
  const list = useNotifierValue(mediaList);
  // Read from the list once, when the section mounts; after that the listeners and the delete
  // handlers below keep it up to date.
  const [videos, setVideos] = useState(() => startingVideos(mediaList.value));
  const [controller] = useState(() => new TextEditingController());
  const [linkError, setLinkError] = useState<string | null>(null);
  // null while no lookup has finished since the last change.
  const [outcome, setOutcome] = useState<boolean | null>(null);

  useBlocListener(uploads, (state) => {
    // A loaded state without a first item is passed over, and only the first item is used, as one
    // pick sends one file.
    if (state instanceof MediaUploadLoaded && state.medias[0]) {
      const media = state.medias[0];
      appendMedia(mediaList, media);
      // The updater form keeps a link that the other listener may have stored since this render.
      setVideos((current) => ({ ...current, file: media }));
    } else if (state instanceof MediaUploadError && state.error?.code !== 0) {
      // An error with code 0 is passed over without a message; an error with another code, or with
      // none, opens the dialog.
      void showMessageDialog(navigator, errorText(state.error));
    }
  });
  // The outcome mark follows the lookup: true once it is loaded, false on an error, and null again
  // when a new lookup starts, so an old answer does not stand beside a pending one.
  useBlocListener(parser, (state) => {
    if (state instanceof MediaParserLoaded) {
      setOutcome(true);
      const media = Media.fromMediaParser(state.data);
      appendMedia(mediaList, media);
      setVideos((current) => ({ ...current, link: media }));
    } else if (state instanceof MediaParserError) {
      setOutcome(false);
      // An empty message also gives way to the translated text, because of the || operator.
      toast(state.error?.message || t.failedToGetYoutube, false);
    } else if (state instanceof MediaParserLoading) setOutcome(null);
  });

  const onLinkChanged = (text: string) => {
    // Empty text counts as valid so that clearing the field also clears its error, but the check
    // below keeps it from starting a lookup.
    const valid = text === '' || isVideoLink(text);
    setLinkError(valid ? null : t.invalidUrl);
    // There is no submit step: each change that leaves a matching link in the field sends a
    // lookup.
    if (text !== '' && valid) parser.add(new FetchMediaParser(text));
  };

  const pickVideo = async () => {
    // Permission is asked before the picker opens, and a refusal ends the pick here.
    if (!(await askPhotos())) return;
    const file = await pickChecked(app, navigator, 'video');
    // Without a file nothing is sent. The result of the upload is not awaited here; it comes back
    // through the uploads listener above.
    if (file) uploads.add(new FileMediaUpload(file, false));
  };

  // Looks the item up by id in the live list, because the object kept in videos may be older than
  // the last thumbnail choice. An item that is not in the list counts as not primary.
  const isPrimary = (media: Media) => list.find((item) => item.id === media.id)?.isPrimary === true;
  // Shared by both areas. The count covers the whole list, pictures included, since the thumbnail
  // is chosen among all of them.
  const tile = (media: Media, onDelete: () => void) => (
    <MediaItem
      imageUrl={media.thumbUrl}
      isImage={false}
      isPrimary={isPrimary(media)}
      showPrimaryChoice
      mediaCount={list.length}
      onDelete={onDelete}
      onSelected={() => selectPrimary(mediaList, media)}
    />
  );
  const deleteFileVideo = (media: Media) => {
    // The last argument tells removeMedia whether the thumbnail is going, and it is worked out
    // from the list as it stood before the removal.
    removeMedia(mediaList, media, isPrimary(media));
    setVideos((current) => ({ ...current, file: null }));
    // The engine still holds the finished upload as its state, so it is told to go back to empty.
    uploads.add(new SetEmptyState());
  };
  const deleteLinkVideo = (media: Media) => {
    removeMedia(mediaList, media, isPrimary(media));
    setVideos((current) => ({ ...current, link: null }));
    parser.add(new SettMediaParserEmpty());
    // The typed text and the outcome mark have to go with the video; a leftover mark would still
    // say Found beside an empty field.
    controller.text = '';
    setOutcome(null);
  };

  let linkArea: ReactNode = null;
  // A running lookup takes precedence over the tile, so looking up another link hides the old
  // video until the answer arrives.
  if (parserState instanceof MediaParserLoading) {
    linkArea = (
      <div className="listing-media-busy" role="status">
        …
      </div>
    );
  } else if (videos.link) {
    // A local constant keeps the non-null type inside the delete callback, where TypeScript drops
    // the narrowing of videos.link.
    const link = videos.link;
    linkArea = tile(link, () => deleteLinkVideo(link));
  }

  let fileArea: ReactNode;
  // Exactly one of progress, tile and pick button is shown, so another file can be picked here
  // only after the present one is deleted.
  if (uploadState instanceof MediaUploadLoading) {
    fileArea = <LinearProgressUploading text={uploadState.text} onCancel={() => uploads.cancelRequest()} />;
  } else if (videos.file) {
    const file = videos.file;
    fileArea = tile(file, () => deleteFileVideo(file));
  } else {
    fileArea = (
      <button type="button" className="listing-media-pick" onClick={() => void pickVideo()}>
        <span className="listing-media-pick-label">{t.uploadVideo}</span>
        <span className="listing-media-hint">{`${t.maximum(20)}MB`}</span>
        <span className="listing-media-hint">{t.videoArRecommend}</span>
      </button>
    );
  }

  // With a null outcome the field carries no icon. True and false give the check and the close
  // icon, each named for screen readers by its label.
  return (
    <section className="listing-media-section" data-testid="upload-video-service">
      <h3>{t.video}</h3>
      <p className="listing-media-hint">{t.aGreatVideo}</p>
      <Input
        hint={t.ytOrTwitch}
        controller={controller}
        onChanged={onLinkChanged}
        errorText={linkError}
        hideCounter
        suffixIcon={
          outcome === null ? null : (
            <span
              className="listing-media-outcome"
              data-ok={outcome}
              role="img"
              aria-label={outcome ? 'Found' : 'Not found'}
            >
              <Icon name={outcome ? 'check' : 'close'} size={18} />
            </span>
          )
        }
      />
      {linkArea}
      <SplitLine text={`${t.and} / ${t.or}`} />
      {fileArea}
    </section>
  );
}
