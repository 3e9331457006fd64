/*
 * Runs the web call engine against a fake voice SDK and checks both directions: which SDK calls
 * the engine makes, in what order, and which engine events come out of SDK events. The fake writes
 * calls to one shared list, so order across client, microphone and remote audio can be compared,
 * and `fire` plays the SDK's part.
 */
import { describe, expect, it } from 'vitest';
import type { CallEngineEvent } from './port';
import { type VoiceSdk, WebCallEngine } from './web';

/** The vendor's SDK as far as the adapter uses it, recording every call. */
function fakeSdk() {
  const calls: string[] = [];
  // Holds one listener per event name; registering again replaces the earlier one.
  const listeners = new Map<string, (...args: unknown[]) => void>();
  const sdk: VoiceSdk = {
    createClient: () => ({
      join: async (appId, channel, token, uid) => {
        calls.push(`join ${appId} ${channel} ${token} ${uid}`);
        return uid ?? 0;
      },
      leave: async () => void calls.push('leave'),
      publish: async () => void calls.push('publish'),
      subscribe: async (user) => ({
        play: () => calls.push(`play ${user.uid}`),
        stop: () => calls.push(`stop ${user.uid}`),
      }),
      on: (event, listener) => listeners.set(event, listener as (...args: unknown[]) => void),
      removeAllListeners: () => listeners.clear(),
    }),
    createMicrophoneAudioTrack: async () => ({
      setMuted: async (muted) => void calls.push(`muted ${muted}`),
      close: () => calls.push('close microphone'),
    }),
    disableLogUpload: () => calls.push('no log upload'),
    setLogLevel: () => {},
  };
  // An event without a listener is ignored.
  const fire = (event: string, ...args: unknown[]) => listeners.get(event)?.(...args);
  return { sdk, calls, fire };
}

describe('the web adapter of the voice engine', () => {
  it('loads the SDK at the first join, sends audio only and turns its events into the engine’s', async () => {
    const { sdk, calls, fire } = fakeSdk();
    let loaded = 0;
    const engine = new WebCallEngine(async () => {
      loaded += 1;
      return sdk;
    });
    const events: CallEngineEvent[] = [];
    engine.setEventHandler((event) => events.push(event));
    await engine.init('app-id');
    // Muting before a join has no microphone to act on, so it must not load the SDK; it shows up
    // later as `muted true`, ahead of `publish`.
    await engine.muteLocalAudio(true);
    expect(loaded).toBe(0);

    // The empty token reaches the SDK as null.
    await engine.join('order-1', '', 7);
    expect(calls).toEqual(['no log upload', 'join app-id order-1 null 7', 'muted true', 'publish']);
    fire('user-joined', { uid: 9 });
    fire('user-published', { uid: 9 }, 'audio');
    // Subscribing is asynchronous, so playback gets its turns before the mute event arrives.
    await Promise.resolve();
    await Promise.resolve();
    fire('user-info-updated', 9, 'mute-audio');
    fire('user-left', { uid: 9 }, 'Quit');
    await engine.muteLocalAudio(false);
    await engine.leave();
    expect(events.map((event) => ('state' in event ? `${event.type} ${event.state}` : event.type))).toEqual([
      'joinSuccess',
      'userJoined',
      'remoteAudioStateChanged decoding',
      'remoteAudioStateChanged stopped',
      'userOffline',
      'leaveChannel',
    ]);
    // Skips the four join calls already checked above.
    expect(calls.slice(4)).toEqual(['play 9', 'stop 9', 'muted false', 'close microphone', 'leave']);
  });
});
