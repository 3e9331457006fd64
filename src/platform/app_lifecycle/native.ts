import { App } from '@capacitor/app';
import type { AppLifecyclePort } from './port';

/** The phone's own foreground events. */
export class NativeAppLifecycle implements AppLifecyclePort {
  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
