/*
 * Links React views to the video controller and its player through useSyncExternalStore, which
 * redraws a view only when its snapshot changes. Both objects are mutated in place, so the hooks
 * compare a primitive taken from them, a counter or a string.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { VideoPlayer } from '../../platform/video_player';
import type { VideoController } from './video_controller';

/** Redraws the caller on every notification of the controller. */
export function useVideoController(controller: VideoController): void {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  useSyncExternalStore(
    subscribe,
    () => controller.version,
    () => controller.version,
  );
}

/** The player's position and length in milliseconds, followed on every change of its value. */
export function usePlayerProgress(player: VideoPlayer | null): {
  position: number;
  duration: number;
  buffered: number;
} {
  const subscribe = useCallback(
    (onChange: () => void) => {
      player?.addListener(onChange);
      return () => player?.removeListener(onChange);
    },
    [player],
  );
  // An object built on each read would never equal the last one and would redraw without end,
  // hence a string. Position 1200 of 60000, buffered to 5000, gives '1200/60000/5000'.
  const key = useSyncExternalStore(
    subscribe,
    () => {
      const value = player?.value;
      if (!value) return '0/0/0';
      return `${value.position}/${value.duration}/${value.buffered.at(-1)?.end ?? 0}`;
    },
    () => '0/0/0',
  );
  const [position = 0, duration = 0, buffered = 0] = key.split('/').map(Number);
  return { position, duration, buffered };
}
