import type { CallEngineEvent, CallEnginePort } from './port';

/**
 * The voice engine whose adapter (and the vendor's SDK behind it) loads with the first call: the
 * start's set-up answers at once and is handed on when the adapter is in. Until then there is no
 * channel to leave and nothing to mute, so those answer at once too.
 */
export class DeferredCallEngine implements CallEnginePort {
  #appId: string | null = null;
  #localAudio = true;
  #muted = false;
  #handler: ((event: CallEngineEvent) => void) | null = null;
  #adapter: Promise<CallEnginePort> | null = null;
  #loaded: CallEnginePort | null = null;

  constructor(private readonly load: () => Promise<CallEnginePort>) {}

  async init(appId: string): Promise<void> {
    this.#appId = appId;
    if (this.#loaded) await this.#loaded.init(appId);
  }

  async enableAudio(): Promise<void> {
    if (this.#loaded) await this.#loaded.enableAudio();
  }

  async enableLocalAudio(enabled: boolean): Promise<void> {
    this.#localAudio = enabled;
    if (this.#loaded) await this.#loaded.enableLocalAudio(enabled);
  }

  async disableVideo(): Promise<void> {
    if (this.#loaded) await this.#loaded.disableVideo();
  }

  async join(channel: string, token: string, uid: number): Promise<void> {
    const adapter = await this.#adapterLoaded();
    await adapter.join(channel, token, uid);
  }

  async leave(): Promise<void> {
    if (this.#loaded) await this.#loaded.leave();
  }

  async muteLocalAudio(muted: boolean): Promise<void> {
    this.#muted = muted;
    if (this.#loaded) await this.#loaded.muteLocalAudio(muted);
  }

  async setSpeakerphone(on: boolean): Promise<void> {
    if (this.#loaded) await this.#loaded.setSpeakerphone(on);
  }

  setEventHandler(handler: ((event: CallEngineEvent) => void) | null): void {
    this.#handler = handler;
    this.#loaded?.setEventHandler(handler);
  }

  #adapterLoaded(): Promise<CallEnginePort> {
    this.#adapter ??= (async () => {
      const adapter = await this.load();
      if (this.#appId === null) throw new Error('The voice engine was not set up');
      await adapter.init(this.#appId);
      await adapter.enableAudio();
      await adapter.enableLocalAudio(this.#localAudio);
      await adapter.disableVideo();
      await adapter.muteLocalAudio(this.#muted);
      adapter.setEventHandler(this.#handler);
      this.#loaded = adapter;
      return adapter;
    })().catch((error: unknown) => {
      // A failed load is tried again by the next call.
      this.#adapter = null;
      throw error;
    });
    return this.#adapter;
  }
}
