import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import { CustomIcon } from '../icons/custom_icons';
import './profile_views.css';

/** The icon font's "add picture" glyph. */
const ADD_BANNER = 0xe824;

export type NoProfileCoverType = 'edit' | 'view';

/** Where a member has no cover: a plain band, or in the editors the invitation to add a banner. */
export function NoProfileCover({ type }: { readonly type: NoProfileCoverType }): ReactNode {
  const t = useLocalizations();
  return (
    <div className="wk-no-cover" data-look={type}>
      {type === 'edit' ? (
        <span className="wk-no-cover-invite">
          <CustomIcon codePoint={ADD_BANNER} size={20} color="var(--icon-color)" />
          <span>{capitalize(t.addProfileBanner)}</span>
        </span>
      ) : null}
    </div>
  );
}
