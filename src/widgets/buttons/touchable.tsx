import type { CSSProperties, ReactNode } from 'react';
import './buttons.css';

export interface TouchableProps {
  readonly children: ReactNode;
  readonly onTap?: (() => void) | null;
  /** Accessible name when the child has no text of its own. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The child on a surface with touch feedback; acts as a button when it has an action. */
export function Touchable({ children, onTap, label, className, style }: TouchableProps): ReactNode {
  const cls = className ? `wk-touchable ${className}` : 'wk-touchable';
  if (!onTap) {
    return (
      <div className={cls} style={style}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${cls} wk-touchable-button`}
      aria-label={label}
      onClick={onTap}
      style={style}
    >
      {children}
    </button>
  );
}
