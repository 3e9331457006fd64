export type CallEngineEvent =
  | { type: 'joinSuccess'; channel: string; uid: number; elapsedMs: number }
  | { type: 'userJoined'; uid: number }
  | { type: 'userOffline'; uid: number; reason: 'quit' | 'dropped' }
  | { type: 'leaveChannel' }
  | { type: 'connectionLost' }
  /** The other side's audio: stopped (muted or gone), decoding (heard) or another state. */
  | { type: 'remoteAudioStateChanged'; uid: number; state: 'stopped' | 'decoding' | 'other' }
  | { type: 'connectionStateChanged'; state: string; reason: string }
  | { type: 'error'; code: number; message: string };

/** The real-time voice engine of order calls. */
export interface CallEnginePort {
  /** Creates and initialises the engine for an app id. */
  init(appId: string): Promise<void>;
  enableAudio(): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  disableVideo(): Promise<void>;
  join(channel: string, token: string, uid: number): Promise<void>;
  leave(): Promise<void>;
  muteLocalAudio(muted: boolean): Promise<void>;
  setSpeakerphone(on: boolean): Promise<void>;
  /** Registers the one event handler; a later call replaces it. */
  setEventHandler(handler: ((event: CallEngineEvent) => void) | null): void;
}
