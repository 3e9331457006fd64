import type { AppLifecyclePort } from './port';

function onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** A page that becomes visible again counts as the app returning to the front; a hidden one as leaving it. */
export class WebAppLifecycle implements AppLifecyclePort {
  onResume(listener: () => void): () => void {
    return onVisibility('visible', listener);
  }

  onPause(listener: () => void): () => void {
    return onVisibility('hidden', listener);
  }

  /** A page cannot leave itself: the browser's own back does it. */
  async leave(): Promise<void> {}
}
