import { useEffect, useRef, useState } from 'react';
import type { AudioPlayer } from '../../platform/audio_player';
import { useApp } from '../../services/app_context';

/** The audio player of one view, its started flag, and a redraw that only runs while shown. */
export function useVoicePlayer() {
  const { audioPlayers } = useApp().kits;
  const [player] = useState<AudioPlayer>(() => audioPlayers.create());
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
      void player.closeSession();
    };
  }, [player]);
  // The icon follows the player's state once it had time to change.
  const redrawSoon = () => setTimeout(redraw, 500);
  return { player, started, mounted, redraw, redrawSoon };
}
