/*
 * Carries the audio of a call over the vendor's browser SDK and turns the SDK's callbacks into the
 * app's own call events. Before a join, init, enableLocalAudio and muteLocalAudio only store their
 * values; join reads them, so init must come first. Join then loads the SDK, makes a client, hooks
 * its listeners and publishes the microphone. Leave undoes this but keeps the loaded SDK for the
 * next call.
 */
import { logger } from '../logger/logger';
import type { CallEngineEvent, CallEnginePort } from './port';

// The part of the vendor's web SDK the app uses, as its documentation gives it.
type Uid = number | string;
interface SdkRemoteUser {
  readonly uid: Uid;
}
interface SdkLocalAudio {
  setMuted(muted: boolean): Promise<void>;
  close(): void;
}
interface SdkRemoteAudio {
  play(): void;
  stop(): void;
}
interface SdkClient {
  join(appId: string, channel: string, token: string | null, uid: Uid | null): Promise<Uid>;
  leave(): Promise<void>;
  publish(track: SdkLocalAudio): Promise<void>;
  subscribe(user: SdkRemoteUser, mediaType: 'audio'): Promise<SdkRemoteAudio>;
  on(event: string, listener: (...args: never[]) => void): void;
  removeAllListeners(): void;
}
export interface VoiceSdk {
  createClient(config: { mode: 'rtc'; codec: 'vp8' }): SdkClient;
  createMicrophoneAudioTrack(): Promise<SdkLocalAudio>;
  disableLogUpload(): void;
  setLogLevel(level: number): void;
}

/** The SDK's warnings and errors only. */
const SDK_LOG_LEVEL = 2;

/**
 * The map of remote tracks compares keys strictly, so the same user must give the same key: '42'
 * and 42 both become 42. Text that is no number gives NaN.
 */
function numeric(uid: Uid): number {
  return typeof uid === 'number' ? uid : Number(uid);
}

/**
 * The voice engine on the vendor's web SDK, which also serves the phones' web views. The SDK is
 * large and reaches the vendor as soon as it loads, so it loads with the first join, never before;
 * only audio is sent. The app id and the channel token are secrets: nothing here logs them.
 */
export class WebCallEngine implements CallEnginePort {
  #appId = '';
  #localAudio = true;
  #muted = false;
  #handler: ((event: CallEngineEvent) => void) | null = null;
  #sdk: VoiceSdk | null = null;
  #client: SdkClient | null = null;
  #microphone: SdkLocalAudio | null = null;
  /**
   * Remote tracks that were started, by numeric user id, held so that a leave or a departing user
   * can stop them.
   */
  readonly #remote = new Map<number, SdkRemoteAudio>();

  constructor(
    private readonly loadSdk: () => Promise<VoiceSdk> = () =>
      import('agora-rtc-sdk-ng').then((m) => m.default as unknown as VoiceSdk),
  ) {}

  async init(appId: string): Promise<void> {
    this.#appId = appId;
  }

  async enableAudio(): Promise<void> {}

  /**
   * Read by join only: a change during a call neither opens nor closes the microphone.
   */
  async enableLocalAudio(enabled: boolean): Promise<void> {
    this.#localAudio = enabled;
  }

  // No video track is ever made.
  async disableVideo(): Promise<void> {}

