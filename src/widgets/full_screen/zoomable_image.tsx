/*
 * Turns pointer and wheel events into a scale and an offset, which the image receives as one CSS
 * transform. The pointers that are down live in a ref, and what is drawn lives in state. Two
 * pointers pinch, one pointer pans once the image is enlarged, and lifting a pointer settles the
 * scale into its resting limits. The wheel changes the scale directly, without a gesture.
 */
import { type PointerEvent, type ReactNode, useRef, useState, type WheelEvent } from 'react';
import { ProgressBar } from '../feedback/progress';
import { MavoLogo } from '../primitives/mavo_logo';
import { clampScale, type ZoomSettings } from './zoom';
import './full_screen.css';

export interface ZoomableImageProps {
  readonly src: string;
  readonly settings: ZoomSettings;
  readonly onTap?: () => void;
  readonly alt?: string;
}

interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>;
  startDistance: number;
  startScale: number;
  moved: boolean;
  last: { x: number; y: number } | null;
}

/** An image that can be pinched, wheeled and panned within its zoom limits. */
export function ZoomableImage({ src, settings, onTap, alt }: ZoomableImageProps): ReactNode {
  // An empty `src` fails at once, because no image would be there to report an error.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const [scale, setScale] = useState(settings.initialScale);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Set when a gesture settles and cleared by the next press or wheel step; the image carries it
  // as `data-settling`.
  const [settling, setSettling] = useState(false);
  // A ref, so that each event sees the previous one's positions without waiting for a render.
  const gesture = useRef<Gesture>({
    pointers: new Map(),
    startDistance: 0,
    startScale: 1,
    moved: false,
    last: null,
  });

  const distance = () => {
    const [a, b] = [...gesture.current.pointers.values()];
    // Gives 0 with fewer than two pointers, which the move handler refuses as a divisor.
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const settle = () => {
    setSettling(true);
    setScale((s) => {
      const next = clampScale(s, settings, true);
      // At scale 1 or below there is nothing to pan, so the image returns to the centre.
      if (next <= 1) setOffset({ x: 0, y: 0 });
      return next;
    });
  };

  const onPointerDown = (event: PointerEvent) => {
    const g = gesture.current;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    g.moved = false;
    g.last = { x: event.clientX, y: event.clientY };
    // The second pointer fixes the reference for the pinch: later distances are measured against
    // this one and applied to the scale of this moment.
    if (g.pointers.size === 2) {
      g.startDistance = distance();
      g.startScale = scale;
    }
    setSettling(false);
  };
  const onPointerMove = (event: PointerEvent) => {
    const g = gesture.current;
    // Moves of a pointer that was not pressed here, such as a hovering mouse, are ignored.
    if (!g.pointers.has(event.pointerId)) return;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.pointers.size === 2 && g.startDistance > 0) {
      g.moved = true;
      // From scale 1.5 at 100 px apart, 200 px gives 3; 300 px gives 4.5, held at 3.5 by both
      // presets until the gesture settles to 3.
      setScale(clampScale((g.startScale * distance()) / g.startDistance, settings, false));
    } else if (g.pointers.size === 1 && scale > 1 && g.last) {
      const dx = event.clientX - g.last.x;
      const dy = event.clientY - g.last.y;
      if (Math.abs(dx) + Math.abs(dy) > 2) g.moved = true;
      setOffset((o) => ({ x: o.x + dx, y: o.y + dy }));
      // Each step is measured from the previous event: x going 10, 14, 20 adds 4 and then 6.
      // Without this update the earlier distance would be added again.
      g.last = { x: event.clientX, y: event.clientY };
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    const g = gesture.current;
    // Read before the pointer is deleted, while the count still includes the one being lifted.
    const wasTap = !g.moved && g.pointers.size === 1;
    g.pointers.delete(event.pointerId);
    const remaining: number = g.pointers.size;
    if (remaining < 2) settle();
    if (wasTap && remaining === 0) onTap?.();
  };
  const onWheel = (event: WheelEvent) => {
    setSettling(false);
    // The wheel has no end event to settle on, so the resting limits apply to every step: 2.9
    // times 1.1 is 3.19 and stops at 3.
    setScale((s) => clampScale(s * (event.deltaY < 0 ? 1.1 : 1 / 1.1), settings, true));
  };

  // Returns only after all the hooks above have run, so their order stays the same when loading
  // fails.
  if (status === 'failed') {
    return (
      <div className="wk-zoom" data-status="failed">
        <MavoLogo size={40} />
      </div>
    );
  }
  return (
    // A pointer surface: pinch and pan have no keyboard form; the close button stays reachable.
    <div
      className="wk-zoom"
      data-status={status}
      data-scale={scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <img
        src={src}
        alt={alt ?? ''}
        draggable={false}
        data-settling={settling || undefined}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <div className="wk-zoom-loading">
          <ProgressBar />
        </div>
      ) : null}
    </div>
  );
}
