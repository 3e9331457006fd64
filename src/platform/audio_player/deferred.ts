import { deferredProducts } from '../deferred_kit';
import type { AudioPlayer, AudioPlayerFactory, PlayerState } from './port';

/** How each call moves the player's state at once, before playback reports anything. */
const STATE_AFTER: Partial<Record<keyof AudioPlayer, (state: PlayerState) => PlayerState>> = {
  startPlayer: () => 'playing',
  pause: (state) => (state === 'playing' ? 'paused' : state),
  resume: (state) => (state === 'paused' ? 'playing' : state),
  stopPlayer: () => 'stopped',
  closeSession: () => 'stopped',
};

/**
 * Players whose code loads when the first one is made. A player's calls made while it loads reach
 * it in order, and until then its state follows those calls as the player's own would.
 */
export function deferredAudioPlayers(load: () => Promise<AudioPlayerFactory>): AudioPlayerFactory {
  const product = deferredProducts(load);
  return {
    create() {
      let state: PlayerState = 'stopped';
      const player = product<AudioPlayer>(
        (players) => players.create(),
        {
          openSession: 'call',
          startPlayer: 'call',
          pause: 'call',
          resume: 'call',
          stopPlayer: 'call',
          setSubscriptionDuration: 'send',
          onProgress: 'listen',
          closeSession: 'call',
        },
        {
          get state() {
            return state;
          },
        },
      );
      const forwarded = player as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const [name, next] of Object.entries(STATE_AFTER)) {
        const forward = forwarded[name]!;
        forwarded[name] = (...args) => {
          state = next(state);
          return forward(...args);
        };
      }
      return player;
    },
  };
}
