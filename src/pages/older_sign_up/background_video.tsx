import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useIsCoveredRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';

/**
 * A muted video that loops behind the screen's content. It plays only while it is fully in view:
 * a page pushed over it, or a scroll that takes part of it away, pauses it until it is whole again.
 */
export function BackgroundVideo({
  src,
  className,
}: {
  readonly src: string;
  readonly className?: string;
}): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const { visibility } = useApp().kits;
  const covered = useIsCoveredRoute();
  // Taken as whole until the watcher says otherwise (a browser without one keeps it playing).
  const [whole, setWhole] = useState(true);

  useEffect(() => {
    const target = video.current;
    if (!target) return;
    return visibility.observe(target, (fraction) => setWhole(fraction >= 1));
  }, [visibility]);

  const plays = whole && !covered;
  useOneShotEffect(() => {
    const target = video.current;
    if (!target) return;
    if (!plays) {
      target.pause();
      return;
    }
    // A refused start (a data-saving mode, an interrupted load) leaves the still first frame.
    void Promise.resolve(target.play()).catch(() => {});
  }, [plays]);

  return (
    <video
      ref={video}
      className={className}
      src={src}
      muted
      loop
      playsInline
      preload="auto"
      aria-hidden
      data-testid="background-video"
    />
  );
}
