/*
 * Draws a static placeholder for a missing profile picture, an outline icon with a small badge and
 * a localized caption below it in the markup; it has no click handling, so whatever shows it must
 * supply the action.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';

/** The picture placeholder of the set-up pages: a member's outline with an add badge. */
export function NoPhotoProfile(): ReactNode {
  const t = useLocalizations();
  return (
    <span className="no-photo-profile" data-testid="no-photo-profile">
      <span className="no-photo-profile-glyph">
        <CustomIcon codePoint={CustomIcons.person} size={55} color="var(--icon-color)" />
        <span className="no-photo-profile-badge">
          <CustomIcon codePoint={CustomIcons.addListing} size={12} color="rgb(0 0 0 / 87%)" />
        </span>
      </span>
      <span>{t.showYourBestSide}</span>
    </span>
  );
}
