import { useEffect, useRef, useState } from 'react';
import type { AudioPlayer } from '../../platform/audio_player';
import { useOwnedHolder } from '../../platform/bloc';
import { useApp } from '../../services/app_context';

/** The audio player of one view, its started flag, and a redraw that only runs while shown. */
export function useVoicePlayer() {
  const { audioPlayers } = useApp().kits;
  // Made once and its session closed once the view has gone for good.
  const { player } = useOwnedHolder(() => {
    const player: AudioPlayer = audioPlayers.create();
    return { player, close: () => player.closeSession() };
  });
  const started = useRef(false);
  const mounted = useRef(true);
  const [, setTick] = useState(0);
  const redraw = () => {
    if (mounted.current) setTick((n) => n + 1);
  };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The icon follows the player's state once it had time to change.
  const redrawSoon = () => setTimeout(redraw, 500);
  return { player, started, mounted, redraw, redrawSoon };
}