  async join(channel: string, token: string, uid: number): Promise<void> {
    // A client may still be held from an earlier join, even one that failed halfway; leaving it
    // first keeps one client and one microphone at a time.
    if (this.#client) await this.leave();
    const sdk = await this.#loaded();
    const client = sdk.createClient({ mode: 'rtc', codec: 'vp8' });
    // The listeners are hooked and the client stored before joining, so that users announced
    // during the join are not missed: the 'user-published' listener ignores a client that is not
    // the current one.
    this.#listen(client);
    this.#client = client;
    // Taken after the SDK has loaded, so the time covers joining, opening the microphone and
    // publishing: from 1000 to 1450 it reports 450 ms.
    const started = Date.now();
    await client.join(this.#appId, channel, token === '' ? null : token, uid);
    if (this.#localAudio) {
      const microphone = await sdk.createMicrophoneAudioTrack();
      this.#microphone = microphone;
      // A mute chosen before the call is applied before publishing, so no sound goes out first.
      await microphone.setMuted(this.#muted);
      await client.publish(microphone);
    }
    this.#emit({ type: 'joinSuccess', channel, uid, elapsedMs: Date.now() - started });
  }

  async leave(): Promise<void> {
    const client = this.#client;
    // Cleared before the await below, so a second leave in the meantime neither leaves nor reports
    // twice.
    this.#client = null;
    for (const track of this.#remote.values()) track.stop();
    this.#remote.clear();
    this.#microphone?.close();
    this.#microphone = null;
    if (!client) return;
    // Removed first, so the SDK's state changes during the leave are not passed on. If the SDK's
    // leave rejects, the caller gets the error and no leaveChannel is sent.
    client.removeAllListeners();
    await client.leave();
    this.#emit({ type: 'leaveChannel' });
  }

  async muteLocalAudio(muted: boolean): Promise<void> {
    this.#muted = muted;
    await this.#microphone?.setMuted(muted);
  }

  // A browser plays through the device's current output.
  async setSpeakerphone(): Promise<void> {}

  setEventHandler(handler: ((event: CallEngineEvent) => void) | null): void {
    this.#handler = handler;
  }

  async #loaded(): Promise<VoiceSdk> {
    if (this.#sdk) return this.#sdk;
    const sdk = await this.loadSdk();
    sdk.disableLogUpload();
    sdk.setLogLevel(SDK_LOG_LEVEL);
    // Stored only once loading has succeeded; after a rejected load the next join calls the loader
    // again.
    this.#sdk = sdk;
    return sdk;
  }

  /**
   * Logs what a handler throws; otherwise that error would make a completed join reject, or escape
   * into the SDK's listeners.
   */
  #emit(event: CallEngineEvent): void {
    try {
      this.#handler?.(event);
    } catch (error) {
      logger.e('A voice engine event could not be handled', error);
    }
  }

  #listen(client: SdkClient): void {
    // The cast lets each listener name its own argument types; the compiler does not check them
    // against the event.
    const on = <A extends unknown[]>(event: string, listener: (...args: A) => void) =>
      client.on(event, listener as unknown as (...args: never[]) => void);
    on('user-joined', (user: SdkRemoteUser) => this.#emit({ type: 'userJoined', uid: numeric(user.uid) }));
    on('user-left', (user: SdkRemoteUser, reason: string) => {
      const uid = numeric(user.uid);
      this.#remote.get(uid)?.stop();
      this.#remote.delete(uid);
      this.#emit({ type: 'userOffline', uid, reason: reason === 'Quit' ? 'quit' : 'dropped' });
    });
    on('user-published', (user: SdkRemoteUser, mediaType: string) => {
      if (mediaType !== 'audio' || this.#client !== client) return;
      // Nothing awaits this promise, so a failed subscription is logged here and the call goes on
      // without that user's sound.
      void client.subscribe(user, 'audio').then(
        (track) => {
          track.play();
          this.#remote.set(numeric(user.uid), track);
          this.#emit({ type: 'remoteAudioStateChanged', uid: numeric(user.uid), state: 'decoding' });
        },
        (error: unknown) => logger.e('The other side of the call could not be heard', error),
      );
    });
    on('user-unpublished', (user: SdkRemoteUser, mediaType: string) => {
      if (mediaType === 'audio')
        this.#emit({ type: 'remoteAudioStateChanged', uid: numeric(user.uid), state: 'stopped' });
    });
    // A mute is reported with the same states as unpublishing and publishing, so the handler need
    // not tell them apart; other changes are ignored.
    on('user-info-updated', (uid: Uid, change: string) => {
      if (change === 'mute-audio')
        this.#emit({ type: 'remoteAudioStateChanged', uid: numeric(uid), state: 'stopped' });
      else if (change === 'unmute-audio')
        this.#emit({ type: 'remoteAudioStateChanged', uid: numeric(uid), state: 'decoding' });
    });
    on('connection-state-change', (state: string, _previous: string, reason?: string) =>
      this.#emit({ type: 'connectionStateChanged', state, reason: reason ?? '' }),
    );
  }
}
