/*
 * Shows a listing type's label in the colour that belongs to the type, taken from the app's
 * current colours.
 */
import type { ReactNode } from 'react';
import { useApp } from '../../services/app_context';
import { argbToCss } from '../../themes/themes';
import { renderListingColor, renderListingLabel } from '../../utils/display_helpers';
import './primitives.css';

export interface AppCategoryLabelProps {
  readonly type: string | null | undefined;
  readonly label?: string | null;
}

export function AppCategoryLabel({ type, label }: AppCategoryLabelProps): ReactNode {
  const { colors } = useApp();
  // The helpers get an empty string for a missing type or label, so neither has to handle null or
  // undefined.
  return (
    <span
      className="wk-category-label"
      data-type={type ?? ''}
      style={{ color: argbToCss(renderListingColor(type ?? '', colors)) }}
    >
      {renderListingLabel(type ?? '', label ?? '')}
    </span>
  );
}
