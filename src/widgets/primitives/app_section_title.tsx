import type { ReactNode } from 'react';
import { labels } from '../labels';
import './primitives.css';

export interface AppSectionTitleProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  /** Without it no edit button is shown and no gap is left for one. */
  readonly onEdit?: (() => void) | null;
}

/** The pencil every profile section opens its editor with. */
export function EditButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  return (
    <button type="button" className="wk-icon-button" aria-label={labels.edit()} onClick={onPressed}>
      <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden>
        <path
          d="M4 17.3V20h2.7l8-8-2.7-2.7zM18.7 8a.9.9 0 0 0 0-1.3l-1.4-1.4a.9.9 0 0 0-1.3 0l-1.3 1.3 2.7 2.7z"
          fill="var(--icon-color)"
        />
      </svg>
    </button>
  );
}

export function AppSectionTitle({ title, trailing, onEdit }: AppSectionTitleProps): ReactNode {
  return (
    <div className="wk-section-title">
      <h3 className="wk-section-title-text">{title}</h3>
      {trailing}
      <span className="wk-section-title-spacer" />
      {onEdit ? <EditButton onPressed={onEdit} /> : null}
    </div>
  );
}
