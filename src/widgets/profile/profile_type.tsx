import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import './profile_views.css';

/** The search page's two-tab controller: which tab is selected, and how to select another. */
export interface TwoTabController {
  readonly index: 0 | 1;
  select(index: 0 | 1): void;
}

/** The "Profiles" / "Services" switch of the search results, a pill around the chosen tab. */
export function ProfileType({ controller }: { readonly controller: TwoTabController }): ReactNode {
  const t = useLocalizations();
  const tabs = [capitalize(t.profiles), capitalize(t.services)] as const;
  return (
    <div className="wk-profile-type" role="tablist" aria-label={tabs.join(' / ')}>
      {tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="wk-profile-type-tab"
          aria-selected={controller.index === index}
          onClick={() => controller.select(index as 0 | 1)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
