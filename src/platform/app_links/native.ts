/*
 * Reads the launch link and arriving links from the Capacitor app plugin; the base class remembers
 * the first read and turns its failure into null.
 */
import { App } from '@capacitor/app';
import { OnceLaunched } from './app_links';

/** The phone's app links and custom-scheme links. */
export class NativeAppLinks extends OnceLaunched {
  protected async readLaunchLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
