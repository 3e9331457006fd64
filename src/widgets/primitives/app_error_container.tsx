import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../icons/icons';
import { type Insets, insetsCss } from './insets';
import './primitives.css';

export interface AppErrorContainerProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** Border, radius and background of the box. */
  readonly decoration?: CSSProperties;
  readonly padding?: Insets;
  readonly margin?: Insets;
}

/** An error box; the whole box, gaps included, runs the retry action. */
export function AppErrorContainer({
  message,
  onRetry,
  decoration,
  padding,
  margin,
}: AppErrorContainerProps): ReactNode {
  return (
    <div style={{ margin: insetsCss(margin) }}>
      <button
        type="button"
        className="wk-error-container"
        onClick={onRetry}
        style={{ padding: insetsCss(padding), ...decoration }}
      >
        <span>{message}</span>
        <Icon name="refresh" size={20} />
      </button>
    </div>
  );
}
