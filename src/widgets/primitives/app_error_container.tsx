import type { CSSProperties, ReactNode } from 'react';
import { isConnectionFailure, useReloadWhenBack } from '../feedback/reload_when_back';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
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

/**
 * An error box; the whole box, gaps included, runs the retry action, and is named by its message
 * and the retry ("No internet connection, Retry"). A failure for want of a connection runs it by
 * itself once the backend can be reached again.
 */
export function AppErrorContainer({
  message,
  onRetry,
  decoration,
  padding,
  margin,
}: AppErrorContainerProps): ReactNode {
  useReloadWhenBack(isConnectionFailure(message), onRetry);
  return (
    <div style={{ margin: insetsCss(margin) }}>
      <button
        type="button"
        className="wk-error-container"
        aria-label={message ? `${message}, ${labels.retry()}` : labels.retry()}
        onClick={onRetry}
        style={{ padding: insetsCss(padding), ...decoration }}
      >
        <span>{message}</span>
        <Icon name="refresh" size={20} />
      </button>
    </div>
  );
}
