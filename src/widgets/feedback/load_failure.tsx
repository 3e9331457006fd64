import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { AppErrorContainer } from '../primitives/app_error_container';
import './feedback.css';

export interface LoadFailureProps {
  /** What the failure says (the backend's message, or the screen's own text); empty for none. */
  readonly message?: string | null;
  /** Said when the failure says nothing: "Couldn't get data" unless the screen has its own text. */
  readonly fallback?: string;
  /** Loads again; the box is named for it. */
  readonly onRetry: () => void;
}

/**
 * A screen's (or a tab's) failed load in the place of its content: what went wrong and a retry, and
 * a load again by itself once the backend can be reached, when the connection was the fault.
 */
export function LoadFailure({ message, fallback, onRetry }: LoadFailureProps): ReactNode {
  const t = useLocalizations();
  return (
    <div className="wk-load-failure" data-testid="load-failure">
      <AppErrorContainer message={message || fallback || t.couldNotGetData} onRetry={onRetry} />
    </div>
  );
}
