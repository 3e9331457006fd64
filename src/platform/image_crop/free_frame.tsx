/*
 * Draws a picture with a freely shaped crop frame over it and reports the framed area in picture
 * pixels. Loading the image sets its size, which resets the frame, zoom and pan and sends the
 * first report. Box size, zoom and pan then give the scale and origin that place both picture and
 * frame on screen. A pointer press chooses a gesture, moves update it, and releasing a frame drag
 * reports the result; panning and zooming change only the view, so they report nothing.
 */
import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dragFrame, FRAME_GRIPS, type FrameGrip, type PictureSize } from './free_frame_geometry';
import type { CropArea, CropEditorProps } from './port';
import './free_frame.css';

/** The room around the whole picture, where the frame's grips stay in reach. */
const SPACE = 20;

/** The smallest frame side a drag leaves, in screen pixels. */
const MIN_SIDE = 24;

/**
 * Serves both as a pointer position on screen and as a pan offset, each in screen pixels.
 */
interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Each gesture keeps the values from its start, and every move is worked out from those rather
 * than from the previous move, so clamping and rounding do not build up.
 */
type Gesture =
  | { readonly kind: 'frame'; readonly grip: FrameGrip; readonly from: Point; readonly start: CropArea }
  | { readonly kind: 'pan'; readonly from: Point; readonly start: Point }
  | { readonly kind: 'pinch'; readonly distance: number; readonly zoom: number };

/**
 * Needs at least two points; callers check that exactly two pointers are down.
 */
const distance = (points: Point[]) => Math.hypot(points[0]!.x - points[1]!.x, points[0]!.y - points[1]!.y);

/**
 * The free frame: the picture shown whole under a frame whose sides and corners the member drags
 * to any shape; a drag inside the frame moves it, a drag beside it pans the zoomed picture, and the
 * wheel or two fingers zoom it.
 */
