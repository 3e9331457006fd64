/*
 * Plays a clip with a moving sound wave and gives way to other animated players. Each start or
 * resume announces the clip through the shared cubit, and every mounted player listening there
 * stops if it is playing a different one. Being stopped this way closes the session and forgets
 * the start, whereas scrolling out of view only pauses. The hook's started flag carries that
 * difference to the next tap.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../platform/bloc';
import type { AnimationHandle } from '../../platform/vector_animation';
import { VectorAnimationView } from '../feedback/vector_animation_view';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import type { VoicePlayerProps } from './app_voice_player';
import { AudioPlayerCubit } from './audio_player_cubit';
import { sound } from './sound_animation';
import { useVoicePlayer } from './use_voice_player';
import './voice.css';
import { useApp } from '../../services/app_context';

/** The animated clip player; only one of these plays at a time across the app. */
export function AppVoicePlayerWithAnimation({ url, tag, label }: VoicePlayerProps): ReactNode {
  const cubit = useBloc(AudioPlayerCubit);
  const { player, started, mounted, redraw, redrawSoon } = useVoicePlayer();
  const clip = url ?? '';
  // Stays null until the animation view reports ready; until then setActive changes only the
  // state.
  const animation = useRef<AnimationHandle | null>(null);
  const [active, setActiveState] = useState(false);
  const element = useRef<HTMLButtonElement>(null);

  const setActive = (value: boolean) => {
    if (value) animation.current?.play();
    else animation.current?.pause();
    if (mounted.current) setActiveState(value);
  };

  // Another animated player announced a different clip: stop and start over next time.
  useBlocListener(cubit, (state) => {
    // While a.mp3 plays, an announcement of b.mp3 stops it, but one of a.mp3 does not. That
    // comparison also keeps a player from stopping itself when it hears its own announcement. A
    // paused player is left alone and can still resume.
    if (state.value !== null && player.state === 'playing' && clip !== state.value) {
      void (async () => {
        await player.pause();
        await player.closeSession();
        started.current = false;
        setActive(false);
      })();
    }
  });

  const { visibility } = useApp().kits;
  // The effect below subscribes once per player, so it reaches the newest setActive through this
  // ref instead of holding on to the one from an old render.
  const latestSetActive = useRef(setActive);
  latestSetActive.current = setActive;
  // Scrolled fully out of view: pause; the next tap resumes.
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    return visibility.observe(target, (fraction) => {
      // The session stays open and the started flag stays set, which is why the next tap resumes
      // instead of starting over.
      if (fraction === 0 && player.state === 'playing') {
        void player.pause().then(() => latestSetActive.current(false));
      }
    });
  }, [player, visibility]);

  const playVoice = async () => {
    try {
      if (started.current) {
        if (player.state === 'playing') {
          await player.pause();
          setActive(false);
        } else if (player.state === 'paused') {
          await player.resume();
          // Another clip may have started during the pause, so resuming has to announce this one
          // again to stop it.
          cubit.playVoice(clip);
          setActive(true);
        }
        return;
      }
      // Announced before the session opens, so other players get the signal to stop before this
      // one starts.
      cubit.playVoice(clip);
      await player.openSession();
      await player.startPlayer(clip, () => {
        void player.closeSession();
        started.current = false;
        setActive(false);
      });
      // Reached only when the start succeeded. After a rejected start the flag stays false, the
      // click handler swallows the error, and the next tap tries from the beginning.
      setActive(true);
      started.current = true;
      redraw();
    } finally {
      redrawSoon();
    }
  };

  const playing = player.state === 'playing';
  return (
    <button
      ref={element}
      type="button"
      className="wk-voice"
      data-tag={tag}
      data-active={active || undefined}
      aria-label={label ?? (playing ? labels.pause() : labels.play())}
      aria-pressed={playing}
      onClick={() => void playVoice().catch(() => {})}
    >
      <span className="wk-voice-pill" data-animated style={{ background: 'var(--surface-variant-same)' }}>
        <span style={{ width: 5 }} />
        <VectorAnimationView
          data={sound}
          size={18}
          autoplay={false}
          onReady={(handle) => {
            animation.current = handle;
          }}
        />
        <span style={{ width: 8 }} />
        <Icon name={playing ? 'pause' : 'play'} size={22} />
      </span>
    </button>
  );
}
