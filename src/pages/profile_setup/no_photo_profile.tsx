import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { Glyph } from '../../widgets/icons/glyph';

/** The picture placeholder of the set-up pages. */
export function NoPhotoProfile(): ReactNode {
  const t = useLocalizations();
  return (
    <span className="no-photo-profile" data-testid="no-photo-profile">
      <Glyph size={55} color="var(--icon-color)" data={{ icon: 'camera' }}>
        <path
          d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
          fill="currentColor"
        />
      </Glyph>
      <span>{t.showYourBestSide}</span>
    </span>
  );
}
