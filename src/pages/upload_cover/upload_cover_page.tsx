/*
 * Edits a member's profile banners, with the images in a notifier list shared with the upload
 * widget and the single video in state. A loaded state fills both and records the server's ids.
 * Changes then stay local, with removals of stored items noted in a ref, until saving sends first
 * the removals and then the uploads to the cover bloc. One listener serves both phases: the done
 * flag tells the answer to a save from the answer to the first fetch.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RemoveProfileCover, UploadProfileCover } from '../../blocs/profile_cover_list/events';
import { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import {
  ProfileCoverListEmpty,
  ProfileCoverListError,
  ProfileCoverListLoaded,
  ProfileCoverListLoading,
  type ProfileCoverListState,
} from '../../blocs/profile_cover_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Media } from '../../models/media';
import { UserMedia } from '../../models/user_media';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { showMessageDialog, useProgress } from '../../widgets/feedback/screen_feedback';
import { DashedRect } from '../../widgets/layout/dashed_rect';
import { MediaItem } from '../../widgets/media/media_item';
import type { MediaList } from '../../widgets/media/media_list';
import { UploadImageService, UploadImageServiceType } from '../../widgets/media/upload_image_service';
import { ValueNotifier } from '../../widgets/value_notifier';
import '../../widgets/media/media_upload_page.css';

/**
 * Stands for an empty video slot: it has no id, and the id is what decides between the preview and
 * the pick button.
 */
const NO_VIDEO = new Media({ isPrimary: false });

const hasId = (media: Media) => (media.id ?? '') !== '';

/** "Edit profile banner": up to five images and one video; closes with true once saved. */
export function UploadCoverPage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const progress = useProgress();
  const covers = useBloc(ProfileCoverListBloc);
  const [images] = useState<MediaList>(() => new ValueNotifier<readonly Media[]>([]));
  const [video, setVideo] = useState<Media>(NO_VIDEO);
  const removals = useRef<Media[]>([]);
  // The banners the server holds, by id: an upload's own record may carry a format too, so the
  // format alone cannot tell a stored banner from one added on this page.
  const storedIds = useRef(new Set<string>());
  // An id alone does not make an item stored; it must be among those the server listed. If the
  // server listed v1 and the member picks v9, v9 counts as new.
  const isStored = (media: Media) => hasId(media) && storedIds.current.has(media.id!);
  const done = useRef(false);

  const react = (state: ProfileCoverListState) => {
    // Each state first clears the progress left by the one before, so the loaded and error
    // branches need no hide of their own.
    progress.hide();
    if (state instanceof ProfileCoverListLoading) progress.show();
    else if (state instanceof ProfileCoverListLoaded) {
      // Once saving has begun, a loaded state closes the page. The return keeps that answer from
      // being added to the images again.
      if (done.current) {
        close(true);
        return;
      }
      for (const item of state.data) if (hasId(item)) storedIds.current.add(item.id!);
      // The slot holds one video, so the first one found is taken; with none, the slot becomes
      // empty.
      const stored = state.data.find((item) => item.format === 'video');
      setVideo(
        stored
          ? new Media({
              id: stored.id,
              thumbUrl: stored.thumbUrl,
              isPrimary: false,
              format: 'background',
              type: 'video',
            })
          : NO_VIDEO,
      );
      // A stored image arrives with format "image" and is kept with format "background" and type
      // "image", so from here on the type tells the kind.
      const storedImages = state.data
        .filter((item) => item.format === 'image')
        .map((item) => item.copy({ format: 'background', type: 'image' }));
      // Appended to the present list instead of replacing it, so pictures added before the answer
      // arrives are kept.
      images.value = [...images.value, ...storedImages];
    } else if (state instanceof ProfileCoverListError) {
      void showMessageDialog(navigator, state.error?.message ?? '', { approveText: t.ok.toUpperCase() });
    }
  };
  useBlocListener(covers, react);
  // The route starts the load before the page listens: what has arrived by then counts too.
  const seen = useRef(false);
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; the ref lets it act only
    // the first time.
    if (seen.current) return;
    seen.current = true;
    // An empty state has nothing to show. A loading one brings up the progress and a loaded one
    // fills the page, just as if the listener had heard them.
    if (!(covers.state instanceof ProfileCoverListEmpty)) react(covers.state);
  });

  const selectVideo = async () => {
    const result = await navigator.pushNamed('/gaming-clip/edit', {
      title: t.selectVideoFromAlbum,
      type: 'profile',
    });
    // Any result other than a UserMedia leaves the current video as it is.
    if (result instanceof UserMedia) setVideo(Media.fromJson(result.toJson()).copy({ format: null }));
  };

  const removeImage = (media: Media) => {
    // An image that was added here and never stored needs no delete on saving, so it is not noted.
    if (isStored(media)) removals.current.push(media);
  };
  const removeVideo = () => {
    if (isStored(video)) removals.current.push(video);
    setVideo(NO_VIDEO);
  };

  const save = () => {
    // Set before the events are added, so that the loaded state they lead to is taken as the end
    // of the save.
    done.current = true;
    // Items the server already holds are not sent again: with a and b stored and c new, only c
    // remains. A new video is then put in front of the images.
    const uploads = images.value.filter((item) => !isStored(item));
    if (hasId(video) && !isStored(video)) uploads.unshift(video);
    if (removals.current.length > 0)
      covers.add(new RemoveProfileCover(removals.current.map((media) => media.id ?? '')));
    // Added even when there is nothing to upload, because the page closes only on a loaded state
    // that follows the save.
    covers.add(new UploadProfileCover(uploads));
  };

  return (
    <main className="listing-media-page" data-testid="upload-cover-page">
      <header>
        <AppBackButton />
      </header>
      <h2>{capitalize(t.editProfileBanner)}</h2>
      <UploadImageService
        mediaList={images}
        type={UploadImageServiceType.profile}
        maxCount={5}
        onDelete={removeImage}
      />
      <section className="listing-media-section">
        <h3>{t.selectVideoFromAlbum}</h3>
        {hasId(video) ? (
          <MediaItem
            imageUrl={video.thumbUrl}
            isImage={false}
            showPrimaryChoice={false}
            isPrimary={false}
            mediaCount={0}
            onDelete={removeVideo}
          />
        ) : (
          <button type="button" className="listing-media-pick" onClick={() => void selectVideo()}>
            <DashedRect>
              <span className="listing-media-pick-label">+ {t.selectVideo}</span>
              <span className="listing-media-hint">{`${t.maximum(20)}MB`}</span>
            </DashedRect>
          </button>
        )}
      </section>
      <AppButton fullWidth onPressed={save}>
        {capitalize(t.done)}
      </AppButton>
    </main>
  );
}