export function FreeCropEditor({ image, maxZoom, onArea }: CropEditorProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [boxSize, setBoxSize] = useState<PictureSize>({ width: 0, height: 0 });
  // Natural size of the loaded image, null until it loads.
  const [picture, setPicture] = useState<PictureSize | null>(null);
  const [frame, setFrame] = useState<CropArea | null>(null);
  const [zoom, setZoom] = useState(1);
  // Offset from the centred position, in screen pixels.
  const [pan, setPan] = useState<Point>({ x: 0, y: 0 });
  // The pointers now pressed, by id. A ref, so that handlers see a press or release at once,
  // without waiting for a render.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  /** The frame as the last drag left it. */
  const framed = useRef<CropArea | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Without ResizeObserver the box is measured only once, on mounting.
    const measure = () => setBoxSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new listener does not put the frame back.
  const report = useRef(onArea);
  useLayoutEffect(() => {
    report.current = onArea;
  }, [onArea]);

  // The frame starts as the whole picture, unzoomed.
  useEffect(() => {
    // Each load stores a new size object, so even a picture of the same dimensions starts afresh.
    if (!picture) return;
    const whole = { x: 0, y: 0, width: picture.width, height: picture.height };
    framed.current = whole;
    setFrame(whole);
    setZoom(1);
    setPan({ x: 0, y: 0 });
    report.current(whole);
  }, [picture]);

  // Screen pixels per picture pixel at zoom 1. A 240×140 box leaves 200×100 inside the margins, so
  // a 400×200 picture gets 0.5. A box not yet measured, or smaller than its margins, would give 0;
  // 1 is used instead, because drags divide by the scale.
  const fit = picture
    ? Math.max(
        0,
        Math.min((boxSize.width - 2 * SPACE) / picture.width, (boxSize.height - 2 * SPACE) / picture.height),
      ) || 1
    : 1;
  const scale = fit * zoom;
  const shown = picture ? { width: picture.width * scale, height: picture.height * scale } : null;
  // Lets the picture move by half of what overflows the box on each axis: 600 pixels wide in a box
  // of 240 may shift 180 either way. A side that fits gets no room and stays centred. `size` lets
  // a zoom pass the size it is about to have.
  const limitPan = (point: Point, size = shown): Point => {
    const room = (side: number, boxSide: number) => Math.max(0, (side - boxSide) / 2);
    const x = room(size?.width ?? 0, boxSize.width);
    const y = room(size?.height ?? 0, boxSize.height);
    return { x: Math.min(Math.max(point.x, -x), x), y: Math.min(Math.max(point.y, -y), y) };
  };
  const origin: Point = shown
    ? { x: (boxSize.width - shown.width) / 2 + pan.x, y: (boxSize.height - shown.height) / 2 + pan.y }
    : { x: 0, y: 0 };

  const zoomTo = (next: number) => {
    if (!picture) return;
    const clamped = Math.min(Math.max(next, 1), maxZoom);
    // Taken from the clamped zoom, so at a limit the ratio is 1 and the pan does not drift. From
    // zoom 1 to 2, a pan of 30 becomes 60.
    const grown = clamped / zoom;
    setZoom(clamped);
    // The point under the box's centre stays there.
    setPan((current) =>
      limitPan(
        { x: current.x * grown, y: current.y * grown },
        { width: picture.width * fit * clamped, height: picture.height * fit * clamped },
      ),
    );
  };

  const point = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });

  const begin = (event: PointerEvent<HTMLElement>, grip: FrameGrip | null) => {
    const start = framed.current;
    if (!picture || !start) return;
    // Grips lie inside the frame and the frame inside the box; without this, one press on a grip
    // would go on to start a move and then a pan.
    event.stopPropagation();
    // The box captures the pointer, so a drag goes on when it leaves the grip or the box.
    box.current?.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, point(event));
    // A second finger turns a running drag into a pinch; a third leaves the gesture as it is.
    if (pointers.current.size === 2) {
      gesture.current = { kind: 'pinch', distance: distance([...pointers.current.values()]), zoom };
    } else if (pointers.current.size === 1) {
      gesture.current = grip
        ? { kind: 'frame', grip, from: point(event), start }
        : { kind: 'pan', from: point(event), start: pan };
    }
  };

  const move = (event: PointerEvent<HTMLElement>) => {
    // Pointers merely hovering were never recorded and are ignored.
    if (!pointers.current.has(event.pointerId) || !picture) return;
    pointers.current.set(event.pointerId, point(event));
    const now = gesture.current;
    if (!now) return;
    if (now.kind === 'pinch') {
      // Fingers going from 100 to 150 pixels apart take a starting zoom of 2 to 3, within the
      // limits.
      if (pointers.current.size === 2)
        zoomTo((now.zoom * distance([...pointers.current.values()])) / now.distance);
      return;
    }
    // Screen distance since the press; a frame drag divides it by the scale to get picture pixels.
    const dx = event.clientX - now.from.x;
    const dy = event.clientY - now.from.y;
    if (now.kind === 'pan') {
      setPan(limitPan({ x: now.start.x + dx, y: now.start.y + dy }));
      return;
    }
    // Kept at once too: the drag may end before the next render.
    framed.current = dragFrame(now.start, now.grip, dx / scale, dy / scale, picture, MIN_SIDE / scale);
    setFrame(framed.current);
  };

  const end = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const was = gesture.current;
    // What is left of a pinch is no drag.
    gesture.current = null;
    // Reads the ref, as the `frame` state of this render may lag behind the last move.
    if (was?.kind === 'frame' && framed.current) report.current(framed.current);
  };

  const onLoad = (event: { currentTarget: HTMLImageElement }) => {
    const { naturalWidth, naturalHeight } = event.currentTarget;
    // An image without a natural size is skipped, since the fit divides by both sides.
    if (naturalWidth > 0 && naturalHeight > 0) setPicture({ width: naturalWidth, height: naturalHeight });
  };

  // The frame is placed by adding its scaled position to the picture's origin: with origin 20 and
  // scale 0.5, x = 50 lands at 45. One wheel step in and one out cancel, being 1.1 and its
  // inverse, unless a zoom limit intervenes.
  return (
    <div
      ref={box}
      className="free-crop"
      data-testid="free-crop"
      onPointerDown={(event) => begin(event, null)}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onWheel={(event) => zoomTo(zoom * (event.deltaY < 0 ? 1.1 : 1 / 1.1))}
    >
      <img
        src={image}
        alt=""
        draggable={false}
        onLoad={onLoad}
        className="free-crop-picture"
        style={
          shown ? { left: origin.x, top: origin.y, width: shown.width, height: shown.height } : undefined
        }
      />
      {frame && shown ? (
        <div
          className="free-crop-frame"
          data-testid="free-crop-frame"
          style={{
            left: origin.x + frame.x * scale,
            top: origin.y + frame.y * scale,
            width: frame.width * scale,
            height: frame.height * scale,
          }}
          onPointerDown={(event) => begin(event, 'move')}
        >
          {FRAME_GRIPS.map((grip) => (
            <div
              key={grip}
              className={`free-crop-grip free-crop-grip-${grip}`}
              data-grip={grip}
              onPointerDown={(event) => begin(event, grip)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
