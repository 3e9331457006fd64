import type { CallEnginePort } from '../../platform/call_engine/port';

/** The app's engine, which the adapter loaded with the first call takes over. */
export interface AdoptingEngine {
  readonly available: boolean;
  adopt(engine: CallEnginePort): void;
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
): () => Promise<void> {
  let ready: Promise<void> | null = null;
  return () => {
    if (!holder.available) return Promise.reject(new Error('Voice calls are not available on this device'));
    ready ??= (async () => {
      const adapter = await load();
      await adapter.init(appId());
      await adapter.enableAudio();
      await adapter.enableLocalAudio(true);
      await adapter.disableVideo();
      holder.adopt(adapter);
    })().catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready;
  };
}
