/*
 * Two small status marks, each with a localised accessible name.
 */
import type { ReactNode } from 'react';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { labels } from '../labels';
import './primitives.css';

export function VerifiedIcon(): ReactNode {
  return (
    <CustomIcon
      codePoint={CustomIcons.verified}
      size={18}
      color="var(--text-color-bright)"
      label={labels.verified()}
    />
  );
}

/**
 * The `img` role makes screen readers announce the label instead of a bare exclamation mark.
 */
export function AppWarningIcon(): ReactNode {
  return (
    <span className="wk-warning-icon" role="img" aria-label={labels.warning()}>
      !
    </span>
  );
}
