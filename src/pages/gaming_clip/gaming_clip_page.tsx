/*
 * Edits one clip held in local state and sends it to `UploadGamingBloc` to be added, updated or
 * deleted. The video arrives by one of two routes, a link handled by the parser bloc or a file
 * handled by the upload bloc, and both end in `withVideo`. Three listeners follow the blocs, each
 * remembering the previous state in a ref so that leaving a loading state can be told from other
 * changes. The `sent` ref links a request to its outcome and decides the toast and the navigation.
 */
import { type ReactNode, useRef, useState } from 'react';
import { FetchMediaParser, SettMediaParserEmpty } from '../../blocs/media_parser/events';
import { MediaParserBloc } from '../../blocs/media_parser/media_parser_bloc';
import { MediaParserError, MediaParserLoaded, MediaParserLoading } from '../../blocs/media_parser/states';
import { FileMediaUpload, SetEmptyState } from '../../blocs/media_upload/events';
import { MediaUploadError, MediaUploadLoaded, MediaUploadLoading } from '../../blocs/media_upload/states';
import { AddUploadGaming, DeleteUploadGaming, UpdateUploadGaming } from '../../blocs/upload_gaming/events';
import {
  UploadedGamingClip,
  UploadGamingFailure,
  UploadGamingLoading,
} from '../../blocs/upload_gaming/states';
import { UploadGamingBloc } from '../../blocs/upload_gaming/upload_gaming_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { UserMedia } from '../../models/user_media';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { anyOf, useNavigator, withName } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { VIDEO_SITE_PATTERN } from '../../utils/video_site_link';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { ProgressBar } from '../../widgets/feedback/progress';
import { errorText, showMessageDialog, useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { LinearProgressUploading } from '../../widgets/media/linear_progress_uploading';
import { MediaItem } from '../../widgets/media/media_item';
import { UploadVideoDescriptionBox } from '../../widgets/media/upload_hint_boxes';
import { usePhotoPermission, useUploadEngine } from '../../widgets/media/use_upload_engine';
import { SplitLine } from '../../widgets/price/split_line';
import { BrandIcon } from '../../widgets/sign_in/brand_icons';
import '../../widgets/buttons/buttons.css';
import '../../widgets/layout/screen.css';
import './gaming_clip.css';
import { pickChecked } from '../../widgets/media/checked_pick';

/** A non-empty text that is no YouTube link is refused; the empty text is not. */
export function linkError(text: string, invalid: string): string | null {
  // The empty text passes so that an untouched field shows no error; any other text has to match
  // the pattern.
  return text !== '' && !VIDEO_SITE_PATTERN.test(text) ? invalid : null;
}

/** A new clip that keeps only what the member wrote of the old one. */
const keptOf = (clip: UserMedia) =>
  new UserMedia({ description: clip.description, userGameId: clip.userGameId });

/** The clip with the video of a parsed link or an upload. */
const withVideo = (
  clip: UserMedia,
  media: { previewUrl?: string | null; url?: string | null; thumbUrl?: string | null },
) => clip.copy({ previewUrl: media.previewUrl, url: media.url, thumbUrl: media.thumbUrl, type: 'video' });

/**
 * One gaming clip of the member's showreel: its video from a YouTube link or an uploaded file,
 * then saved; a saved clip can be changed or deleted.
 */
export function GamingClipPage({ clip: given }: { readonly clip: UserMedia | null }): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const toast = useToast();
  const progress = useProgress();
  const askPhotos = usePhotoPermission();
  const parser = useBloc(MediaParserBloc);
  const parserState = useBlocState(parser);
  const gaming = useBloc(UploadGamingBloc);
  const uploads = useUploadEngine();
  const uploadState = useBlocState(uploads);
  // `given` is read only for the first render; from then on the page works on its own copy of the
  // state, and a later change of the prop has no effect.
  const [clip, setClip] = useState(() => given ?? new UserMedia());
  const [link] = useState(() => new TextEditingController());
  // Mirrors the controller's text as React state, because the error under the field is computed
  // from it during rendering.
  const [linkText, setLinkText] = useState('');
  const [uploading, setUploading] = useState(false);
  // Blocks picking a file while a link is being parsed, just as `uploading` blocks the link field
  // during an upload, so that the two sources do not compete to fill the clip.
  const [parsing, setParsing] = useState(false);
  // Which change was sent: they choose the success text and the way back, and clear after each outcome.
  const sent = useRef<'add' | 'edit' | 'delete' | null>(null);

  const lastParser = useRef(parser.state);
  useBlocListener(parser, (state) => {
    // Runs first, whatever the new state is, so loaded, failed and emptied states all release the
    // page. If one loading state follows another, the flag is cleared here and set again below.
    if (lastParser.current instanceof MediaParserLoading) setParsing(false);
    lastParser.current = state;
    if (state instanceof MediaParserLoading) setParsing(true);
    else if (state instanceof MediaParserLoaded) setClip((current) => withVideo(current, state.data));
    else if (state instanceof MediaParserError) {
      // A failed link leaves no video behind, only the description and `userGameId`. The updater
      // form works on the latest clip, not on the one from the render in which the listener was
      // made.
      setClip((current) => keptOf(current));
      toast(state.error?.message ?? t.failedToGetYoutube, false);
    }
  });

  const lastUpload = useRef(uploads.state);
  useBlocListener(uploads, (state) => {
    if (lastUpload.current instanceof MediaUploadLoading) setUploading(false);
    lastUpload.current = state;
    if (state instanceof MediaUploadLoading) setUploading(true);
    else if (state instanceof MediaUploadLoaded && state.medias[0]) {
      // Only the first uploaded file is used, as a clip holds one video. A loaded state with no
      // media changes nothing.
      const media = state.medias[0];
      setClip((current) => withVideo(current, media));
    } else if (state instanceof MediaUploadError) {
      // An error with code 0 ends without a dialog. The uploading flag was already handled above,
      // so the page is usable again.
      if (state.error?.code === 0) return;
      void showMessageDialog(navigator, errorText(state.error));
    }
  });

  const lastGaming = useRef(gaming.state);
  useBlocListener(gaming, (state) => {
    // Hides the progress before the outcome is handled, so it is gone when the failure dialog or
    // the toast appears.
    if (lastGaming.current instanceof UploadGamingLoading) progress.hide();
    lastGaming.current = state;
    if (state instanceof UploadGamingLoading) {
      progress.show();
      return;
    }
    // Read before the next line clears it, because the toast and the navigation below still need
    // to know which change succeeded.
    const change = sent.current;
    // Cleared on failure as well as success, so a failed delete cannot colour the outcome of a
    // later save. Other states leave it alone, since the request may still be running.
    if (state instanceof UploadGamingFailure || state instanceof UploadedGamingClip) sent.current = null;
    if (state instanceof UploadGamingFailure) {
      void navigator.showDialog(() => (
        <CustomDialog
          message={state.error?.message ?? ''}
          approveText={t.ok.toUpperCase()}
          onApprove={() => {}}
        />
      ));
    } else if (state instanceof UploadedGamingClip) {
      // Anything that is neither a delete nor an edit gets the text for an added clip.
      const text =
        change === 'delete'
          ? t.deleteGamingClipNotif
          : change === 'edit'
            ? t.editGamingClipNotif
            : t.addGamingClipNotif;
      toast(text);
      // An edit or delete goes back one route. An add goes back as far as the showreel or
      // '/account/ready', whichever is met first, passing over any routes in between.
      if (change === 'delete' || change === 'edit') navigator.pop();
      else navigator.popUntil(anyOf(withName('/gaming-clip/edit'), withName('/account/ready')));
    }
  });

  const onLinkChanged = (text: string) => {
    setLinkText(text);
    // A request goes out on each change that leaves a matching link, with no button to press. A
    // text that does not match only updates the error.
    if (text !== '' && VIDEO_SITE_PATTERN.test(text)) parser.add(new FetchMediaParser(text));
  };

  const pickVideo = async () => {
    // The parsing check comes first, so the member is not asked for photo permission when picking
    // is blocked anyway. A refusal ends the attempt here.
    if (parsing || !(await askPhotos())) return;
    const file = await pickChecked(app, navigator, 'video');
    // Without a file there is nothing to upload, and the page stays as it was.
    if (file) uploads.add(new FileMediaUpload(file, false));
  };

  // Everything that could bring the old video back is reset together: the clip, the field, its
  // mirrored text and both blocs. Clearing the clip's url is what makes the link field and the
  // upload button appear again. The page offers this only for clips without an id.
  const removeVideo = () => {
    setClip((current) => keptOf(current));
    link.clear();
    setLinkText('');
    parser.add(new SettMediaParserEmpty());
    uploads.add(new SetEmptyState());
  };

  const done = () => {
    // The id alone decides: a clip with id 'clip-1' is sent as an update, one without an id as an
    // add. `sent` is set before the event, so it is in place when the outcome arrives.
    if (clip.id) {
      sent.current = 'edit';
      gaming.add(new UpdateUploadGaming(clip));
    } else {
      sent.current = 'add';
      gaming.add(new AddUploadGaming(clip));
    }
  };

  const askDelete = () => {
    void navigator.showDialog(() => (
      <CustomDialog
        image={<CustomIcon codePoint={CustomIcons.delete} size={60} />}
        title={t.confirmDelete}
        cancelText={t.cancel}
        approveText={t.ok.toUpperCase()}
        onApprove={() => {
          // Set on approval and not when the dialog opens, so cancelling leaves no pending delete
          // behind.
          sent.current = 'delete';
          gaming.add(new DeleteUploadGaming(clip));
        }}
      />
    ));
  };

  // The url decides between the two halves of the page: with one, the media item and an enabled
  // "Done"; without one, the link field, the upload button and a "Done" that has no handler.
  const hasVideo = !!clip.url;
  return (
    <main className="wk-screen" data-testid="gaming-clip-page">
      <header className="clip-bar">
        <AppBackButton />
        {clip.id ? (
          <button type="button" className="wk-icon-button" aria-label={t.delete} onClick={askDelete}>
            <CustomIcon codePoint={CustomIcons.delete} size={20} />
          </button>
        ) : null}
      </header>
      <div className="clip-body">
        <h1 className="clip-title">{t.uploadVideo}</h1>
        {hasVideo ? (
          <MediaItem
            imageUrl={clip.thumbUrl}
            isImage={false}
            isPrimary={false}
            showPrimaryChoice={false}
            mediaCount={1}
            onDelete={clip.id ? null : removeVideo}
          />
        ) : (
          <>
            <div
              className="clip-link-row"
              data-disabled={uploading || undefined}
              inert={uploading || undefined}
            >
              <span className="clip-link-badge">
                <BrandIcon mark="globe" size={18} />
              </span>
              <Input
                hint={t.youtubeUrl}
                keyboardType="url"
                controller={link}
                enabled={!uploading}
                onChanged={onLinkChanged}
                errorText={linkError(linkText, t.invalidUrl)}
              />
            </div>
            {parserState instanceof MediaParserLoading ? (
              <div className="clip-parsing">
                <ProgressBar />
              </div>
            ) : null}
            <div className="clip-or">
              <SplitLine text={t.or.toLowerCase()} />
            </div>
            {uploadState instanceof MediaUploadLoading ? (
              <LinearProgressUploading text={uploadState.text} onCancel={() => uploads.cancelRequest()} />
            ) : (
              <button
                type="button"
                className="wk-plain-button clip-pick"
                data-testid="pick-clip-video"
                disabled={parsing}
                aria-label={t.uploadVideo}
                onClick={() => void pickVideo()}
              >
                <UploadVideoDescriptionBox />
              </button>
            )}
          </>
        )}
        <div className="clip-done">
          <AppButton onPressed={hasVideo ? done : null}>{t.done}</AppButton>
        </div>
      </div>
    </main>
  );
}
