import { type ReactNode, useRef } from 'react';
import { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import { ProfileCoverListLoaded } from '../../blocs/profile_cover_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Media } from '../../models/media';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppImage } from '../images/app_image';
import { VideoPreview } from '../video/video_preview';
import { NoProfileCover, type NoProfileCoverType } from './no_profile_cover';
import './profile_page.css';

/** The covers once loaded: a reload keeps them until its answer arrives. */
function useShownCovers(): readonly Media[] | null {
  const state = useBlocState(useBloc(ProfileCoverListBloc));
  const shown = useRef<readonly Media[] | null>(null);
  if (state instanceof ProfileCoverListLoaded) shown.current = state.data;
  else if (!shown.current) shown.current = null;
  return shown.current;
}

/**
 * The member's covers side by side, pictures and videos; `onTap` (the owner's upload) takes a tap
 * anywhere on them, else a picture opens full size. Without covers an empty band of the same shape.
 */
export function ProfileCover({
  memberId,
  ratio,
  onTap,
  tapWhenEmpty = false,
  emptyLook = 'edit',
}: {
  readonly memberId: string;
  /** Width to height. */
  readonly ratio: number;
  readonly onTap?: (() => void) | null;
  /** The tap also works on the empty band (the editors); on the profile only covers take it. */
  readonly tapWhenEmpty?: boolean;
  /** How the editors' empty band looks: the invitation to add a banner, or the plain band. */
  readonly emptyLook?: NoProfileCoverType;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const covers = useShownCovers();
  const style = { aspectRatio: String(ratio) };
  if (!covers || covers.length === 0) {
    return onTap && tapWhenEmpty ? (
      <button
        type="button"
        className="ua-cover ua-cover-empty"
        style={style}
        // The name holds the invitation when the band shows it.
        aria-label={
          emptyLook === 'edit'
            ? `${t.editProfileBanner}: ${capitalize(t.addProfileBanner)}`
            : t.editProfileBanner
        }
        onClick={onTap}
      >
        <NoProfileCover type={emptyLook} />
      </button>
    ) : (
      <div className="ua-cover ua-cover-empty" style={style} data-testid="no-profile-cover">
        <NoProfileCover type="view" />
      </div>
    );
  }
  const items = covers.map((medium, index) =>
    medium.format === 'image' ? (
      <AppImage
        // biome-ignore lint/suspicious/noArrayIndexKey: covers are shown in the order stored
        key={`${medium.url ?? ''}-${index}`}
        url={medium.url ?? ''}
        fit="cover"
        onTap={onTap ? undefined : () => void navigator.pushNamed('/image-dialog', medium.url ?? '')}
      />
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: covers are shown in the order stored, and may repeat an address
      <div key={`${medium.url ?? ''}-${index}`} className="ua-cover-video">
        <VideoPreview media={medium} userId={memberId} hideLike />
      </div>
    ),
  );
  return (
    <div className="ua-cover" style={style} data-testid="profile-cover">
      <div className="ua-cover-strip">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one frame per cover, in the order stored
          <div key={index} className="ua-cover-item">
            {item}
          </div>
        ))}
      </div>
      {onTap ? (
        <button type="button" className="ua-cover-tap" aria-label={t.editProfileBanner} onClick={onTap} />
      ) : null}
    </div>
  );
}
