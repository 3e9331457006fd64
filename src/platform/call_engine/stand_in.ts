import { logger } from '../logger/logger';
import type { CallEngineEvent, CallEnginePort } from './port';

/** What the stand-in's voice relay tells a party of a channel. */
type RelayEvent =
  | { type: 'joined'; channel: string; uid: number }
  | { type: 'refused'; message: string }
  | { type: 'userJoined'; uid: number }
  | { type: 'userOffline'; uid: number; reason: 'quit' | 'dropped' }
  | { type: 'remoteAudio'; uid: number; state: 'stopped' | 'decoding' };

/** The path of the stand-in's voice relay on its host. */
export const VOICE_RELAY_PATH = '/voice/ws';

/**
 * The voice engine of builds for the local stand-in: it joins the stand-in's voice relay instead of
 * the vendor's servers, so two members on two devices see each other join, mute and leave. No
 * sound goes through it. The relay admits a party only with the token the backend issued for that
 * channel and user id.
 */
export class StandInCallEngine implements CallEnginePort {
  #handler: ((event: CallEngineEvent) => void) | null = null;
  #socket: WebSocket | null = null;
  #muted = false;

  /** `relayBase`: the stand-in's websocket base (scheme and host), read when a call starts. */
  constructor(
    private readonly relayBase: () => string,
    private readonly Socket: typeof WebSocket = globalThis.WebSocket,
  ) {}

  async init(): Promise<void> {}
  async enableAudio(): Promise<void> {}
  async enableLocalAudio(): Promise<void> {}
  async disableVideo(): Promise<void> {}
  async setSpeakerphone(): Promise<void> {}

  async join(channel: string, token: string, uid: number): Promise<void> {
    await this.leave();
    const socket = new this.Socket(`${this.relayBase()}${VOICE_RELAY_PATH}`);
    this.#socket = socket;
    const started = Date.now();
    const joined = new Promise<void>((resolve, reject) => {
      socket.onopen = () =>
        socket.send(JSON.stringify({ type: 'join', channel, token, uid, muted: this.#muted }));
      socket.onerror = () => reject(new Error('The voice relay could not be reached'));
      socket.onclose = () => {
        if (this.#socket === socket) this.#socket = null;
        reject(new Error('The voice relay closed the connection'));
      };
      socket.onmessage = (message) => {
        const event = parse(message.data);
        if (!event) return;
        if (event.type === 'refused') reject(new Error(event.message));
        else if (event.type === 'joined') {
          resolve();
          this.#emit({ type: 'joinSuccess', channel, uid, elapsedMs: Date.now() - started });
        } else this.#relay(event);
      };
    });
    try {
      await joined;
    } catch (error) {
      if (this.#socket === socket) this.#socket = null;
      socket.close();
      throw error;
    }
    socket.onclose = () => {
      if (this.#socket !== socket) return;
      this.#socket = null;
      this.#emit({ type: 'connectionLost' });
    };
  }

  async leave(): Promise<void> {
    const socket = this.#socket;
    if (!socket) return;
    this.#socket = null;
    if (socket.readyState === this.Socket.OPEN) socket.send(JSON.stringify({ type: 'leave' }));
    socket.close();
    this.#emit({ type: 'leaveChannel' });
  }

  async muteLocalAudio(muted: boolean): Promise<void> {
    this.#muted = muted;
    if (this.#socket?.readyState === this.Socket.OPEN)
      this.#socket.send(JSON.stringify({ type: 'mute', muted }));
  }

  setEventHandler(handler: ((event: CallEngineEvent) => void) | null): void {
    this.#handler = handler;
  }

  #relay(event: RelayEvent): void {
    if (event.type === 'userJoined') this.#emit({ type: 'userJoined', uid: event.uid });
    else if (event.type === 'userOffline')
      this.#emit({ type: 'userOffline', uid: event.uid, reason: event.reason });
    else if (event.type === 'remoteAudio')
      this.#emit({ type: 'remoteAudioStateChanged', uid: event.uid, state: event.state });
  }

  #emit(event: CallEngineEvent): void {
    try {
      this.#handler?.(event);
    } catch (error) {
      logger.e('A voice engine event could not be handled', error);
    }
  }
}

function parse(data: unknown): RelayEvent | null {
  if (typeof data !== 'string') return null;
  try {
    const value = JSON.parse(data) as unknown;
    return typeof value === 'object' && value !== null && 'type' in value ? (value as RelayEvent) : null;
  } catch {
    return null;
  }
}
