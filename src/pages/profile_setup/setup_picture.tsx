import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { NoPhotoProfile } from './no_photo_profile';

/** The member's picture on the set-up pages (the placeholder without one); a tap picks another. */
export function SetupPicture({
  avatar,
  onTap,
}: {
  readonly avatar: string | null | undefined;
  readonly onTap: () => void;
}): ReactNode {
  const t = useLocalizations();
  return (
    <div className="setup-picture">
      <button type="button" className="setup-picture-button" aria-label={t.showYourBestSide} onClick={onTap}>
        {avatar ? <AppAvatar imageUrl={avatar} size={85} /> : <NoPhotoProfile />}
      </button>
    </div>
  );
}
