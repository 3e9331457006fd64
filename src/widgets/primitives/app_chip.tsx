/*
 * Draws a bordered chip whose content sits in a touch surface; the outer box holds margin, border
 * and background, the inner row the padding.
 */
import type { ReactNode } from 'react';
import { Touchable } from '../buttons/touchable';
import type { BorderSide } from './app_card';
import { type Insets, insetsCss } from './insets';
import './primitives.css';

export interface AppChipProps {
  readonly children: ReactNode;
  /** Default: 1 px in the small body-text colour. */
  readonly border?: BorderSide | null;
  readonly cornerRadius?: number;
  /**
   * With a handler the touch surface is at least 44 px high; without one the chip shrinks to its
   * content.
   */
  readonly onTap?: (() => void) | null;
  readonly margin?: Insets;
  readonly padding?: Insets;
  readonly backgroundColor?: string;
}

export function AppChip(props: AppChipProps): ReactNode {
  // Undefined and null differ here: leaving the border out gives the default line, while null sets
  // the width to 0 and removes it.
  const border = props.border === undefined ? { color: 'var(--label-text-color)', width: 1 } : props.border;
  // Shared by the outer box and the touch surface, so their corners match.
  const radius = props.cornerRadius ?? 0;
  return (
    <div
      className="wk-chip"
      style={{
        margin: insetsCss(props.margin),
        borderRadius: radius,
        borderWidth: border ? (border.width ?? 1) : 0,
        borderColor: border?.color,
        background: props.backgroundColor,
      }}
    >
      <Touchable
        onTap={props.onTap}
        style={{
          borderRadius: radius,
          minHeight: props.onTap ? 44 : undefined,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div className="wk-chip-row" style={{ padding: insetsCss(props.padding) }}>
          {props.children}
        </div>
      </Touchable>
    </div>
  );
}
