import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { CircularIntervalList, contoursToSvg, dashPath, roundedRectContour } from '../primitives/dash_path';
import { type Insets, insetsCss } from '../primitives/insets';
import './layout.css';

export interface DashedRectProps {
  readonly children?: ReactNode;
  readonly strokeWidth?: number;
  readonly dash?: number;
  readonly gap?: number;
  readonly cornerRadius?: number;
  readonly color?: string;
  readonly padding?: Insets;
}

/** The dashed outline around the "add media" boxes of the editors. */
export function DashedRect(props: DashedRectProps): ReactNode {
  const { strokeWidth = 1, dash = 20, gap = 5, cornerRadius = 8, color = 'var(--label-text-color)' } = props;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ w: element.offsetWidth, h: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const path =
    size.w > 0 && size.h > 0
      ? contoursToSvg(
          dashPath(
            [roundedRectContour(size.w, size.h, cornerRadius, strokeWidth / 2)],
            new CircularIntervalList([dash, gap]),
          ),
        )
      : '';
  return (
    <div ref={box} className="wk-dashed" style={{ padding: insetsCss(props.padding) }}>
      {props.children}
      <svg width={size.w} height={size.h} aria-hidden>
        <path d={path} fill="none" stroke={color} strokeWidth={strokeWidth} data-testid="dashed-outline" />
      </svg>
    </div>
  );
}
