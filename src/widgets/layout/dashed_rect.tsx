/*
 * Draws a dashed rounded outline sized to its content. The box is measured through its ref, and
 * that size sets both the SVG's dimensions and the contour, which is cut into dashes and turned
 * into path data.
 */
import type { ReactNode } from 'react';
import { CircularIntervalList, contoursToSvg, dashPath, roundedRectContour } from '../primitives/dash_path';
import { type Insets, insetsCss } from '../primitives/insets';
import { useElementSize } from '../use_element_size';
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
  const [box, measured] = useElementSize<HTMLDivElement>();
  // Until a measurement exists the size is 0 by 0, and the path below stays empty, so no outline
  // is drawn.
  const size = { w: measured?.width ?? 0, h: measured?.height ?? 0 };
  // A stroke lies half on each side of its path, so half its width goes into the contour: 0.5 for
  // the default of 1. The default intervals are a dash of 20 and a gap of 5.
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
