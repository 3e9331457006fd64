import type { AgoraToken } from '../../models/agora_token';
import type { CallEnginePort } from '../../platform/call_engine/port';
import type {
  ForegroundServicePort,
  ForegroundServiceSettings,
} from '../../platform/foreground_service/port';
import { logger } from '../../platform/logger/logger';
import type { PermissionPort } from '../../platform/permissions/port';
import type { CallEngineSetUp } from './engine_ready';

/** What the phone shows while a call keeps running behind other apps. */
export const CALL_SERVICE_SETTINGS: ForegroundServiceSettings = {
  holdWakeLock: true,
  smallIcon: 'ic_stat_hot_tub',
  color: 0,
  title: 'Foreground Service',
  content: 'Voice call in progress',
  subText: '',
  chronometer: false,
};

/** An engine that is ready as it is, and that nothing makes again. */
const READY_ENGINE: CallEngineSetUp = { ready: async () => {}, recreate: async () => {} };

/**
 * The voice channel of an order call over the voice engine. Joining asks for the microphone
 * first, leaves a channel joined before, turns the speakerphone on and keeps the call alive with
 * the foreground service. The token is a secret: nothing here logs it.
 */
export class OrderCallChannel {
  /** `setUp`: readies the engine before the first join (its code loads with the first call). */
  constructor(
    private readonly engine: CallEnginePort,
    private readonly permissions: PermissionPort,
    /** None where the platform has none (a call then runs while the app is in front). */
    private readonly foreground: ForegroundServicePort | undefined,
    private readonly setUp: CallEngineSetUp = READY_ENGINE,
  ) {}

  /** True when joined; false without the microphone, or without a channel or user id. */
  async join(token: AgoraToken): Promise<boolean> {
    const microphone = await this.permissions.request('voice');
    if (microphone !== 'granted' && microphone !== 'limited') return false;
    if (!token.channelId || token.uid === null) return false;
    logger.wtf(`Joining to channel ${token.channelId} (${token.uid})`);
    await this.setUp.ready();
    try {
      await this.engine.leave();
    } catch (error) {
      // An engine that cannot leave its channel cannot join another: a new one leaves once more,
      // and a second failure is the caller's.
      logger.w('The voice channel could not be left; the voice engine is made again', error);
      await this.setUp.recreate();
      await this.engine.leave();
    }
    await this.engine.join(token.channelId, token.rtcToken ?? '', token.uid);
    await this.engine.setSpeakerphone(true);
    await this.foreground?.start(CALL_SERVICE_SETTINGS);
    logger.i(`Joined to channel ${token.channelId}`);
    return true;
  }

  async leave(): Promise<void> {
    logger.i('Leave channel');
    // The engine is not waited for; the service is.
    void this.engine
      .leave()
      .catch((error: unknown) => logger.e('The voice channel could not be left', error));
    await this.foreground?.stop();
  }

  /** This device's microphone in the channel: muted or heard. */
  mute(muted: boolean): Promise<void> {
    return this.engine.muteLocalAudio(muted);
  }
}
