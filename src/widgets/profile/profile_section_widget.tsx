import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import './profile_views.css';

/** A section of the profile editor: its title with a red "Edit" link, its content, a divider. */
export function ProfileSectionWidget({
  title,
  onEdit,
  children,
}: {
  readonly title: string;
  readonly onEdit: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  const t = useLocalizations();
  return (
    <section className="wk-profile-section-widget" aria-label={title}>
      <div className="wk-profile-section-widget-head">
        <h2 className="wk-profile-section-widget-title">{title}</h2>
        <button type="button" className="wk-profile-section-widget-edit" onClick={onEdit}>
          {capitalize(t.edit)}
        </button>
      </div>
      {children}
    </section>
  );
}
