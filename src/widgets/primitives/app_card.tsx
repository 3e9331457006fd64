/*
 * Builds a card from two nested boxes: the outer one carries margin, corners, background and
 * border, the inner one the size and padding.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Insets, insetsCss } from './insets';
import './primitives.css';

export interface BorderSide {
  readonly color: string;
  /**
   * In pixels; 1 when left out.
   */
  readonly width?: number;
}

export interface AppCardProps {
  /**
   * Includes the padding, as the inner box is sized by `border-box`: width 100 with 8 px on each
   * side leaves 84 for the children.
   */
  readonly width?: number;
  readonly height?: number;
  readonly margin?: Insets;
  readonly padding?: Insets;
  readonly children?: ReactNode;
  readonly color?: string;
  readonly cornerRadius?: number;
  readonly border?: BorderSide;
  /**
   * Spread last on the outer box, so it overrides the margin, radius, background and border above.
   */
  readonly style?: CSSProperties;
}

/** A raised card with rounded, clipping corners. */
export function AppCard(props: AppCardProps): ReactNode {
  return (
    <div
      className="wk-card"
      style={{
        margin: insetsCss(props.margin),
        borderRadius: props.cornerRadius ?? 4,
        background: props.color ?? 'var(--container-color)',
        border: props.border ? `${props.border.width ?? 1}px solid ${props.border.color}` : undefined,
        ...props.style,
      }}
    >
      <div
        style={{
          width: props.width,
          height: props.height,
          padding: insetsCss(props.padding),
          boxSizing: 'border-box',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
