/*
 * Plays one clip from a single button, with the audio player and its flags coming from the shared
 * hook. The first tap opens a session and starts the clip, later taps pause or resume it, and the
 * end of the clip closes the session so that the next tap starts afresh.
 */
import type { ReactNode } from 'react';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import { useVoicePlayer } from './use_voice_player';
import './voice.css';

export interface VoicePlayerProps {
  readonly url?: string | null;
  /** Identifies the player's visibility watcher among the players on screen. */
  readonly tag: string;
  /** Accessible description of the clip. */
  readonly label?: string;
}

/** The plain clip player: no animation and no app-wide coordination. */
export function AppVoicePlayer({ url, tag, label }: VoicePlayerProps): ReactNode {
  const { player, started, mounted, redraw, redrawSoon } = useVoicePlayer();
  const clip = url ?? '';
  const playing = player.state === 'playing';

  const playVoice = async () => {
    try {
      // The flag, not the player's state, decides between starting and toggling; a started player
      // in any other state ignores the tap.
      if (started.current) {
        if (player.state === 'playing') await player.pause();
        else if (player.state === 'paused') await player.resume();
      } else {
        await player.openSession();
        // The start is not awaited, so the flag below is set at once. A failed start clears it
        // again, and the next tap opens a new session.
        void player
          .startPlayer(clip, () => {
            // The session is closed even after the view has gone; only the flag and the redraw
            // depend on it being mounted.
            void player.closeSession();
            if (!mounted.current) return;
            started.current = false;
            redraw();
          })
          .catch(() => {
            started.current = false;
          });
        started.current = true;
      }
    } finally {
      // Runs after a failure too, so the icon catches up with the player's real state.
      redrawSoon();
    }
  };

  return (
    <button
      type="button"
      className="wk-voice"
      data-tag={tag}
      aria-label={label ?? (playing ? labels.pause() : labels.play())}
      aria-pressed={playing}
      onClick={() => void playVoice()}
    >
      <span className="wk-voice-pill" style={{ background: 'var(--brand-red)' }}>
        <Icon name={playing ? 'pause' : 'play'} size={22} />
        <span style={{ width: 5 }} />
        <CustomIcon codePoint={CustomIcons.voice} size={18} />
        <span style={{ width: 8 }} />
      </span>
    </button>
  );
}
