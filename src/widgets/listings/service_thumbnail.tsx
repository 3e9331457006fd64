import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import type { Media } from '../../models/media';
import { capitalize } from '../../utils/extensions';
import placeholderAsset from '../assets/orbilux_pd.svg';
import { AppImage } from '../images/app_image';
import './listings.css';

/** The address a listing picture shows: the file of an image, the thumbnail of anything else. */
export function thumbnailAddress(media: Media | null | undefined): string | null {
  if (!media || (!media.url && !media.thumbUrl)) return null;
  return (media.type === 'image' ? media.url : media.thumbUrl) || null;
}

function Placeholder(): ReactNode {
  return (
    <span className="wk-thumb-placeholder" data-testid="thumbnail-placeholder">
      <img src={placeholderAsset} alt="" width={30} height={30} />
    </span>
  );
}

/** The picture of a listing filling its box, or the placeholder without one or when it fails. */
export function ServiceThumbnail({ media }: { readonly media?: Media | null }): ReactNode {
  const address = thumbnailAddress(media);
  if (!address) return <Placeholder />;
  return (
    <AppImage
      url={address}
      fit="cover"
      placeholder={() => <Placeholder />}
      errorWidget={() => <Placeholder />}
    />
  );
}

/** An inactive listing (also one that does not say) shows faded, with the "Inactive" strip. */
export function ActivityLook({
  active,
  children,
}: {
  readonly active: boolean | null | undefined;
  readonly children: ReactNode;
}): ReactNode {
  const on = active === true;
  return (
    <div className="wk-activity" data-active={on}>
      <div className="wk-activity-picture" style={{ opacity: on ? 1 : 0.3 }}>
        {children}
      </div>
      {on ? null : <span className="wk-activity-strip">{capitalize(tr().inActive)}</span>}
    </div>
  );
}
