import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { type AnimatedTabIcon, frameFile } from './tab_icon_frames';

/** How long the icon takes from its first frame to its last. */
export const ICON_ANIMATION_MS = 500;

/** The address of one frame of an icon. */
export function frameAddress(icon: AnimatedTabIcon, frame: number): string {
  return `${import.meta.env.BASE_URL}${frameFile(icon, frame)}`;
}

// Each frame is decoded once per run, whichever icon shows it first.
const decoded = new Map<string, Promise<void>>();

function decode(address: string): Promise<void> {
  let done = decoded.get(address);
  if (!done) {
    const image = new Image();
    image.src = address;
    done = (typeof image.decode === 'function' ? image.decode() : Promise.resolve()).catch(() => {
      // A frame that will not load is skipped: the one shown stays until a later frame is in.
      decoded.delete(address);
      throw new Error(`${address} did not load`);
    });
    decoded.set(address, done);
  }
  return done;
}

/** The frames of an icon, loaded ahead of its first animation. */
export function preloadFrames(icon: AnimatedTabIcon): void {
  for (let frame = 0; frame <= icon.lastFrame; frame++)
    void decode(frameAddress(icon, frame)).catch(() => {});
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The frame to show: 0 while inactive; from 0 to the last frame over 500 ms each time the icon
 * turns active (and when it is made active), then the last.
 */
function useFrame(active: boolean, lastFrame: number): number {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!active) {
      setFrame(0);
      return;
    }
    if (reducedMotion() || typeof requestAnimationFrame !== 'function') {
      setFrame(lastFrame);
      return;
    }
    setFrame(0);
    let start: number | null = null;
    let request = 0;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ICON_ANIMATION_MS);
      setFrame(Math.round(t * lastFrame));
      if (t < 1) request = requestAnimationFrame(step);
    };
    request = requestAnimationFrame(step);
    return () => cancelAnimationFrame(request);
  }, [active, lastFrame]);
  return frame;
}

/**
 * The frame on screen: the one asked for once it is decoded, or a later one of the animation that
 * is in before it; the one before stays until then. Frames decode in any order: one that comes in
 * after a later one was shown is passed over.
 */
function useShownFrame(icon: AnimatedTabIcon, frame: number): number {
  const [shown, setShown] = useState(frame);
  const now = useRef({ asked: frame, mounted: true });
  now.current.asked = frame;
  useEffect(() => {
    const state = now.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  useEffect(() => {
    const state = now.current;
    const show = (decoded: boolean) => {
      if (!state.mounted) return;
      setShown((before) => {
        const { asked } = state;
        if (frame === asked) return frame;
        // A frame between the one shown and the one asked for, on the way up.
        return decoded && asked > before && frame > before && frame < asked ? frame : before;
      });
    };
    // A frame that will not load is shown all the same once it is the one asked for: the icon
    // never stays behind its state.
    decode(frameAddress(icon, frame)).then(
      () => show(true),
      () => show(false),
    );
  }, [icon, frame]);
  return shown;
}

export interface BottomNavigationIconProps {
  readonly icon: AnimatedTabIcon;
  readonly active: boolean;
  /** At the icon's top-right corner (the Chat tab's unread count). */
  readonly badge?: ReactNode;
}

/** A tab's animated icon: its frames, drawn in the tab's colour. */
export function BottomNavigationIcon({ icon, active, badge }: BottomNavigationIconProps): ReactNode {
  const frame = useShownFrame(icon, useFrame(active, icon.lastFrame));
  const mask = `url("${frameAddress(icon, frame)}")`;
  const style: CSSProperties = {
    width: icon.width,
    height: icon.height,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return (
    <span className="home-nav-icon" data-frame={frame}>
      <span className="home-nav-icon-frame" style={style} aria-hidden />
      {badge}
    </span>
  );
}
