import { type ReactNode, useEffect, useState } from 'react';
import './feedback.css';

/** A message at the bottom of the screen for `durationMs`; a new message replaces the shown one. */
export function useSnackBar(durationMs: number): [ReactNode, (message: string) => void] {
  const [shown, setShown] = useState<{ message: string } | null>(null);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs]);
  const view = shown ? (
    <div className="wk-snackbar" role="status">
      {shown.message}
    </div>
  ) : null;
  return [view, (message) => setShown({ message })];
}
