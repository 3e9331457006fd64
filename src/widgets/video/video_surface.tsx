/*
 * Draws the controls around a video player that is handed in from outside. The surface lends its
 * element to the player, while the progress bar reads position, duration and buffered parts
 * through a hook and answers pointer and key input with seeks. The new position returns through
 * that same hook, so the bar keeps no copy of its own. The round button goes through the
 * controller instead of calling the player.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from 'react';
import type { VideoPlayer } from '../../platform/video_player';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import { usePlayerProgress } from './use_video_controller';
import type { VideoController } from './video_controller';
import './video_preview.css';

/** Where a player's picture is drawn; a later surface borrows it and gives it back when it goes. */
export function VideoSurface({
  player,
  onTap,
  label,
}: {
  readonly player: VideoPlayer | null;
  readonly onTap: () => void;
  readonly label: string;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  // A layout effect runs once the element exists and before the browser paints. What show returns
  // becomes the effect's cleanup, so it runs when the player changes or the surface unmounts. A
  // new onTap alone does not attach the picture again.
  useLayoutEffect(() => {
    if (!player || !host.current) return;
    return player.show(host.current);
  }, [player]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the picture itself is the control, as on the phone
    <div
      ref={host}
      className="video-surface"
      role="button"
      tabIndex={-1}
      aria-label={label}
      onClick={onTap}
      onKeyDown={() => {}}
    />
  );
}

const SEEK_STEP_MS = 5000;

/** The played, buffered and remaining parts of the video, which a drag or a tap moves through. */
export function VideoProgressBar({
  player,
  label,
  style,
}: {
  readonly player: VideoPlayer;
  readonly label: string;
  readonly style?: CSSProperties;
}): ReactNode {
  const { position, duration, buffered } = usePlayerProgress(player);
  const bar = useRef<HTMLDivElement>(null);
  // An unknown length of 0 gives an empty bar instead of a division by zero. For example, 30000 of
  // 120000 gives 25%, and a part beyond the duration stops at 100%.
  const share = (part: number) => (duration > 0 ? `${Math.min(100, (part / duration) * 100)}%` : '0%');
  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width === 0 || duration === 0) return;
    // Clamping matters because a captured drag can leave the bar. With left 100 and width 400, a
    // pointer at 300 gives 0.5, which in a 60000 ms video seeks to 30000.
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    void player.seekTo(Math.round(fraction * duration));
  };
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? SEEK_STEP_MS : event.key === 'ArrowLeft' ? -SEEK_STEP_MS : 0;
    // The target stays within the video: from 58000 of 60000 a right arrow lands on 60000, and
    // from 3000 a left arrow lands on 0.
    if (step !== 0) void player.seekTo(Math.min(duration, Math.max(0, position + step)));
  };
  return (
    <div
      ref={bar}
      className="video-progress"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={duration}
      aria-valuenow={position}
      style={style}
      onPointerDown={(event) => {
        // Capture keeps the move events coming to the bar when the pointer slides off it; the
        // optional call skips this where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => {
        // Moves without a pressed button are mere hovering and must not seek.
        if (event.buttons > 0) seekAt(event);
      }}
      onKeyDown={onKey}
    >
      <span className="video-progress-buffered" style={{ width: share(buffered) }} />
      <span className="video-progress-played" style={{ width: share(position) }} />
    </div>
  );
}

/** The centred button that pauses a playing video and plays a paused one. */
export function PlayPauseButton({ controller }: { readonly controller: VideoController }): ReactNode {
  // A missing player counts as not playing. The value is read during render without a subscription
  // here, so the parent has to render again for the icon to change.
  const playing = controller.player?.value.isPlaying === true;
  // The layer lets taps through to what lies beneath it; only the button takes pointer events
  // back.
  return (
    <div className="video-layer" style={{ pointerEvents: 'none' }}>
      <button
        type="button"
        className="video-round-button"
        style={{ pointerEvents: 'auto' }}
        aria-label={playing ? labels.pause() : labels.play()}
        onClick={() => void controller.playVideo()}
      >
        <Icon name={playing ? 'pause' : 'play'} size={32} />
      </button>
    </div>
  );
}
