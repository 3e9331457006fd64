import type { CallEnginePort } from './port';

/** The voice engine of a device where it could not start: calls fail clearly, nothing else does. */
export class DisabledCallEngine implements CallEnginePort {
  async init(): Promise<void> {}
  async enableAudio(): Promise<void> {}
  async enableLocalAudio(): Promise<void> {}
  async disableVideo(): Promise<void> {}
  async join(): Promise<void> {
    throw new Error('Voice calls are not available on this device');
  }
  async leave(): Promise<void> {}
  async muteLocalAudio(): Promise<void> {}
  async setSpeakerphone(): Promise<void> {}
  setEventHandler(): void {}
}
