import type { ReactNode } from 'react';
import { Touchable } from '../buttons/touchable';
import { type Insets, insetsCss } from './insets';
import './primitives.css';

export interface AppListTileProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly padding?: Insets;
}

const DEFAULT_PADDING: Insets = { left: 16, top: 0, right: 16, bottom: 22 };

/** A row: leading view, 10 px, the title taking the rest; the whole row (gaps too) takes the tap. */
export function AppListTile({
  leading,
  title,
  onTap,
  padding = DEFAULT_PADDING,
}: AppListTileProps): ReactNode {
  const row = (
    <div className="wk-list-tile" style={{ padding: insetsCss(padding) }}>
      {leading}
      <div className="wk-list-tile-title">{title}</div>
    </div>
  );
  return onTap ? <Touchable onTap={onTap}>{row}</Touchable> : row;
}
