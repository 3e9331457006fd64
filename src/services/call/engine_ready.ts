import type { CallEnginePort } from '../../platform/call_engine/port';
import { logger } from '../../platform/logger/logger';

/** The app's engine, which the adapter loaded with the first call takes over. */
export interface AdoptingEngine {
  readonly available: boolean;
  adopt(engine: CallEnginePort): void;
}

/** How a call gets its voice engine ready, and a new one when the one it has fails. */
export interface CallEngineSetUp {
  /** Readies the engine before a join; once in, it stays. */
  ready(): Promise<void>;
  /** Makes the engine again, set up as the first one was, in place of the one there. */
  recreate(): Promise<void>;
}

/**
 * Readies the voice engine for the first call: its adapter (and the vendor's SDK behind it) loads
 * then, never at start, is set up with the flavour's app id, audio on and video off, and takes over
 * the app's engine with its event handler. Once in, it stays; a failed load is tried again by the
 * next call. The app id is a secret: nothing here logs it.
 */
export function engineReady(
  holder: AdoptingEngine,
  load: () => Promise<CallEnginePort>,
  appId: () => string,
): CallEngineSetUp {
  let ready: Promise<void> | null = null;
  const make = (): Promise<void> => {
    if (!holder.available) return Promise.reject(new Error('Voice calls are not available on this device'));
    const made = (async () => {
      logger.i('Initializing Call client...');
      const adapter = await load();
      await adapter.init(appId());
      await adapter.enableAudio();
      await adapter.enableLocalAudio(true);
      await adapter.disableVideo();
      holder.adopt(adapter);
    })().catch((error: unknown) => {
      if (ready === made) ready = null;
      throw error;
    });
    ready = made;
    return made;
  };
  return {
    ready: () => ready ?? make(),
    recreate: make,
  };
}
