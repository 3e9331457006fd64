import { DisabledCallEngine } from './disabled';
import type { CallEngineEvent, CallEnginePort } from './port';

/**
 * The voice engine as the app holds it: the chosen adapter (or the one adopted when its code loads)
 * until `init` fails, then the disabled one.
 */
export class FallbackCallEngine implements CallEnginePort {
  #current: CallEnginePort;
  #failed = false;
  #handler: ((event: CallEngineEvent) => void) | null = null;

  constructor(primary: CallEnginePort) {
    this.#current = primary;
  }

  get available(): boolean {
    return !this.#failed;
  }

  async init(appId: string): Promise<void> {
    try {
      await this.#current.init(appId);
    } catch (error) {
      this.switchOff();
      throw error;
    }
  }

  /** The engine could not be readied: calls fail clearly from now on. */
  switchOff(): void {
    this.#failed = true;
    this.#current = new DisabledCallEngine();
  }

  enableAudio(): Promise<void> {
    return this.#current.enableAudio();
  }
  enableLocalAudio(enabled: boolean): Promise<void> {
    return this.#current.enableLocalAudio(enabled);
  }
  disableVideo(): Promise<void> {
    return this.#current.disableVideo();
  }
  join(channel: string, token: string, uid: number): Promise<void> {
    return this.#current.join(channel, token, uid);
  }
  leave(): Promise<void> {
    return this.#current.leave();
  }
  muteLocalAudio(muted: boolean): Promise<void> {
    return this.#current.muteLocalAudio(muted);
  }
  setSpeakerphone(on: boolean): Promise<void> {
    return this.#current.setSpeakerphone(on);
  }
  setEventHandler(handler: ((event: CallEngineEvent) => void) | null): void {
    this.#handler = handler;
    this.#current.setEventHandler(handler);
  }

  /** The engine whose code loaded with the first call takes over, with the handler registered. */
  adopt(engine: CallEnginePort): void {
    this.#current = engine;
    engine.setEventHandler(this.#handler);
  }
}
