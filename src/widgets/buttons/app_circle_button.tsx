/*
 * Draws an icon-only button, as wide as it is high, that is disabled whenever it has no action: a
 * null onPressed and a missing one act the same.
 */
import type { ReactNode } from 'react';
import './buttons.css';

export interface AppCircleButtonProps {
  readonly icon: ReactNode;
  readonly onPressed?: (() => void) | null;
  readonly backgroundColor?: string;
  /**
   * Width and height in pixels; 50 when left out.
   */
  readonly size?: number;
  /** Accessible name: the button shows only an icon. */
  readonly label: string;
}

export function AppCircleButton({
  icon,
  onPressed,
  backgroundColor,
  size = 50,
  label,
}: AppCircleButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="wk-circle-button"
      aria-label={label}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      style={{ width: size, height: size, background: backgroundColor }}
    >
      {icon}
    </button>
  );
}
