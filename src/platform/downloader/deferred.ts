import { deferredKit } from '../deferred_kit';
import type { DownloaderPort } from './port';

type InitOptions = Parameters<DownloaderPort['init']>[0];

/**
 * The downloader whose adapter loads with its first use. `init` at start only keeps its options:
 * the adapter is initialised with them as it loads, before any call reaches it.
 */
export function deferredDownloader(load: () => Promise<DownloaderPort>): DownloaderPort {
  let options: InitOptions | null = null;
  let loading = false;
  const kit = deferredKit<DownloaderPort>(
    async () => {
      loading = true;
      try {
        const adapter = await load();
        if (options) await adapter.init(options);
        return adapter;
      } catch (error) {
        loading = false;
        throw error;
      }
    },
    {
      init: 'call',
      registerCallback: 'call',
      loadTasks: 'call',
      enqueue: 'call',
      pause: 'call',
      resume: 'call',
      retry: 'call',
      remove: 'call',
      open: 'call',
      removeAll: 'call',
    },
  );
  return {
    ...kit,
    init(given) {
      // Once the adapter is on its way, a later `init` reaches it like any call.
      if (loading) return kit.init(given);
      options = given;
      return Promise.resolve();
    },
  };
}
