import type { AppLifecyclePort } from './port';

/** A page that becomes visible again counts as the app returning to the front. */
export class WebAppLifecycle implements AppLifecyclePort {
  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
