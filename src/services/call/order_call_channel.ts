import type { AgoraToken } from '../../models/agora_token';
import type { CallEnginePort } from '../../platform/call_engine/port';
import type { PermissionPort } from '../../platform/permissions/port';

/**
 * The voice channel of an order call over the voice engine. Joining asks for the microphone
 * first, leaves a channel joined before and turns the speakerphone on. The token is a secret:
 * nothing here logs it.
 */
export class OrderCallChannel {
  constructor(
    private readonly engine: CallEnginePort,
    private readonly permissions: PermissionPort,
  ) {}

  /** True when joined; false without the microphone, or without a channel or user id. */
  async join(token: AgoraToken): Promise<boolean> {
    const microphone = await this.permissions.request('voice');
    if (microphone !== 'granted' && microphone !== 'limited') return false;
    if (!token.channelId || token.uid === null) return false;
    await this.engine.leave();
    await this.engine.join(token.channelId, token.rtcToken ?? '', token.uid);
    await this.engine.setSpeakerphone(true);
    return true;
  }

  leave(): Promise<void> {
    return this.engine.leave();
  }
}
