import type { CallEngineEvent, CallEnginePort } from './port';

/**
 * Records every call; `failInit` makes the engine unavailable, as on a device without it, and
 * `failLeave` makes that many leaves fail, as an engine stuck in its channel does.
 */
export class FakeCallEngine implements CallEnginePort {
  readonly calls: string[] = [];
  appId: string | null = null;
  failInit = false;
  failLeave = 0;
  private handler: ((event: CallEngineEvent) => void) | null = null;

  async init(appId: string): Promise<void> {
    if (this.failInit) throw new Error('voice engine unavailable');
    this.appId = appId;
    this.calls.push('init');
  }
  async enableAudio(): Promise<void> {
    this.calls.push('enableAudio');
  }
  async enableLocalAudio(enabled: boolean): Promise<void> {
    this.calls.push(`enableLocalAudio:${enabled}`);
  }
  async disableVideo(): Promise<void> {
    this.calls.push('disableVideo');
  }
  async join(channel: string, _token: string, uid: number): Promise<void> {
    this.calls.push(`join:${channel}:${uid}`);
    this.handler?.({ type: 'joinSuccess', channel, uid, elapsedMs: 0 });
  }
  async leave(): Promise<void> {
    this.calls.push('leave');
    if (this.failLeave > 0) {
      this.failLeave -= 1;
      throw new Error('the engine could not leave its channel');
    }
    this.handler?.({ type: 'leaveChannel' });
  }
  async muteLocalAudio(muted: boolean): Promise<void> {
    this.calls.push(`mute:${muted}`);
  }
  async setSpeakerphone(on: boolean): Promise<void> {
    this.calls.push(`speaker:${on}`);
  }
  setEventHandler(handler: ((event: CallEngineEvent) => void) | null): void {
    this.handler = handler;
  }
  /** Tests: deliver an engine event. */
  emit(event: CallEngineEvent): void {
    this.handler?.(event);
  }
}
