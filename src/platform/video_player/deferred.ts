import { deferredProducts } from '../deferred_kit';
import { UNINITIALIZED, type VideoEngine, type VideoPlayer } from './port';

/**
 * The video engine whose code loads when the first player is made; all players share the one engine
 * it loads, so only one plays at a time. A player's calls made while it loads reach it in order;
 * until then it reports what a player not yet initialised does.
 */
export function deferredVideoEngine(load: () => Promise<VideoEngine>): VideoEngine {
  const product = deferredProducts(load);
  return {
    create: (address) =>
      product<VideoPlayer>(
        (players) => players.create(address),
        {
          initialize: 'call',
          setLooping: 'send',
          play: 'call',
          pause: 'call',
          seekTo: 'call',
          addListener: 'send',
          removeListener: 'send',
          show: 'listen',
          dispose: 'call',
        },
        { address, value: UNINITIALIZED },
      ),
  };
}
