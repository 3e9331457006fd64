/*
 * Maps the Capacitor app plugin's events onto the lifecycle contract.
 */
import { App } from '@capacitor/app';
import type { AppLifecyclePort } from './port';

/**
 * The plugin delivers its handle through a promise, but callers need a remover at once. Waiting on
 * that promise makes removal work even when it is asked for before registration has finished.
 */
function removeLater(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** The phone's own foreground and background events. */
export class NativeAppLifecycle implements AppLifecyclePort {
  onResume(listener: () => void): () => void {
    return removeLater(App.addListener('resume', listener));
  }

  onPause(listener: () => void): () => void {
    return removeLater(App.addListener('pause', listener));
  }

  leave(): Promise<void> {
    return App.minimizeApp();
  }
}
