/*
 * Draws a horizontal rule, by default in the bright text colour at 20% strength.
 */
import type { ReactNode } from 'react';
import './primitives.css';

export function AppDivider({ color }: { readonly color?: string }): ReactNode {
  return (
    <hr
      className="wk-divider"
      style={{ background: color ?? 'color-mix(in srgb, var(--text-color-bright) 20%, transparent)' }}
    />
  );
}
