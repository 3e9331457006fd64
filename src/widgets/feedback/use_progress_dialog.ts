import { useEffect, useRef } from 'react';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';

/**
 * The modal progress dialog while a request runs: `show(true)` opens it (a tap outside does not
 * close it), `show(false)` closes it; it closes with the view too.
 */
export function useProgressDialog(): (shown: boolean) => void {
  const app = useApp();
  const navigator = useNavigator();
  const close = useRef<(() => void) | null>(null);
  useEffect(() => () => close.current?.(), []);
  return (shown) => {
    close.current?.();
    close.current = shown ? app.feedback.showProgress(navigator) : null;
  };
}
